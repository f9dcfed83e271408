/*
 * Checks the player record from its first launch through change events, saving, missing fields and
 * the pass reward test. The tests change a store's data, advance virtual time so that the pending
 * write happens, and read the result from the bed's storage or through a second store. Some use
 * the shared instance, others a store of their own from `relaunch`. Changes to a direct member are
 * written by themselves, while changes deeper inside need `Save`.
 */
import { Engine } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../framework';
import { EUIEvent } from '../messages/hero-vocabularies';
import { lobbyBed, recordKey } from '../testing/hero-bed';
import { HunterGameData, HunterGameDataMediator } from './hunter-game-data';

afterEach(() => Engine.shutdown());

const PLAYER = 'HunterGameDataMediator';

/** A fresh store over the bed's storage, as a new launch reads it. */
function relaunch(): HunterGameDataMediator {
  const store = new HunterGameDataMediator();
  store.initData();
  return store;
}

describe('the player record', () => {
  it('first launch writes every default and the 100 unclaimed pass levels under its key', async () => {
    const bed = await lobbyBed();
    HunterGameDataMediator.instance.initData();
    await bed.vt.advanceAsync(1);
    const stored = bed.stored(PLAYER)!;
    // Compares the order of the names as well. The stored names are `_Gold` and `_Gemstone`, since
    // the `Gold` and `Gemstone` accessors live on the prototype and are no own keys.
    expect(Object.keys(stored)).toEqual(Object.keys(new HunterGameData()));
    expect(Object.keys(stored)).toHaveLength(40);
    expect(stored).toMatchObject({
      _Gold: 0, _Gemstone: 0, DaiBi: 120, DaiBi_Limit: 120, daibiNextTime: 0, SelectMode: 'Hunting', SelectHunterName: 'ElfArcher',
      SelectHunterSkinName: 'ElfArcher', SelectHunterMiscID: 100001, CourseLv: 1, GameModeTrophy: [0, 10, 30, 50],
      GameModeArray: ['Hunting', 'Sports', 'Cooperation', 'Existence'], AudioTask: null, passMaxExp: 100, firstrtimes: true,
    });
    const passes = stored.PassDatas as { lv: number; free: boolean; plus: boolean }[];
    expect(passes.map((p) => p.lv)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(passes.every((p) => !p.free && !p.plus)).toBe(true);
  });

  it('gold writes once per burst and raises refreshGold on every assignment, also of the same value', async () => {
    const bed = await lobbyBed();
    const store = HunterGameDataMediator.instance;
    store.initData();
    await bed.vt.advanceAsync(1);
    const heard: string[] = [];
    MesManager.on(EUIEvent.refreshGold, heard, () => heard.push('gold'));
    MesManager.on(EUIEvent.refreshDiamond, heard, () => heard.push('gem'));
    const before = bed.storage.writes.length;
    // `+=` reads the getter and calls the setter once, 0 + 10 = 10, so one event is raised at once
    // and one write follows later.
    store.data.Gold += 10;
    expect(heard).toEqual(['gold']);
    await bed.vt.advanceAsync(1);
    expect(bed.storage.writes.length - before).toBe(1);
    expect(bed.stored(PLAYER)!._Gold).toBe(10);
    store.data.Gold = 10;
    // The gems were 0 already; the setter does not compare, so the event is raised all the same.
    store.data.Gemstone = 0;
    expect(heard).toEqual(['gold', 'gold', 'gem']);
  });

  it('a change inside a pass level is stored only with an explicit save; an extra stored field is dropped at the next save', async () => {
    // The template's `PassDatas` is empty, so this stored record has no pass levels and loading it
    // seeds all 100, while its `DaiBi` of 50 is kept.
    const bed = await lobbyBed({ stored: { [recordKey(PLAYER)]: JSON.stringify({ ...JSON.parse(JSON.stringify(new HunterGameData())), Stranger: 1, DaiBi: 50 }) } });
    const store = relaunch();
    expect(store.data.DaiBi).toBe(50);
    expect(store.data.PassDatas).toHaveLength(100);
    await bed.vt.advanceAsync(1);
    expect(bed.stored(PLAYER)).not.toHaveProperty('Stranger');
    store.set_state(5, 1, true);
    await bed.vt.advanceAsync(1);
    expect(relaunch().getPassDataByLv(5)!.free).toBe(false);
    store.set_state(5, 1, true);
    // Type 3 is neither free nor premium, so `set_state` changes nothing and `plus` stays false
    // below.
    store.set_state(5, 3, true);
    store.Save();
    await bed.vt.advanceAsync(1);
    expect(relaunch().getPassDataByLv(5)).toEqual({ lv: 5, free: true, plus: false });
    expect(store.getPassDataByLv(101)).toBeNull();
  });

  it('a stored record missing a field takes its default, so token sums stay numbers', async () => {
    await lobbyBed({ stored: { [recordKey(PLAYER)]: JSON.stringify({ _Gold: 7 }) } });
    const store = relaunch();
    // `DaiBi` is not in the stored text and takes its default: 120 + 30 = 150. Left undefined, the
    // sum would be NaN.
    expect([store.data.Gold, store.data.DaiBi + 30]).toEqual([7, 150]);
  });

  it('check_passReward looks at the reached levels only, premium ones only with the pass', async () => {
    await lobbyBed();
    const store = relaunch();
    const d = store.data;
    const claimFree = (n: number) => d.PassDatas.slice(0, n).forEach((p) => (p.free = true));
    d.passLv = 3;
    claimFree(3);
    // With `passLv` 3 the loop ends after the third entry, so the unclaimed level 4 does not
    // count, nor do premium rewards without the pass.
    expect(store.check_passReward()).toBe(false);
    d.havePass = true;
    expect(store.check_passReward()).toBe(true);
    d.PassDatas.slice(0, 3).forEach((p) => (p.plus = true));
    expect(store.check_passReward()).toBe(false);
    // A level above the list is cut to min(120, 100, 100) = 100. Without that limit the loop would
    // read entry 100, which does not exist, and throw.
    d.passLv = 120;
    claimFree(100);
    d.PassDatas.forEach((p) => (p.plus = true));
    expect(store.check_passReward()).toBe(false);
    // Index 99 is level 100, which proves that the last level is still looked at.
    d.PassDatas[99]!.plus = false;
    expect(store.check_passReward()).toBe(true);
  });
});
