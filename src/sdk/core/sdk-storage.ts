import { Engine } from '@platform/engine';
import { SdkEnv, type StorageLike } from './sdk-env';

let handle: StorageLike | null = null;
let warned = false;

/** A page storage that can be read at all (a blocked one throws on every call). */
function usable(s: StorageLike | undefined): s is StorageLike {
  if (!s) return false;
  try {
    s.getItem('$sdk$_probe');
    return true;
  } catch {
    return false;
  }
}

/** The page's local storage, or else the engine's storage facility; chosen once. */
function storage(): StorageLike | null {
  if (handle) return handle;
  const page = SdkEnv.storage;
  handle = usable(page) ? page : Engine.started ? Engine.store : null;
  if (!handle && !warned) {
    warned = true;
    SdkEnv.console.warn('sdk--- 没有可用的本地存储');
  }
  return handle;
}

/** Storage access for the SDK store: nothing here throws to the store. */
export const SdkStorage = {
  read(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch (err) {
      SdkEnv.console.warn('sdk--- 本地存储读取失败:', key, err);
      return null;
    }
  },

  /** False when the write failed (quota, storage switched off); the failure is logged. */
  write(key: string, text: string): boolean {
    const s = storage();
    if (!s) return false;
    try {
      // The engine's facility answers false on a quota error instead of throwing.
      if ((s.setItem(key, text) as unknown) !== false) return true;
      SdkEnv.console.warn('sdk--- 本地存储写入失败:', key);
      return false;
    } catch (err) {
      SdkEnv.console.warn('sdk--- 本地存储写入失败:', key, err);
      return false;
    }
  },

  remove(key: string): void {
    try {
      storage()?.removeItem(key);
    } catch (err) {
      SdkEnv.console.warn('sdk--- 本地存储删除失败:', key, err);
    }
  },

  /** Chooses the handle again at the next access. */
  reset(): void {
    handle = null;
    warned = false;
  },
};
