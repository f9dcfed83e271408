import type { WorldNode } from '@platform/engine3d';
import { type CampType, isEnemyCamp } from '../../declarations/camp-type';
import { colliderNode } from '../combatant/collider-node';
import type { DamageData } from '../combatant/damage-data';
import { MagicCubeSource } from '../combatant/magic-cube-source';

/**
 * The combatant on a node a skill touched, when it is a valid victim: alive,
 * hostile to the caster's camp (Yellow is hostile to all) and not the caster.
 */
export function victimOf(node: WorldNode | null, camp: CampType | undefined, record: DamageData | null): MagicCubeSource | null {
  const c = node && !node.destroyed ? node.getComponent(MagicCubeSource) : null;
  if (!c || c.IsDie || camp === undefined || c.m_CampType === undefined) return null;
  if (!isEnemyCamp(camp, c.m_CampType) || c === record?.m_SelfSc) return null;
  return c;
}

/** Whether a touching collider is scenery: solid, on an object with no combatant (a wall, a prop). */
export function isScenery(other: unknown): boolean {
  const node = colliderNode(other);
  if ((other as { isTrigger?: boolean }).isTrigger) return false;
  return node !== null && !node.destroyed && node.getComponent(MagicCubeSource) === null;
}

/** One strike, resolved from a copy of the record of its own. */
export function strike(victim: MagicCubeSource, record: DamageData): boolean {
  return victim.BeAttacked(record.Clone());
}
