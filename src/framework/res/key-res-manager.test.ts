/*
 * Checks how resource keys map to URL prefixes and how names become URLs on top of them, for the
 * rope and hero builds. Each case starts from the rope build's fresh table with the console
 * silenced, and hero cases reset it again with their own settings. URL builders read the registry
 * when called, so a case changes a prefix first and then asks for the URL. Prefab names take one
 * more step: the name finds its group, and the group is the key of the prefix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _MainConfig } from '../core/main-config';
import { ComResUrl } from './com-res-url';
import { EssentialResUrls } from './essential-res-urls';
import { KeyResManager } from './key-res-manager';
import { prepareResourceKeys } from './prepare-resource-keys';
import { heroBuild, resetResources, ropeBuild } from '../testing/res-support';

/**
 * "Iron" is listed in the second group while the first, searched earlier, holds "Iron_Hand". A
 * search without the closing "@" would stop at the wrong group.
 */
const ropeGroups = { Prefab1: '@Iron_Hand@@Hook@', Prefab2: '@Iron@@Barrel@', Prefab3: '@Copter@' };
const ropeSubpackages = [
  { name: 'res', root: 'res/' },
  { name: 'Prefab1', root: 'Prefab1/' },
  { name: 'Prefab2', root: 'Prefab2/' },
  { name: 'Prefab3', root: 'Prefab3/' },
];


let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The registry and the caches are shared between cases, so they are reset before anything is
  // registered.
  resetResources(ropeBuild);
  // The spies keep expected messages out of the output and let cases read them; they are made anew
  // each time because `restoreAllMocks` removes them.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('KeyResManager', () => {
  it('starts from each build\'s table', () => {
    const rope = Object.fromEntries(KeyResManager.instance.m_KeyResList);
    expect(rope).toEqual({
      res: 'res/',
      ConfigJson: 'res/ConfigJson/',
      KGUI: 'res/KGUI/',
      SceneJson: 'res/SceneJson/',
      Font: 'res/Font/',
      Other: 'res/Other/',
      icon: 'res/Other/icon/',
      img: 'res/Other/img/',
      music: 'res/Other/music/',
      sound: 'res/Other/sound/',
      skin: 'res/Other/skin/',
    });
    resetResources(heroBuild);
    // The hero table is the rope table plus two keys, the navigation meshes and the main UI
    // package's item root.
    expect(Object.fromEntries(KeyResManager.instance.m_KeyResList)).toEqual({
      ...rope,
      NavMeshConfigJson: 'res/NavMeshConfigJson/',
      KGUIMain: 'ui://GameMain/',
    });
  });

  it('the hero build\'s remote root moves fonts, music, sounds, icons, images and skins only', () => {
    resetResources({ ...heroBuild, HttpUrl: 'https://cdn.example/' });
    const list = Object.fromEntries(KeyResManager.instance.m_KeyResList);
    // The `Other` prefix carries the remote root as well, while the config, UI-package and scene
    // prefixes below stay relative.
    expect([list.Font, list.music, list.skin, list.Other]).toEqual([
      'https://cdn.example/res/Font/',
      'https://cdn.example/res/Other/music/',
      'https://cdn.example/res/Other/skin/',
      'https://cdn.example/res/Other/',
    ]);
    expect([list.ConfigJson, list.KGUI, list.SceneJson]).toEqual(['res/ConfigJson/', 'res/KGUI/', 'res/SceneJson/']);
  });

  it('re-rooting "res" moves every prefix holding "res/", leaving the groups and the UI-package root', () => {
    resetResources(heroBuild);
    // The group is given a root of its own before "res" changes. A prefix still holding "res/"
    // would be rewritten along with the others.
    prepareResourceKeys({ EffectsPrefab: '@AttackDmag@' }, [{ name: 'EffectsPrefab', root: 'EffectsPrefab/' }]);
    KeyResManager.editKeyResList('res', 'remote/res/');
    expect(KeyResManager.getResURL('music')).toBe('remote/res/Other/music/');
    expect(KeyResManager.getResURL('res')).toBe('remote/res/');
    expect(KeyResManager.getResURL('EffectsPrefab')).toBe('EffectsPrefab/');
    expect(KeyResManager.getResURL('KGUIMain')).toBe('ui://GameMain/');
  });

  it('matches the old prefix anywhere, replacing only its first occurrence, with the text taken literally', () => {
    KeyResManager.addResUrl('odd', 'x/res/res/');
    // In a plain string replacement "$&" stands for the matched text and would give "x/res//res/".
    // The expected "x/$&/res/" shows the new root inserted as written and the second "res/"
    // untouched.
    KeyResManager.editKeyResList('res', '$&/');
    expect(KeyResManager.getResURL('odd')).toBe('x/$&/res/');
  });

  it('re-rooting an unregistered key warns and changes no prefix', () => {
    // A copy, not the live list, so that an entry added by mistake would show in the comparison.
    const before = Object.fromEntries(KeyResManager.instance.m_KeyResList);
    KeyResManager.editKeyResList('Prefab9', 'Prefab9/');
    expect(Object.fromEntries(KeyResManager.instance.m_KeyResList)).toEqual(before);
    expect(warn.mock.calls.flat()).toContain('修改资源路径失败，没有Prefab9这个关键路径！');
    expect([KeyResManager.ifKeyRes('Prefab9'), KeyResManager.getResURL('Prefab9')]).toEqual([false, undefined]);
  });
});

describe('EssentialResUrls.PrefabURL', () => {
  // Runs after the outer setup, so the groups are registered on a freshly reset table.
  beforeEach(() => prepareResourceKeys(ropeGroups, ropeSubpackages));

  it('resolves through the group\'s re-rooted folder, then answers from the cache', () => {
    expect(EssentialResUrls.PrefabURL('Hook')).toBe('Prefab1/Conventional/Hook.lh');
    // With the group table emptied a new search would find nothing, so the second answer can come
    // only from the cache.
    EssentialResUrls._AllScenePrefabsNames.clear();
    expect(EssentialResUrls.PrefabURL('Hook')).toBe('Prefab1/Conventional/Hook.lh');
    expect(EssentialResUrls._prefabsSceneCache.get('Hook')).toBe('Prefab1');
  });

  it('the boot\'s preparation puts each group beside "res" and leaves the other keys alone', () => {
    expect(['Prefab1', 'Prefab2', 'Prefab3', 'res', 'music'].map((k) => KeyResManager.getResURL(k))).toEqual([
      'Prefab1/',
      'Prefab2/',
      'Prefab3/',
      'res/',
      'res/Other/music/',
    ]);
  });

  it('a remote root re-roots after the sub-packages', () => {
    // The nested setup has already prepared the groups without a remote root, so the table is
    // reset before preparing again with one.
    resetResources(ropeBuild);
    prepareResourceKeys(ropeGroups, ropeSubpackages, [{ name: 'Prefab2', root: 'https://cdn.example/Prefab2/' }]);
    expect(EssentialResUrls.PrefabURL('Barrel')).toBe('https://cdn.example/Prefab2/Conventional/Barrel.lh');
  });

  it('reads the prefix on every call, so a later re-rooting is honoured', () => {
    // This call fills the cache. The cache holds the group's name, not the URL, which is why the
    // prefix changed next still takes effect.
    EssentialResUrls.PrefabURL('Copter');
    KeyResManager.editKeyResList('Prefab3', 'sub/Prefab3/');
    expect(EssentialResUrls.PrefabURL('Copter')).toBe('sub/Prefab3/Conventional/Copter.lh');
  });

  it.each([
    ['Iron, listed on its own beside Iron_Hand', 'Iron', 'Prefab2/Conventional/Iron.lh'],
    ['Iron_Hand', 'Iron_Hand', 'Prefab1/Conventional/Iron_Hand.lh'],
    ['Hand, found only inside a longer name', 'Hand', undefined],
  ])('%s', (_label, name, url) => {
    expect(EssentialResUrls.PrefabURL(name)).toBe(url);
  });

  it('a name in no group logs the error and gives no URL', () => {
    expect(EssentialResUrls.PrefabURL('Nothing')).toBeUndefined();
    // The message parts are separate arguments of the log call, so the calls are flattened and
    // each part is looked for by itself.
    expect(error.mock.calls.flat()).toEqual(expect.arrayContaining(['没有在场景找到预制体', 'Nothing', '可能是没有导出场景预制体列表导致的。']));
  });

  it('setPrefabSceneNames adds and replaces groups, keeping the others', () => {
    EssentialResUrls.setPrefabSceneNames({ Prefab3: '@Tank@', Prefab4: '@Boat@' });
    // Replacing a group keeps its place in the map and a new one goes last; this order is also the
    // order in which `PrefabURL` searches.
    expect([...EssentialResUrls._AllScenePrefabsNames.keys()]).toEqual(['Prefab1', 'Prefab2', 'Prefab3', 'Prefab4']);
    expect(EssentialResUrls._AllScenePrefabsNames.get('Prefab3')).toBe('@Tank@');
  });
});

describe('URL builders', () => {
  // The builders are passed as functions because the table is evaluated while the cases are being
  // collected, before any setup has run. Called inside the case, they see the reset registry.
  it.each([
    ['SceneConfigURL', () => EssentialResUrls.SceneConfigURL('Scene'), 'res/SceneJson/Scene.json'],
    ['ConfigJsonURL', () => EssentialResUrls.ConfigJsonURL('LevelConfig.json'), 'res/ConfigJson/LevelConfig.json'],
    ['KGUIPackURL', () => EssentialResUrls.KGUIPackURL('GameMain'), 'res/KGUI/GameMain'],
    ['FontURL', () => EssentialResUrls.FontURL('f.ttf'), 'res/Font/f.ttf'],
    ['rope MusicURL', () => ComResUrl.MusicURL('battleBGM'), 'res/Other/music/battleBGM.wav'],
    ['rope SoundURL', () => ComResUrl.SoundURL('EnemyDie'), 'res/Other/sound/wav/EnemyDie.wav'],
    ['IconURL', () => ComResUrl.IconURL('coin'), 'res/Other/icon/coin.png'],
    ['ImgURL', () => ComResUrl.ImgURL('bg'), 'res/Other/img/bg.png'],
    ['ImgURL with ext', () => ComResUrl.ImgURL('bg', 'jpg'), 'res/Other/img/bg.jpg'],
    ['SkinURL', () => ComResUrl.SkinURL('s1'), 'res/Other/skin/s1.png'],
  ])('rope build: %s', (_label, build, url) => {
    expect(build()).toBe(url);
  });

  // The second column is laid over the hero settings. With `IsApk` set, the extension asked for is
  // ignored: "win" with ".mp3" ends in ".ogg", while the same call without it keeps ".mp3".
  it.each([
    ['NavMeshConfigJsonURL', {}, () => EssentialResUrls.NavMeshConfigJsonURL('Hunting'), 'res/NavMeshConfigJson/Hunting.json'],
    ['MusicURL', {}, () => ComResUrl.MusicURL('bgm_fast2'), 'res/Other/music/bgm_fast2.ogg'],
    ['MusicURL with another ext', {}, () => ComResUrl.MusicURL('win', '.mp3'), 'res/Other/music/win.mp3'],
    ['MusicURL in the native-package build', { IsApk: true }, () => ComResUrl.MusicURL('win', '.mp3'), 'res/Other/music/win.ogg'],
    ['SoundURL, no wav folder', {}, () => ComResUrl.SoundURL('hit'), 'res/Other/sound/hit.ogg'],
    ['SoundURL in the native-package build', { IsApk: true }, () => ComResUrl.SoundURL('hit', '.wav'), 'res/Other/sound/hit.ogg'],
    ['IconURL with ext', {}, () => ComResUrl.IconURL('hero1', '.jpg'), 'res/Other/icon/hero1.jpg'],
    ['MainKgui_url', {}, () => ComResUrl.MainKgui_url('icon_gold'), 'ui://GameMain/icon_gold'],
  ])('hero build: %s', (_label, extra, build, url) => {
    resetResources({ ...heroBuild, ...extra });
    expect(build()).toBe(url);
    // The flag lives on the shared `_MainConfig`, so it is put back for the cases that follow.
    _MainConfig.IsApk = false;
  });
});
