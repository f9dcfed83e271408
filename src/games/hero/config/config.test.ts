/*
 * Checks the descriptor list and several table proxies against tables loaded once through the
 * lobby bed. The load in beforeAll fills the shared descriptors, and the tests then read the same
 * rows either from a descriptor or through a proxy's instance. Nothing is reloaded between tests,
 * so they must leave the rows unchanged. The engine is shut down after the last one.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lobbyBed } from '../testing/hero-bed';
import { BuildConfigTs } from './build-config-ts';
import { AchievementProxy } from './tables/achievement-tasks-config';
import { BoxItemsConfigProxy, _BoxItemsConfig } from './tables/box-items-config';
import { CooperationSceneProxy } from './tables/cooperation-scene-data-config';
import { CourseProxy } from './tables/course-config';
import { DesktopspeedProxy, _DesktopspeedConfig } from './tables/desktopspeed-config';
import { EveryDayProxy } from './tables/everyday-tasks-config';
import { ExistenceSceneProxy } from './tables/existence-scene-data-config';
import { FreeRewardConfigProxy } from './tables/free-reward-config';
import { LevelDataProxy, _LevelConfig } from './tables/level-config';
import { _TestConst } from './tables/test-const';
import { WeeklyTaskProxy } from './tables/weekly-tasks-config';

beforeAll(async () => {
  // Replaces the box table with three rows that share one id, the first as text and the other two
  // as numbers. This lets the lookup test tell apart matching by type and matching by position.
  await lobbyBed({ files: { 'res/ConfigJson/BoxItemsConfig.json': JSON.stringify({ zip: false, data: [{ itemID: '20005', count: 1 }, { itemID: 20005, count: 3 }, { itemID: 20005, count: 9 }] }) } });
});
afterAll(() => Engine.shutdown());

describe('hero config descriptors', () => {
  it('are 25, in the load order, 24 row tables and one const', () => {
    const all = BuildConfigTs.getAllConfig();
    expect(all.map((d) => d.fileName)).toEqual([
      'AchievementTasksConfig.json', 'BoxItemsConfig.json', 'CooperationSceneDataConfig.json', 'CourseConfig.json', 'DesktopspeedConfig.json',
      'EnemyInfoConfig.json', 'EverydayTasksConfig.json', 'ExistenceSceneDataConfig.json', 'FreeRewardConfig.json', 'HeroAttributeInfoConfig.json',
      'HeroBattleUpGradeConfig.json', 'HeroBuffConfig.json', 'HeroInfoConfig.json', 'HeroSkillConfig.json', 'HeroSkinConfig.json',
      'HeroUpGradeConfig.json', 'HuntingSceneDataConfig.json', 'LevelConfig.json', 'PassRewardConfig.json', 'ResourcePropsConfig.json',
      'SceneNodeConfig.json', 'ShopConfig.json', 'TestConfig.json', 'TestConst.json', 'WeeklyTasksConfig.json',
    ]);
    expect(all.filter((d) => d.type === 'const')).toEqual([_TestConst]);
    // Guards against handing out one cached array, which a caller could reorder for everyone.
    expect(BuildConfigTs.getAllConfig()).not.toBe(all);
  });

  it('are filled from a plain and from a zipped envelope, every table present', () => {
    expect(_LevelConfig.datas!.map((r) => r.level)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(_DesktopspeedConfig.datas).toHaveLength(121);
    expect(_TestConst.data).not.toBeNull();
    // The file name is passed as the failure message, since the loop would otherwise not tell
    // which table is empty. The type check skips the const, which has no row list to count.
    for (const d of BuildConfigTs.getAllConfig()) if (d.type === 'config') expect(d.datas!.length, d.fileName).toBeGreaterThan(0);
  });
});

describe('hero config proxies', () => {
  it('keep the descriptor\'s very row list', () => {
    // Identity, not equality: a factor that a proxy applies to its rows in place is therefore
    // visible through the descriptor too.
    expect(LevelDataProxy.instance.dataList).toBe(_LevelConfig.datas);
    expect([AchievementProxy, EveryDayProxy, WeeklyTaskProxy, FreeRewardConfigProxy].map((p) => p.instance.dataList.length > 0)).toEqual([true, true, true, true]);
  });

  it('find a box by its exact numeric id, the first matching row; a text id or an unknown id finds nothing', () => {
    // The text id in the first row fails the strict comparison, the second row matches with count
    // 3, and the search ends before the row with count 9.
    expect(BoxItemsConfigProxy.instance.getConfigByID(20005)?.count).toBe(3);
    // Strictness works in the other direction as well: a text argument meets the text id of the
    // first row and gives count 1.
    expect(BoxItemsConfigProxy.instance.getConfigByID('20005' as unknown as number)?.count).toBe(1);
    expect(BoxItemsConfigProxy.instance.getConfigByID(20008)).toBeUndefined();
    // Loading keeps rows with equal ids; choosing between them is left to the lookup.
    expect(_BoxItemsConfig.datas).toHaveLength(3);
  });

  it('find a trophy-road step by its exact number', () => {
    expect(CourseProxy.instance.getConfigByLv(1)).toMatchObject({ lv: 1 });
    expect(CourseProxy.instance.getConfigByLv('1' as unknown as number)).toBeUndefined();
    expect(CourseProxy.instance.getConfigByLv(99)).toBeUndefined();
  });

  it('give the heading texts as a new list in row order, and the wave rows of both wave modes', () => {
    const headings = DesktopspeedProxy.instance.GetDesktopspeedData();
    expect(headings).not.toBe(DesktopspeedProxy.instance.GetDesktopspeedData());
    expect(headings[0]).toBe('0,10000,0');
    // Row 30 holds 90 degrees, which makes 3 degrees a row on average from row 0. The direction is
    // scaled to 10000, here straight along the second axis.
    expect(headings[30]).toBe('90,0,10000');
    expect(headings.at(-1)).toMatch(/^359,/);
    // Unlike the heading texts, the wave rows are not copied, so a caller that changes this array
    // changes the table.
    expect(CooperationSceneProxy.instance.GetEnemyInfoArrayByIndex()).toBe(CooperationSceneProxy.instance.dataList);
    expect(ExistenceSceneProxy.instance.GetEnemyInfoArrayByIndex()).toHaveLength(5);
  });
});
