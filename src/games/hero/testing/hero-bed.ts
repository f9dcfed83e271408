import { resolve } from 'node:path';
import { Engine, MemorySource, SeededRandom, type RandomSource } from '@platform/engine';
import { UiRuntime } from '@platform/ui';
import { heroTables } from '../../../../tools/hero-tables/hero-tables';
import { KGUIRootManager } from '../../../framework';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { heroUiPackageFiles } from '../../../../tools/hero-assets/ui-packages';
import { GameMainBinder } from '../ui-binders/game-main-binders';
import { HERO_TABLES, heroTablesBuilt } from './hero-tables-bed';

const HERO_UI = resolve(import.meta.dirname, '../../../../assets/hero/ui');

/** Draws that come from a list first, then from a seeded source. */
export class ScriptedRandom implements RandomSource {
  private readonly rest: SeededRandom;

  constructor(readonly queue: number[] = [], seed = 7) {
    this.rest = new SeededRandom(seed);
  }

  next(): number {
    return this.queue.length > 0 ? this.queue.shift()! : this.rest.next();
  }
}

/** The key under which the framework keeps a hero store's record. */
export function recordKey(store: string): string {
  return `OrraMiniGame-${store}-0.0.0.1^test`;
}

/** The kit's bed with a scripted random source, reading the hero stores' records by their class names. */
export class LobbyBed extends HeadlessBed {
  readonly random: ScriptedRandom;

  constructor(stored?: Readonly<Record<string, string>>, seed?: number) {
    super(stored);
    this.random = new ScriptedRandom([], seed);
  }

  /** The stored record of a store class, parsed (undefined when nothing is stored). */
  override stored(store: string): Record<string, unknown> | undefined {
    return (super.stored(recordKey(store)) ?? undefined) as Record<string, unknown> | undefined;
  }
}

export interface LobbyOptions {
  /** The device clock at the start. */
  now?: number;
  /** Local storage at launch. */
  stored?: Record<string, string>;
  /** Config files that replace the game's own. */
  files?: Record<string, string>;
  /** The seed of the page's draws once the scripted ones are used up. */
  seed?: number;
}

/**
 * The bed's stage started with the hero tables built and the device clock at
 * `now`; the page keeps its own console, so a test's console spy hears the
 * framework's lines.
 */
export async function lobbyBed(options: LobbyOptions = {}): Promise<LobbyBed> {
  const bed = new LobbyBed(options.stored, options.seed);
  bed.startStage({ env: { random: bed.random, console } });
  bed.vt.setNow(options.now ?? Date.UTC(2026, 0, 10, 12));
  await heroTablesBuilt(options.files);
  return bed;
}

/** A config file in its plain envelope, for `files`. */
export function tableFile(name: string, rows: readonly object[]): Record<string, string> {
  return { [`res/ConfigJson/${name}`]: JSON.stringify({ zip: false, data: rows }) };
}

let uiFiles: Record<string, Uint8Array> | undefined;

/** The hero UI packages as the build writes them, made once per test file. */
export async function heroUiFiles(): Promise<Record<string, Uint8Array>> {
  if (!uiFiles) {
    uiFiles = {};
    for (const f of await heroUiPackageFiles(HERO_UI, await heroTables(HERO_TABLES))) uiFiles[f.path] = f.bytes;
  }
  return uiFiles;
}

/** `lobbyBed` with the main UI package loaded and the screen layers made, as the boot leaves them. */
export async function lobbyUiBed(options: LobbyOptions = {}): Promise<LobbyBed> {
  const bed = await lobbyBed(options);
  Engine.loader.source = new MemorySource(await heroUiFiles());
  await openHeroUi();
  return bed;
}

/** Makes the screen layers, then binds and loads the main UI package (its files already in the loader's source), in the boot's order. */
export async function openHeroUi(): Promise<void> {
  KGUIRootManager.init();
  GameMainBinder.bindAll();
  if (!(await UiRuntime.loadPackage('res/KGUI/GameMain'))) throw new Error('the main UI package did not load');
}
