/*
 * Tests the player record against a simulated storage: how it is read, repaired, backed up and
 * saved, and the game rules computed from it. Each test opens a bed with chosen stored text, and
 * the first access to PlayerDataMgr then loads the record into its static cache. Later calls work
 * on that cached object and write it back whole, so the tests compare both the object in memory
 * and the stored text. One group fills the storage to make writes fail and then lifts the limit.
 */
import { Engine } from '@platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { EngineBed } from '../testing/engine-bed';
import { PLAYER_DATA_BACKUP_KEY, PLAYER_DATA_KEY } from './player-data';
import { PlayerDataMgr } from './player-data-mgr';

/**
 * Compared character by character, so the key order matters. playerArr has 27 slots, three pages
 * of 9: slot 0 holds skin 0 and the other 26 hold -1.
 */
const DEFAULTS_TEXT =
  '{"grade":1,"gradeIndex":0,"power":10,"playerCountLv":1,"playerPowerLv":1,"playerOfflineLv":1,"coin":0,"playerId":0,' +
  `"playerArr":[0${',-1'.repeat(26)}],"unlockSkinCount":0,"exitTime":0,"music":true,"sound":true,"shake":true}`;

let bed: EngineBed;
/**
 * Also assigns the shared bed, so it has to run before rec() or any other use of the record in a
 * test.
 */
const open = (stored: Record<string, string> = {}): EngineBed => (bed = new EngineBed(stored));
const rec = () => PlayerDataMgr.getPlayerData();

quietTests(() => bed.close());

describe('the player record "kap-playerData"', () => {
  it('a first start stores the defaults at once, exactly this text', () => {
    open();
    PlayerDataMgr.getPlayerData();
    expect(bed.storage.getItem(PLAYER_DATA_KEY)).toBe(DEFAULTS_TEXT);
    // The missing key is the one reason to write here; reading and creating the record must not
    // store it twice.
    expect(bed.storage.writes).toHaveLength(1);
  });

  it('reads a stored record once and answers the same object afterwards', () => {
    open({ [PLAYER_DATA_KEY]: DEFAULTS_TEXT.replace('"coin":0', '"coin":77') });
    // Installed before the first read so that the one real parse is counted.
    const parse = vi.spyOn(JSON, 'parse');
    const first = rec();
    expect(rec()).toBe(first);
    expect(first.coin).toBe(77);
    expect(parse).toHaveBeenCalledTimes(1);
    // Text that was read whole is not written back.
    expect(bed.storage.writes).toHaveLength(0);
  });

  // The text "null" is a non-empty string, so it counts as an unreadable record and not as a
  // missing key.
  it.each([
    ['text that is not JSON', '{"grade":4,'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('%s is kept under the backup key and play starts from the stored defaults', (_label, text) => {
    open({ [PLAYER_DATA_KEY]: text });
    expect(rec().grade).toBe(1);
    expect(bed.storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(text);
    expect(bed.storage.getItem(PLAYER_DATA_KEY)).toBe(DEFAULTS_TEXT);
  });

  it('a record missing fields takes the defaults for them in the default key order, and needs no backup', () => {
    open({ [PLAYER_DATA_KEY]: '{"coin":350,"grade":12,"shake":false}' });
    // Adding 0 coins leaves the balance alone but forces a save, which reading this record does
    // not do by itself.
    PlayerDataMgr.changeCoin(0);
    const saved = bed.storage.getItem(PLAYER_DATA_KEY)!;
    expect(Object.keys(JSON.parse(saved))).toEqual(Object.keys(JSON.parse(DEFAULTS_TEXT)));
    expect(JSON.parse(saved)).toMatchObject({ grade: 12, coin: 350, power: 10, shake: false });
    expect(bed.storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBeNull();
  });

  // Fields are judged one by one: "250" is not converted but replaced by the default 0, while the
  // valid shake beside it survives. A negative power becomes 0, not its default 10. An unknown
  // member is dropped, yet still calls for a backup.
  it.each([
    ['fields of the wrong kind', '{"coin":"250","grade":"3","playerArr":[0,1],"music":"yes","shake":false}', { coin: 0, grade: 1, music: true, shake: false }],
    ['a negative coin and energy count', '{"coin":-40,"power":-2,"grade":5}', { coin: 0, power: 0, grade: 5 }],
    ['a member the record does not hold', '{"coin":9,"extra":1}', { coin: 9 }],
  ])('%s: the original text is backed up before the record is saved with those fields replaced', (_name, text, fields) => {
    open({ [PLAYER_DATA_KEY]: text });
    expect(rec()).toMatchObject(fields);
    expect(bed.storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(text);
    const saved = JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!) as Record<string, unknown>;
    expect(saved).toMatchObject(fields);
    expect(Object.keys(saved)).toEqual(Object.keys(JSON.parse(DEFAULTS_TEXT)));
  });

  it('a later unreadable record never replaces an earlier backup: the set keeps the newest three', () => {
    let kept: Record<string, string> = {};
    for (const text of ['{"grade":', '[7]', '{"coin":"1"}', 'null']) {
      // The new text comes after the spread, so it replaces the record left by the previous round
      // while the backups carry over.
      open({ ...kept, [PLAYER_DATA_KEY]: text });
      rec();
      // Taken after rec(), which is what moves the bad text into the backups.
      kept = bed.storage.snapshot();
      bed.close();
    }
    open(kept);
    const snapshot = bed.storage.snapshot();
    // Newest first: "null" has the plain key, the two before it have .1 and .2, and the oldest of
    // the four texts is gone.
    expect([snapshot[PLAYER_DATA_BACKUP_KEY], snapshot[`${PLAYER_DATA_BACKUP_KEY}.1`], snapshot[`${PLAYER_DATA_BACKUP_KEY}.2`]]).toEqual(['null', '{"coin":"1"}', '[7]']);
  });

  it('a key emptied while running changes nothing in memory; the next change stores the record again', () => {
    open({ [PLAYER_DATA_KEY]: DEFAULTS_TEXT.replace('"grade":1', '"grade":9') });
    expect(rec().grade).toBe(9);
    // The cached object is the truth once loaded, so the emptied key is not read again; the next
    // change writes the whole record over it.
    Engine.store.setItem(PLAYER_DATA_KEY, '');
    expect(rec().grade).toBe(9);
    PlayerDataMgr.changeCoin(3);
    expect(bed.stored()).toMatchObject({ grade: 9, coin: 3 });
  });
});

describe('the player record while storage refuses writes', () => {
  const PROGRESS = DEFAULTS_TEXT.replace('"grade":1', '"grade":7').replace('"coin":0', '"coin":9000');

  /** Storage holding `stored`, full to the byte. */
  function full(stored: Record<string, string>): void {
    open(stored);
    // With the quota equal to what is in use, a write that needs more room is refused.
    bed.storage.quotaBytes = bed.storage.usedBytes();
  }

  it('an unreadable record is not overwritten while its backup fails; play goes on in memory and the log says so', () => {
    // 60 characters end inside the name of the fifth field, so the text cannot be parsed.
    const cut = PROGRESS.slice(0, 60);
    full({ [PLAYER_DATA_KEY]: cut });
    const warn = vi.mocked(console.warn);
    expect(rec().grade).toBe(1);
    // Each change tries the backup again; it fails, so the record is not written either and the
    // coins add up in memory alone.
    PlayerDataMgr.changeCoin(25);
    PlayerDataMgr.changeCoin(5);
    expect(bed.storage.snapshot()).toEqual({ [PLAYER_DATA_KEY]: cut });
    expect(rec().coin).toBe(30);
    const lines = warn.mock.calls.map((c) => c.join(' '));
    // Three failed backups, one from the load and two from the changes, give a single log line.
    expect(lines).toEqual([expect.stringContaining('备份失败')]);
    bed.storage.quotaBytes = Infinity;
    // With room again, one change does both steps in order: the old text is backed up, then the
    // record is stored with 25 + 5 + 1 = 31 coins.
    PlayerDataMgr.changeCoin(1);
    expect(bed.storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(cut);
    expect(bed.stored()).toMatchObject({ grade: 1, coin: 31 });
    expect(warn.mock.calls.at(-1)!.join(' ')).toContain(`已备份到 ${PLAYER_DATA_BACKUP_KEY}`);
  });

  it('a first start makes the record once: reads never re-create it and a failed write is tried again at the next change', () => {
    full({});
    const tries = vi.spyOn(bed.storage, 'setItem');
    PlayerDataMgr.sound = false;
    for (let i = 0; i < 50; i++) rec();
    PlayerDataMgr.changeCoin(40);
    // Setting sound tries twice, once when the missing record is created and once for the change;
    // changeCoin adds the third. The 50 reads add none.
    expect(tries).toHaveBeenCalledTimes(3);
    expect(rec()).toMatchObject({ sound: false, coin: 40 });
    expect(bed.storage.getItem(PLAYER_DATA_KEY)).toBeNull();
    bed.storage.quotaBytes = Infinity;
    PlayerDataMgr.changeCoin(2);
    expect(bed.stored()).toMatchObject({ sound: false, coin: 42 });
  });
});

describe('switches', () => {
  it('music off stops the music and saves; on resumes the remembered track', () => {
    open();
    // The spies sit on the engine, so this also needs a connected music output: without one the
    // setter saves but neither stops nor plays anything.
    const stop = vi.spyOn(Engine.sound, 'stopMusic');
    const play = vi.spyOn(Engine.sound, 'playMusic');
    PlayerDataMgr.music = false;
    expect(stop).toHaveBeenCalledTimes(1);
    expect(bed.stored()).toMatchObject({ music: false });
    PlayerDataMgr.music = true;
    expect(play).toHaveBeenCalledWith('res/sounds/bgm.mp3', 0, undefined);
    expect(bed.stored()).toMatchObject({ music: true });
  });

  it('sound sets the engine effect mute to the opposite and saves; shake only saves', () => {
    open();
    PlayerDataMgr.sound = false;
    // The flag says muted, so it is the inverse of the switch.
    expect(Engine.sound.soundMuted).toBe(true);
    PlayerDataMgr.sound = true;
    expect(Engine.sound.soundMuted).toBe(false);
    PlayerDataMgr.shake = false;
    expect(bed.stored()).toMatchObject({ sound: true, shake: false });
  });
});

describe('coins and skins', () => {
  it('changeCoin adds and spends without testing the balance', () => {
    open();
    PlayerDataMgr.changeCoin(30);
    PlayerDataMgr.changeCoin(-50);
    expect(bed.stored()).toMatchObject({ coin: -20 });
  });

  // The slot is 9 times the page plus the position in that page's table: skin 4 is second on page
  // 1, so 9 + 1 = 10. Id 10 is in no table and gives -1.
  it.each([
    [8, 3],
    [4, 10],
    [7, 20],
    [0, 0],
    [9, 4],
    [3, 9],
    [5, 18],
    [10, -1],
  ])('skin %i sits in slot %i', (id, slot) => {
    open();
    expect(PlayerDataMgr.getPlayerArrIndexByValue(id)).toBe(slot);
  });

  it('coin, video and box pages list the unowned skins in table order; owning and wearing one moves it out', () => {
    open();
    // Despite its name, getPlayerSkin grants a skin. Skin 0 is owned from the start, so 1 and 2
    // leave 8 and 9 on the coin page.
    for (const id of [1, 2]) PlayerDataMgr.getPlayerSkin(PlayerDataMgr.getPlayerArrIndexByValue(id), id);
    expect(PlayerDataMgr.getCoinSkins()).toEqual([8, 9]);
    expect(PlayerDataMgr.getVideoSkins()).toEqual([3, 4]);
    expect(PlayerDataMgr.getBoxSkins()).toEqual([5, 6, 7]);
    PlayerDataMgr.getPlayerSkin(3, 8);
    PlayerDataMgr.getPlayerSkin(4, 9);
    expect(PlayerDataMgr.getCoinSkins()).toEqual([]);
    // Granting also selects, so the last skin granted is the one worn.
    expect(bed.stored()).toMatchObject({ playerId: 9 });
  });

  it('getPlayerYet lists every slot holding -1, ascending', () => {
    open();
    PlayerDataMgr.getPlayerSkin(10, 4);
    // Slots that no skin uses, such as 5 to 8, hold -1 too and are listed.
    expect(PlayerDataMgr.getPlayerYet()).toEqual(Array.from({ length: 26 }, (_, i) => i + 1).filter((s) => s !== 10));
  });

  it('the free skin is one unowned id, never an owned one, and none once all ten are owned', () => {
    open();
    const owned = new Set([0]);
    // The draw is random, so ownership is checked in each round; nine rounds use up the ten skins
    // less skin 0.
    for (let round = 0; round < 9; round++) {
      const free = PlayerDataMgr.getFreeSkins();
      expect(free).toHaveLength(1);
      expect(owned.has(free[0]!)).toBe(false);
      owned.add(free[0]!);
      PlayerDataMgr.getPlayerSkin(PlayerDataMgr.getPlayerArrIndexByValue(free[0]!), free[0]!);
    }
    expect(PlayerDataMgr.getFreeSkins()).toEqual([]);
  });

  it.each([
    [0, 100],
    [1, 200],
    [3, 400],
  ])('with %i skins bought the next costs %i', (count, cost) => {
    open({ [PLAYER_DATA_KEY]: DEFAULTS_TEXT.replace('"unlockSkinCount":0', `"unlockSkinCount":${count}`) });
    expect(PlayerDataMgr.getUnlockSkinCost()).toBe(cost);
  });

  it('skin pictures are named with id + 1', () => {
    open();
    expect([0, 9].map((id) => PlayerDataMgr.getHeroSkinDir(id))).toEqual(['heroSkins/Hero_1.png', 'heroSkins/Hero_10.png']);
  });
});

/**
 * Works for fields whose default is 1; for another default the replacement finds nothing and the
 * text stays as it was.
 */
const withLevel = (field: string, lv: number): Record<string, string> => ({
  [PLAYER_DATA_KEY]: DEFAULTS_TEXT.replace(`"${field}":1`, `"${field}":${lv}`),
});

describe('stats and rewards', () => {
  // Each level adds 4 hit points and 2 attack: level 35 gives 125 + 4 × 34 = 261 and 20 + 2 × 34 =
  // 88.
  it.each([
    [1, 125, 20],
    [2, 129, 22],
    [35, 261, 88],
  ])('an own fighter at power level %i has %i hit points and attack %i', (lv, hp, atk) => {
    open(withLevel('playerPowerLv', lv));
    expect(PlayerDataMgr.getPlayerPowerData()).toEqual({ hp, atk });
  });

  // The rows sit on both sides of the five-level steps and the caps. Hit points stop at 240 from
  // level 71, while attack climbs on to 90 at level 81.
  it.each([
    [1, 100, 10],
    [5, 100, 10],
    [6, 110, 15],
    [10, 110, 15],
    [11, 120, 20],
    [70, 230, 75],
    [71, 240, 80],
    [80, 240, 85],
    [81, 240, 90],
    [100, 240, 90],
  ])('an enemy on level %i has %i hit points and attack %i', (grade, hp, atk) => {
    open({ [PLAYER_DATA_KEY]: DEFAULTS_TEXT.replace('"grade":1', `"grade":${grade}`) });
    expect(PlayerDataMgr.getNpcData()).toEqual({ hp, atk });
  });

  // Each offline level adds 5% and the result is rounded down: level 2 turns 10 minutes into 10.5,
  // paid as 10, and level 56 into 37.5, paid as 37.
  it.each([
    [1, 10, 10],
    [2, 10, 10],
    [3, 10, 11],
    [56, 10, 37],
    [1, 0, 0],
    [11, 60, 90],
  ])('at offline level %i, %i minutes away pay %i coins', (lv, min, coins) => {
    open(withLevel('playerOfflineLv', lv));
    expect(PlayerDataMgr.getPlayerOffline(min)).toBe(coins);
  });

  it('the squad size is the squad level', () => {
    open(withLevel('playerCountLv', 4));
    expect(PlayerDataMgr.getPlayerCount()).toBe(4);
  });

  it('setExitTime stores the wall clock time and saves', () => {
    open();
    bed.vt.setNow(1_700_000_000_000);
    PlayerDataMgr.setExitTime();
    expect(bed.stored()).toMatchObject({ exitTime: 1_700_000_000_000 });
  });

  it.each([
    [0, '塔卡纳', '移动速度增加10%'],
    [4, '隐匿匕首', '移动速度降低10%一击必杀'],
    [8, '越来越有电锯', '挥动速度降低10%,恢复2%生命/s'],
  ])('god weapon %i is "%s": "%s"', (id, name, info) => {
    open();
    expect(PlayerDataMgr.getWeaponDataById(id)).toEqual({ name, info });
  });

  // -1 and 9 lie outside the table, and 1.5 is turned away by the integer test.
  it.each([-1, 9, 1.5])('god weapon %d gives nothing', (id) => {
    open();
    expect(PlayerDataMgr.getWeaponDataById(id)).toBeUndefined();
  });
});
