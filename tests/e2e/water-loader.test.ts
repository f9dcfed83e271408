/*
 * Loads the built water page in a browser and checks what its loader does with the manifest: which
 * scripts it asks for, in what order, and whether the engine ends up started. The tests share one
 * session, one manifest answer and one timeline of requests. A test therefore sets the answer and
 * empties the timeline before opening a page, and puts the answer back afterwards. Page state is
 * read through the engine's `started` record, which serves both as the signal to go on and as the
 * value compared. The last cases query the server's fixed JSON answers without a page.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getBrowser, startSession } from './harness/browser';

type Engine = { Engine2D?: { started: Record<string, unknown> | null } };
const built = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../dist/www/water/manifest.json'), 'utf8')) as {
  initial: string[];
  game: string[];
};
/**
 * Resolves the manifest's relative paths against the page's directory and keeps the path alone, so
 * `js/a.js` becomes `/water/js/a.js`, the form the timeline records. The host is there because URL
 * needs an absolute base.
 */
const scripts = [...built.initial, ...built.game].map((p) => new URL(p, 'http://x/water/').pathname);

/** The manifest the server answers; null answers the built one. */
let manifest: string | null = null;

const s = await startSession();
// The answer is chosen when a request arrives, so assigning `manifest` before opening a page is
// enough to change what that page loads.
s.server.route('GET', '/water/manifest.json', (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(manifest ?? JSON.stringify(built));
});

/** Requests made and answered, in order, for the scripts and the manifest. */
const timeline: string[] = [];
// An "ask" entry keeps its query string so that the manifest's cache-busting parameter can be
// checked; a "got" entry drops it, so it can be matched by path.
s.context.on('request', (r) => timeline.push(`ask ${new URL(r.url()).pathname}${new URL(r.url()).search}`));
s.context.on('requestfinished', (r) => timeline.push(`got ${new URL(r.url()).pathname}`));

/**
 * Runs inside the page, so it may use nothing from this module's scope. It gives null both before
 * the engine exists and before it has started, which keeps waitForFunction polling.
 */
const started = () => (window as unknown as Engine).Engine2D?.started ?? null;

describe('water game page', () => {
  it('sets the page globals and the player element for the game', async () => {
    const { page } = await s.open('/water/index.html');
    await page.waitForFunction(started);
    const state = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const player = document.querySelector<HTMLElement>('.game-player')!;
      return {
        title: document.title,
        globals: ['$T_GAME_VERSION', '$T_GAME_ARGS', '$T__RES__FILE', '$T__THE__FILE', '$T_PROGRESS', '$T_FB_INITIALIZED'].map((k) => w[k]),
        player: { ...player.dataset },
        viewport: document.querySelector<HTMLMetaElement>('meta[name=viewport]')!.content,
        touchAction: getComputedStyle(document.body).touchAction,
      };
    });
    expect(state.title).toBe('Tivo Rana');
    expect(state.globals).toEqual(['1.0.5', {}, 'resource/default.res.json', 'resource/default.thm.json', 100, true]);
    // Data attributes are read back as text, so numbers and booleans are compared as strings here.
    expect(state.player).toEqual({
      entry: 'Main',
      orientation: 'auto',
      scaleMode: 'fixedHeight',
      fps: '60',
      designWidth: '640',
      designHeight: '1136',
      maxTouches: '2',
      fpsPanel: 'false',
      logPanel: 'false',
    });
    expect(state.viewport).toContain('user-scalable=no');
    expect(state.touchAction).toBe('none');
    await page.close();
  });

  it('asks for the manifest past any cache, loads its scripts one at a time and then starts the engine', async () => {
    // Slow answers make overlap visible: a loader that went on without waiting would put the next
    // script's "ask" ahead of the delayed script's "got".
    s.server.delays.set(scripts[0]!, 300);
    s.server.delays.set('/water/js/bridge.js', 200);
    // The listeners belong to the shared context, so entries of pages opened by earlier tests
    // would otherwise be counted here.
    timeline.length = 0;
    const { page } = await s.open('/water/index.html');
    await page.waitForFunction(started);
    s.server.delays.clear();
    const state = await page.evaluate(() => ({
      started: (window as unknown as Engine).Engine2D!.started,
      leftover: [...document.querySelectorAll('body script[src]')].map((e) => (e as HTMLScriptElement).src),
      canvas: !!document.querySelector('.game-player canvas'),
    }));
    await page.close();

    const ask = timeline.find((t) => t.startsWith('ask /water/manifest.json'))!;
    // The query must be a fraction such as `?v=0.4821`, so a plain version number would not match.
    expect(ask).toMatch(/^ask \/water\/manifest\.json\?v=0\.\d+$/);
    // With scripts a and b the expected order is ask a, got a, ask b, got b. The match is on the
    // end of the entry, so a script asked for with a query string would drop out of the list and
    // fail the comparison.
    const order = timeline.filter((t) => scripts.some((p) => t.endsWith(p)));
    expect(order).toEqual(scripts.flatMap((p) => [`ask ${p}`, `got ${p}`]));
    // The engine receives the sizes as numbers, while the player element carries them as text:
    // "640" there, 640 here.
    expect(state.started).toEqual({
      renderMode: 'webgl',
      audioType: 0,
      canvasScale: 1,
      entry: 'Main',
      designWidth: 640,
      designHeight: 1136,
      scaleMode: 'fixedHeight',
    });
    expect(state.leftover).toEqual([]);
    expect(state.canvas).toBe(true);
  });

  it('scales the canvas by the device pixel ratio', async () => {
    const browser = await getBrowser();
    // The pixel ratio is fixed when a context is created, so this needs a context of its own. Its
    // requests do not reach the timeline, whose listeners sit on the session's context.
    const dense = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await dense.newPage();
    await page.goto(`${s.server.origin}/water/index.html`);
    await page.waitForFunction(started);
    const scale = await page.evaluate(() => (window as unknown as Engine).Engine2D!.started!.canvasScale);
    await dense.close();
    expect(scale).toBe(2);
  });

  it.each([
    ['a manifest with empty lists', JSON.stringify({ initial: [], game: [] }), []],
    ['a manifest that is not JSON', 'not json', []],
    ['a first script that cannot be loaded', JSON.stringify({ initial: ['js/missing.js', ...built.initial], game: built.game }), ['/water/js/missing.js']],
  ])('never starts the engine with %s', async (_, answer, requested) => {
    manifest = answer;
    timeline.length = 0;
    const { page, errors } = await s.open('/water/index.html');
    // To show that something does not happen, first wait until the manifest has been answered,
    // then leave the loader 300 ms in which a wrong request or start would appear.
    await expect.poll(() => timeline.some((t) => t.startsWith('got /water/manifest.json'))).toBe(true);
    await page.waitForTimeout(300);
    const engine = await page.evaluate(() => (window as unknown as Engine).Engine2D);
    await page.close();
    // Restored ahead of the expectations, so that one failing below does not hand this manifest to
    // the next test.
    manifest = null;
    expect(engine).toBeUndefined();
    const asked = timeline.filter((t) => t.startsWith('ask ')).map((t) => t.slice(4));
    const pageFiles = ['/water/index.html', '/water/js/deferred-scripts.js', '/favicon.ico'];
    // Without the page's own files and the manifest, just the game's script requests remain. In
    // the missing-script case that is `/water/js/missing.js` alone: the valid scripts listed after
    // it must not be asked for.
    expect(asked.filter((p) => !pageFiles.includes(p) && !p.startsWith('/water/manifest.json'))).toEqual(requested);
    expect(errors).toEqual([]);
  });

  it.each([
    ['getRecommendGames.html', { error: 0, data: { urlPrefix: '', ads: [] } }],
    ['shareGet_76.html', { error: 0, data: { count: '0' } }],
    ['testCase_76.html', { error: 0, data: 0 }],
  ])('answers %s with its fixed JSON', async (file, expected) => {
    const res = await fetch(`${s.server.origin}/water/${file}`);
    expect(res.status).toBe(200);
    expect(JSON.parse(await res.text())).toEqual(expected);
  });
});
