/*
 * Checks how TarroDataPlugin reads, changes and saves the game record, against a test storage that
 * can be told to refuse single keys. `start` seeds that storage, runs `initPlugin` and hands back
 * the plug-in with probes for key writes, events and log lines; the tests then compare PlayerData
 * in memory with the texts in `bed.storage`. The bed and PlayerData are both shared module state,
 * so a test has to call `start` before it looks at either. The groups go from reading at start-up,
 * through single changes, to purchases rolled back after a refused key.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '@platform/engine';
import { quietTests } from '../../kit/testing/quiet-tests';
import { StageEvent } from '../messages/stage-events';
import { loadTables } from '../testing/tables';
import { ZombieBed } from '../testing/zombie-bed';
import { GameData } from './game-data';
import { PlayerData } from './player-data';
import { TarroDataPlugin } from './tarro-data-plugin';

let bed: ZombieBed;
// The arrow looks `bed` up when it is called, so it closes the bed started last; a test that
// starts two closes the first itself.
quietTests(() => bed.close());

/** A full save writes the eight keys in this order. */
const SAVE_ORDER = ['Gold', 'GunList', 'GunNum', 'Level', 'Sound', 'Music', 'Shock', 'isGuide'];

/**
 * Gun 3 is left out so that it can be bought, and gun 4 is equipped with track 1 at 49, one step
 * below the cap of 50.
 */
const FULL = { Gold: '500', GunList: '[{"id":1,"level":[1,1,1]},{"id":2,"level":[3,4,5]},{"id":4,"level":[49,1,1]}]', GunNum: '4', Level: '7', Sound: '1', Music: '0', Shock: '1', isGuide: '1' };

/**
 * A data plug-in started on `stored`, with the key writes and "UpdateGold"
 * events it makes afterwards recorded; `refusing`: keys the storage refuses
 * (quota), until taken out of the answer's `refused`.
 */
function start(stored: Record<string, string> = {}, refusing: readonly string[] = []) {
  bed = new ZombieBed(stored);
  const storage = bed.storage;
  // Refusals are in place before `initPlugin` runs, so they also hit the backups and the free-gun
  // save made during start-up.
  for (const key of refusing) storage.refusedKeys.add(key);
  // `vi.mocked` changes the type alone: `console.warn` has to be a mock already, or reading
  // `warn.mock.calls` below would throw.
  const warn = vi.mocked(console.warn);
  bed.startEngine();
  loadTables();
  const since = storage.writes.length;
  const writes = (): (string | null)[] => storage.writes.slice(since).filter((w) => w.op === 'set').map((w) => w.key);
  let golds = 0;
  // Listening starts ahead of `initPlugin`, so an "UpdateGold" raised by a start-up save is
  // counted too.
  Engine.stage.on(StageEvent.UpdateGold, {}, () => golds++);
  const data = new TarroDataPlugin();
  data.initPlugin();
  /** The game's own log lines (the engine's storage lines aside) whose text holds `word`. */
  const warned = (word: string) => warn.mock.calls.map((c) => c.join(' ')).filter((t) => t.includes(word));
  // `refused` is the storage's own set, not a copy: clearing it lets the next write through.
  return { data, writes, golds: () => golds, warned, refused: storage.refusedKeys };
}

describe('reading the save', () => {
  it('a first launch writes nothing and starts from the defaults', () => {
    const { writes } = start();
    expect(writes()).toEqual([]);
    expect({ ...PlayerData }).toMatchObject({ Gold: 0, Level: 1, GunNum: 2, sound: 1, music: 1, shock: 1, isGuide: 0 });
    expect(PlayerData.GunList).toEqual([{ id: 1, level: [1, 1, 1] }, { id: 2, level: [1, 1, 1] }]);
    expect([Engine.sound.musicVolume, Engine.sound.soundVolume]).toEqual([1, 1]);
  });

  it('takes every key as written, the switches into the engine volumes', () => {
    const { writes } = start(FULL);
    expect(writes()).toEqual([]);
    expect({ ...PlayerData }).toMatchObject({ Gold: 500, Level: 7, GunNum: 4, sound: 1, music: 0, shock: 1, isGuide: 1 });
    expect(PlayerData.checkGun(4)?.level).toEqual([49, 1, 1]);
    expect([Engine.sound.musicVolume, Engine.sound.soundVolume]).toEqual([0, 1]);
  });

  it('a stored list without gun 2 gains it free and all eight keys are written in order; "Sound" "0" mutes the effects', () => {
    const { writes } = start({ Gold: '40', GunList: '[{"id":1,"level":[2,2,2]}]', GunNum: '1', Sound: '0' });
    expect(PlayerData.GunList).toEqual([{ id: 1, level: [2, 2, 2] }, { id: 2, level: [1, 1, 1] }]);
    expect(PlayerData.Gold).toBe(40);
    // Two passes of eight: `buyGun(2, 0)` saves through `saveChange`, then `readStorage` calls
    // `writeStorage` itself. Gun 1 is equipped and owned, so no "GunNum" fallback adds a write.
    expect(writes()).toEqual([...SAVE_ORDER, ...SAVE_ORDER]);
    expect(bed.storage.getItem('GunList')).toBe('[{"id":1,"level":[2,2,2]},{"id":2,"level":[1,1,1]}]');
    expect(bed.storage.getItem('Sound')).toBe('0');
    expect(Engine.sound.soundVolume).toBe(0);
  });

  // Each row gives the stored text, the key expected to be set aside and a check of the field's
  // default. One bad entry rejects the whole list: dropping gun 7 alone would leave just gun 2,
  // not the expected 1 and 2.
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
  ])('%s is kept under its backup key with one log line and the field keeps its default', (_, stored, key, check) => {
    const { warned } = start(stored as Record<string, string>);
    expect(bed.storage.getItem(`${key}_unreadable`)).toBe((stored as Record<string, string>)[key]);
    // The bad text also stays under its own key, since nothing is saved over it at start-up: the
    // default record owns gun 2 and has it equipped, so neither the free gun nor the fallback
    // triggers a write.
    expect(bed.storage.getItem(key)).toBe((stored as Record<string, string>)[key]);
    expect(warned('存档')).toEqual([expect.stringContaining(`${key}_unreadable`)]);
    check();
  });

  it('a second unreadable value of a key is kept beside the first backup, not over it', () => {
    start({ Gold: 'abc' });
    bed.close();
    // The argument is built before `start` assigns the new bed, so the snapshot is the first run's
    // and carries "abc" under "Gold_unreadable" into the second.
    start({ ...bed.storage.snapshot(), Gold: '-7' });
    expect([bed.storage.getItem('Gold_unreadable'), bed.storage.getItem('Gold_unreadable.1')]).toEqual(['-7', 'abc']);
  });

  it('while the backup is refused the unreadable text is not written over: the game plays on the default, and once storage takes the backup the key is written', () => {
    const { data, warned, refused } = start({ Gold: 'abc', GunList: FULL.GunList }, ['Gold_unreadable']);
    data.updateGold(40);
    expect(PlayerData.Gold).toBe(40);
    expect(bed.storage.getItem('Gold')).toBe('abc');
    // The price is 0, so the gold check passes; the save then stops at "Gold", the first key,
    // whose held text still has no backup, and the gun is taken out again.
    expect(data.buyGun(3, 0)).toBe(false);
    expect(PlayerData.checkGun(3)).toBeUndefined();
    // Start-up, `updateGold` and `buyGun` each tried the backup and failed; `failLogged` keeps
    // that to one line.
    expect(warned('备份失败')).toEqual([expect.stringContaining('Gold')]);
    refused.clear();
    data.updateGold(2);
    // 40 in memory plus 2. The write retries the backup first, so "abc" is stored before "42"
    // replaces it.
    expect([bed.storage.getItem('Gold_unreadable'), bed.storage.getItem('Gold')]).toEqual(['abc', '42']);
  });

  it('"GunNum" naming a gun not owned falls back to gun 2 and is stored so, the number kept under its backup key with one log line; the gun stats follow gun 2', () => {
    const { writes, warned } = start({ GunNum: '4' });
    expect(warned('GunNum')).toEqual([expect.stringContaining('GunNum_unreadable')]);
    expect(PlayerData.GunNum).toBe(2);
    expect(bed.storage.getItem('GunNum')).toBe('2');
    expect(bed.storage.getItem('GunNum_unreadable')).toBe('4');
    expect(writes()).toEqual(['GunNum_unreadable', 'GunNum']);
    GameData.setGunInfo();
    expect(GameData.gunInfo.GunNum).toBe(2);
  });
});

describe('changing the record', () => {
  it('buying: a refused purchase (owned gun, too little gold) answers false and writes nothing; a paid one appends the gun, unequipped', () => {
    const { data, writes } = start({ Gold: '3000' });
    expect(data.buyGun(2, 0)).toBe(false);
    expect(data.buyGun(3, 3001)).toBe(false);
    expect(writes()).toEqual([]);
    // A price equal to the gold is allowed, as the test is `Gold < price`: 3000 − 3000 leaves 0.
    expect(data.buyGun(3, 3000)).toBe(true);
    expect(PlayerData.Gold).toBe(0);
    expect(PlayerData.checkGun(3)?.level).toEqual([1, 1, 1]);
    expect(PlayerData.GunNum).toBe(2);
    expect(writes()).toEqual(SAVE_ORDER);
  });

  it('upgrading: 49 becomes 50 and stays at 50; too little gold charges nothing', () => {
    const { data } = start(FULL);
    expect(data.upgrade(4, 100, 1)).toBe(true);
    expect(PlayerData.checkGun(4)?.level).toEqual([50, 1, 1]);
    expect(data.upgrade(4, 100, 1)).toBe(true);
    expect(PlayerData.checkGun(4)?.level).toEqual([50, 1, 1]);
    expect(PlayerData.Gold).toBe(300);
    expect(data.upgrade(4, 301, 2)).toBe(false);
    expect(PlayerData.Gold).toBe(300);
    expect(PlayerData.checkGun(4)?.level).toEqual([50, 1, 1]);
  });

  it('only an upgrade of the equipped gun changes the gun stats at once', () => {
    const { data } = start({ ...FULL, Gold: '1000' });
    GameData.setGunInfo();
    const before = { ...GameData.gunInfo };
    data.upgrade(2, 10, 1);
    expect(GameData.gunInfo).toEqual(before);
    data.upgrade(4, 10, 2);
    // The row of gun 4 at level 2: (4 − 1) × 50 + (2 − 1) = 151, with 50 rows to a gun. The
    // upgrade took track 2 from 1 to 2, which moves `cd` and leaves `dmg` alone.
    expect(GameData.gunInfo.cd).toBe(GameData.gunConifg[3 * 50 + 1]!.atkGap);
    expect(GameData.gunInfo.dmg).toBe(before.dmg);
  });

  it('vibration: from off it turns on and vibrates once; from on it turns off without vibrating', () => {
    const { data } = start({ Shock: '0' });
    data.updateShock();
    expect([PlayerData.shock, bed.storage.getItem('Shock')]).toEqual([1, '1']);
    data.updateShock();
    expect([PlayerData.shock, bed.storage.getItem('Shock')]).toEqual([0, '0']);
    // One call for two toggles: `updateShock` sets the switch to 1 before it asks `shortShock`,
    // which is gated by that switch.
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
    data.shortShock();
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
  });

  it('music and sound follow the engine volumes; music off stops it, on starts the background music', () => {
    const { data } = start();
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
    expect([PlayerData.Level, bed.storage.getItem('Level')]).toEqual([4, '4']);
    expect(golds()).toBe(0);
    expect(data.equipGun(4)).toBe(true);
    expect(golds()).toBe(1);
    data.writeStorage();
    expect(golds()).toBe(2);
    data.updateGold(35);
    expect([golds(), bed.storage.getItem('Gold')]).toEqual([3, '35']);
    // `equipGun` writes "GunNum" on its own before the full save, which would start with "Gold".
    expect(writes().slice(0, 2)).toEqual(['Level', 'GunNum']);
  });
});

describe('a purchase the storage refuses', () => {
  type Purchase = (data: TarroDataPlugin) => boolean;
  const purchases: [string, Purchase][] = [
    ['buying gun 3', (d) => d.buyGun(3, 1000)],
    ['upgrading the equipped gun', (d) => d.upgrade(2, 150, 2)],
    ['upgrading a gun not equipped', (d) => d.upgrade(4, 150, 1)],
  ];
  const saves: [string, Record<string, string>][] = [
    ['on a full save', { ...FULL, GunNum: '2', Gold: '5000' }],
    ['on a save holding only gold', { Gold: '5000' }],
  ];
  // 3 purchases × 2 saves × 3 keys = 18 cases. The keys are the first, second and last of the save
  // order, so the refusal comes after 0, 1 or 7 keys were written and have to be put back; with
  // the gold-only save, putting back an absent key means removing it.
  const cases = purchases.flatMap(([what, buy]) =>
    saves.flatMap(([save, stored]) => ['Gold', 'GunList', 'isGuide'].map((key) => [what, key, save, buy, stored] as const)),
  );

  it.each(cases)('%s with "%s" refused %s: every key keeps its text, the record and gun stats are as before, the screens are told, one log line', (_what, key, _save, buy, stored) => {
    const { data, golds, warned } = start(stored, [key]);
    GameData.setGunInfo();
    const before = { storage: bed.storage.snapshot(), record: PlayerData.snapshot(), gun: { ...GameData.gunInfo }, golds: golds() };
    expect(buy(data)).toBe(false);
    expect(bed.storage.snapshot()).toEqual(before.storage);
    expect(PlayerData.snapshot()).toEqual(before.record);
    expect(GameData.gunInfo).toEqual(before.gun);
    // The event is raised on failure as well, after the record is restored, so listeners read the
    // old values.
    expect(golds()).toBe(before.golds + 1);
    expect(warned('存档写入失败')).toEqual([expect.stringContaining(key)]);
  });

  it('once the storage takes the key again the same purchase is saved whole', () => {
    const { data, refused } = start({ ...FULL, GunNum: '2', Gold: '5000' }, ['GunList']);
    expect(data.upgrade(2, 150, 1)).toBe(false);
    refused.clear();
    expect(data.upgrade(2, 150, 1)).toBe(true);
    // 5000 − 150: the refused attempt left no charge behind, and the track goes from 3 to 4 once.
    expect(bed.storage.getItem('Gold')).toBe('4850');
    expect(JSON.parse(bed.storage.getItem('GunList')!)[1]).toEqual({ id: 2, level: [4, 4, 5] });
  });

  it('the free gun 2 of a start-up whose save is refused is owned all the same', () => {
    start({ GunList: '[{"id":1,"level":[2,2,2]}]', GunNum: '1' }, ['GunList']);
    // `buyGun` is rolled back on the refused "GunList", after which `readStorage` pushes the gun
    // itself; the `writeStorage` that follows is refused that key too, so memory and storage
    // differ.
    expect(PlayerData.GunList).toEqual([{ id: 1, level: [2, 2, 2] }, { id: 2, level: [1, 1, 1] }]);
    expect(bed.storage.getItem('GunList')).toBe('[{"id":1,"level":[2,2,2]}]');
  });
});
