import { Engine, LocalStore } from '@platform/engine';

let detached: LocalStore | null = null;

/** The engine's local store records are kept in (an in-memory one before the engine runs). */
export function recordStore(): LocalStore {
  if (Engine.started) return Engine.store;
  detached ??= new LocalStore(null);
  return detached;
}
