import type { WorldNode } from '@platform/engine3d';
import type { SceneNode } from '../../../../framework';

/** What a mode index (1 Novice … 5 Sports) takes from its arena besides the room data. */
export interface ModeRoom {
  /** The prefab whose first instance carries the camera. */
  rig: string;
  /** Hunting keeps its two scenery variants for the frame-rate test. */
  scenery?: true;
  /** The mode's own reading of the room data. */
  data?: 'shop' | 'pickups';
}

/** The per-mode room resources, by mode index. */
export const MODE_ROOMS: Readonly<Record<number, ModeRoom>> = {
  1: { rig: 'BattleCamera' },
  2: { rig: 'HuntingCamera', scenery: true },
  3: { rig: 'CooperrationCamera', data: 'shop' },
  4: { rig: 'ExistenceCamera' },
  5: { rig: 'SportsCamera', data: 'pickups' },
};

/** The physics layers of the arena's static props: the forward obstacle ray of Hunting stops at both. */
export const PROP_LAYERS: readonly (readonly [prefab: string, layer: number])[] = [
  ['Objectab', 10],
  ['Php', 0],
];

/** How many direction arrows a match keeps. */
export const ARROWS = 8;

/** The instances of a prefab in a built level, in build order. */
export function instancesOf(level: SceneNode, prefab: string): readonly WorldNode[] {
  return level.prefabs?.get(prefab) ?? [];
}

/** Puts a node and everything under it on a layer. */
export function setLayerDeep(node: WorldNode, layer: number): void {
  node.layer = layer;
  for (const c of node.children) setLayerDeep(c, layer);
}
