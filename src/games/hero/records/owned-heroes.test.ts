/*
 * Checks how owned heroes are seeded, won, listed and saved, on a lobby bed with small hero and
 * skin tables. Each test builds a store, lets virtual time pass so that pending writes reach the
 * bed's storage, and compares the stored record with the lists in memory. A second store over the
 * same storage shows what the next launch would find. The engine is shut down after each test.
 */
import { Engine } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { lobbyBed, tableFile } from '../testing/hero-bed';
import { HunterHeroInfoDataMediator } from './hunter-hero-info-data';

afterEach(() => Engine.shutdown());

const STORE = 'HunterHeroInfoDataMediator';
/**
 * The ids are out of numeric order, so a roster sorted by id instead of by table row fails the
 * order checks below.
 */
const IDS = [100003, 100001, 100004, 100002, 100005];
const FILES = {
  ...tableFile('HeroInfoConfig.json', IDS.map((id) => ({ HeroMiscID: id, HeroEnglishName: `H${id}` }))),
  ...tableFile('HeroSkinConfig.json', IDS.map((id) => ({ HeroMiscID: id, HeroSkin: `S${id},S${id}_b,S${id}_c`, Cost: '0,1,2' }))),
};

/**
 * `initData` must come first, because `ReadMemory` splits the table's heroes by the loaded record.
 * `new` passes by the shared instance and whatever it holds in memory.
 */
function relaunch(): HunterHeroInfoDataMediator {
  const store = new HunterHeroInfoDataMediator();
  store.initData();
  store.ReadMemory();
  return store;
}

describe('owned heroes', () => {
  it('first run stores hero 100001 at level 1 with its first skin owned and used; the lists follow the hero list', async () => {
    const bed = await lobbyBed({ files: FILES });
    const store = relaunch();
    await bed.vt.advanceAsync(1);
    expect(bed.stored(STORE)!.HeroData).toEqual([[100001, expect.objectContaining({ HeroMiscID: 100001, HeroEnName: 'H100001', HeroLevel: 1, HeroSkinInfo: ['S100001'], HeroUsingSkin: 'S100001', UnlockedSkills: [] })]]);
    expect(store.GetUnlockedHero().map((h) => h.HeroMiscID)).toEqual([100001]);
    expect(store.GetNotUnlockedHero().map((h) => h.HeroMiscID)).toEqual([100003, 100004, 100002, 100005]);
    // The same object, not an equal copy: a level raised through the roster is then already in the
    // record that `Save` writes.
    expect(store.GetUnlockedHero()[0]).toBe(store.GetIsHunterByMiscID(100001));
    expect(store.GetIsHunterByMiscID(100002)).toBeNull();
  });

  it('winning a hero appends it everywhere and survives a reload; winning it again changes nothing', async () => {
    const bed = await lobbyBed({ files: FILES });
    const store = relaunch();
    await bed.vt.advanceAsync(1);
    store.UnlockHunterByMiscID(100004);
    await bed.vt.advanceAsync(1);
    const text = JSON.stringify(bed.stored(STORE));
    // Counted after the first win was written, so an extra write by the second one would show.
    const writes = bed.storage.writes.length;
    store.UnlockHunterByMiscID(100004);
    await bed.vt.advanceAsync(1);
    expect(bed.storage.writes.length).toBe(writes);
    expect(JSON.stringify(bed.stored(STORE))).toBe(text);
    expect(store.GetUnlockedHero().map((h) => h.HeroMiscID)).toEqual([100001, 100004]);
    expect(store.GetNotUnlockedHero().map((h) => h.HeroMiscID)).toEqual([100003, 100002, 100005]);
    const again = relaunch();
    expect(again.GetUnlockedHero().map((h) => h.HeroMiscID)).toEqual([100001, 100004]);
    expect(again.getSixLevelHeroList()).not.toBe(again.GetUnlockedHero());
  });

  it('a change inside an owned hero is stored only with an explicit save', async () => {
    const bed = await lobbyBed({ files: FILES });
    const store = relaunch();
    await bed.vt.advanceAsync(1);
    store.GetUnlockedInfoByMiscID(100001)!.HeroLevel = 4;
    await bed.vt.advanceAsync(1);
    // The level sits inside an entry of the stored list, and changing it there starts no write;
    // storage still holds level 1.
    expect(relaunch().GetIsHunterByMiscID(100001)!.HeroLevel).toBe(1);
    store.Save();
    await bed.vt.advanceAsync(1);
    expect(relaunch().GetIsHunterByMiscID(100001)!.HeroLevel).toBe(4);
  });
});
