/**
 * Each game opened as the phone app opens it: the start page, the host's
 * answer to "getWebUrl" naming the game, a new player. The network is
 * throttled through the browser's own emulation to a phone's mobile profile
 * (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and to good 4G (40 ms,
 * 10 Mbit/s down, 5 Mbit/s up), with the files as built and with text files
 * gzip-compressed, first on an empty cache and then warm (the same browser
 * again, the player's storage emptied), each game and profile in a browser of
 * its own. Prints per game and case: the first WebGL draw, the loading screen
 * (the first frame its layout's root shows: the games draw 2D as page
 * elements, so the first WebGL draw need not be it), the first tap (the first
 * screen's main button shows, uncovered, and a tap on it is answered), and up
 * to that tap the requests, the bytes on the wire, the round trips deep and,
 * on an empty cache, the longest chain of requests each sent only after the
 * one before it arrived.
 * Goals on the phone profile: first tap ≤ 5.0 s compressed and ≤ 8.0 s as
 * built, ≤ 10 round trips, ≤ 1.0 MB as built (≤ 350 KB compressed), loading
 * screen shown ≤ 2.5 s compressed. Run after a build:
 *   npx tsx bench/first-tap.ts [games = weapon,rope,hero,zombie] [profiles = phone,4g] [packing = built,gzip] [waterfall]
 * ("waterfall" also lists every request of an empty-cache run up to the tap: sent, arrived, bytes, file).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { HOST_CONFIG_GLOBAL } from '../src/host/vemo-host';
import { withSimChromium } from './sim-chromium';

/** The first screens of each game: its loading screen's root, its main button, what covers it while loading, and what shows its tap was taken (an in-page test; null: nothing to read). A name counts while any node of it shows with a size. */
const FIRST_SCREENS: Record<string, { loading: string; button: string; covers: string[]; answered: string | null }> = {
  weapon: { loading: '[data-name="LoadingUI"]', button: '[data-name="GameUI"] [data-name="touchPanel"]', covers: ['[data-name="LoadingUI"]'], answered: null },
  rope: { loading: '[data-name="loading"]', button: '[data-name="Btn_start"]', covers: ['[data-name="progress"]'], answered: 'shown("[data-name=\\"Btn_close\\"]")' },
  hero: { loading: '[data-name="initLoad"]', button: '[data-name="ComStartBtn"]', covers: ['[data-name="PGameLoading"]'], answered: '!shown("[data-name=\\"ComStartBtn\\"]")' },
  zombie: { loading: '[data-name="Main"]', button: '[data-name="startBtn"]', covers: ['[data-name="loadAni"]', '[data-name="tip"]'], answered: 'shown("[data-name=\\"TryGun\\"]")' },
};

const PROFILES: Record<string, { latency: number; downloadThroughput: number; uploadThroughput: number }> = {
  phone: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  '4g': { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 },
};

const games = (process.argv[2] ?? 'weapon,rope,hero,zombie').split(',');
const profiles = (process.argv[3] ?? 'phone,4g').split(',');
const packings = (process.argv[4] ?? 'built,gzip').split(',');
const waterfall = process.argv[5] === 'waterfall';

/** In every page: when WebGL first draws, the first frame the loading screen shows, and the first frame the main button shows uncovered (with its middle). Page code is text: it runs as written. */
const IN_PAGE = `
  function now() { return performance.timeOrigin + performance.now(); }
  function shown(sel) {
    var all = document.querySelectorAll(sel);
    for (var i = 0; i < all.length; i++) {
      var r = all[i].getBoundingClientRect(), s = getComputedStyle(all[i]);
      if (r.width > 4 && r.height > 4 && s.visibility !== 'hidden' && s.display !== 'none') return r;
    }
    return null;
  }
  [window.WebGLRenderingContext, window.WebGL2RenderingContext].forEach(function (C) {
    if (!C) return;
    ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced'].forEach(function (m) {
      var f = C.prototype[m]; if (!f) return;
      C.prototype[m] = function () { if (!window.__firstDraw) window.__firstDraw = now(); return f.apply(this, arguments); };
    });
  });
  (function check() {
    if (!window.__loadingShown && shown(SCREEN.loading)) window.__loadingShown = now();
    var b = shown(SCREEN.button);
    if (b && !SCREEN.covers.some(shown)) window.__firstTap = { at: now(), x: b.left + b.width / 2, y: b.top + b.height / 2 };
    else requestAnimationFrame(check);
  })();
`;

interface Request {
  url: string;
  sent: number;
  done: number;
  bytes: number;
  parent: Request | null;
  depth: number;
}

/** Every request of the page through the browser's network events, times in the page's clock (ms since the epoch). */
function recordRequests(cdp: CDPSession): Map<string, Request> {
  const requests = new Map<string, Request>();
  let offset = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    // Pictures made in the page and the browser's own icon request hold up nothing.
    if (/^(data|blob):/.test(e.request.url) || new URL(e.request.url).pathname === '/favicon.ico') return;
    offset = e.wallTime * 1000 - e.timestamp * 1000;
    requests.set(e.requestId, { url: e.request.url, sent: e.timestamp * 1000 + offset, done: Infinity, bytes: 0, parent: null, depth: 1 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { done: e.timestamp * 1000 + offset, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.done = e.timestamp * 1000 + offset;
  });
  return requests;
}

/** Each request hangs on the one that arrived last before it was sent (what it waited for); the chain's length is its round trips deep. */
function chainUp(list: Request[]): Request | null {
  const byEnd = [...list].sort((a, b) => a.done - b.done);
  let deepest: Request | null = null;
  for (const r of [...list].sort((a, b) => a.sent - b.sent)) {
    const before = byEnd.filter((o) => o !== r && o.done <= r.sent);
    r.parent = before.at(-1) ?? null;
    r.depth = r.parent ? r.parent.depth + 1 : 1;
    if (!deepest || r.depth > deepest.depth) deepest = r;
  }
  return deepest;
}

const seconds = (ms: number | undefined) => (ms === undefined ? '  —  ' : `${(ms / 1000).toFixed(1).padStart(5)} s`);
const size = (bytes: number) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${Math.round(bytes / 1e3)} KB`);
const fileOf = (url: string, origin: string) => url.replace(origin, '');

async function openOnce(page: Page, cdp: CDPSession, origin: string, game: string, profile: string) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILES[profile]! });
  const requests = recordRequests(cdp);
  const start = Date.now();
  await page.goto(`${origin}/index.html`, { waitUntil: 'commit' });
  const tap = (await (await page.waitForFunction(() => (window as unknown as { __firstTap?: unknown }).__firstTap, undefined, { timeout: 120_000, polling: 100 })).jsonValue()) as {
    at: number;
    x: number;
    y: number;
  };
  const draw = (await page.evaluate('window.__firstDraw')) as number | undefined;
  const loading = (await page.evaluate('window.__loadingShown')) as number | undefined;
  await page.mouse.click(tap.x, tap.y);
  const check = FIRST_SCREENS[game]!.answered;
  const answered = check
    ? await page
        .waitForFunction(`(function () { ${IN_PAGE.slice(0, IN_PAGE.indexOf('[window.WebGL'))} return ${check}; })()`, undefined, { timeout: 15_000 })
        .then(() => 'tap answered')
        .catch(() => 'TAP NOT ANSWERED')
    : 'shown';
  const before = [...requests.values()].filter((r) => r.sent <= tap.at);
  const deepest = chainUp(before);
  const chain: Request[] = [];
  for (let r = deepest; r; r = r.parent) chain.unshift(r);
  return {
    draw: draw === undefined ? undefined : draw - start,
    loading: loading === undefined ? undefined : loading - start,
    tap: tap.at - start,
    answered,
    requests: before.length,
    bytes: before.reduce((n, r) => n + r.bytes, 0),
    depth: deepest?.depth ?? 0,
    chain: chain.map((r) => `${fileOf(r.url, origin)} (${size(r.bytes)})`),
    waterfall: [...before]
      .sort((a, b) => a.sent - b.sent)
      .map((r) => `${seconds(r.sent - start)} → ${seconds(r.done - start)} ${size(r.bytes).padStart(7)}  ${fileOf(r.url, origin)}`),
  };
}

/**
 * One game on one profile in a browser of its own, empty and then warm: the
 * browser keeps the shaders it compiled for any of its pages, so a game
 * measured after another would find most of its own compiled already, which a
 * new player's phone does not. Its GPU side is started first (half a second
 * in software): a phone's web view has it running.
 */
async function runGame(browser: Browser, origin: string, packing: string, game: string, profile: string): Promise<void> {
  const gpu = await browser.newPage();
  await gpu.evaluate("document.createElement('canvas').getContext('webgl2') !== null");
  await gpu.close();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `window[${JSON.stringify(HOST_CONFIG_GLOBAL)}] = { webUrl: { bundle: ${JSON.stringify(game)}, url: '' } };` +
      `(function () { var SCREEN = ${JSON.stringify(FIRST_SCREENS[game])}; ${IN_PAGE} })();`,
  );
  for (const cache of ['empty', 'warm']) {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`  page error: ${String(e)}`));
    const cdp = await context.newCDPSession(page);
    const f = await openOnce(page, cdp, origin, game, profile);
    console.log(
      `${game.padEnd(7)} ${profile.padEnd(6)} ${packing.padEnd(6)} ${cache.padEnd(6)} first draw ${seconds(f.draw)}, loading screen ${seconds(f.loading)}, first tap ${seconds(f.tap)} (${f.answered}); ` +
        `${f.requests} requests, ${size(f.bytes)}, ${f.depth} round trips deep`,
    );
    if (cache === 'empty') console.log(`    longest chain: ${f.chain.join(' → ')}`);
    if (cache === 'empty' && waterfall) console.log(f.waterfall.map((line) => `      ${line}`).join('\n'));
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await page.close();
  }
  await context.close();
}

for (const packing of packings) {
  for (const game of games) {
    for (const profile of profiles) {
      await withSimChromium((browser, origin) => runGame(browser, origin, packing, game, profile), { gzip: packing === 'gzip', revalidate: true });
    }
  }
}
