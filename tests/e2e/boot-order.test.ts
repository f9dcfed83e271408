import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

/**
 * Records every script element's load or error event in the order they fire
 * (a classic script fires "load" right after it has run), with what the page
 * held at that moment. `?hosts=wx,tt` puts fake host globals on the page first.
 */
function recordScriptRuns(): void {
  const w = window as unknown as Record<string, unknown>;
  for (const h of (new URLSearchParams(location.search).get('hosts') ?? '').split(',').filter(Boolean)) w[h] = {};
  const runs: unknown[] = [];
  w.scriptRuns = runs;
  const note = (ok: boolean) => (e: Event) => {
    const el = e.target as HTMLScriptElement;
    if (!el || el.tagName !== 'SCRIPT' || !el.src) return;
    const vemoAd = w.vemoAd as object | undefined;
    const libs = w.GameLibs as object | undefined;
    runs.push({
      path: new URL(el.src).pathname,
      ok,
      orientation: w.screenOrientation,
      vemoAd: vemoAd ? Object.keys(vemoAd) : null,
      libs: libs ? Object.keys(libs) : [],
      wxqGameId: typeof w.wxqGameId,
      geAccessToken: typeof w.geAccessToken,
    });
  };
  document.addEventListener('load', note(true), true);
  document.addEventListener('error', note(false), true);
}

interface Run {
  path: string;
  ok: boolean;
  orientation: unknown;
  vemoAd: string[] | null;
  libs: string[];
  wxqGameId: string;
  geAccessToken: string;
}

const s = await startSession();
await s.context.addInitScript(recordScriptRuns);

const hosts = ['alipay', 'huawei', 'kuaishou', 'oppo', 'qq', 'tt', 'vivo', 'wx'];
const config = [...hosts.map((h) => `sdkConfig/ad/vemoAd_${h}.js`), 'sdkConfig/SdkAdConfigData.js'];

/** The load lists of the four boot loaders, step by step. */
const lists: Record<string, string[]> = {
  weapon: ['libs/engine-core.js', 'libs/engine-widgets.js', 'libs/engine-3d.js', ...config, 'js/bundle.js'],
  zombie: ['libs/engine-core.js', 'libs/engine-widgets.js', 'libs/engine-3d.js', 'libs/engine-physics.js', ...config, 'libs/ui-packages.js', 'js/bundle.js'],
  rope: [
    'libs/min/inflate.js',
    'libs/engine-core.js',
    'libs/engine-widgets.js',
    'libs/engine-3d.js',
    'libs/ui-packages.js',
    'libs/engine-physics.js',
    ...config,
    'js/bundle.js',
  ],
  hero: [
    'libs/min/inflate.js',
    'libs/engine-core.js',
    'libs/html-text.js',
    'libs/engine-3d.js',
    'libs/http-client.js',
    'libs/ui-packages.js',
    'libs/engine-physics.js',
    'libs/navmesh.js',
    'libs/engine-widgets.js',
    ...config,
    'js/bundle.js',
  ],
};

/** The `GameLibs` members each game's libraries publish. */
const globals: Record<string, string[]> = {
  weapon: ['engine', 'widgets', 'world'],
  zombie: ['engine', 'widgets', 'world', 'physics', 'ui'],
  rope: ['zlib', 'engine', 'widgets', 'world', 'ui', 'physics'],
  hero: ['zlib', 'engine', 'htmlText', 'world', 'httpClient', 'ui', 'physics', 'navmesh', 'widgets'],
};

/** The boot chain ends with the game script; what the game loads itself afterwards is not part of it. */
function upToBundle(runs: Run[]): Run[] {
  return runs.slice(0, runs.findIndex((r) => r.path.endsWith('/js/bundle.js')) + 1);
}

async function boot(path: string): Promise<Run[]> {
  const { page } = await s.open(path);
  await page.waitForFunction(() => (window as unknown as { scriptRuns: Run[] }).scriptRuns.some((r) => r.path.endsWith('/js/bundle.js')));
  const runs = upToBundle(await page.evaluate(() => (window as unknown as { scriptRuns: Run[] }).scriptRuns));
  await page.close();
  return runs;
}

describe('3D game boot loaders', () => {
  it.each(Object.keys(lists))('%s runs its list in order although earlier scripts download slower', async (game) => {
    const list = lists[game]!;
    const first = `/${game}/${list[0]}`;
    s.server.delays.set(first, 450);
    s.server.delays.set(`/${game}/sdkConfig/ad/vemoAd_alipay.js`, 250);
    const { page } = await s.open(`/${game}/index.html`);
    await page.waitForFunction(() => (window as unknown as { scriptRuns: Run[] }).scriptRuns.some((r) => r.path.endsWith('/js/bundle.js')));
    const runs = upToBundle(await page.evaluate(() => (window as unknown as { scriptRuns: Run[] }).scriptRuns));
    // The later scripts really did arrive first.
    const finished = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).responseEnd])),
    );
    await page.close();
    s.server.delays.clear();
    expect(finished[`/${game}/js/bundle.js`]).toBeLessThan(finished[first]!);

    expect(runs.map((r) => r.path)).toEqual([`/${game}/index.js`, ...list.map((p) => `/${game}/${p}`)]);
    expect(runs.every((r) => r.ok)).toBe(true);
    expect(runs[1]!.orientation).toBe('portrait');

    const beforeGame = runs.at(-2)!;
    expect(beforeGame.libs).toEqual(expect.arrayContaining(globals[game]!));
    expect(beforeGame.libs).toHaveLength(globals[game]!.length);
    const configDone = runs.find((r) => r.path.endsWith('/SdkAdConfigData.js'))!;
    expect(runs.find((r) => r.path.endsWith('/vemoAd_alipay.js'))!.vemoAd).toEqual(['alipay']);
    expect(runs[runs.findIndex((r) => r.path.endsWith('/vemoAd_alipay.js')) - 1]!.vemoAd).toBeNull();
    expect(configDone.vemoAd).toEqual(hosts);
    expect([configDone.wxqGameId, configDone.geAccessToken]).toEqual(['string', 'string']);
  });

  it.each([
    ['zombie', 'libs/engine-physics.js'],
    ['hero', 'libs/navmesh.js'],
    ['weapon', 'sdkConfig/ad/vemoAd_qq.js'],
  ])('%s skips a missing %s and still runs the rest in order', async (game, missing) => {
    s.server.missing.add(`/${game}/${missing}`);
    const runs = await boot(`/${game}/index.html`);
    s.server.missing.clear();
    expect(runs.map((r) => r.path)).toEqual([`/${game}/index.js`, ...lists[game]!.map((p) => `/${game}/${p}`)]);
    expect(runs.filter((r) => !r.ok).map((r) => r.path)).toEqual([`/${game}/${missing}`]);
    const configDone = runs.find((r) => r.path.endsWith('/SdkAdConfigData.js'))!;
    const expectedHosts = missing.includes('vemoAd_qq') ? hosts.filter((h) => h !== 'qq') : hosts;
    expect(configDone.vemoAd).toEqual(expectedHosts);
  });

  it.each([
    ['no host global', '', []],
    ['wx', 'wx', ['libs/xml-parser.js', 'libs/engine-sound.js']],
    ['tt', 'tt', ['libs/engine-sound.js']],
    ['ks', 'ks', ['libs/xml-parser.js']],
  ])('the hero game with %s loads its conditional entries %j', async (_, hostGlobals, extra) => {
    const runs = await boot(`/hero/index.html?hosts=${hostGlobals}`);
    const list = lists.hero!;
    const at = list.indexOf('libs/engine-widgets.js');
    const expected = [...list.slice(0, at), ...extra, ...list.slice(at)];
    expect(runs.map((r) => r.path)).toEqual(['/hero/index.js', ...expected.map((p) => `/hero/${p}`)]);
    expect(runs.every((r) => r.ok)).toBe(true);
  });
});

describe('rope developer page and sub-package entries', () => {
  it('loads every library and configuration script but the game script, then the development module', async () => {
    const devModule = 'http://127.0.0.1:5173/src/games/rope/main-entry.ts';
    await s.context.route(devModule, (route) =>
      route.fulfill({
        body: 'window.devModuleRan = true;',
        contentType: 'text/javascript',
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    const seen = s.server.requests.length;
    const { page } = await s.open('/rope/dev.html');
    await page.waitForFunction(() => (window as unknown as { devModuleRan?: boolean }).devModuleRan === true);
    await page.waitForFunction(() =>
      (window as unknown as { scriptRuns: Run[] }).scriptRuns.some((r) => r.path.endsWith('/SdkAdConfigData.js')),
    );
    const runs = await page.evaluate(() => (window as unknown as { scriptRuns: Run[] }).scriptRuns.map((r) => r.path));
    const fetched = s.server.requests.slice(seen).map((r) => r.path);
    await page.close();
    await s.context.unroute(devModule);
    const expected = lists.rope!.filter((p) => p !== 'js/bundle.js').map((p) => `/rope/${p}`);
    expect(runs.filter((p) => p.startsWith('/rope/') && p !== '/rope/index.js')).toEqual(expected);
    expect(fetched).toContain('/rope/libs/engine-core.js');
    expect(fetched).not.toContain('/rope/js/bundle.js');
  });

  it.each([
    ['/zombie/res/3D/game.js', 'subResLoad'],
    ['/hero/EffectsPrefab/main.js', 'subRes loaded;'],
  ])('%s logs %j when a host runs it', async (path, line) => {
    const { page, logs } = await s.open('/weapon/index.html');
    await page.addScriptTag({ url: path });
    expect(logs).toContain(line);
    await page.close();
  });
});
