/*
 * Boots the framework with a small fixture game in a headless engine and checks the whole start-up
 * for two build variants, rope and hero. `bootPage` prepares an in-memory file source and creates
 * `Main`, then `settle` drives virtual time until the game has started; in between, a test can
 * install spies on the first screen. Evidence comes from the fixture's step record, the captured
 * console calls and the engine's store. Much of the state lives in static classes and singletons,
 * so it is reset before each boot and torn down after each test.
 */
import { Engine, MemorySource, VirtualTime, type MemoryEntry } from '@platform/engine';
import { UiRuntime } from '@platform/ui';
import { Screens } from '@platform/widgets';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  _LevelConfig,
  fixtureGame,
  LevelDataProxy,
  MainScreen,
  newRecord,
  watchProgress,
  type FixtureBuild,
  type FixtureRecord,
} from '../../e2e/framework-fixture/fixture-game';
import { frameworkFixtureFiles } from '../../e2e/framework-fixture/fixture-files';
import { GlobalD3Environment } from '../../../src/framework/env/global-d3-environment';
import { LevelManager } from '../../../src/framework/env/level-manager';
import { MesManager } from '../../../src/framework/message/mes-manager';
import { EssentialResUrls } from '../../../src/framework/res/essential-res-urls';
import { heroBuild, resetResources, ropeBuild } from '../../../src/framework/testing/res-support';
import { SceneManager } from '../../../src/framework/scene/scene-manager';
import { plainLines } from '../../../src/framework/testing/scene-support';
import { EUILayer } from '../../../src/framework/ui/e-ui-layer';
import { KGUIRootManager } from '../../../src/framework/ui/kgui-root-manager';
import { Main } from '../../../src/framework/boot/main';
import { WhiteScreenT } from '../../../src/framework/boot/white-screen-t';

/**
 * Each entry of `logs`, `warnings` and `errors` is the argument list of one console call;
 * `plainLines` turns such lists into texts to compare.
 */
interface Booted {
  vt: VirtualTime;
  record: FixtureRecord;
  main: Main;
  logs: unknown[][];
  warnings: unknown[][];
  errors: unknown[][];
}

/**
 * Fixture files are built once per variant and reused by later boots, so the cached maps must not
 * be changed by a test.
 */
const fixtures = new Map<FixtureBuild, Map<string, Uint8Array | string>>();

/** A headless page with one build's fixture folder, up to the moment the chain was created. */
async function bootPage(build: FixtureBuild, opts: { without?: string[]; search?: string } = {}): Promise<Booted> {
  if (!fixtures.has(build)) fixtures.set(build, await frameworkFixtureFiles(build));
  resetResources(build === 'rope' ? ropeBuild : heroBuild);
  // The config rows are static and would otherwise carry over from the previous test, which would
  // spoil the check on how many rows exist when the first screen closes.
  _LevelConfig.datas = [];
  const logs: unknown[][] = [];
  const warnings: unknown[][] = [];
  const errors: unknown[][] = [];
  // The engine gets this console through its `env`, so framework output lands in the arrays. `log`
  // and `info` share one array, which keeps their relative order.
  const console = {
    log: (...v: unknown[]) => void logs.push(v),
    info: (...v: unknown[]) => void logs.push(v),
    warn: (...v: unknown[]) => void warnings.push(v),
    error: (...v: unknown[]) => void errors.push(v),
  };
  const vt = new VirtualTime();
  const location = { search: opts.search ?? '' } as Location;
  Engine.start({ designWidth: 750, designHeight: 1334, time: vt, headless: true, env: { console, location } });
  const files: Record<string, MemoryEntry> = Object.fromEntries(fixtures.get(build)!);
  // `Object.fromEntries` made a fresh object, so deleting a path hides the file from this boot
  // only and leaves the cached map whole.
  for (const path of opts.without ?? []) delete files[path];
  // The source has to be in place before `Main` is created, since the chain loads its files
  // through it.
  Engine.loader.source = new MemorySource(files);
  const record = newRecord(build);
  const main = new Main(fixtureGame(build, record));
  // Passed as a function because the first screen's pan comes and goes during the boot; a value
  // read here would be stale.
  watchProgress(record, () => WhiteScreenT.m_pan);
  return { vt, record, main, logs, warnings, errors };
}

/** Runs frames until the chain has started the game and the host's later answers are in. */
async function settle(b: Booted, ms = 1000): Promise<void> {
  // The loop gives up after 200 steps of 16 ms, which is 3200 ms of virtual time. A chain that
  // never starts therefore ends in failed expectations and not in a hang.
  let done = false;
  void b.main.started.then(() => (done = true));
  for (let t = 0; t < 200 && !done; t++) await b.vt.advanceAsync(16);
  await b.vt.advanceAsync(ms);
}

/** Resizes the screen once the first screen is open, and reads its layout before and after and, before it closes, the footer. */
function whileFirstScreenUp(): { before?: number[]; after?: number[]; footer?: boolean } {
  // The returned object is empty at first and is filled by the spies while the chain runs, so a
  // test reads it only after `settle`.
  const seen: { before?: number[]; after?: number[]; footer?: boolean } = {};
  // The original is bound before the spy replaces it; calling `WhiteScreenT.openLater` inside the
  // mock would call the mock again.
  const openLater = WhiteScreenT.openLater.bind(WhiteScreenT);
  vi.spyOn(WhiteScreenT, 'openLater').mockImplementation((game) => {
    const bg = WhiteScreenT.m_bg!;
    seen.before = [bg.width, bg.height, bg.x];
    // With a design width of 750, a 1080 × 2340 screen gives a stage height of 750 × 2340 / 1080 =
    // 1625, the number both layout tests expect.
    Engine.stage.setScreenSize(1080, 2340);
    // The variants are told apart by `m_pan`: with a pan only the background's size is read,
    // without one also its x and the width of the scene.
    seen.after = WhiteScreenT.m_pan ? [bg.width, bg.height] : [bg.width, bg.height, bg.x, WhiteScreenT.m_scene!.width];
    return openLater(game);
  });
  const close = WhiteScreenT.close.bind(WhiteScreenT);
  vi.spyOn(WhiteScreenT, 'close').mockImplementation(() => {
    // Has to be read before `close()` runs, because closing takes the first screen away and the
    // footer could no longer be found.
    seen.footer = !!WhiteScreenT.m_bg?.getChildByName('fastISBN');
    close();
  });
  return seen;
}

// The screen, its message listeners and the level are released while the engine still runs, and
// only then is it shut down. Restoring the mocks keeps a spied `WhiteScreenT` from leaking into
// the next test.
afterEach(() => {
  MainScreen.instance.Hide();
  MesManager.offAllCaller(MainScreen.instance);
  LevelManager.level = undefined;
  SceneManager.instance.m_sceneList.clear();
  Engine.shutdown();
  vi.restoreAllMocks();
});

describe('boot chain, rope build', () => {
  it('runs every step in order to the game\'s start, with the first screen closing only after the config tables are built', async () => {
    const plan = vi.spyOn(WhiteScreenT, 'setLoadPlan');
    // Starts at -1, which no array length can be, so a screen that never closed is distinguishable
    // from one that closed with no rows.
    let rowsWhenClosed = -1;
    const b = await bootPage('rope');
    const close = WhiteScreenT.close.bind(WhiteScreenT);
    vi.spyOn(WhiteScreenT, 'close').mockImplementation(() => {
      rowsWhenClosed = _LevelConfig.datas!.length;
      close();
    });
    await settle(b);
    expect(b.errors).toEqual([]);
    expect(b.record.steps).toEqual([
      'sdk.init',
      'sdk.showFastISBN',
      'binders.main',
      'uiConManager.init',
      'dataManager.init',
      'host.geth5Data',
      'start',
      'level built',
      'host.answer',
    ]);
    const lines = plainLines(b.logs);
    // A missing line gives index -1 and fails `i >= 0`; each later line must have a strictly
    // greater index, so the four messages have to appear in this order.
    const order = ['开始加载游戏初始化资源', '所有配置表内容->', '游戏加载完成', '进入游戏'].map((l) => lines.findIndex((x) => x.startsWith(l)));
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]!))).toBe(true);
    expect(rowsWhenClosed).toBe(2);
    const fractions = plan.mock.calls.map((c) => c[0]);
    expect(fractions.at(-1)).toBe(1);
    // Progress may stand still but not fall: 0.2, 0.5, 0.5, 1 would pass, 0.5, 0.4 would not.
    expect(fractions.every((f, i) => i === 0 || f >= fractions[i - 1]!)).toBe(true);
    expect(fractions.length).toBeGreaterThanOrEqual(5);
    expect([WhiteScreenT.m_scene, WhiteScreenT.m_pan, Screens.getOpened('loading.json')]).toEqual([undefined, undefined, null]);
  });

  it('creates the records under their keys, adopts the host\'s sound settings and sets the mutes from them', async () => {
    const b = await bootPage('rope');
    await settle(b);
    // The rope build stores a JSON string that itself contains JSON, hence the two parses. The
    // hero build's records further down take only one.
    const stored = (key: string) => JSON.parse(JSON.parse(Engine.store.getItem(key)!) as string) as Record<string, unknown>;
    expect(stored('Vanteloq-MainDataProxy-0.0.5.0^test')).toEqual({ level: 1, coins: 0 });
    expect(stored('Vanteloq-SetDataProxy-0.0.5.0^test')).toEqual({ ifOpenSound: false, ifOpenMusic: true, ifOpenVibration: true });
    // The mutes are the inverse of the stored switches: `ifOpenSound` false gives `soundMuted`
    // true, `ifOpenMusic` true gives `musicMuted` false.
    expect([Engine.sound.soundMuted, Engine.sound.musicMuted]).toEqual([true, false]);
  });

  it('leaves the game on its feet: scene, camera and light, UI layers with the main screen, packages, keys and the page global', async () => {
    const b = await bootPage('rope');
    await settle(b);
    expect(b.record.level).toEqual(['ground', 'crates']);
    const camera = GlobalD3Environment.Camera!;
    const c = camera.clearColor;
    // Colour channels are stored as 0 to 1 and scaled to 0 to 255 here; rounding absorbs
    // floating-point error. Alpha is left unscaled.
    expect([c.r * 255, c.g * 255, c.b * 255, c.a].map(Math.round)).toEqual([128, 162, 217, 0]);
    expect(camera.owner.transform.localPosition.equals({ x: 0, y: 7, z: 10 })).toBe(true);
    // The 3D scene must come before the UI root among the stage's children, so that the UI is
    // drawn over it.
    expect(Engine.stage.children.indexOf(GlobalD3Environment.Scene3D!)).toBeLessThan(Engine.stage.children.indexOf(UiRuntime.root.displayObject));
    const screen = MainScreen.instance;
    expect([screen.ifShow, screen.rootUI!.parent === KGUIRootManager.getLayerUI(EUILayer.Panel)]).toEqual([true, true]);
    expect(screen.ui!.m_title!.text).toBe('Rope fixture');
    expect(screen.ui!.m_level!.text).toBe('1. Training ground / 2. Crate yard');
    expect(LevelDataProxy.instance.dataList).toEqual(_LevelConfig.datas);
    expect(['GameBag', 'GameCommon', '_Test', 'GameMain'].map((n) => !!UiRuntime.getPackage(n))).toEqual([true, true, true, true]);
    expect(EssentialResUrls.PrefabURL('Crate')).toBe('Prefab1/Conventional/Crate.lh');
    const published = (globalThis as unknown as Record<string, Record<string, unknown>>).OrraMiniGame!;
    expect(published).toMatchObject({ Name: 'OrraMiniGame', ZHName: 'OrraBox小游戏', Versions: '0.0.0.1' });
    expect(published._mainConfig).toEqual({ Team: 'OrraMiniGame', Name: 'Vanteloq', ZHName: '万特洛', Explain: '', Versions: '0.0.5.0', OnLine: false });
    expect(published._gameConfig).toEqual({ ifGameTest: false, ifTest: false, ifDebug: true, ifOpenWindowDebug: false });
    expect((published.gameConfig as Record<string, unknown>).screenMode).toBe('vertical');
  });

  it('the first screen fills the stage, follows resizes while up and carries the registration footer', async () => {
    const b = await bootPage('rope');
    const seen = whileFirstScreenUp();
    await settle(b);
    expect(seen).toEqual({ before: [750, 1334, 0], after: [750, 1625], footer: true });
  });
});

describe('boot chain, hero build', () => {
  it('runs its variant: platform and ad facade on the first screen, the SDK first in the game main, then the load and StarGame', async () => {
    const b = await bootPage('hero');
    await settle(b);
    expect(b.errors).toEqual([]);
    expect(b.record.steps).toEqual(['ad.initWexSDKHelper', 'ad.reportMonitor', 'sdk.init', 'binders.test', 'binders.main', 'uiConManager.init', 'dataManager.init', 'start', 'level built']);
    const lines = plainLines(b.logs);
    expect(lines.filter((l) => l === '获取KGUI加载项')).toHaveLength(4);
    expect(lines.filter((l) => l.startsWith('单个加载项完成回调->'))).toHaveLength(5);
    expect(lines).toContain('whiteScreen open');
    expect(lines.some((l) => l.startsWith('所有配置表内容：'))).toBe(true);
    expect(JSON.parse(Engine.store.getItem('OrraMiniGame-SetDataProxy-0.0.0.1^test')!)).toEqual({ ifOpenSound: true, ifOpenMusic: true, ifOpenVibration: true });
    expect(JSON.parse(Engine.store.getItem('OrraMiniGame-MainDataProxy-0.0.0.1^test')!)).toEqual({ level: 1, coins: 0 });
    expect(b.record.progress).toEqual([]);
    expect(MesManager.hasListener('BGMSuspend')).toBe(true);
    expect(LevelManager.level!.nodeConfigs[0]!.name).toBe('Level_1');
    expect(EssentialResUrls.PrefabURL('Ground')).toBe('ScenePrefab/Conventional/Ground.lh');
    expect(Engine.stage.alertOnErrorOn).toBe(true);
  });

  it('the first screen takes the stage height at the design ratio with the background centred, and no footer', async () => {
    const b = await bootPage('hero');
    const seen = whileFirstScreenUp();
    await settle(b);
    // The background keeps the 750 : 1334 ratio at the new height: 1625 × 750 / 1334 is about
    // 913.6. That is wider than the 750 stage, so centring puts x at about (750 - 913.6) / 2 =
    // -81.8.
    const width = (1625 * 750) / 1334;
    expect(seen).toEqual({ before: [750, 1334, 0], after: [width, 1625, (750 - width) / 2, width], footer: false });
  });

  // Both variants must start the game without the package; they differ only in whether one warning
  // is written. The third value is that expected count and does not appear in the test's title.
  it.each([
    ['hero', 'warns and goes on', 1],
    ['rope', 'goes on silently', 0],
  ] as const)('%s: a UI package the runtime refuses: the build %s', async (build, _label, warned) => {
    const b = await bootPage(build, { without: ['res/KGUI/GameBag.bin'] });
    await settle(b);
    expect(b.record.started).toBe(true);
    expect(plainLines(b.warnings).filter((l) => l === 'KGUI添加包有问题。 GameBag')).toHaveLength(warned);
  });
});

describe('Main start-up', () => {
  it.each([
    ['?debug=true', true],
    ['?debug=1', false],
    ['', false],
  ])('the query %j opens the debug panel: %s', async (search, on) => {
    const b = await bootPage('rope', { search });
    // Checked before any virtual time passes, so the flag must already be set when `Main` has been
    // created. Only the exact value "true" turns the panel on; "1" does not.
    expect(Engine.stage.debugPanelOn).toBe(on);
    // Lets the chain finish with no extra time, so that the teardown does not shut the engine down
    // in the middle of a boot.
    await settle(b, 0);
  });
});
