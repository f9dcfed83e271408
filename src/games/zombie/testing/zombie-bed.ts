import { Engine, MemorySource, VirtualTime, type MemoryEntry } from '@platform/engine';
import '@platform/physics';
import { MemoryStorage } from '../../../host/storage/memory-storage';
import { headlessEnv } from '../../kit/testing/headless-env';
import { DownUrl } from '../arts/asset-list';
import { GameData } from '../data/game-data';
import { PlayerData } from '../data/player-data';
import { TarroCenter } from '../hub/tarro-center';
import { bindGameSdk, GameSdkWidgets } from '../libs/game-sdk';
import { Main } from '../main';
import { ZOMBIE_PLUGINS } from '../plugins';
import { resetUiData } from '../ui/ui-data';
import { zombieFolderFiles } from './asset-files';
import { FakeSdk } from './fake-sdk';

/** Back to a fresh page: the game's records, the hub and the registry. */
export function resetZombieRun(): void {
  PlayerData.reset();
  GameData.reset();
  TarroCenter.reset();
  resetUiData();
  DownUrl.resUrl = '';
  bindGameSdk(null, null);
  GameSdkWidgets.bind(null);
}

/** A headless engine on virtual time with memory storage, seeded random, the game's files and a fake SDK; `boot` runs the start-up chain. */
export class ZombieBed {
  readonly vt = new VirtualTime();
  readonly sdk = new FakeSdk();
  readonly storage: MemoryStorage;

  constructor(stored: Record<string, string> = {}, readonly seed = 1) {
    this.storage = new MemoryStorage({}, stored);
    resetZombieRun();
    bindGameSdk(this.sdk.part, this.sdk.part);
  }

  /** Starts the engine alone (no start-up chain), for tests of one part. */
  startEngine(files: Record<string, MemoryEntry> = {}): void {
    TarroCenter.provide(ZOMBIE_PLUGINS);
    Engine.start({ designWidth: 720, designHeight: 1600, headless: true, time: this.vt, env: headlessEnv(this.storage, this.seed) });
    Engine.loader.source = new MemorySource(files);
  }

  /** The whole start-up chain on the game's files; resolves once the home screen is built. */
  async boot(): Promise<void> {
    new Main({ headless: true, time: this.vt, env: headlessEnv(this.storage, this.seed), source: new MemorySource(zombieFolderFiles()) });
    for (let i = 0; i < 200 && !TarroCenter.getInstance().gamePlugin; i++) await this.vt.advanceAsync(50);
    if (!TarroCenter.getInstance().gamePlugin) throw new Error('the home screen was not built');
  }

  /** Runs `frames` frames of 1/60 s. */
  frames(n: number): void {
    this.vt.advance((n * 1000) / 60);
  }

  close(): void {
    Engine.shutdown();
    resetZombieRun();
  }
}

/** A bed on the given save with the whole start-up chain run to the home screen. */
export async function bootedBed(stored: Record<string, string> = {}): Promise<ZombieBed> {
  const bed = new ZombieBed(stored);
  await bed.boot();
  return bed;
}
