/*
 * Checks how the data plug-in loads stored texts into the static PlayerData record and how each
 * change flows back into storage, the engine volumes and the gun stats. Each test calls start with
 * the texts to be found in storage, then compares PlayerData, the stored texts and the recorded
 * writes. The order and number of writes are part of what is tested, so a change in how often the
 * plug-in saves makes tests fail even when the stored values are right.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { StageEvent } from '../hub/stage-events';
import { loadTables } from '../testing/tables';
import { ZombieBed } from '../testing/zombie-bed';
import { GameData } from './game-data';
import { PlayerData } from './player-data';
import { STORAGE_KEYS } from './storage-keys';
import { TarroDataPlugin } from './tarro-data-plugin';

/**
 * Assigned by start and closed after each test, so a test has to call start before it touches the
 * bed.
 */
let bed: ZombieBed;
afterEach(() => bed.close());

/**
 * Gun 4 is equipped and its first track is one step below the maximum of 50. Music is off while
 * sound is on, so a mix-up of the two volumes would show.
 */
const FULL = { Gold: '500', GunList: '[{"id":1,"level":[1,1,1]},{"id":2,"level":[3,4,5]},{"id":4,"level":[49,1,1]}]', GunNum: '4', Level: '7', Sound: '1', Music: '0', Shock: '1', isGuide: '1' };

/** A data plug-in started on `stored`, with the key writes and "UpdateGold" events it makes afterwards recorded. */
function start(stored: Record<string, string> = {}) {
  // The stored texts go in here, before setItem is wrapped, so they are not counted as writes. The
  // tables are loaded before the plug-in starts because upgrading the equipped gun recomputes its
  // stats from them.
  bed = new ZombieBed(stored);
  bed.startEngine();
  loadTables();
  const writes: string[] = [];
  // Taken before the replacement below, which would otherwise call itself without end, and bound
  // so that it still runs on the storage object.
  const setItem = bed.storage.setItem.bind(bed.storage);
  bed.storage.setItem = (k: string, v: string) => {
    writes.push(k);
    setItem(k, v);
  };
  let golds = 0;
  Engine.stage.on(StageEvent.UpdateGold, {}, () => golds++);
  const data = new TarroDataPlugin();
  // Runs after the recorder and the listener are in place, so writes and events made while reading
  // the save are counted too.
  data.initPlugin();
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment; the writes array is shared and keeps growing.
  return { data, writes, golds: () => golds };
}

describe('reading the save', () => {
  it('a first launch writes nothing and starts from the defaults', () => {
    const { writes } = start();
    expect(writes).toEqual([]);
    // Spreading the class copies its static fields but not its static methods, which are not
    // enumerable.
    expect({ ...PlayerData }).toMatchObject({ Gold: 0, Level: 1, GunNum: 2, sound: 1, music: 1, shock: 1, isGuide: 0 });
    expect(PlayerData.GunList).toEqual([{ id: 1, level: [1, 1, 1] }, { id: 2, level: [1, 1, 1] }]);
    expect([Engine.sound.musicVolume, Engine.sound.soundVolume]).toEqual([1, 1]);
  });

  it('takes every key as written, the switches into the engine volumes', () => {
    const { writes } = start(FULL);
    expect(writes).toEqual([]);
    expect({ ...PlayerData }).toMatchObject({ Gold: 500, Level: 7, GunNum: 4, sound: 1, music: 0, shock: 1, isGuide: 1 });
    expect(PlayerData.checkGun(4)?.level).toEqual([49, 1, 1]);
    expect([Engine.sound.musicVolume, Engine.sound.soundVolume]).toEqual([0, 1]);
  });

  it('a stored list without gun 2 gains it free and all eight keys are written in order; "Sound" "0" mutes the effects', () => {
    const { writes } = start({ Gold: '40', GunList: '[{"id":1,"level":[2,2,2]}]', GunNum: '1', Sound: '0' });
    expect(PlayerData.GunList).toEqual([{ id: 1, level: [2, 2, 2] }, { id: 2, level: [1, 1, 1] }]);
    expect(PlayerData.Gold).toBe(40);
    // The free gun costs two full saves: buyGun ends with one and readStorage makes another right
    // after it. Gun 1 is owned, so no fallback write of "GunNum" follows.
    expect(writes).toEqual([...STORAGE_KEYS, ...STORAGE_KEYS]);
    expect(bed.storage.getItem('GunList')).toBe('[{"id":1,"level":[2,2,2]},{"id":2,"level":[1,1,1]}]');
    expect(bed.storage.getItem('Sound')).toBe('0');
    expect(Engine.sound.soundVolume).toBe(0);
  });

  // Each row holds a label, the stored texts, the key under test and a check, which is a function
  // so that PlayerData is read only after start. One bad entry rejects the whole list: the row
  // with guns 7 and 2 ends with the default guns 1 and 2, where dropping just the bad entry would
  // leave only gun 2.
  it.each([
    ['bad JSON', { GunList: '[{"id":1,' }, 'GunList', () => expect(PlayerData.GunList.map((g) => g.id)).toEqual([1, 2])],
    ['a list that is not an array', { GunList: '{"id":1}' }, 'GunList', () => expect(PlayerData.GunList.map((g) => g.id)).toEqual([1, 2])],
    ['an entry with a gun id out of range', { GunList: '[{"id":7,"level":[1,1,1]},{"id":2,"level":[1,1,1]}]' }, 'GunList', () => expect(PlayerData.GunList.map((g) => g.id)).toEqual([1, 2])],
    ['an entry with two track levels', { GunList: '[{"id":2,"level":[1,1]}]' }, 'GunList', () => expect(PlayerData.GunList.map((g) => g.id)).toEqual([1, 2])],
    ['a track level above 50', { GunList: '[{"id":2,"level":[51,1,1]}]' }, 'GunList', () => expect(PlayerData.GunList.map((g) => g.id)).toEqual([1, 2])],
    ['a fractional track level', { GunList: '[{"id":2,"level":[1.5,1,1]}]' }, 'GunList', () => expect(PlayerData.GunList.map((g) => g.id)).toEqual([1, 2])],
    ['gold that is not a number', { Gold: 'abc' }, 'Gold', () => expect(PlayerData.Gold).toBe(0)],
    ['negative gold', { Gold: '-5' }, 'Gold', () => expect(PlayerData.Gold).toBe(0)],
    ['level 0', { Level: '0' }, 'Level', () => expect(PlayerData.Level).toBe(1)],
    ['a fractional level', { Level: '2.5' }, 'Level', () => expect(PlayerData.Level).toBe(1)],
    ['a switch that is not "0" or "1"', { Music: 'yes' }, 'Music', () => expect(PlayerData.music).toBe(1)],
    ['a gun number out of range', { GunNum: '9' }, 'GunNum', () => expect(PlayerData.GunNum).toBe(2)],
  ])('%s is kept under its backup key and the field keeps its default', (_, stored, key, check) => {
    start(stored as Record<string, string>);
    expect(bed.storage.getItem(`${key}_unreadable`)).toBe((stored as Record<string, string>)[key]);
    // The original text also stays under its own key, since the defaults own gun 2 and equip it
    // and so cause no further write.
    expect(bed.storage.getItem(key)).toBe((stored as Record<string, string>)[key]);
    check();
  });

  it('"GunNum" naming a gun not owned falls back to gun 2, and the gun stats follow gun 2', () => {
    // "4" is a valid gun number, so it is read and applied first and fails only the later
    // ownership check. That path writes the backup and then "GunNum" alone, not a full save.
    const { writes } = start({ GunNum: '4' });
    expect(PlayerData.GunNum).toBe(2);
    expect(bed.storage.getItem('GunNum')).toBe('2');
    expect(bed.storage.getItem('GunNum_unreadable')).toBe('4');
    expect(writes).toEqual(['GunNum_unreadable', 'GunNum']);
    // Reading the save does not compute the gun stats, so the test asks for them before looking at
    // them.
    GameData.setGunInfo();
    expect(GameData.gunInfo.GunNum).toBe(2);
  });
});

describe('changing the record', () => {
  it('buying: a refused purchase (owned gun, too little gold) answers false and writes nothing; a paid one appends the gun, unequipped', () => {
    const { data, writes } = start({ Gold: '3000' });
    // The price of 0 is affordable, so only the ownership check can refuse here; the next call
    // fails on gold, being one short.
    expect(data.buyGun(2, 0)).toBe(false);
    expect(data.buyGun(3, 3001)).toBe(false);
    expect(writes).toEqual([]);
    // A price equal to the gold held is accepted and leaves exactly 0.
    expect(data.buyGun(3, 3000)).toBe(true);
    expect(PlayerData.Gold).toBe(0);
    expect(PlayerData.checkGun(3)?.level).toEqual([1, 1, 1]);
    expect(PlayerData.GunNum).toBe(2);
    expect(writes).toEqual([...STORAGE_KEYS]);
  });

  it('upgrading: 49 becomes 50 and stays at 50; too little gold charges nothing', () => {
    const { data } = start(FULL);
    expect(data.upgrade(4, 100, 1)).toBe(true);
    expect(PlayerData.checkGun(4)?.level).toEqual([50, 1, 1]);
    expect(data.upgrade(4, 100, 1)).toBe(true);
    expect(PlayerData.checkGun(4)?.level).toEqual([50, 1, 1]);
    // Both upgrades cost 100, the one at the maximum level included: 500 - 100 - 100 = 300. The
    // next price of 301 is refused before gold or level is touched.
    expect(PlayerData.Gold).toBe(300);
    expect(data.upgrade(4, 301, 2)).toBe(false);
    expect(PlayerData.Gold).toBe(300);
    expect(PlayerData.checkGun(4)?.level).toEqual([50, 1, 1]);
  });

  it('only an upgrade of the equipped gun changes the gun stats at once', () => {
    const { data } = start({ ...FULL, Gold: '1000' });
    GameData.setGunInfo();
    // A copy, so that the comparison holds even if the stats object is changed in place.
    const before = { ...GameData.gunInfo };
    data.upgrade(2, 10, 1);
    expect(GameData.gunInfo).toEqual(before);
    data.upgrade(4, 10, 2);
    // Gun 4 starts at row 3 * 50 = 150, and its fire rate track has just gone from level 1 to 2,
    // which is one row further: 151. The damage track stays at 49, so dmg must not move.
    expect(GameData.gunInfo.cd).toBe(GameData.gunConifg[3 * 50 + 1]!.atkGap);
    expect(GameData.gunInfo.dmg).toBe(before.dmg);
  });

  it('vibration: from off it turns on and vibrates once; from on it turns off without vibrating', () => {
    const { data } = start({ Shock: '0' });
    data.updateShock();
    expect([PlayerData.shock, bed.storage.getItem('Shock')]).toEqual([1, '1']);
    data.updateShock();
    expect([PlayerData.shock, bed.storage.getItem('Shock')]).toEqual([0, '0']);
    // The list of calls is cumulative: one entry after both switches means that turning off added
    // none, and the same list after shortShock shows that it stays silent while vibration is off.
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
    data.shortShock();
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
  });

  it('music and sound follow the engine volumes; music off stops it, on starts the background music', () => {
    const { data } = start();
    // The engine volume is set first because updateMusic derives the switch from it: above 0 gives
    // 1, otherwise 0.
    Engine.sound.musicVolume = 0;
    data.updateMusic();
    expect([PlayerData.music, bed.storage.getItem('Music')]).toEqual([0, '0']);
    Engine.sound.musicVolume = 1;
    data.updateMusic();
    expect(Engine.sound.playing.map((h) => h.url)).toEqual(['res/sound/BGM1.wav']);
    Engine.sound.soundVolume = 0;
    data.updateSound();
    expect([PlayerData.sound, bed.storage.getItem('Sound')]).toEqual([0, '0']);
  });

  it('updateLevel adds one whatever it is told; equipGun and every full save raise "UpdateGold"', () => {
    const { data, writes, golds } = start({ Level: '3', GunList: FULL.GunList });
    data.updateLevel(7);
    // Level 3 becomes 4 although 7 is passed in, and no "UpdateGold" is raised because only the
    // "Level" key is written.
    expect([PlayerData.Level, bed.storage.getItem('Level')]).toEqual([4, '4']);
    expect(golds()).toBe(0);
    expect(data.equipGun(4)).toBe(true);
    expect(golds()).toBe(1);
    data.writeStorage();
    expect(golds()).toBe(2);
    data.updateGold(35);
    expect([golds(), bed.storage.getItem('Gold')]).toEqual([3, '35']);
    // equipGun writes "GunNum" on its own before its full save, which would have begun with
    // "Gold".
    expect(writes.slice(0, 2)).toEqual(['Level', 'GunNum']);
  });
});
