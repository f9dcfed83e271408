import type { Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { EffectsBase, EffectsTypeManager } from '../../../../framework';

/** The effect script already on the instance, or a new one of the class registered under the name; none when unknown. */
export function effectScriptOn(node: WorldNode, script: string): EffectsBase | null {
  const own = node.getComponent(EffectsBase);
  if (own) return own;
  const Class = EffectsTypeManager.Instance.GetTypeByName(script);
  return Class ? node.addComponent(Class) : null;
}

/** Puts a node under a parent at a world point (the point is copied). */
export function placeUnder(node: WorldNode, parent: WorldNode, at: Readonly<Vec3Like>): void {
  parent.addChild(node);
  node.transform.position = at;
}
