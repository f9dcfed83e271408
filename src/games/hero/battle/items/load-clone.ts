import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls, MyObjectPool, ResLoad } from '../../../../framework';

/** Loads a prefab by name, then hands on an instance of it from the object pool, or none. */
export function loadFromPool(name: string, done: (node: WorldNode | undefined) => void): void {
  ResLoad.Load3D(EssentialResUrls.PrefabURL(name) ?? '', () => done(MyObjectPool.Instance.GetObjectByPool(name)));
}
