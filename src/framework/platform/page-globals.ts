/*
 * Reads, writes and tests named page globals, on the engine's environment once it has started and
 * on `globalThis` before that.
 */
import { Engine } from '@platform/engine';

type Globals = Record<string, unknown>;

/** Page globals (host runtimes, `$Platform`) through the engine's environment once it runs. */
export class PageGlobals {
  static get(name: string): unknown {
    if (Engine.started) return Engine.env.global(name);
    return (globalThis as unknown as Globals)[name];
  }

  static set(name: string, value: unknown): void {
    // A started engine without a window also falls back to `globalThis`.
    const win = Engine.started ? Engine.env.window : undefined;
    ((win ?? globalThis) as unknown as Globals)[name] = value;
  }

  static has(name: string): boolean {
    // 0, false and an empty string count as present.
    const value = PageGlobals.get(name);
    return value !== undefined && value !== null;
  }
}
