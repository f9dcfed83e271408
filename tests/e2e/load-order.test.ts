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
  /** Console lines (by a part of their text) that come in this order. */
  logs?: string[];
}

const ORDERS: OrderCase[] = [
  { what: 'its own scripts at once although the policy tag comes first', page: 'start', slow: 'native-bridge.js', after: [], beside: ['js/index.js'] },
  ...['weapon', 'zombie', 'rope', 'hero'].map((page) => ({ what: 'the boot loader\'s scripts beside the boot loader', page, slow: 'index.js', after: [], beside: ['libs/engine-core.js', 'js/bundle.js'] })),
  ...[
    { page: 'weapon', first: ['version.json'] },
    { page: 'rope', first: ['version.json'] },
    { page: 'hero', first: ['version.json'] },
    { page: 'zombie', first: ['res/Loading.ani'] },
  ].map(({ page, first }) => ({ what: 'the files the start asks for first beside the scripts', page, slow: 'js/bundle.js', after: [], beside: first })),
  ...['weapon', 'rope', 'hero'].map((page) => ({ what: 'the version map before the atlas map', page, slow: 'version.json', after: ['fileconfig.json'], beside: [] })),
  ...[
    ['rope', 'loading.json', 'initLoad/bg.png'],
    ['hero', 'initLoad.json', 'atlas/initLoad.png'],
  ].flatMap(([page, scene, image]) => [
    { what: 'the first screen\'s files after the version map', page: page!, slow: 'version.json', after: [scene!, image!], beside: [] },
    { what: 'the first screen\'s files beside the atlas map', page: page!, slow: 'fileconfig.json', after: [], beside: [scene!, image!] },
  ]),
  {
    what: 'the loading package before the atlas map, the views\' package on its way beside it',
    page: 'zombie',
    slow: 'res/Loading.ani',
    after: ['fileconfig.json'],
    beside: ['res/ui/Game.ani'],
  },
  {
    what: 'the twelve atlases before the loading screen, its layout on its way beside them',
    page: 'weapon',
    slow: 'res/atlas/mainUI.png',
    after: ['res/sounds/bgm.mp3', 'OrraScene_MyScene/Conventional/Hero_1.lh'],
    beside: ['MyScenes/LoadingUI.json', 'res/atlas/loadingUI.atlas', 'sdkRes/fastModule/home.png'],
  },
  {
    what: 'the prefabs and the scene on their way beside the sounds the loading screen waits for first',
    page: 'weapon',
    slow: 'res/sounds/fightBgm.mp3',
    after: [],
    beside: ['OrraScene_MyScene/Conventional/Hero_1.lh', 'OrraScene_MyScene/Conventional/MyScene.ls'],
  },
  {
    what: 'the boot items one after another, their files at once',
    page: 'hero',
    slow: 'res/KGUI/GameBag.bin',
    after: [],
    beside: ['res/KGUI/GameCommon.bin', 'res/KGUI/GameMain.bin', 'res/SceneJson/Scene.json'],
  },
  {
    what: 'the boot items one after another, their files at once',
    page: 'rope',
    slow: 'res/KGUI/GameBag.bin',
    after: [],
    beside: ['res/KGUI/_Test.bin', 'res/KGUI/GameMain.bin', 'res/SceneJson/Scene.json'],
  },
  {
    what: 'the home\'s stage and hero beside the prefabs of its level',
    page: 'hero',
    slow: 'ScenePrefab/Conventional/PlayerPrant.lh',
    after: [],
    beside: ['ScenePrefab/Conventional/Plan.lh', 'RolePrefab2/Conventional/ElfArcher.lh'],
  },
  {
    what: 'the start\'s files on their way beside the tables, the start itself, its preload and its home after them',
    page: 'hero',
    slow: 'res/ConfigJson/LevelConfig.json',
    after: [],
    beside: [
      'ScenePrefab/Conventional/Environment.lh',
      'ScenePrefab/Conventional/Plan.lh',
      'RolePrefab2/Conventional/ElfArcher.lh',
      'res/Other/music/bgm_leisure3.ogg',
      'EnemyPrefab/Conventional/Toon_Bat.lh',
      'EnemyPrefab/Conventional/Toon_SkeletonKnight.lh',
    ],
    logs: ['所有配置表内容：', '游戏加载完成', '进入StarGame', '加载关卡:', '加载完毕'],
  },
  {
    what: 'the zombie views after the assets, their package on its way beside them',
    page: 'zombie',
    slow: 'res/3D/Zombie1.lh',
    after: [],
    beside: ['res/ui/Game.ani', 'sdkPref/fastModule/fastWebSubReturnBtn.json', 'sdkRes/fastModule/home.png'],
  },
];

describe('loading orders with files travelling at once', () => {
  it.each(ORDERS)('$page: $what', async ({ page: game, slow, after, beside, logs }) => {
    const start = game === 'start';
    const at = (p: string) => (start ? `/${p}` : `/${game}/${p}`);
    // Held back in the browser: the start page's bridge library is a route of the server, which its delays do not reach.
    const holdSlow = (p: Page) =>
      p.route(
        (url) => url.pathname === at(slow),
        async (route) => {
          await new Promise((ok) => setTimeout(ok, SLOW_MS));
          await route.continue();
        },
      );
    const lines: Promise<string>[] = [];
    const before = async (p: Page) => {
      if (logs) p.on('console', (m) => lines.push(Promise.all(m.args().map((a) => a.jsonValue().catch(() => ''))).then((v) => v.join(' '))));
      await holdSlow(p);
    };
    const { page, errors } = start
      ? await s.open('/index.html', { hostConfig: { scripts: { getWebUrl: { never: true } } }, before })
      : await s.open(`/${game}/index.html`, { before });
    pages.push(page);
    if (start) await page.waitForFunction((path) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === path), at(slow));
    else await untilFirstScreen(page, game);
    const t = await timings(page);
    const slowFile = t[at(slow)]!;
    expect(slowFile.end - slowFile.start).toBeGreaterThanOrEqual(SLOW_MS - 50);
    for (const p of after) expect(t[at(p)]?.start, `${p} asked for after ${slow} arrived`).toBeGreaterThanOrEqual(slowFile.end);
    for (const p of beside) expect(t[at(p)]?.start, `${p} asked for before ${slow} arrived`).toBeLessThan(slowFile.end);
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
    for (const later of ['res/SceneJson/Scene.json', 'RolePrefab2/Conventional/ElfArcher.lh']) expect(place('res/KGUI/GameMain_atlas0.png')).toBeLessThan(place(later));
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

/** Per game, a file now asked for ahead of the step that uses it. */
const FAILING: [game: string, file: string][] = [
  ['weapon', 'OrraScene_MyScene/Conventional/Hero10_Emb.lh'],
  ['weapon', 'res/sounds/win.mp3'],
  ['weapon', 'OrraScene_MyScene/Conventional/MyScene.ls'],
  ['weapon', 'sdkRes/fastModule/home.png'],
  ['weapon', 'version.json'],
  ['zombie', 'res/Loading.ani'],
  ['zombie', 'sdkPref/fastModule/fastWebSubReturnBtn.json'],
  ['rope', 'res/KGUI/_Test.bin'],
  ['hero', 'res/ConfigJson/TestConfig.json'],
  ['hero', 'ScenePrefab/Conventional/Plan.lh'],
  ['hero', 'res/Other/music/bgm_leisure3.ogg'],
  ['hero', 'EnemyPrefab/Conventional/Toon_Bat.lh'],
  ['zombie', 'res/ui/Game_atlas0.png'],
];

describe('a file asked for ahead that fails', () => {
  it.each(FAILING)('%s reaches its first screen without %s, asking for it once', async (game, file) => {
    const path = `/${game}/${file}`;
    s.server.missing.add(path);
    const seen = s.server.requests.length;
    const asks = () => s.server.requests.slice(seen).filter((r) => r.path === path);
    const { page } = await s.open(`/${game}/index.html`);
    pages.push(page);
    await untilFirstScreen(page, game);
    s.server.missing.clear();
    expect(asks()).toHaveLength(1);
  });
});
