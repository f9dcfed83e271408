/*
 * Checks that the game's declared names agree with one another and with the shipped tables. The
 * first group of tests takes the prefab texts apart and resolves names to addresses; the second
 * loads the table files from memory, builds them into the descriptors and reads them back through
 * the proxies. Setup gives every test a new bed, reset resources and newly prepared keys, and
 * console errors land in a shared list that one test reads.
 */
import { Engine, MemorySource } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigT, EssentialResUrls, KeyResManager, prepareResourceKeys, ResLoad } from '../../../framework';
import { resetResources, ropeBuild } from '../../../framework/testing/res-support';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { consoleKeeping } from '../../../platform/engine/core/testing/headless-env';
import { tableContent, tableFiles } from '../testing/rope-sources';
import { BuildConfigTs } from './config-descriptors';
import { CDNSubpackagesConfig, LoadSubpackagesConfig } from './load-lists';
import { _AllPrefabsNames, _EAllScenePrefabsNames, GLOVE_COLOURS, WATCHES } from './prefab-names';
import { ClockDataProxy, GroveDataProxy, HookConfigProxy, LevelDataProxy } from './table-proxies';

let errors: string[];
let bed: HeadlessBed;

beforeEach(() => {
  errors = [];
  bed = new HeadlessBed();
  bed.startStage({ env: { console: consoleKeeping('error', errors) } });
  resetResources(ropeBuild);
  // Address lookup needs these keys, so they are prepared from the game's own lists before any
  // test asks for a prefab.
  prepareResourceKeys(_EAllScenePrefabsNames, LoadSubpackagesConfig.subpackages, CDNSubpackagesConfig.CDNURLs);
});
afterEach(() => bed.close());

describe('the prefab groups', () => {
  it('hold 15, 27 and 22 names, each between at signs, and one constant per name holding itself', () => {
    // Counts names with their at signs on both sides, so a name missing one of them would lower
    // the number.
    const counts = Object.values(_EAllScenePrefabsNames).map((t) => t.match(/@[^@]+@/g)!.length);
    expect(counts).toEqual([15, 27, 22]);
    expect(_EAllScenePrefabsNames.Prefab1!.startsWith('@Player@@Wooden_Box@')).toBe(true);
    expect(_EAllScenePrefabsNames.Prefab1!.endsWith('@Bullet@')).toBe(true);
    // Every group starts and ends with an at sign, so "@@" also separates names where two groups
    // meet; the slice drops the two outermost signs, which have no partner.
    const names = Object.values(_EAllScenePrefabsNames).join('').slice(1, -1).split('@@');
    // A name held by two groups would become a single key here and leave fewer entries than names,
    // so this also proves the names unique.
    expect(Object.entries(_AllPrefabsNames)).toEqual(names.map((n) => [n, n]));
    expect(names).toHaveLength(64);
    expect(GLOVE_COLOURS.every((g) => g.endsWith('_Color'))).toBe(true);
    expect([GLOVE_COLOURS.length, WATCHES.length]).toEqual([8, 4]);
  });

  it.each([
    ['Iron', 'Prefab2/Conventional/Iron.lh'],
    ['Iron_Hand', 'Prefab2/Conventional/Iron_Hand.lh'],
    ['Stand_Shop', 'Prefab2/Conventional/Stand_Shop.lh'],
    [_AllPrefabsNames.Player, 'Prefab1/Conventional/Player.lh'],
    [_AllPrefabsNames.CameraRoot, 'Prefab3/Conventional/CameraRoot.lh'],
    [_AllPrefabsNames.OriginalWatch, 'Prefab2/Conventional/OriginalWatch.lh'],
  ])('re-rooted beside res: %s is at %s', (name, url) => {
    expect(EssentialResUrls.PrefabURL(name)).toBe(url);
  });

  it('give a name no group holds no address and log "没有在场景找到预制体"', () => {
    expect(EssentialResUrls.PrefabURL('Magnet')).toBeUndefined();
    expect(errors.some((e) => e.includes('没有在场景找到预制体'))).toBe(true);
  });

  it('keep res at res/ while the groups move to their sub-package roots', () => {
    expect(['res', 'Prefab1', 'Prefab2', 'Prefab3'].map((k) => KeyResManager.instance.m_KeyResList.get(k))).toEqual(['res/', 'Prefab1/', 'Prefab2/', 'Prefab3/']);
  });
});

describe('the seven tables', () => {
  it('are described in load order, a new list each time', () => {
    const list = BuildConfigTs.getAllConfig();
    expect(list.map((d) => [d.type, d.fileName])).toEqual([
      ['config', 'ClockConfig.json'],
      ['config', 'GroveConfig.json'],
      ['config', 'HookConfig.json'],
      ['config', 'LevelConfig.json'],
      ['config', 'SceneNodeConfig.json'],
      ['config', 'TestConfig.json'],
      ['const', 'TestConst.json'],
    ]);
    expect(BuildConfigTs.getAllConfig()).not.toBe(list);
  });

  it('ship zipped and plain, and build into the proxies as the very descriptor lists', async () => {
    const files = tableFiles();
    // Three of the seven files are zipped, so the load below has to cope with both forms.
    expect([...files.values()].map((t) => (JSON.parse(t) as { zip: boolean }).zip)).toEqual([false, true, true, true, false, false, false]);
    Engine.loader.source = new MemorySource(Object.fromEntries(files));
    // The build is handed descriptors but no content, so the files must be loaded before it.
    await ResLoad.Load2DAsync([...files.keys()]);
    const descriptors = BuildConfigTs.getAllConfig();
    ConfigT.BuildConfigs(descriptors);
    // The very same array, not an equal copy: the proxy and the descriptor share their rows.
    expect(ClockDataProxy.instance.dataList).toBe(descriptors[0]!.datas);
    expect(GroveDataProxy.instance.dataList).toEqual(tableContent('GroveConfig.json'));
    expect(HookConfigProxy.instance.dataList.map((r) => r.model)).toEqual(['Arrow', 'Claw', 'Fist', 'Grappling_Hook', 'Knuckles', 'Red_Bomb', 'Sai', 'Saw', 'Spike_Brick']);
    expect(LevelDataProxy.instance.dataList).toHaveLength(10);
    // The last three tables are empty: two give no rows, the "const" one an empty object.
    expect([descriptors[4]!.datas, descriptors[5]!.datas, descriptors[6]!.data]).toEqual([[], [], {}]);
  });

  it('name skins the hand and the prefab groups hold, each table starting with the owned default at price 0', () => {
    const groups = Object.values(_EAllScenePrefabsNames).join('');
    const clocks = tableContent('ClockConfig.json') as { model: string; price: number }[];
    const gloves = tableContent('GroveConfig.json') as { texture: string; price: number }[];
    const hooks = tableContent('HookConfig.json') as { model: string; price: number }[];
    // The default watch comes first although it is second in WATCHES; the others keep their order
    // there.
    expect(clocks.map((r) => r.model)).toEqual(['OriginalWatch', ...WATCHES.filter((w) => w !== 'OriginalWatch')]);
    expect(gloves.map((r) => r.texture)).toEqual(['1default_Pattern', ...GLOVE_COLOURS]);
    // Gloves are left out because their default, "1default_Pattern", has no prefab in the groups.
    expect([...clocks, ...hooks].every((r) => groups.includes(`@${'model' in r ? r.model : ''}@`))).toBe(true);
    expect([clocks[0]!.price, gloves[0]!.price, hooks[0]!.price]).toEqual([0, 0, 0]);
    expect(hooks.some((r) => r.model === 'Magnet')).toBe(false);
  });
});
