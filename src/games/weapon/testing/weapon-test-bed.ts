import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { Engine, MemorySource, SeededRandom, VirtualTime, type MemoryEntry } from '@platform/engine';
import { ObjectPool } from '@platform/widgets';
import { MemoryStorage } from '../../../host/storage/memory-storage';
import { GameConfig } from '../game-config';
import { GameLogic } from '../level/game-logic';
import { GameSdk } from '../libs/game-sdk';
import { PrefabManager } from '../libs/prefab-manager';
import { SoundMgr, SOUND_NAMES } from '../libs/sound-mgr';
import { WxApi } from '../libs/wx-api';
import { Main } from '../main';
import { worldPack } from '../pack/world-pack';
import { PlayerDataMgr } from '../rules/player-data-mgr';
import { TimeCountMgr } from '../upgrade/time-count-mgr';
import { GameUI } from '../views/game-ui';
import { GameTopNode } from '../views/top-bar';
import { FakeSdk } from './fake-sdk';
import { HeldSource } from './held-source';

const assets = resolve(import.meta.dirname, '../../../../assets/weapon');

export interface WeaponBedOptions {
  /** Local storage at launch. */
  stored?: Record<string, string>;
  seed?: number;
  /** Screen size the stage is fitted to (display height = 750 × h ÷ w). */
  screen?: [number, number];
  /** The page address's query ("?debug=true"). */
  search?: string;
  /** Files the page cannot load. */
  missing?: string[];
  /** Files that arrive only when released through `source.release(url)`. */
  held?: string[];
}

/** Every file of the game folder as the headless loader reads it: data as text, images and sounds by size. */
function gameFiles(): Record<string, MemoryEntry> {
  const files: Record<string, MemoryEntry> = { 'fileconfig.json': '{}' };
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!path.includes(`${sep}art${sep}`)) files[relative(assets, path).split(sep).join('/')] = readFileSync(path, 'utf8');
    }
  };
  walk(assets);
  for (const [url, file] of worldPack()) files[url] = JSON.stringify(file);
  for (const spec of ['atlas-images.json', 'loose-files.json']) {
    const art = JSON.parse(readFileSync(join(assets, 'art', spec), 'utf8')) as { images?: { file: string; width: number; height: number }[] };
    for (const img of art.images ?? []) files[img.file] = { width: img.width, height: img.height };
  }
  for (const name of SOUND_NAMES) files[`res/sounds/${name}.mp3`] = { durationMs: 300 };
  return files;
}

/** Forgets everything a page load keeps in statics. */
function resetRun(): void {
  PlayerDataMgr.resetRun();
  SoundMgr.resetRun();
  PrefabManager.resetRun();
  GameLogic.resetRun();
  GameUI.Share = null;
  TimeCountMgr.resetRun();
  GameTopNode.Share = null;
  WxApi.launchGameUI = false;
  ObjectPool.clear('coin');
}

/**
 * The whole game headless, as a page loads it: the game's files in memory,
 * local storage, a fake SDK and one virtual clock for frames and timers.
 */
export class WeaponTestBed {
  readonly vt = new VirtualTime();
  readonly sdk = new FakeSdk();
  readonly storage: MemoryStorage;
  readonly source: HeldSource;

  constructor(opts: WeaponBedOptions = {}) {
    resetRun();
    this.storage = new MemoryStorage({}, opts.stored ?? {});
    const files = new MemorySource(gameFiles());
    for (const url of opts.missing ?? []) files.delete(url);
    this.source = new HeldSource(files);
    for (const url of opts.held ?? []) this.source.hold(url);
    GameConfig.init();
    GameSdk.bind(this.sdk, this.sdk);
    new Main({
      headless: true,
      time: this.vt,
      source: this.source,
      env: {
        localStorage: this.storage as unknown as Storage,
        random: new SeededRandom(opts.seed ?? 7),
        location: { search: opts.search ?? '' } as Location,
        console: quietConsole(),
      },
    });
    const [w, h] = opts.screen ?? [750, 1334];
    Engine.stage.setScreenSize(w, h);
  }

  get logic(): GameLogic {
    return GameLogic.Share!;
  }

  /** Runs frames and timers for `ms` of game time, settling loads between them. */
  async advance(ms: number): Promise<void> {
    await this.vt.advanceAsync(ms);
  }

  /** Advances until the play screen is open with the squad built (at most `limitMs`). */
  async untilPlaying(limitMs = 10_000): Promise<void> {
    for (let t = 0; t < limitMs; t += 50) {
      if (GameUI.Share && GameLogic.Share && GameLogic.Share._playerNode.numChildren > 0) return;
      await this.advance(50);
    }
    throw new Error('the play screen did not open');
  }

  close(): void {
    Engine.shutdown();
    resetRun();
    GameSdk.bind(null, null);
  }
}

/** The engine's console without the log lines of a normal run. */
function quietConsole(): Pick<Console, 'log' | 'info' | 'warn' | 'error'> {
  const drop = (): void => {};
  return { log: drop, info: drop, warn: drop, error: console.error };
}
