import { Engine } from '@platform/engine';

/** The text store records are kept in: text keys and values; a refused write answers false. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, text: string): boolean;
}

const memory = new Map<string, string>();

/** The page's local storage through the engine's environment. */
export function recordStore(): TextStore {
  const storage = Engine.started ? Engine.env.localStorage : undefined;
  return {
    getItem(key) {
      try {
        return storage ? storage.getItem(key) : (memory.get(key) ?? null);
      } catch {
        return null;
      }
    },
    setItem(key, text) {
      try {
        if (storage) storage.setItem(key, text);
        else memory.set(key, text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
