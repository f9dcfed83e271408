import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls, ResLoad } from '../../../framework';

/** Loads a prefab by name and hands a clone of it on, or none when it has no address or did not load. */
export function loadPrefab(name: string, done: (node: WorldNode | null) => void): void {
  const url = EssentialResUrls.PrefabURL(name);
  if (!url) return done(null);
  ResLoad.Load3D(url, () => done(ResLoad.GetRes<WorldNode>(url) ?? null));
}
