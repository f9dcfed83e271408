/**
 * The weapon game's fight in headless chromium (390×844): five fighters,
 * each armed with a long zigzag weapon, fight a level. Prints per frame the
 * script time of the frame callback (game, engine, 3D mirror and the
 * renderer's WebGL calls), the WebGL draws and the texture uploads (bone
 * textures among them), and how much of the script time the browser's own
 * WebGL functions take (profiled). Budget: script work within 2 ms a frame.
 * Run after
 * a build:
 *   npx tsx bench/weapon-fight-bench.ts
 */
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { loadavg } from 'node:os';
import { findChromium } from '../tests/e2e/harness/browser';
import { drawZigzagWeapons, fightState, runFightUntil, weaponRecord } from '../tests/e2e/harness/weapon-page';
import { startSimServer } from '../src/host/server/sim-server';

const FIGHTERS = 5;
const MEASURED_MS = 3000;

/**
 * Counts WebGL draws and texture uploads from the page's first script on, and
 * keeps the real clock (the page's clock is a fake one the bench drives).
 */
const COUNTERS = `
  window.__realNow = performance.now.bind(performance);
  window.__gl = { draws: 0, uploads: 0 };
  for (const C of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!C) continue;
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const real = C.prototype[name];
      if (real) C.prototype[name] = function (...args) { window.__gl.draws++; return real.apply(this, args); };
    }
    for (const name of ['texImage2D', 'texSubImage2D']) {
      const real = C.prototype[name];
      if (real) C.prototype[name] = function (...args) { window.__gl.uploads++; return real.apply(this, args); };
    }
  }
`;

/** Times every animation-frame callback of the page with the real clock from now on. */
const FRAME_TIMER = `(() => {
  const request = window.requestAnimationFrame.bind(window);
  window.__frames = { count: 0, ms: [] };
  window.requestAnimationFrame = (cb) => request((t) => {
    const t0 = window.__realNow();
    try { cb(t); } finally { window.__frames.count++; window.__frames.ms.push(window.__realNow() - t0); }
  });
})()`;

interface ProfileNode {
  callFrame: { functionName: string; url: string };
  hitCount?: number;
}

/** The share of script samples spent in the browser's own WebGL functions. */
function glShare(nodes: readonly ProfileNode[], glNames: ReadonlySet<string>): number {
  let gl = 0;
  let script = 0;
  for (const n of nodes) {
    const { functionName, url } = n.callFrame;
    if (functionName === '(idle)' || functionName === '(program)') continue;
    const hits = n.hitCount ?? 0;
    script += hits;
    if (url === '' && glNames.has(functionName)) gl += hits;
  }
  return script > 0 ? gl / script : 0;
}

const root = resolve(import.meta.dirname, '..');
const server = await startSimServer({ www: resolve(root, 'dist/www'), host: resolve(root, 'dist/host') });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((record) => localStorage.setItem('kap-playerData', record), JSON.stringify(weaponRecord(FIGHTERS)));
  await page.addInitScript(COUNTERS);
  await page.clock.install();
  await page.goto(`${server.origin}/weapon/index.html`);
  await runFightUntil(page, (s) => s.screens.includes('GameUI') && s.armed.length === FIGHTERS);
  await page.clock.runFor(500);
  await drawZigzagWeapons(page, FIGHTERS, (ms) => page.clock.runFor(ms));
  await runFightUntil(page, (s) => s.armed.every((a) => a), 5000);
  await page.clock.runFor(1000);
  await page.evaluate(FRAME_TIMER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const before = (await fightState(page))!;
  await page.clock.runFor(MEASURED_MS);
  const after = (await fightState(page))!;
  const ms = (await page.evaluate('window.__frames.ms')) as number[];
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[] } };
  const glNames = new Set((await page.evaluate('Object.getOwnPropertyNames(WebGL2RenderingContext.prototype)')) as string[]);
  const share = glShare(profile.nodes, glNames);
  const frames = after.frame - before.frame;
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  console.log(`weapon fight, ${FIGHTERS} fighters with zigzag weapons, chromium 390×844, ${frames} frames (load average ${loadavg()[0]!.toFixed(1)})`);
  console.log(`  script per frame: median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms (budget 2 ms)`);
  console.log(`  of which in WebGL calls (the test browser's software renderer): ${(share * 100).toFixed(0)}%; the rest (game, platform, three.js): about ${(at(0.5) * (1 - share)).toFixed(2)} ms`);
  console.log(`  WebGL draws per frame: ${((after.gl.draws! - before.gl.draws!) / frames).toFixed(1)}; texture uploads per frame: ${((after.gl.uploads! - before.gl.uploads!) / frames).toFixed(1)}`);
} finally {
  await browser.close();
  await server.close();
}
