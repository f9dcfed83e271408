import type { MemoryEntry } from '@platform/engine';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { bindGameSdk } from '../sdk/game-sdk';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { FakeSdk } from './fake-sdk';
import { resetWeaponRun } from './run-reset';

/** A bare headless engine for unit tests of one part: the engine's headless bed with the game's files in memory and a fake SDK. */
export class EngineBed extends HeadlessBed {
  readonly sdk = new FakeSdk();

  constructor(stored: Record<string, string> = {}, files: Record<string, MemoryEntry> = {}, seed = 1) {
    super(stored, seed);
    this.startStage({ files });
    bindGameSdk(this.sdk.part, this.sdk.part);
  }

  protected override reset(): void {
    resetWeaponRun();
  }

  /** The stored player record, parsed. */
  override stored(key = PLAYER_DATA_KEY): unknown {
    return super.stored(key);
  }
}
