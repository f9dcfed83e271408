import { safeCall } from '../log';

/** The per-frame hooks the runner calls. */
export interface RunnableScript {
  started: boolean;
  onStart(): void;
  onUpdate(): void;
  onLateUpdate(): void;
}

interface Entry {
  script: RunnableScript;
  live: boolean;
}

/**
 * Enabled scripts in enable order. `update` starts the scripts enabled since
 * the last frame and then updates every enabled one; a script enabled while
 * `update` runs waits for the next frame.
 */
export class ScriptRunner {
  private entries: Entry[] = [];
  private readonly live = new Map<RunnableScript, Entry>();
  private dead = 0;

  add(script: RunnableScript): void {
    if (this.live.has(script)) return;
    const e: Entry = { script, live: true };
    this.entries.push(e);
    this.live.set(script, e);
  }

  remove(script: RunnableScript): void {
    const e = this.live.get(script);
    if (!e) return;
    e.live = false;
    this.live.delete(script);
    this.dead++;
  }

  get count(): number {
    return this.live.size;
  }

  update(): void {
    this.compact();
    const snapshot = this.entries.slice();
    for (const e of snapshot) {
      if (!e.live || e.script.started) continue;
      e.script.started = true;
      safeCall(e.script.onStart, e.script, []);
    }
    for (const e of snapshot) if (e.live) safeCall(e.script.onUpdate, e.script, []);
  }

  lateUpdate(): void {
    for (const e of this.entries.slice()) {
      if (e.live && e.script.started) safeCall(e.script.onLateUpdate, e.script, []);
    }
  }

  clear(): void {
    this.entries = [];
    this.live.clear();
    this.dead = 0;
  }

  private compact(): void {
    if (this.dead === 0) return;
    this.entries = this.entries.filter((e) => e.live);
    this.dead = 0;
  }
}

/** The running engine's script runner. */
export const scriptRunner = new ScriptRunner();
