/*
 * Checks how the stored records load and save, and what the plain records hold once constructed.
 * The storage tests run a headless engine on virtual time over an in-memory storage, trigger a
 * load through DataManager or a single proxy, advance the clock, then compare the stored text. The
 * plain record tests need no engine.
 */
import { Engine, VirtualTime } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../host/storage/memory-storage';
import { SetDataProxy, Vector3, _MainConfig } from '../../../framework';
import { HeroMainConfig } from '../boot/hero-settings';
import { DataManager } from './data-manager';
import { GameShopDataMediator } from './game-shop-data';
import { HunterGameDataMediator } from './hunter-game-data';
import { HunterHeroInfoDataMediator } from './hunter-hero-info-data';
import { PassData } from './pass-data';
import { PropsData } from './props-data';
import { TextData } from './text-data';

/**
 * The order counts: the first test compares it with the order of writes, and the tests pick
 * settings as index 0 and owned heroes as index 3.
 */
const KEYS = ['SetDataProxy', 'HunterGameDataMediator', 'GameShopDataMediator', 'HunterHeroInfoDataMediator'].map((c) => `OrraMiniGame-${c}-0.0.0.1^test`);

function start(storage: MemoryStorage): VirtualTime {
  const time = new VirtualTime();
  Engine.start({ designWidth: 750, designHeight: 1334, time, headless: true, env: { localStorage: storage as unknown as Storage } });
  _MainConfig.configure(HeroMainConfig);
  return time;
}

// Runs after the plain record tests too, although those never start an engine.
afterEach(() => Engine.shutdown());

describe('hero stored records', () => {
  it('first launch: DataManager reads settings, player, shop and owned heroes, writing each default under its key in that order', async () => {
    const storage = new MemoryStorage();
    const time = start(storage);
    DataManager.instance.init();
    await time.advanceAsync(10);
    // Only the first four writes are compared, so later ones do not fail the test.
    expect(storage.writes.filter((w) => w.op === 'set').map((w) => w.key).slice(0, 4)).toEqual(KEYS);
    const stored = storage.snapshot();
    expect(JSON.parse(stored[KEYS[0]!]!)).toEqual({ ifOpenSound: true, ifOpenMusic: true, ifOpenVibration: true });
    // The record class starts with an empty list, yet after the first launch the stored one
    // already holds hero 100001.
    expect(JSON.parse(stored[KEYS[3]!]!).HeroData.map((pair: [number, unknown]) => pair[0])).toEqual([100001]);
    expect([SetDataProxy, HunterGameDataMediator, GameShopDataMediator, HunterHeroInfoDataMediator].map((p) => p.instance.saveName)).toEqual(KEYS);
  });

  it('a stored settings text without ifOpenVibration loads it as on, by the missing-field rule; unknown keys are dropped', async () => {
    const storage = new MemoryStorage();
    // The text has to be in storage before initData reads it.
    storage.setItem(KEYS[0]!, JSON.stringify({ ifOpenSound: false, ifOpenMusic: true, extra: 1 }));
    const time = start(storage);
    SetDataProxy.instance.initData();
    expect(SetDataProxy.instance.data).toEqual({ ifOpenSound: false, ifOpenMusic: true, ifOpenVibration: true });
    // A plain assignment is the whole save request; the new value is expected in storage once the
    // clock has advanced.
    SetDataProxy.instance.data.ifOpenMusic = false;
    await time.advanceAsync(10);
    expect(JSON.parse(storage.snapshot()[KEYS[0]!]!)).toEqual({ ifOpenSound: false, ifOpenMusic: false, ifOpenVibration: true });
  });
});

describe('hero plain records', () => {
  it('PassData keeps level, free and plus in the order given', () => {
    // Comparing the text instead of the object also fixes the field order.
    expect(JSON.stringify(new PassData(5, true, false))).toBe('{"lv":5,"free":true,"plus":false}');
  });

  it('PropsData starts as "", 0, 0, 1', () => {
    expect(Object.entries(new PropsData())).toEqual([['type', ''], ['id', 0], ['heroID', 0], ['count', 1]]);
  });

  it('TextData starts at 0 s with its own copy of the position', () => {
    const at = new Vector3(1, 2, 3);
    const text = new TextData(at);
    // Changing the source vector after construction shows whether it was shared: the text must
    // still hold x = 1, not 9.
    at.x = 9;
    expect(text.Time).toBe(0);
    expect([text.WordPos.x, text.WordPos.y, text.WordPos.z]).toEqual([1, 2, 3]);
  });
});
