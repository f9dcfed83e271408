import { Engine, MemorySource, SeededRandom, VirtualTime, type MemoryEntry } from '@platform/engine';
import { MemoryStorage } from '../../../host/storage/memory-storage';
import { GameLogic } from '../level/game-logic';
import { GameSdk } from '../libs/game-sdk';
import { PrefabManager } from '../libs/prefab-manager';
import { SoundMgr } from '../libs/sound-mgr';
import { PlayerDataMgr } from '../rules/player-data-mgr';
import { TimeCountMgr } from '../upgrade/time-count-mgr';
import { GameUI } from '../views/game-ui';
import { GameTopNode } from '../views/top-bar';
import { FakeSdk } from './fake-sdk';

/** A bare headless engine for unit tests of one part: memory storage, seeded random, virtual time, a fake SDK. */
export class EngineBed {
  readonly vt = new VirtualTime();
  readonly sdk = new FakeSdk();
  readonly storage: MemoryStorage;

  constructor(stored: Record<string, string> = {}, files: Record<string, MemoryEntry> = {}, seed = 1) {
    this.storage = new MemoryStorage({}, stored);
    resetStatics();
    Engine.start({
      designWidth: 750,
      designHeight: 1334,
      headless: true,
      time: this.vt,
      env: { localStorage: this.storage as unknown as Storage, random: new SeededRandom(seed), console: { log() {}, info() {}, warn() {}, error: console.error } },
    });
    Engine.loader.source = new MemorySource(files);
    GameSdk.bind(this.sdk, this.sdk);
  }

  /** The stored player record, parsed. */
  stored(key = 'kap-playerData'): unknown {
    const text = this.storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  close(): void {
    Engine.shutdown();
    resetStatics();
    GameSdk.bind(null, null);
  }
}

function resetStatics(): void {
  PlayerDataMgr.resetRun();
  SoundMgr.resetRun();
  PrefabManager.resetRun();
  GameLogic.resetRun();
  GameUI.Share = null;
  TimeCountMgr.resetRun();
  GameTopNode.Share = null;
}
