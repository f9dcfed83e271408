import { Engine, type LoadEntry, type LoadList } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';
import { EResLoadModel } from './e-res-load-model';

export type LoadCompleted = () => void;
export type LoadProgressed = (fraction: number) => void;

function isPlainData(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A copy of a loaded resource: its own `clone()` (a prefab's node tree), else a deep copy of plain data. */
function cloneOf(res: unknown): unknown {
  const withClone = res as { clone?: () => unknown };
  if (typeof withClone.clone === 'function') return withClone.clone();
  if (isPlainData(res)) return structuredClone(res);
  throw new Error('this kind of resource cannot be cloned');
}

/** Loading through the engine's loader, and handing out loaded resources (clones by default). */
export class ResLoad {
  /**
   * Empty entries of a list are dropped; nothing left completes at once and
   * then reports 1. The loader reports progress and completes once it has
   * finished with the whole list; a file that failed is logged and is simply
   * absent from the cache.
   */
  static Load(urls: LoadList, model: EResLoadModel, onCompleted?: LoadCompleted, onProgress?: LoadProgressed): void {
    const list = (Array.isArray(urls) ? urls : [urls]).filter((e: LoadEntry) => e !== null && e !== undefined && e !== '');
    if (list.length === 0) {
      onCompleted?.();
      onProgress?.(1);
      return;
    }
    const done = (failed: string[]): void => {
      if (failed.length > 0) FrameworkLog.error('资源加载失败', failed);
      onCompleted?.();
    };
    if (model === EResLoadModel.D3) void Engine.loader.load3D(list, done, onProgress);
    else void Engine.loader.load(list, done, onProgress);
  }

  /**
   * Starts fetching what a later `Load` of the same list and model loads; that
   * load takes the answers (Engine loader's `prefetch`). With `packUrl`, the
   * files are read from that packed file, each one it lacks on its own
   * (Engine loader's `prefetchPacked`).
   */
  static Prefetch(urls: LoadList, model: EResLoadModel, packUrl?: string): void {
    const threeD = model === EResLoadModel.D3;
    void (packUrl ? Engine.loader.prefetchPacked(packUrl, urls, threeD) : Engine.loader.prefetch(urls, threeD));
  }

  static Load3D(urls: LoadList, onCompleted?: LoadCompleted, onProgress?: LoadProgressed): void {
    ResLoad.Load(urls, EResLoadModel.D3, onCompleted, onProgress);
  }

  static Load2D(urls: LoadList, onCompleted?: LoadCompleted, onProgress?: LoadProgressed): void {
    ResLoad.Load(urls, EResLoadModel.D2, onCompleted, onProgress);
  }

  static Load3DAsync(urls: LoadList, onProgress?: LoadProgressed): Promise<void> {
    return new Promise((resolve) => ResLoad.Load(urls, EResLoadModel.D3, resolve, onProgress));
  }

  static Load2DAsync(urls: LoadList, onProgress?: LoadProgressed): Promise<void> {
    return new Promise((resolve) => ResLoad.Load(urls, EResLoadModel.D2, resolve, onProgress));
  }

  /** The cached resource with noClone (shared by every such caller), else a new independent copy; nothing when not loaded. */
  static GetRes<T = unknown>(url: string, noClone = false): T | undefined {
    const res = Engine.loader.getRes(url);
    if (res === null || res === undefined) {
      FrameworkLog.error('资源尚未加载', url);
      return undefined;
    }
    if (noClone) return res as T;
    try {
      return cloneOf(res) as T;
    } catch (err) {
      FrameworkLog.error('资源克隆失败', url, err);
      return undefined;
    }
  }

  static ClearRes(url: string): void {
    Engine.loader.clearRes(url);
  }
}
