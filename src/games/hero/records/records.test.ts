/*
 * Checks the hero game's stored records against real storage texts: first launch, missing or
 * unknown fields, and members of the wrong kind. `start` puts the given texts into a fresh
 * headless bed before a store loads, and the tests then compare the loaded data with a snapshot of
 * the storage or the order of its writes. When a member is refused, the original text must be kept
 * under a backup key and one warning logged. The last group covers the plain record classes, which
 * need no bed.
 */
import type { EnvConsole, MemoryStorage, VirtualTime } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { SetDataProxy, Vector3, _MainConfig } from '../../../framework';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { HeroMainConfig } from '../config/hero-settings';
import { DataManager } from './data-manager';
import { GameShopDataMediator } from './game-shop-data';
import { HunterGameDataMediator } from './hunter-game-data';
import { HunterHeroInfoDataMediator } from './hunter-hero-info-data';
import { PassData } from './pass-data';
import { PropsData } from './props-data';
import { TextData } from './text-data';

/**
 * The tests pick keys by position: 0 settings, 1 player, 2 shop, 3 owned heroes. This is also the
 * expected order of the first writes, so reordering the list breaks both uses.
 */
const KEYS = ['SetDataProxy', 'HunterGameDataMediator', 'GameShopDataMediator', 'HunterHeroInfoDataMediator'].map((c) => `OrraMiniGame-${c}-0.0.0.1^test`);

let bed: HeadlessBed;

/** The hero build on a bed holding `stored`; the page keeps its own console unless `console` is given. */
function start(stored: Record<string, string> = {}, env: { console: EnvConsole } = { console }): { storage: MemoryStorage; time: VirtualTime } {
  bed = new HeadlessBed(stored);
  bed.startStage({ env });
  _MainConfig.configure(HeroMainConfig);
  return { storage: bed.storage, time: bed.vt };
}

afterEach(() => bed.close());

describe('hero stored records', () => {
  it('first launch: DataManager reads settings, player, shop and owned heroes, writing each default under its key in that order', async () => {
    const { storage, time } = start();
    DataManager.instance.init();
    await time.advanceAsync(10);
    // Only the first four `set` operations are compared; later writes may follow without failing
    // the test.
    expect(storage.writes.filter((w) => w.op === 'set').map((w) => w.key).slice(0, 4)).toEqual(KEYS);
    const stored = storage.snapshot();
    expect(JSON.parse(stored[KEYS[0]!]!)).toEqual({ ifOpenSound: true, ifOpenMusic: true, ifOpenVibration: true });
    expect(JSON.parse(stored[KEYS[3]!]!).HeroData.map((pair: [number, unknown]) => pair[0])).toEqual([100001]);
    expect([SetDataProxy, HunterGameDataMediator, GameShopDataMediator, HunterHeroInfoDataMediator].map((p) => p.instance.saveName)).toEqual(KEYS);
  });

  it('a stored settings text without ifOpenVibration loads it as on, by the missing-field rule; unknown keys are dropped', async () => {
    const { storage, time } = start({ [KEYS[0]!]: JSON.stringify({ ifOpenSound: false, ifOpenMusic: true, extra: 1 }) });
    SetDataProxy.instance.initData();
    expect(SetDataProxy.instance.data).toEqual({ ifOpenSound: false, ifOpenMusic: true, ifOpenVibration: true });
    // Assigning a direct member is enough to have the record written, without a call to `Save`.
    // The new text also shows that `extra` is gone.
    SetDataProxy.instance.data.ifOpenMusic = false;
    await time.advanceAsync(10);
    expect(JSON.parse(storage.snapshot()[KEYS[0]!]!)).toEqual({ ifOpenSound: false, ifOpenMusic: false, ifOpenVibration: true });
  });
});

describe('hero stored records that cannot be used whole', () => {
  const warned: unknown[][] = [];
  function startLogged(stored: Record<string, string>): { storage: MemoryStorage; time: VirtualTime } {
    // The list is shared by the whole group, so it is emptied here before each start; otherwise an
    // earlier test's warnings would be counted.
    warned.length = 0;
    const quiet = (): void => {};
    return start(stored, { console: { log: quiet, info: quiet, error: quiet, warn: (...v: unknown[]) => warned.push(v) } });
  }
  // `v` is the list of arguments of one warning, so `includes` needs one argument equal to the
  // whole backup key; a key inside a longer message would not match.
  const backupLines = (key: string) => warned.filter((v) => v.includes(`${key}^backup`));

  it('a player record of the wrong kinds: those members take their defaults (the passes seeded afresh), the others are kept; the text is kept aside with one log line', async () => {
    // Numbers stored as text fail `wholeFrom`, even when they look like valid amounts.
    // `GameModeArray` has no entry in the mediator's `memberChecks`, yet the 5 must give way to
    // the default list too. `Trophy` and `SelectHunterName` are of the right kind and must survive
    // beside the refused members.
    const text = JSON.stringify({ _Gold: '5000', _Gemstone: '40', PassDatas: 'none', GameModeArray: 5, SelectMode: 7, Trophy: 12, SelectHunterName: 'Viking' });
    const { storage, time } = startLogged({ [KEYS[1]!]: text });
    DataManager.instance.init();
    await time.advanceAsync(10);
    const d = HunterGameDataMediator.instance.data;
    expect([d._Gold, d._Gemstone, d.GameModeArray, d.SelectMode, d.PassDatas.length, d.Trophy, d.SelectHunterName]).toEqual([0, 0, ['Hunting', 'Sports', 'Cooperation', 'Existence'], 'Hunting', 100, 12, 'Viking']);
    expect(storage.snapshot()[`${KEYS[1]}^backup`]).toBe(text);
    expect(backupLines(KEYS[1]!)).toHaveLength(1);
  });

  it.each([
    ['a negative gold count', { _Gold: -5 }, '_Gold', 0],
    ['a mode not in the mode list', { SelectMode: 'Racing' }, 'SelectMode', 'Hunting'],
    ['a course level of 0', { CourseLv: 0 }, 'CourseLv', 1],
  ])('%s is read as its default after the text was kept aside', async (_label, odd, member, expected) => {
    // `odd` is spread last, so in the first row -5 replaces the 70. "Racing" is refused against
    // the default mode list, as the text stores none, and a course of 0 lies just below its
    // minimum of 1.
    const text = JSON.stringify({ _Gold: 70, ...odd });
    const { storage } = startLogged({ [KEYS[1]!]: text });
    HunterGameDataMediator.instance.initData();
    expect((HunterGameDataMediator.instance.data as unknown as Record<string, unknown>)[member]).toBe(expected);
    expect(storage.snapshot()[`${KEYS[1]}^backup`]).toBe(text);
  });

  it.each([
    ['a task list holding a number', 1, { EverydayTask: [5] }, 'EverydayTask', []],
    ['a task pair without its entry', 1, { WeeklyTask: [[7, 'x']] }, 'WeeklyTask', []],
    ['the ad-watch task stored as a text', 1, { AudioTask: 'x' }, 'AudioTask', null],
    ['shop offers holding a number', 2, { DiscountList: [1] }, 'DiscountList', []],
  ])('%s is read as its default after the text was kept aside', (_label, at, odd, member, expected) => {
    // `at` is the place in `KEYS`, 1 for the player record and 2 for the shop, and must agree with
    // the proxy chosen below.
    const key = KEYS[at]!;
    const text = JSON.stringify(odd);
    const { storage } = startLogged({ [key]: text });
    const proxy = at === 1 ? HunterGameDataMediator.instance : GameShopDataMediator.instance;
    proxy.initData();
    expect((proxy.data as unknown as Record<string, unknown>)[member]).toEqual(expected);
    // No virtual time has passed since `initData`, so the backup is written during the load itself
    // and does not wait for a later save.
    expect(storage.snapshot()[`${key}^backup`]).toBe(text);
    expect(backupLines(key)).toHaveLength(1);
  });

  it('owned heroes stored as "none": the text is kept aside and logged before the first hero is seeded', async () => {
    const { storage, time } = startLogged({ [KEYS[3]!]: '{"HeroData":"none"}' });
    HunterHeroInfoDataMediator.instance.initData();
    await time.advanceAsync(10);
    expect(storage.snapshot()[`${KEYS[3]}^backup`]).toBe('{"HeroData":"none"}');
    expect(backupLines(KEYS[3]!)).toHaveLength(1);
    const writes = storage.writes.map((w) => w.key);
    // The order matters because the seeded record replaces the old text under the same key; with
    // the backup written second, a stop between the two writes would lose that text. The check
    // above has already shown that the backup exists, so its index cannot be -1.
    expect(writes.indexOf(`${KEYS[3]}^backup`)).toBeLessThan(writes.indexOf(KEYS[3]!));
    expect(JSON.parse(storage.snapshot()[KEYS[3]!]!).HeroData.map((pair: [number, unknown]) => pair[0])).toEqual([100001]);
  });

  // An empty list has no item that could fail `idEntryPairs`, so nothing is refused; `_initData`
  // then finds length 0 and adds the first hero.
  it('owned heroes stored empty are a first load: the first hero is seeded with no backup', async () => {
    const { storage, time } = startLogged({ [KEYS[3]!]: '{"HeroData":[]}' });
    HunterHeroInfoDataMediator.instance.initData();
    await time.advanceAsync(10);
    expect(storage.snapshot()[`${KEYS[3]}^backup`]).toBeUndefined();
    expect(JSON.parse(storage.snapshot()[KEYS[3]!]!).HeroData.map((pair: [number, unknown]) => pair[0])).toEqual([100001]);
  });
});

describe('hero plain records', () => {
  it('PassData keeps level, free and plus in the order given', () => {
    // The text also fixes the order of the fields, which follows the order of the constructor's
    // parameters.
    expect(JSON.stringify(new PassData(5, true, false))).toBe('{"lv":5,"free":true,"plus":false}');
  });

  it('PropsData starts as "", 0, 0, 1', () => {
    expect(Object.entries(new PropsData())).toEqual([['type', ''], ['id', 0], ['heroID', 0], ['count', 1]]);
  });

  it('TextData starts at 0 s with its own copy of the position', () => {
    const at = new Vector3(1, 2, 3);
    const text = new TextData(at);
    // Changed after construction: had `TextData` kept the caller's vector, its x would now read 9
    // instead of 1.
    at.x = 9;
    expect(text.Time).toBe(0);
    expect([text.WordPos.x, text.WordPos.y, text.WordPos.z]).toEqual([1, 2, 3]);
  });
});
