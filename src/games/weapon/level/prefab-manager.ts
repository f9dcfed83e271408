import { Engine, type DisplayNode } from '@platform/engine';
import { ObjectPool, Prefab2D } from '@platform/widgets';
import { PrefabItem } from '../config/start-files';

/** The pool of 2D prefabs the play screen places over fighters; one engine pool per path. */
export class PrefabManager {
  private static _instance: PrefabManager | null = null;
  readonly paths: readonly string[] = Object.values(PrefabItem);

  private constructor() {
    void Engine.loader.load(
      this.paths.map((url) => ({ url, type: 'prefab2d' as const })),
      () => console.log('预制体资源加载完成!'),
      (v) => console.log('预制体资源加载中...', v),
    );
  }

  static instance(): PrefabManager {
    return (PrefabManager._instance ??= new PrefabManager());
  }

  /** @internal A new page. */
  static resetRun(): void {
    PrefabManager._instance = null;
  }

  /** A pooled item, or a new one from the loaded prefab; null while the prefab is not loaded. */
  getItem(path: string): DisplayNode | null {
    return ObjectPool.get<DisplayNode | null>(path, () => {
      const prefab = Engine.loader.getRes(path);
      return prefab instanceof Prefab2D ? prefab.create() : null;
    });
  }

  recoverItem(path: string, item: DisplayNode): void {
    ObjectPool.recover(path, item);
  }
}
