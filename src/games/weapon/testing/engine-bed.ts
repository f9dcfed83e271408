import { Engine, MemorySource, VirtualTime, type MemoryEntry } from '@platform/engine';
import { MemoryStorage } from '../../../host/storage/memory-storage';
import { headlessEnv } from '../../kit/testing/headless-env';
import { bindGameSdk } from '../libs/game-sdk';
import { FakeSdk } from './fake-sdk';
import { resetWeaponRun } from './run-reset';

/** A bare headless engine for unit tests of one part: memory storage, seeded random, virtual time, a fake SDK. */
export class EngineBed {
  readonly vt = new VirtualTime();
  readonly sdk = new FakeSdk();
  readonly storage: MemoryStorage;

  constructor(stored: Record<string, string> = {}, files: Record<string, MemoryEntry> = {}, seed = 1) {
    this.storage = new MemoryStorage({}, stored);
    resetWeaponRun();
    Engine.start({
      designWidth: 750,
      designHeight: 1334,
      headless: true,
      time: this.vt,
      env: headlessEnv(this.storage, seed),
    });
    Engine.loader.source = new MemorySource(files);
    bindGameSdk(this.sdk.part, this.sdk.part);
  }

  /** The stored player record, parsed. */
  stored(key = 'kap-playerData'): unknown {
    const text = this.storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  close(): void {
    Engine.shutdown();
    resetWeaponRun();
    bindGameSdk(null, null);
  }
}
