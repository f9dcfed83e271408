import type { WorldNode } from '@platform/engine3d';

/** What a combatant reads of an enemy spawn point: the nodes it has spawned, in spawn order. */
export interface EnemyFormation {
  readonly Eq_EnemyList: readonly WorldNode[];
}
