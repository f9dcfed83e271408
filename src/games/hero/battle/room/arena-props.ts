import type { WorldNode } from '@platform/engine3d';
import type { SceneNode } from '../../../../framework';

/** The physics layers of the arena's static props: the forward obstacle ray of Hunting stops at both. */
export const PROP_LAYERS: readonly (readonly [prefab: string, layer: number])[] = [
  ['Objectab', 10],
  ['Php', 0],
];

/** The instances of a prefab in a built level, in build order. */
export function instancesOf(level: SceneNode, prefab: string): readonly WorldNode[] {
  return level.prefabs?.get(prefab) ?? [];
}

/** Puts a node and everything under it on a layer. */
export function setLayerDeep(node: WorldNode, layer: number): void {
  node.layer = layer;
  for (const c of node.children) setLayerDeep(c, layer);
}
