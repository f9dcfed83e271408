/*
 * Checks the values the hero game starts with: sub-package roots, prefab groups, stage settings,
 * the published page global, the item manager and the tips. Resource keys are shared framework
 * state that re-rooting changes, so the hook before each test resets them, and a test that needs
 * group folders calls reRoot itself. Warnings are part of what is checked, which is why the
 * console mocks are kept within reach.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EssentialResUrls, GameConfig, GamePool, MesManager, _EnemyPrefabPrefabName, _GameConfig, _TConfig, prepareResourceKeys, publishFrameworkGlobal } from '../../../framework';
import { resetResources } from '../../../framework/testing/res-support';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { quietTests } from '../../kit/testing/quiet-tests';
import { heroTableSet } from '../testing/hero-tables-bed';
import { HeroMainConfig, HeroPublished } from './hero-settings';
import { _EAllScenePrefabsNames } from './prefab-groups';
import { ResourcePropsManager } from '../match/resource-props-manager';
import { CDNSubpackagesConfig, LoadSubpackagesConfig, LoadSubpackagesConfig2 } from './subpackage-config';
import { AIAttackLevel, TipsConfig } from './tips-config';

let warn: MockInstance;

quietTests();
beforeEach(() => {
  resetResources(HeroMainConfig);
  // vi.mocked changes the type and nothing else, so console.warn must already be a mock when this
  // hook runs. The hook replaces console.error itself but not console.warn.
  warn = vi.mocked(console.warn);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Runs the re-rooting with the game's own sub-package lists; a test can pass another group table
 * to see how a missing group is handled.
 */
const reRoot = (groups = _EAllScenePrefabsNames) => prepareResourceKeys(groups, LoadSubpackagesConfig2.subpackages, CDNSubpackagesConfig.CDNURLs);

describe('hero sub-packages and re-rooting', () => {
  it('five entries, the same in both lists, all fetched; no download roots', () => {
    const expected = ['res', 'RolePrefab2', 'ScenePrefab', 'EffectsPrefab', 'EnemyPrefab'].map((name) => ({ name, root: `${name}/`, ifLoad: true }));
    expect(LoadSubpackagesConfig.subpackages).toEqual(expected);
    expect(LoadSubpackagesConfig2.subpackages).toEqual(expected);
    expect(CDNSubpackagesConfig.CDNURLs).toEqual([]);
  });

  it('a group-listed prefab resolves under its group\'s own folder, "res" keeps "res/", a prefab in two groups takes the first', () => {
    reRoot();
    expect(EssentialResUrls.PrefabURL('ElfArcher_skin')).toBe('RolePrefab2/Conventional/ElfArcher_skin.lh');
    expect(EssentialResUrls.PrefabURL('Toon_Bat')).toBe('EnemyPrefab/Conventional/Toon_Bat.lh');
    expect(EssentialResUrls.PrefabURL('EnemyBath')).toBe('EffectsPrefab/Conventional/EnemyBath.lh');
    // The spider pet is listed in both EffectsPrefab and EnemyPrefab. EffectsPrefab stands earlier
    // in the group table, so its folder is used, and reordering the groups would move the prefab.
    expect(EssentialResUrls.PrefabURL('ToonSpiderPurple')).toBe('EffectsPrefab/Conventional/ToonSpiderPurple.lh');
    expect(EssentialResUrls.ConfigJsonURL('LevelConfig.json')).toBe('res/ConfigJson/LevelConfig.json');
    expect(warn).not.toHaveBeenCalled();
  });

  it('re-rooting a group the table lacks changes nothing and warns "修改资源路径失败"', () => {
    // Drops one group from the table while the sub-package list still names it, which is the
    // mismatch that the warning reports.
    const { EnemyPrefab: _dropped, ...rest } = _EAllScenePrefabsNames;
    reRoot(rest);
    // All arguments of all calls are joined first, so the check does not depend on how the message
    // is split or which call carries it.
    expect(warn.mock.calls.flat().join(' ')).toContain('修改资源路径失败，没有EnemyPrefab这个关键路径！');
    // One missing group does not stop the others: the heroes still resolve under their own folder.
    expect(EssentialResUrls.PrefabURL('ElfArcher')).toBe('RolePrefab2/Conventional/ElfArcher.lh');
  });

  it('every prefab the game names stands in a group: the 19 characters, the skins, the skill models and the monsters', async () => {
    const tables = (await heroTableSet()) as Record<string, Record<string, string>[]>;
    const names = new Set<string>(Object.values(_EnemyPrefabPrefabName));
    // One cell can hold several skins separated by commas, and each needs a group of its own
    // accord.
    for (const row of tables['HeroSkinConfig.json']!) for (const skin of row.HeroSkin!.split(',')) names.add(skin);
    // Empty model names are skipped. One would be searched as two at signs in a row, which occur
    // wherever two listed names meet, so the check would pass without proving anything.
    for (const row of tables['HeroSkillConfig.json']!) for (const n of [row.SkillModeName!, row.SkillModeNameTwo!]) if (n) names.add(n);
    for (const row of tables['EnemyInfoConfig.json']!) names.add(row.ModeName!);
    for (const row of tables['HeroAttributeInfoConfig.json']!) names.add(row.HeroEnglishName!);
    const listed = Object.values(_EAllScenePrefabsNames).join('');
    expect([...names].filter((n) => !listed.includes(`@${n}@`))).toEqual([]);
  });
});

describe('hero start-up values', () => {
  it('stage 750 × 1334, fixed width, no forced orientation, middle and centre, no debug, stats or physics drawing', () => {
    expect(GameConfig.data()).toEqual({
      width: 750, height: 1334, scaleMode: 'fixedwidth', screenMode: 'none', alignV: 'middle', alignH: 'center',
      startScene: 'initLoad.scene', sceneRoot: '', debug: false, stat: false, physicsDebug: false, exportSceneToJson: true,
    });
  });

  it('the page global OrraMiniGame holds the names, the framework version "0.0.0.2" and the three copies', () => {
    // An empty object serves as the window, so publishing writes to it and the real global object
    // stays untouched.
    const win = {} as Window & typeof globalThis;
    const bed = new HeadlessBed();
    bed.startStage({ env: { window: win } });
    try {
      const published = publishFrameworkGlobal(HeroPublished);
      expect((win as unknown as Record<string, unknown>).OrraMiniGame).toBe(published);
      expect(published).toMatchObject({ Name: 'OrraMiniGame', ZHName: 'OrraBox小游戏', Versions: '0.0.0.2' });
      expect(published._mainConfig).toEqual({ Team: 'OrraBox小游戏', Name: 'OrraMiniGame', ZHName: 'OrraBox小游戏', Explain: 'OrraBox小游戏，说明。', Versions: '0.0.0.1', OnLine: false });
      expect(published._gameConfig).toEqual({ ifGameTest: false, ifTest: false, ifDebug: true });
      expect(published.gameConfig.width).toBe(750);
      expect(_GameConfig.ifDebug).toBe(true);
    } finally {
      // In a finally block, so a failed check still closes the bed and does not leave its stage to
      // the next test.
      bed.close();
    }
  });

  it('the vector pool starts empty; the item manager is one ResourcePropsManager whose Init keeps nothing, listens to nothing and sends nothing', () => {
    expect(GamePool.poolList.size).toBe(0);
    const manager = ResourcePropsManager.Instance;
    expect(manager).toBeInstanceOf(ResourcePropsManager);
    // The spies are set after the instance has been fetched, so they record what Init does and not
    // what creating the manager may do.
    const sent = vi.spyOn(MesManager, 'event');
    const listened = vi.spyOn(MesManager, 'on');
    manager.Init();
    // A second call shows that Init can be repeated without adding listeners, events or fields.
    manager.Init();
    expect(ResourcePropsManager.Instance).toBe(manager);
    expect([Object.keys(manager), sent.mock.calls, listened.mock.calls, warn.mock.calls]).toEqual([[], [], [], []]);
    expect(vi.mocked(console.log).mock.calls).toEqual([]);
  });

  it('the ten tips letter for letter, tip 2 built from AIAttackLevel 2, tips 4 and 5 with the full-width colon', () => {
    expect(AIAttackLevel).toBe(2);
    expect(TipsConfig.tipsArr).toHaveLength(10);
    expect(TipsConfig.tipsArr[1]).toEqual({ TipsID: '喷火龙提示:', Tips: '2级前无法进攻其他猎人!' });
    // Compares the last character of each heading, since the half-width and full-width colons are
    // easily confused by eye. The full-width ones sit at indexes 3 and 4.
    expect(TipsConfig.tipsArr.map((t) => t.TipsID.at(-1))).toEqual([':', ':', ':', '：', '：', ':', ':', ':', ':', ':']);
    expect(TipsConfig.tipsArr.map((t) => t.TipsID)).toEqual(['小恶魔提示:', '喷火龙提示:', '幽灵提示:', '骷髅骑士提示：', '石头人提示：', '小花花提示:', '仙人掌射手提示:', '死亡骑士提示:', '食人花提示:', '乌鸦提示:']);
    expect(TipsConfig.tipsArr[9]!.Tips).toBe('人物升到六级可以自带一个技能！');
  });
});
