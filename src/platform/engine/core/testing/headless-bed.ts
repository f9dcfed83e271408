import { Engine, MemorySource, MemoryStorage, VirtualTime, type MemoryEntry, type WebEnvInit } from '@platform/engine';
import { headlessEnv } from './headless-env';

/** How a bed's stage starts: the design size (750 × 1334 when left out), the files the loader reads, and page members over the bed's own. */
export interface StageStart {
  designWidth?: number;
  designHeight?: number;
  files?: Record<string, MemoryEntry>;
  /** Replaces members of the bed's page (its console, random source, window or address). */
  env?: Partial<WebEnvInit>;
}

/**
 * A headless engine run for unit tests of any layer: one virtual clock for frames and
 * timers, local storage in memory holding `stored`, a seeded random source
 * and a quiet console. A game's bed (and any bed above the engine) extends it with its own resets, which run
 * when the bed is made and again when it closes.
 */
export class HeadlessBed {
  readonly vt = new VirtualTime();
  readonly storage: MemoryStorage;

  constructor(stored: Readonly<Record<string, string>> = {}, readonly seed = 1) {
    this.storage = new MemoryStorage({}, stored);
    this.reset();
  }

  /** Back to a fresh page for the game's own statics; nothing for the bare bed. */
  protected reset(): void {}

  /** The bed's page: its storage, seeded random and quiet console, with the address's query when given. */
  env(search?: string): WebEnvInit {
    return headlessEnv(this.storage, this.seed, search);
  }

  /** Starts the engine headless on the bed's clock and page, its loader reading `files` from memory. */
  startStage(start: StageStart = {}): MemorySource {
    Engine.start({
      designWidth: start.designWidth ?? 750,
      designHeight: start.designHeight ?? 1334,
      headless: true,
      time: this.vt,
      env: { ...this.env(), ...start.env },
    });
    const source = new MemorySource(start.files ?? {});
    Engine.loader.source = source;
    return source;
  }

  /** Runs `n` frames of `frameMs` (1/60 s when left out) with their timers. */
  frames(n: number, frameMs?: number): void {
    this.vt.stepFrames(n, frameMs);
  }

  /** Runs frames of `frameMs` (1/60 s when left out) and timers for `ms` of game time, settling promise jobs between them. */
  async advance(ms: number, frameMs?: number): Promise<void> {
    await this.vt.advanceAsync(ms, frameMs);
  }

  /** The text stored under `key`, parsed (null when nothing is stored). */
  stored(key: string): unknown {
    const text = this.storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  /** Ends the run: the engine stops and the game's statics are reset. */
  close(): void {
    Engine.shutdown();
    this.reset();
  }
}
