import type { Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls, ResLoad } from '../../../framework';

/** Places effect prefabs in the world; they are never removed from here. */
export class EffectManager {
  /** A clone of the prefab under `parent` at the world `position`, once loaded, when the parent still exists. */
  static PlayEffect(name: string, position: Readonly<Vec3Like>, parent: WorldNode | null | undefined): void {
    const url = EssentialResUrls.PrefabURL(name);
    if (!url) return;
    ResLoad.Load3D(url, () => {
      if (!parent || parent.destroyed) return;
      const effect = ResLoad.GetRes<WorldNode>(url);
      if (!effect) return;
      parent.addChild(effect);
      effect.transform.position = position;
    });
  }
}
