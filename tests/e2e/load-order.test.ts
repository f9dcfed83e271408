import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closedAfterEach, startSession } from './harness/browser';

/**
 * The loading orders the games keep while their files travel at once: one
 * file is made slow, and what must wait for it is asked for (or completes)
 * only after it arrived, while the files that may travel beside it already
 * went out before its answer. And a file asked for ahead of its turn that
 * fails leaves the game to reach its first screen, asking for it only once.
 */
const s = await startSession();
const pages = closedAfterEach();

const SLOW_MS = 700;
/** The weapon's loading and play screens as the game opens them, and the file its loading screen's 3D files travel in. */
const WEAPON_LOADING = 'MyScenes/LoadingUI.scene';
const WEAPON_PLAY = 'MyScenes/GameUI.scene';
const WEAPON_PACK = 'OrraScene_MyScene/Conventional/world-pack.bin';
const WEAPON_START_PACK = 'start-pack.bin';
/** The file a framework game's config tables and scene description travel in. */
const BOOT_PACK = 'res/boot-pack.bin';
/** The file the hero's start prefabs travel in, and some of them. */
const HOME_PACK = 'res/home-pack.bin';
const HOME_PREFABS = ['ScenePrefab/Conventional/Plan.lh', 'ScenePrefab/Conventional/PlayerPrant.lh', 'RolePrefab2/Conventional/ElfArcher.lh', 'EnemyPrefab/Conventional/Toon_Bat.lh'];
/** The file the rope game's prefabs travel in. */
const ROPE_PREFAB_PACK = 'res/world-pack.bin';
/** The file the zombie game's 3D prefabs travel in. */
const ZOMBIE_PACK = 'res/3D/world-pack.bin';
/** Per game, the files its start asks for first and its loading screen's files, which its page starts with it. */
const WEAPON_FIRST = ['version.json', 'fileconfig.json', WEAPON_START_PACK];
const WEAPON_LOADING_PICTURES = ['res/atlas/loadingUI.png', 'res/atlas/common.png'];
/** The pictures of the twelve atlases the weapon's loading screen opens after, which its page starts too. */
const WEAPON_ATLAS_PICTURES = ['finishUI', 'mainUI', 'offlineUI', 'normalUI', 'heroSkins', 'freeSkins', 'skinUI', 'boxUI', 'TTRes', 'clickBoxUI', 'extractUI', 'weaponRes'].map((n) => `res/atlas/${n}.png`);
const ROPE_FIRST = ['version.json', 'fileconfig.json', 'loading.json', 'initLoad/bg.png', 'initLoad/a.png', 'initLoad/b.png'];
const HERO_FIRST = ['version.json', 'fileconfig.json', 'initLoad.json', 'atlas/initLoad.atlas', 'atlas/initLoad.png'];
const ZOMBIE_FIRST = ['res/Loading.ani', 'fileconfig.json', 'res/Loading_atlas0.png'];
const ROPE_TABLES = ['ClockConfig', 'GroveConfig', 'HookConfig', 'LevelConfig', 'SceneNodeConfig', 'TestConfig', 'TestConst'].map((t) => `res/ConfigJson/${t}.json`);

/** When each file of the page was first asked for and when that answer ended, by path. */
function timings(page: Page): Promise<Record<string, { start: number; end: number }>> {
  return page.evaluate(() => {
    const out: Record<string, { start: number; end: number }> = {};
    for (const e of performance.getEntriesByType('resource')) out[new URL(e.name).pathname] ??= { start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd };
    return out;
  });
}

/** The first screen's main button of each game, shown with a size. */
const FIRST_SCREEN: Record<string, string> = {
  weapon: '[data-name="GameUI"] [data-name="touchPanel"]',
  rope: '[data-name="Btn_start"]',
  hero: '[data-name="ComStartBtn"]',
  zombie: '[data-name="startBtn"]',
};

/**
 * Page code run before the game's scripts: notes, in page time, when the
 * weapon game's steps start — a screen opens, the sound batch, the 3D prefab
 * batch — and when that batch completes. The engine's libraries are caught as
 * their scripts hand them over.
 */
const STEP_MARKS = `(function () {
  var marks = (window.__steps = {});
  var frames = (window.__frames = []);
  requestAnimationFrame(function frame(stamp) { frames.push(stamp); requestAnimationFrame(frame); });
  function mark(step) { if (!(step in marks)) marks[step] = performance.now(); }
  function listOf(items) { return Array.isArray(items) ? items : [items]; }
  var libs = {};
  Object.defineProperty(window, 'GameLibs', { configurable: true, get: function () { return libs; }, set: function () {} });
  function caught(name, wrap) {
    var lib;
    Object.defineProperty(libs, name, { configurable: true, enumerable: true, get: function () { return lib; }, set: function (v) { lib = v; wrap(v); } });
  }
  caught('engine', function (e) {
    var P = e.Loader.prototype, load = P.load, load3D = P.load3D;
    P.load = function (items) {
      var list = listOf(items);
      if (list.length && list.every(function (i) { return i && i.type === 'sound'; })) mark('sounds');
      return load.apply(this, arguments);
    };
    P.load3D = function (items, done, progress) {
      if (listOf(items).length === 31) {
        mark('prefabs');
        var then = done;
        done = function () { mark('prefabs in'); if (then) return then.apply(this, arguments); };
      }
      return load3D.call(this, items, done, progress);
    };
  });
  caught('widgets', function (w) {
    var open = w.Screens.open;
    w.Screens.open = function (url) { mark(String(url)); return open.apply(this, arguments); };
  });
})();`;

async function untilFirstScreen(page: Page, game: string): Promise<void> {
  await page.locator(FIRST_SCREEN[game]!).first().waitFor({ state: 'visible', timeout: 60_000 });
}

interface OrderCase {
  what: string;
  /** The page opened: a game folder's, or "start" for the start page (its host never answers which game to open). */
  page: string;
  slow: string;
  /** Asked for only after the slow file's answer. */
  after: string[];
  /** Already asked for before the slow file's answer. */
  beside: string[];
  /** Steps of the game (as STEP_MARKS names them) that start only after the slow file's answer. */
  stepsAfter?: string[];
  /** Steps one after the other, the second at least so many ms after the first. */
  stepGaps?: [first: string, then: string, ms: number][];
  /** Not asked for on their own up to the first screen (they travel in a pack). */
  unasked?: string[];
  /** Console lines (by a part of their text) that come in this order. */
  logs?: string[];
}

const ORDERS: OrderCase[] = [
  { what: 'its own scripts at once although the policy tag comes first', page: 'start', slow: 'native-bridge.js', after: [], beside: ['js/index.js'] },
  ...['weapon', 'zombie', 'rope', 'hero'].map((page) => ({ what: 'the boot loader\'s scripts beside the boot loader', page, slow: 'index.js', after: [], beside: ['libs/engine-core.js', 'js/bundle.js'] })),
  ...[
    { page: 'weapon', first: [...WEAPON_FIRST, ...WEAPON_LOADING_PICTURES, ...WEAPON_ATLAS_PICTURES] },
    { page: 'rope', first: ROPE_FIRST },
    { page: 'hero', first: HERO_FIRST },
    { page: 'zombie', first: ZOMBIE_FIRST },
  ].map(({ page, first }) => ({ what: 'the files the start asks for first, its loading screen\'s and those it opens after, beside the scripts', page, slow: 'js/bundle.js', after: [], beside: first })),
  ...[
    { page: 'weapon', waiting: ['res/sounds/bgm.mp3', WEAPON_PACK] },
    { page: 'rope', waiting: [] },
    { page: 'hero', waiting: [] },
  ].map(({ page, waiting }) => ({ what: 'the atlas map on its way beside the version map, the start waiting for the version map', page, slow: 'version.json', after: waiting, beside: ['fileconfig.json'] })),
  { what: 'the game logic only once the atlas map is in', page: 'weapon', slow: 'fileconfig.json', after: ['res/sounds/bgm.mp3', WEAPON_PACK], beside: ['version.json', WEAPON_START_PACK, 'res/atlas/mainUI.png'] },
  ...[
    ['rope', 'loading.json', 'initLoad/bg.png'],
    ['hero', 'initLoad.json', 'atlas/initLoad.png'],
  ].map(([page, scene, image]) => ({
    what: 'the first screen opened after the version map, its files on their way beside it',
    page: page!,
    slow: 'version.json',
    after: [],
    beside: [scene!, image!],
    stepsAfter: [scene!],
  })),
  {
    what: 'the loading package and the atlas map at once, the views\' package on its way beside them',
    page: 'zombie',
    slow: 'res/Loading.ani',
    after: [],
    beside: ['fileconfig.json', 'res/ui/Game.ani'],
  },
  {
    what: 'the twelve atlases before the loading screen and its sound load, the files of its steps on their way beside them',
    page: 'weapon',
    slow: 'res/atlas/mainUI.png',
    after: [],
    beside: [WEAPON_START_PACK, 'res/atlas/loadingUI.png', 'sdkRes/fastModule/home.png', 'res/sounds/bgm.mp3', 'res/sounds/fightBgm.mp3', WEAPON_PACK],
    stepsAfter: [WEAPON_LOADING, 'sounds', 'prefabs'],
    stepGaps: [
      [WEAPON_LOADING, 'sounds', 0],
      ['sounds', 'prefabs', 0],
    ],
  },
  {
    what: 'the loading screen once the start\'s pack is in, its files not asked for on their own',
    page: 'weapon',
    slow: WEAPON_START_PACK,
    after: [],
    beside: ['res/atlas/mainUI.png', ...WEAPON_LOADING_PICTURES, 'res/sounds/bgm.mp3', WEAPON_PACK],
    stepsAfter: [WEAPON_LOADING],
    unasked: ['res/config/aiConfig.json', 'prefab/hpBar.json', 'res/atlas/mainUI.atlas', 'MyScenes/LoadingUI.json', 'MyScenes/GameUI.json', 'res/atlas/common.atlas', 'OrraScene_MyScene/Conventional/Hero_1.lh', 'OrraScene_MyScene/Conventional/MyScene.ls'],
  },
  {
    what: 'the prefab batch once the sounds are in, the prefabs and the scene on their way beside them',
    page: 'weapon',
    slow: 'res/sounds/fightBgm.mp3',
    after: [],
    beside: [WEAPON_PACK],
    stepsAfter: ['prefabs'],
    stepGaps: [[WEAPON_LOADING, 'sounds', 0]],
  },
  {
    what: 'the play screen 1000 ms after the prefab batch, which waits for their pack',
    page: 'weapon',
    slow: WEAPON_PACK,
    after: [],
    beside: ['res/sounds/fightBgm.mp3'],
    stepsAfter: ['prefabs in', WEAPON_PLAY],
    stepGaps: [
      ['sounds', 'prefabs', 0],
      ['prefabs in', WEAPON_PLAY, 1000],
    ],
  },
  {
    what: 'the boot items one after another, their files at once, the tables in their pack',
    page: 'hero',
    slow: 'res/KGUI/GameBag.bin',
    after: [],
    beside: ['res/KGUI/GameCommon.bin', 'res/KGUI/GameMain.bin', BOOT_PACK],
    unasked: ['res/SceneJson/Scene.json', 'res/ConfigJson/LevelConfig.json', 'res/ConfigJson/TestConfig.json', 'res/ConfigJson/CooperationSceneDataConfig.json'],
  },
  {
    what: 'the boot items one after another, their files at once, the tables in their pack',
    page: 'rope',
    slow: 'res/KGUI/GameBag.bin',
    after: [],
    beside: ['res/KGUI/_Test.bin', 'res/KGUI/GameMain.bin', BOOT_PACK],
    unasked: ['res/SceneJson/Scene.json', ...ROPE_TABLES],
  },
  {
    what: 'the level\'s prefabs from their pack, which travels beside the boot\'s files',
    page: 'rope',
    slow: ROPE_PREFAB_PACK,
    after: [],
    beside: ['res/KGUI/GameMain.bin', BOOT_PACK],
    unasked: ['Prefab1/Conventional/Player.lh', 'Prefab3/Conventional/CameraRoot.lh', 'Prefab2/Conventional/Sky.lh'],
  },
  {
    what: 'the tables built once their pack is in, the load done after them',
    page: 'rope',
    slow: BOOT_PACK,
    after: [],
    beside: ['res/KGUI/GameBag.bin', 'res/KGUI/GameMain.bin'],
    unasked: ['res/SceneJson/Scene.json', ...ROPE_TABLES],
    logs: ['所有配置表内容', '游戏加载完成'],
  },
  {
    what: 'the home\'s level parts, stage and hero and the character preload in one pack, the home built once it is in',
    page: 'hero',
    slow: HOME_PACK,
    after: [],
    beside: ['res/Other/music/bgm_leisure3.ogg'],
    unasked: HOME_PREFABS,
    logs: ['加载关卡:', '加载完毕'],
  },
  {
    what: 'the start\'s files on their way beside the tables\' pack, the start itself, its preload and its home after them',
    page: 'hero',
    slow: BOOT_PACK,
    after: [],
    beside: [HOME_PACK, 'res/Other/music/bgm_leisure3.ogg'],
    logs: ['所有配置表内容：', '游戏加载完成', '进入StarGame', '加载关卡:', '加载完毕'],
  },
  {
    what: 'the zombie views after the assets, their package on its way beside them, the prefabs and tables in their pack',
    page: 'zombie',
    slow: ZOMBIE_PACK,
    after: [],
    beside: ['res/ui/Game.ani', 'res/sound/BGM1.wav', 'sdkPref/fastModule/fastWebSubReturnBtn.json', 'sdkRes/fastModule/home.png'],
    unasked: ['res/3D/Zombie1.lh', 'res/3D/Ground1.lh', 'res/3D/MainCamera.lh', 'res/config/gun.json', 'res/config/monster.json'],
  },
];

describe('loading orders with files travelling at once', () => {
  it.each(ORDERS)('$page: $what', async ({ page: game, slow, after, beside, stepsAfter = [], stepGaps = [], unasked = [], logs }) => {
    const start = game === 'start';
    const at = (p: string) => (start ? `/${p}` : `/${game}/${p}`);
    // Held back in the browser: the start page's bridge library is a route of the server, which its delays do not reach.
    const holdSlow = async (p: Page) => {
      if (stepsAfter.length + stepGaps.length > 0) await p.addInitScript(STEP_MARKS);
      await p.route(
        (url) => url.pathname === at(slow),
        async (route) => {
          await new Promise((ok) => setTimeout(ok, SLOW_MS));
          await route.continue();
        },
      );
    };
    const lines: Promise<string>[] = [];
    const before = async (p: Page) => {
      if (logs) p.on('console', (m) => lines.push(Promise.all(m.args().map((a) => a.jsonValue().catch(() => ''))).then((v) => v.join(' '))));
      await holdSlow(p);
    };
    const { page, errors } = start
      ? await s.open('/index.html', { hostConfig: { scripts: { getWebUrl: { never: true } } }, before })
      : await s.open(`/${game}/index.html`, { before });
    pages.push(page);
    if (!start) await untilFirstScreen(page, game);
    // A first screen may show before the slow file is in (the rope game's level prefabs): its answer is waited for.
    await page.waitForFunction((path) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === path), at(slow));
    const t = await timings(page);
    const slowFile = t[at(slow)]!;
    expect(slowFile.end - slowFile.start).toBeGreaterThanOrEqual(SLOW_MS - 50);
    for (const p of after) expect(t[at(p)]?.start, `${p} asked for after ${slow} arrived`).toBeGreaterThanOrEqual(slowFile.end);
    for (const p of beside) expect(t[at(p)]?.start, `${p} asked for before ${slow} arrived`).toBeLessThan(slowFile.end);
    for (const p of unasked) expect(t[at(p)], `${p} not asked for on its own`).toBeUndefined();
    const { steps, frames } = await page.evaluate(() => {
      const w = window as unknown as { __steps?: Record<string, number>; __frames?: number[] };
      return { steps: w.__steps ?? {}, frames: w.__frames ?? [] };
    });
    /** The length of the first frame to end after a moment: a timer counts whole frames, so it may count that frame's time before the moment. */
    const frameAfter = (moment: number) => {
      const i = frames.findIndex((t) => t > moment);
      return i > 0 ? frames[i]! - frames[i - 1]! : 0;
    };
    for (const step of stepsAfter) expect(steps[step], `${step} started after ${slow} arrived`).toBeGreaterThanOrEqual(slowFile.end);
    // The game's timers count from the frame a step came in, up to that frame's length before the step was noted.
    for (const [first, then, ms] of stepGaps) {
      const slack = ms > 0 ? frameAfter(steps[first]!) : 0;
      expect(steps[then]! - steps[first]!, `${then} at least ${ms} ms after ${first}`).toBeGreaterThanOrEqual(ms - slack);
    }
    if (logs) {
      const seen = await Promise.all(lines);
      const places = logs.map((part) => seen.findIndex((line) => line.includes(part)));
      expect(places.every((i) => i >= 0), `each of ${logs.join(', ')} logged`).toBe(true);
      expect([...places].sort((a, b) => a - b)).toEqual(places);
    }
    expect(errors).toEqual([]);
  });

  it('the hero boot\'s pictures reach the server in their turn, before the tables and the start\'s files asked for after them', async () => {
    const seen = s.server.requests.length;
    const { page } = await s.open('/hero/index.html');
    pages.push(page);
    await untilFirstScreen(page, 'hero');
    const paths = s.server.requests.slice(seen).map((r) => r.path);
    const place = (p: string) => paths.indexOf(`/hero/${p}`);
    expect(place('res/KGUI/GameMain_atlas0.png')).toBeGreaterThan(place('res/KGUI/GameMain.bin'));
    for (const later of [BOOT_PACK, HOME_PACK]) expect(place('res/KGUI/GameMain_atlas0.png')).toBeLessThan(place(later));
  });

  it('the hero boot items complete in their order although the first is the slowest', async () => {
    s.server.delays.set('/hero/res/KGUI/GameBag.bin', SLOW_MS);
    const keys: string[] = [];
    const { page } = await s.open('/hero/index.html', {
      before: (p) =>
        p.on('console', (m) => {
          if (!m.text().startsWith('单个加载项完成回调->')) return;
          void m.args()[1]?.jsonValue().then((item: { m_key?: string }) => keys.push(String(item?.m_key)));
        }),
    });
    pages.push(page);
    await untilFirstScreen(page, 'hero');
    s.server.delays.clear();
    expect(keys).toEqual(['GameBag', 'GameCommon', '_Test', 'GameMain', 'config']);
  });
});

describe('files the page starts', () => {
  it.each([
    ['weapon', [...WEAPON_FIRST, ...WEAPON_LOADING_PICTURES, ...WEAPON_ATLAS_PICTURES]],
    ['rope', ROPE_FIRST],
    ['hero', HERO_FIRST],
    ['zombie', ZOMBIE_FIRST],
  ])('%s: each asked for once by the first screen, from a server that forbids keeping files', async (game, files) => {
    const seen = s.server.requests.length;
    const { page, errors } = await s.open(`/${game}/index.html`);
    pages.push(page);
    await untilFirstScreen(page, game);
    const paths = s.server.requests.slice(seen).map((r) => r.path);
    for (const file of files) expect(paths.filter((p) => p === `/${game}/${file}`), file).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

/** Per game, a file now asked for ahead of the step that uses it; for a pack, files of it then asked for on their own, once each. */
const FAILING: [game: string, file: string, alone?: string[]][] = [
  ['weapon', WEAPON_START_PACK],
  ['weapon', WEAPON_PACK],
  ['weapon', 'res/sounds/win.mp3'],
  ['weapon', 'sdkRes/fastModule/home.png'],
  ['weapon', 'version.json'],
  ['hero', 'fileconfig.json'],
  ['zombie', 'res/Loading.ani'],
  ['zombie', 'sdkPref/fastModule/fastWebSubReturnBtn.json'],
  ['rope', 'res/KGUI/_Test.bin'],
  ['hero', BOOT_PACK, ['res/ConfigJson/TestConfig.json', 'res/ConfigJson/LevelConfig.json', 'res/SceneJson/Scene.json']],
  ['rope', BOOT_PACK, ['res/SceneJson/Scene.json', ...ROPE_TABLES]],
  ['rope', ROPE_PREFAB_PACK, ['Prefab1/Conventional/Player.lh', 'Prefab3/Conventional/CameraRoot.lh']],
  ['hero', HOME_PACK, HOME_PREFABS],
  ['hero', 'res/Other/music/bgm_leisure3.ogg'],
  ['zombie', 'res/ui/Game_atlas0.png'],
  ['zombie', ZOMBIE_PACK, ['res/3D/Zombie1.lh', 'res/3D/Sky.lh', 'res/config/gun.json']],
];

/** Per game, a loading screen's file that its page starts: failing there, the game does not take that answer as its own but asks again. */
const FAILING_STARTED: [game: string, file: string][] = [
  ['weapon', 'res/atlas/loadingUI.png'],
  ['weapon', 'res/atlas/boxUI.png'],
  ['rope', 'loading.json'],
  ['rope', 'initLoad/bg.png'],
  ['hero', 'atlas/initLoad.png'],
  ['zombie', 'res/Loading_atlas0.png'],
];

/** Opens a game's page with one of its files missing, up to its first screen; answers how often each path of the game was then asked for. */
async function firstScreenWithout(game: string, file: string): Promise<(file: string) => number> {
  s.server.missing.add(`/${game}/${file}`);
  const seen = s.server.requests.length;
  const { page } = await s.open(`/${game}/index.html`);
  pages.push(page);
  await untilFirstScreen(page, game);
  s.server.missing.clear();
  const paths = s.server.requests.slice(seen).map((r) => r.path);
  return (f) => paths.filter((p) => p === `/${game}/${f}`).length;
}

describe('a file asked for ahead that fails', () => {
  it.each(FAILING_STARTED)('%s reaches its first screen without %s, the game asking for it again after its page', async (game, file) => {
    const asks = await firstScreenWithout(game, file);
    expect(asks(file)).toBeGreaterThanOrEqual(2);
  });

  it.each(FAILING)('%s reaches its first screen without %s, asking for it once', async (game, file, alone = []) => {
    const asks = await firstScreenWithout(game, file);
    expect(asks(file)).toBe(1);
    for (const p of alone) expect(asks(p), `${p} asked for on its own once`).toBe(1);
  });
});
