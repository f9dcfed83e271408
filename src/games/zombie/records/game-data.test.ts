/*
 * Tests the shared game record, the trial gun draw and the tools against a running test bed. Most
 * table tests replace the loaded rows with numbered ones, so a result tells which row and column
 * it came from. The records are static and shared by all tests, so each test sets the fields it
 * depends on or relies on the bed's starting state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { loadTables } from '../testing/tables';
import { ZombieBed } from '../testing/zombie-bed';
import { GameData } from './game-data';
import { PlayerData } from './player-data';
import { TarroTools } from './tarro-tools';

let bed: ZombieBed;
// The tables come last and must be there before a test runs, since the spawn group test edits the
// loaded level rows instead of making its own.
beforeEach(() => {
  bed = new ZombieBed({}, 7);
  bed.startEngine();
  loadTables();
});
afterEach(() => bed.close());

/** The gun table with each row's number written into its fields, so a look-up shows the row it read. */
function numberedGunRows(): void {
  // 250 rows are 5 guns with 50 levels each; the costs start at 1000 so that they cannot be
  // mistaken for a statistic.
  GameData.gunConifg = Array.from({ length: 250 }, (_, i) => ({ bullets: i, dmg: i, atkGap: i, reloadTime: i, lvlupCost: 1000 + i }));
}

describe('table look-ups', () => {
  it('gun stats read each track from its own row and the magazine from the gun\'s first row', () => {
    numberedGunRows();
    // Gun 3 starts at row (3 − 1) × 50 = 100, and level 1 adds nothing.
    expect(GameData.getGunConfig(3, [1, 1, 1])).toEqual({ bullets: 100, dmg: 100, cd: 100, reloadTime: 100, cost: [1100, 1100, 1100], GunNum: 3 });
    // Levels 50, 2 and 7 read rows 149, 101 and 106, each with its own cost, while the magazine
    // stays at row 100.
    expect(GameData.getGunConfig(3, [50, 2, 7])).toEqual({ bullets: 100, dmg: 149, cd: 101, reloadTime: 106, cost: [1149, 1101, 1106], GunNum: 3 });
    expect(GameData.getGunConfig(1)).toMatchObject({ dmg: 0, GunNum: 1 });
  });

  it('spawn groups: levels above 50 read the row of level 50', () => {
    // Only the first group's count is replaced by the row index; pools and gaps keep their loaded
    // values, which the next expectations read.
    GameData.levelConifg = GameData.levelConifg.map((r, i) => ({ ...r, Spot1spawnTotal: i }));
    expect(GameData.getLevelConfig(1)[0]).toEqual({ count: 0, zobieType: [1], time: 2 });
    expect(GameData.getLevelConfig(1).map((g) => g.zobieType)).toEqual([[1], [1, 6], [11]]);
    expect(GameData.getLevelConfig(50)[0]!.count).toBe(49);
    expect(GameData.getLevelConfig(51)).toEqual(GameData.getLevelConfig(50));
    expect(GameData.getLevelConfig(80)).toEqual(GameData.getLevelConfig(50));
  });

  it('zombie strength: types 1 to 10 take hp1/speed1, 11 and 12 hp2/speed2; a level past the monster table reads its last row', () => {
    // Each column has its own hundred, so 203 can only be hp2 of row 3, the row of level 4.
    GameData.zombieConifg = Array.from({ length: 50 }, (_, i) => ({ hp1: i, speed1: 100 + i, hp2: 200 + i, speed2: 300 + i }));
    expect(GameData.getZobieConfig(10, 4)).toEqual({ hp: 3, speed: 103 });
    expect(GameData.getZobieConfig(11, 4)).toEqual({ hp: 203, speed: 303 });
    expect(GameData.getZobieConfig(12, 1)).toEqual({ hp: 200, speed: 300 });
    expect(GameData.getZobieConfig(1, 51)).toEqual({ hp: 49, speed: 149 });
    expect(GameData.getZobieConfig(1, 400)).toEqual({ hp: 49, speed: 149 });
  });

  it('the gun in use: the trial gun while one is set; left as it is while the equipped gun is not owned', () => {
    numberedGunRows();
    PlayerData.GunList = [{ id: 1, level: [1, 1, 1] }, { id: 2, level: [3, 1, 1] }];
    GameData.setGunInfo();
    // Gun 2 starts at row 50, and damage level 3 reads row 52.
    expect(GameData.gunInfo).toMatchObject({ GunNum: 2, dmg: 52 });
    GameData.tryGun = { id: 5, level: [3, 1, 1] };
    GameData.setGunInfo();
    expect(GameData.gunInfo).toMatchObject({ GunNum: 5, dmg: 202, bullets: 200 });
    GameData.tryGun = null;
    // Gun 4 is not in the list, so the call returns before it assigns anything and gun 5 from the
    // step before remains.
    PlayerData.GunNum = 4;
    GameData.setGunInfo();
    expect(GameData.gunInfo.GunNum).toBe(5);
  });

  it('copies of prefabs: nothing for a missing entry', () => {
    expect([GameData.getGunClone(0), GameData.getBigGunClone(3), GameData.getZobieClone(1)]).toEqual([null, null, null]);
  });

  it('GameData.init adds camera and light, and logs "缺少场景" without a scene', () => {
    const lines: unknown[] = [];
    const log = console.log;
    console.log = (...a: unknown[]) => lines.push(a[0]);
    GameData.init();
    // Put back before the expectation, so a mismatch cannot leave the console replaced for later
    // tests.
    console.log = log;
    expect(lines).toEqual(['缺少场景']);
  });
});

describe('the trial gun', () => {
  it('with guns 1, 2 and 4 owned it is 3 or 5, each about half the time, with the equipped gun\'s level list', () => {
    PlayerData.GunList = [{ id: 1, level: [1, 1, 1] }, { id: 2, level: [4, 5, 6] }, { id: 4, level: [1, 1, 1] }];
    // Both expected guns start at 0; any other id would add a key and fail the comparison of keys
    // below.
    const seen = { 3: 0, 5: 0 } as Record<number, number>;
    for (let i = 0; i < 1000; i++) {
      const gun = GameData.CheckGetTryGunData()!;
      seen[gun.id] = (seen[gun.id] ?? 0) + 1;
      expect(gun.level).toEqual([4, 5, 6]);
    }
    expect(Object.keys(seen).map(Number).sort()).toEqual([3, 5]);
    // About 500 of 1000 draws are expected for each gun; 430 leaves room for chance but still
    // catches a lopsided draw.
    expect(seen[3]).toBeGreaterThan(430);
    expect(seen[5]).toBeGreaterThan(430);
  });

  it('with all five owned there is none and the earlier one is cleared', () => {
    // An earlier trial gun must be present, or the test could not show that it gets cleared.
    GameData.tryGun = { id: 3, level: [1, 1, 1] };
    PlayerData.GunList = [1, 2, 3, 4, 5].map((id) => ({ id, level: [1, 1, 1] }));
    expect(GameData.CheckGetTryGunData()).toBeNull();
    expect(GameData.tryGun).toBeNull();
  });
});

describe('tools', () => {
  it('random(6, 8) gives 6 or 7, never 8', () => {
    // The open upper end matters to the trial gun draw, which passes the list's length as the
    // limit and uses the result as an index. With 500 draws both values are practically certain to
    // appear.
    const seen = new Set(Array.from({ length: 500 }, () => TarroTools.random(6, 8)));
    expect([...seen].sort()).toEqual([6, 7]);
  });

  // The fields are minutes, seconds and hundredths: 75,230 ms is 1 minute, 15 seconds and 23
  // hundredths. Minutes wrap, so a full hour reads as zero.
  it.each([
    [0, '00:00:00'],
    [10, '00:00:01'],
    [61_500, '01:01:50'],
    [75_230, '01:15:23'],
    [59_990, '00:59:99'],
    [60_000, '01:00:00'],
    [3_600_000, '00:00:00'],
  ])('the clock of %i ms reads %s', (ms, text) => {
    expect(TarroTools.getTimeString(ms)).toBe(text);
  });

  it('date patterns and days', () => {
    // Months count from 0, so 2 is March, in the first quarter.
    const d = new Date(2026, 2, 5, 7, 8, 9, 45);
    expect(TarroTools.onDateFmt('yyyy-MM-dd hh:mm:ss', d)).toBe('2026-03-05 07:08:09');
    expect(TarroTools.onDateFmt('yy/M/d q S', d)).toBe('26/3/5 1 45');
    // Nearly 24 hours apart yet the same day, then two minutes apart across midnight: the calendar
    // date counts, not the time between.
    expect(TarroTools.sameDay(new Date(2026, 0, 1, 0, 1).getTime(), new Date(2026, 0, 1, 23, 59).getTime())).toBe(true);
    expect(TarroTools.sameDay(new Date(2026, 0, 1, 23, 59).getTime(), new Date(2026, 0, 2, 0, 1).getTime())).toBe(false);
  });

  it('projection: a world point projected and unprojected at its depth comes back', async () => {
    const { Scene3D, WorldNode, Camera } = await import('@platform/engine3d');
    const scene = new Scene3D();
    Engine.stage.addChild(scene);
    const node = new WorldNode('cam');
    const cam = node.addComponent(Camera);
    scene.addChild(node);
    const p = TarroTools.worldToScreenPoint(cam, { x: 1, y: 2, z: -10 });
    const back = TarroTools.screenToWorldPoint(cam, p, p.z);
    // Rounding to three decimals absorbs the floating-point error of the two matrix steps.
    expect([back.x, back.y, back.z].map((n) => Math.round(n * 1000) / 1000)).toEqual([1, 2, -10]);
  });

  it('sounds play only while their switch is on; the shot follows the gun in use', () => {
    const urls = () => Engine.sound.playing.map((h) => h.url).sort();
    GameData.gunInfo.GunNum = 3;
    TarroTools.playShootSound();
    TarroTools.playMusic();
    expect(urls()).toEqual(['res/sound/3vector.wav', 'res/sound/BGM1.wav']);
    // Clears the sounds already playing, so the empty list at the end speaks for the muted calls
    // alone.
    Engine.sound.stopAll();
    PlayerData.sound = 0;
    PlayerData.music = 0;
    // The methods are called detached from their class, so they must not rely on `this`.
    for (const play of [TarroTools.playShootSound, TarroTools.playBtnSound, TarroTools.playDeasthSound, TarroTools.playBuySound, TarroTools.playEquipSound, TarroTools.playUpgradSound, TarroTools.playMusic]) play();
    TarroTools.playSound('win');
    expect(urls()).toEqual([]);
  });
});
