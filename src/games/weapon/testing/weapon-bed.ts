import { resolve } from 'node:path';
import { Engine, MemorySource, type MemoryEntry } from '@platform/engine';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { gameFolderFiles } from '../../kit/testing/game-folder-files';
import { GameConfig } from '../config/game-config';
import { GameLogic } from '../level/game-logic';
import { bindGameSdk } from '../sdk/game-sdk';
import { SOUND_NAMES } from '../sound/sound-mgr';
import { Main } from '../main';
import { worldPack } from '../pack/world-pack';
import { GameUI } from '../screens/game-ui';
import { screenScripts } from '../screens/screen-scripts';
import { FakeSdk } from './fake-sdk';
import { HeldSource } from './held-source';
import { resetWeaponRun } from './run-reset';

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
  /** The wall clock, set as soon as the page has started (before any frame runs). */
  now?: number;
}

/** Every file of the game folder as the headless loader reads it, with the world pack and the sounds. */
function gameFiles(): Record<string, MemoryEntry> {
  const files = gameFolderFiles(assets);
  for (const [url, file] of worldPack()) files[url] = JSON.stringify(file);
  for (const name of SOUND_NAMES) files[`res/sounds/${name}.mp3`] = { durationMs: 300 };
  return files;
}

/**
 * The whole game headless, as a page loads it: the engine's headless bed with the game's
 * files in memory and a fake SDK, started by the game's own start-up.
 */
export class WeaponBed extends HeadlessBed {
  readonly sdk = new FakeSdk();
  readonly source: HeldSource;

  constructor(opts: WeaponBedOptions = {}) {
    super(opts.stored, opts.seed ?? 7);
    const files = new MemorySource(gameFiles());
    for (const url of opts.missing ?? []) files.delete(url);
    this.source = new HeldSource(files);
    for (const url of opts.held ?? []) this.source.hold(url);
    GameConfig.init(screenScripts());
    bindGameSdk(this.sdk.part, this.sdk.part);
    new Main({
      headless: true,
      time: this.vt,
      source: this.source,
      env: this.env(opts.search ?? ''),
    });
    const [w, h] = opts.screen ?? [750, 1334];
    Engine.stage.setScreenSize(w, h);
    if (opts.now !== undefined) this.vt.setNow(opts.now);
  }

  get logic(): GameLogic {
    return GameLogic.Share!;
  }

  /** Advances until the play screen is open with the squad built (at most `limitMs`). */
  async untilPlaying(limitMs = 10_000): Promise<void> {
    for (let t = 0; t < limitMs; t += 50) {
      if (GameUI.Share && GameLogic.Share && GameLogic.Share._playerNode.numChildren > 0) return;
      await this.advance(50);
    }
    throw new Error('the play screen did not open');
  }

  protected override reset(): void {
    resetWeaponRun();
  }
}

