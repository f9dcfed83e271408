import { MemorySource, type MemoryEntry } from '@platform/engine';
import '@platform/physics';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { DownUrl } from '../arts/asset-list';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { TarroCenter } from '../hub/tarro-center';
import { bindGameSdk, GameSdkWidgets } from '../sdk/game-sdk';
import { Main } from '../main';
import { ZOMBIE_PLUGINS } from '../plugins';
import { resetUiData } from '../screens/ui-data';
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

/** The kit's bed with the game's files and a fake SDK; `boot` runs the start-up chain. */
export class ZombieBed extends HeadlessBed {
  readonly sdk = new FakeSdk();

  constructor(stored: Record<string, string> = {}, seed = 1) {
    super(stored, seed);
    bindGameSdk(this.sdk.part, this.sdk.part);
  }

  protected override reset(): void {
    resetZombieRun();
  }

  /** Starts the engine alone (no start-up chain), for tests of one part. */
  startEngine(files: Record<string, MemoryEntry> = {}): void {
    TarroCenter.provide(ZOMBIE_PLUGINS);
    this.startStage({ designWidth: 720, designHeight: 1600, files });
  }

  /** The whole start-up chain on the game's files; resolves once the home screen is built. */
  async boot(): Promise<void> {
    new Main({ headless: true, time: this.vt, env: this.env(), source: new MemorySource(zombieFolderFiles()) });
    for (let i = 0; i < 200 && !TarroCenter.getInstance().gamePlugin; i++) await this.vt.advanceAsync(50);
    if (!TarroCenter.getInstance().gamePlugin) throw new Error('the home screen was not built');
  }
}

/** A bed on the given save with the whole start-up chain run to the home screen. */
export async function bootedBed(stored: Record<string, string> = {}): Promise<ZombieBed> {
  const bed = new ZombieBed(stored);
  await bed.boot();
  return bed;
}
