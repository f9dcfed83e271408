import { Engine, SeededRandom, VirtualTime, type RandomSource } from '@platform/engine';
import { MemoryStorage } from '../../../host/storage/memory-storage';
import { heroTablesBuilt } from './hero-tables-bed';

/** Draws that come from a list first, then from a seeded source. */
export class ScriptedRandom implements RandomSource {
  private readonly rest = new SeededRandom(7);

  constructor(readonly queue: number[] = []) {}

  next(): number {
    return this.queue.length > 0 ? this.queue.shift()! : this.rest.next();
  }
}

export interface LobbyBed {
  time: VirtualTime;
  storage: MemoryStorage;
  random: ScriptedRandom;
  /** The stored record of a store class, parsed (undefined when nothing is stored). */
  stored(store: string): Record<string, unknown> | undefined;
}

/** The key under which the framework keeps a hero store's record. */
export function recordKey(store: string): string {
  return `OrraMiniGame-${store}-0.0.0.1^test`;
}

/**
 * A headless engine on virtual time with the hero tables built, storage in
 * memory (optionally pre-filled), a scripted random source and the device
 * clock at `now`; config files in `files` replace the game's own.
 */
export async function lobbyBed(options: { now?: number; storage?: MemoryStorage; files?: Record<string, string> } = {}): Promise<LobbyBed> {
  const time = new VirtualTime();
  const storage = options.storage ?? new MemoryStorage();
  const random = new ScriptedRandom();
  Engine.start({ designWidth: 750, designHeight: 1334, time, headless: true, env: { localStorage: storage as unknown as Storage, random } });
  time.setNow(options.now ?? Date.UTC(2026, 0, 10, 12));
  await heroTablesBuilt(options.files);
  return {
    time,
    storage,
    random,
    stored: (store) => {
      const text = storage.snapshot()[recordKey(store)];
      return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
    },
  };
}

/** A config file in its plain envelope, for `files`. */
export function tableFile(name: string, rows: readonly object[]): Record<string, string> {
  return { [`res/ConfigJson/${name}`]: JSON.stringify({ zip: false, data: rows }) };
}
