import type { Loader } from './loader';

let running: Loader | null = null;

/**
 * The running engine's loader, for display nodes that load their own
 * textures (they sit below the engine and cannot import it); null while no
 * engine runs.
 */
export function runningLoader(): Loader | null {
  return running;
}

/** Set by the engine when it starts (the new loader) and when it shuts down (null). */
export function setRunningLoader(loader: Loader | null): void {
  running = loader;
}
