/*
 * Feeds small JSON tables to the config proxies and checks the waves readCreatorInfo builds from
 * them for each mode. The bed loads the tables once before the tests, which then only read them.
 * Enemy ids are resolved through the enemy table loaded with the bed, and shape() turns the
 * resulting map into short strings that can be compared whole.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../../kit/testing/quiet-tests';
import { EnemyAttributeInfoProxy } from '../../config/tables/enemy-info-config';
import { WorkType } from '../../declarations/work-type';
import { lobbyBed } from '../../testing/hero-bed';
import { readCreatorInfo, type WaveEnemyLookup, type WaveRows } from './wave-tables';

const table = (rows: object[]) => JSON.stringify({ zip: false, data: rows });
/**
 * Searches the table at each call, so it may be defined before the bed has loaded any rows.
 */
const lookup: WaveEnemyLookup = (id) => EnemyAttributeInfoProxy.instance.dataList.find((row) => row.EnemyMiscID === id);
/**
 * An entry reads as class/prefab×count@break, such as Toon_Bat/Toon_Bat×3@4. The row index is kept
 * beside the entries so that gaps between waves show.
 */
const shape = (rows: WaveRows) => [...rows].map(([i, entries]) => [i, entries.map((e) => `${e.m_HeroName}/${e.m_HeroSkinName}×${e.m_LodeCount}@${e.m_LodeTimer}`)]);

/**
 * Ids repeat on purpose: 500003 stands in three cells and must still give three separate waves.
 */
const ids = [500003, 500005, 500001, 500009, 500006, 500003, 500010, 500007, 500004, 500001, 500008, 500005, 500002, 500009, 500006, 500003, 500010, 500007, 500004, 500001];
/**
 * Alternates numbers and numeric strings, since a cell may hold either and the reader converts
 * both with Number.
 */
const fullRow = Object.fromEntries(ids.map((id, i) => [`GameWave${i + 1}`, i % 2 ? String(id) : id]));
/**
 * Covers a row with two ids and a count given as a string, a row whose only id is unknown, and a
 * row with a part that is no number and so never reaches the lookup.
 */
const sharedTable = table([
  { EnemyMiscID: '500001,500002', EnemyCount: '3', GameLodeTimer: 4 },
  { EnemyMiscID: '999', EnemyCount: 1, GameLodeTimer: 2 },
  { EnemyMiscID: '500002,x', EnemyCount: 2, GameLodeTimer: 6 },
]);

beforeAll(async () => {
  await lobbyBed({ files: {
    'res/ConfigJson/HuntingSceneDataConfig.json': table([fullRow, { GameWave1: '500001', GameWave2: 999, GameWave3: 500002, GameWave4: '' }]),
    'res/ConfigJson/CooperationSceneDataConfig.json': sharedTable,
    'res/ConfigJson/ExistenceSceneDataConfig.json': sharedTable,
  } });
});
afterAll(() => Engine.shutdown());
quietTests();

describe('the wave tables a spawn point reads', () => {
  it('Hunting: a region of 20 valid ids gives 20 waves of one monster each, level 1 without skills', () => {
    const rows = readCreatorInfo(WorkType.HuntingType, 0, lookup);
    expect([...rows.keys()]).toEqual(Array.from({ length: 20 }, (_, i) => i));
    for (const entries of rows.values()) {
      expect(entries).toHaveLength(1);
      expect([entries[0]!.m_HeroLevel, entries[0]!.m_HeroSkillArray, entries[0]!.m_LodeCount, entries[0]!.m_LodeTimer]).toEqual([1, [], 1, 0]);
    }
    expect(rows.get(0)![0]!.m_HeroName).toBe(lookup(500003)!.EnemyEnglishName);
  });

  it('Hunting: a cell naming no enemy is logged and leaves a gap; empty cells end early; a region beyond the table has no waves', () => {
    // vi.mocked only changes the type, so console.log must already be a mock for its calls to be
    // read below.
    const log = vi.mocked(console.log);
    // Cell 1 holds the unknown 999, so key 1 is absent and the next wave keeps key 2 instead of
    // moving up.
    expect(shape(readCreatorInfo(WorkType.HuntingType, 1, lookup))).toEqual([[0, ['Toon_Bat/Toon_Bat×1@0']], [2, ['Toon_Cactus/Toon_Cactus×1@0']]]);
    expect(log.mock.calls.some((c) => c.join(' ').includes('没有当前怪物 999'))).toBe(true);
    // The table has rows 0 and 1, so 2 lies just past its end and -1 before its start.
    expect(readCreatorInfo(WorkType.HuntingType, 2, lookup).size).toBe(0);
    expect(readCreatorInfo(WorkType.HuntingType, -1, lookup).size).toBe(0);
  });

  it.each([
    ['Cooperation', WorkType.Cooperation],
    ['Existence', WorkType.Existence],
  ])('%s: every region holds the whole table, each id one entry with its row\'s count and break; unknown ids skipped', (_n, mode) => {
    // Unlike a Hunting cell, a row without a known enemy keeps its key with an empty list, as row
    // 1 does.
    const want = [[0, ['Toon_Bat/Toon_Bat×3@4', 'Toon_Cactus/Toon_Cactus×3@4']], [1, []], [2, ['Toon_Cactus/Toon_Cactus×2@6']]];
    expect(shape(readCreatorInfo(mode, 0, lookup))).toEqual(want);
    // The region is not passed on for these modes, so 5 gives the same waves as 0.
    expect(shape(readCreatorInfo(mode, 5, lookup))).toEqual(want);
  });

  it('Novice holds one Toon_Bat in row 0; Sports reads nothing', () => {
    expect(shape(readCreatorInfo(WorkType.Default, 3, lookup))).toEqual([[0, ['Toon_Bat/Toon_Bat×1@0']]]);
    // Sports has no case of its own and gets the empty map of the default branch.
    expect(readCreatorInfo(WorkType.Sports, 0, lookup).size).toBe(0);
  });
});
