/**
 * The texts of two games in play, in headless chromium (software WebGL):
 * the zombie battle of level 50 with its wave walking and a finger held,
 * and a hero Cooperation match. For each, the page's script is profiled
 * over a window of real time and the entries of most self time are
 * printed, with the share of the text writer and of canvas text
 * measurement, the canvas measurements taken a second, the distinct texts
 * measured, and the page's heap after a garbage collection at the start
 * and at the end of the window. Goal: neither the text writer nor
 * measuring among the entries of most self time; measuring bounded.
 * Run after a build (BENCH_DIST serves another build):
 *   npx tsx bench/text-game-profile.ts [seconds]
 */
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { storeHeroRecords } from '../tests/e2e/harness/hero-page';
import { SEASONED_HERO } from '../tests/e2e/harness/hero-match';
import { namedNode, tapNamed } from '../tests/e2e/harness/named-nodes';
import { onZombieClock, runUntil, tapStageNode } from '../tests/e2e/harness/zombie-page';
import { withSimChromium } from './sim-chromium';

const SECONDS = Number(process.argv[2] ?? 15);
const TOP = 8;
/** Entries of the text writer and of measuring text, by function name. */
const TEXT_ENTRIES = ['writeText', 'measureText'];

/** Counts canvas text measurements and the distinct texts measured, from the page's first script on. */
const MEASURES = `(() => {
  window.__measured = { calls: 0, texts: new Set() };
  const measure = CanvasRenderingContext2D.prototype.measureText;
  CanvasRenderingContext2D.prototype.measureText = function (t) {
    window.__measured.calls++;
    window.__measured.texts.add(this.font + '|' + t);
    return measure.call(this, t);
  };
})()`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time by function name (with its script's file), in ms, most first. */
function selfTimes(p: Profile): [string, number][] {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const ms = new Map<string, number>();
  for (let i = 0; i < p.samples.length; i++) {
    const f = byId.get(p.samples[i]!)!.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const name = `${f.functionName || '(anonymous)'}${file ? ` ${file}` : ''}`;
    ms.set(name, (ms.get(name) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
  }
  return [...ms].sort((a, b) => b[1] - a[1]);
}

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);

async function heapKb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024;
}

/** Profiles `page` for the window, with `during` run meanwhile; prints the figures under `title`. */
async function profileWindow(page: Page, title: string, during: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const heap0 = await heapKb(cdp);
  const m0 = (await page.evaluate('({ calls: window.__measured.calls, texts: window.__measured.texts.size })')) as { calls: number; texts: number };
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await during();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const secs = (Date.now() - t0) / 1000;
  const m1 = (await page.evaluate('({ calls: window.__measured.calls, texts: window.__measured.texts.size })')) as { calls: number; texts: number };
  const heap1 = await heapKb(cdp);
  const busy = selfTimes(profile).filter(([n]) => !IDLE.has(n));
  const script = busy.reduce((s, [, ms]) => s + ms, 0);
  console.log(`${title} (${secs.toFixed(1)} s, load average ${loadavg()[0]!.toFixed(1)})`);
  console.log(`  script self time ${script.toFixed(0)} ms; most:`);
  busy
    .slice(0, TOP)
    .forEach(([n, ms], i) => console.log(`    ${String(i + 1).padStart(2)}. ${((100 * ms) / script).toFixed(1).padStart(5)}%  ${n}`));
  for (const entry of TEXT_ENTRIES) {
    const rank = busy.findIndex(([n]) => n.split(' ')[0] === entry);
    console.log(rank < 0 ? `  ${entry}: not sampled` : `  ${busy[rank]![0]}: ${((100 * busy[rank]![1]) / script).toFixed(2)}% of script self time, rank ${rank + 1}`);
  }
  console.log(`  canvas measurements ${((m1.calls - m0.calls) / secs).toFixed(1)} a second; distinct texts measured ${m0.texts} → ${m1.texts}`);
  console.log(`  heap ${heap0.toFixed(0)} KB → ${heap1.toFixed(0)} KB`);
}

/** Level 50 of the zombie game: started through its buttons, the whole wave spawned, a finger held on the battle's touch area. */
async function zombieBattle(browser: Browser, origin: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(MEASURES);
  await page.addInitScript(() => {
    localStorage.setItem('Level', '50');
    localStorage.setItem('GunList', '[{"id":1,"level":[1,1,1]},{"id":2,"level":[1,1,1]}]');
    localStorage.setItem('isGuide', '1');
  });
  await onZombieClock(page);
  await page.goto(`${origin}/zombie/index.html`);
  await runUntil(page, (v) => v.home && !v.loading, 60_000);
  await tapStageNode(page, 'startBtn');
  if (!(await runUntil(page, (v) => v.tryGun || v.battle, 10_000)).battle) {
    await page.clock.runFor(400);
    await tapStageNode(page, 'btn_nothank');
    await runUntil(page, (v) => v.battle);
  }
  // the wave comes in over the level's first seconds of game time
  await page.clock.runFor(8000);
  const box = (await page.locator('canvas').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.92);
  await page.mouse.down();
  await profileWindow(page, 'zombie level 50, the wave walking, finger held', async () => {
    for (let t = 0; t < SECONDS * 1000; t += 250) {
      await page.mouse.move(box.x + box.width * (0.5 + 0.1 * Math.sin(t / 800)), box.y + box.height * 0.92);
      await page.waitForTimeout(250);
    }
  });
  await page.mouse.up();
  await page.close();
}

/** A hero Cooperation match with the seasoned hero: started from the lobby's start button, played on once its loading screen closed. */
async function heroCooperation(browser: Browser, origin: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.addInitScript(MEASURES);
  await storeHeroRecords(page, { Trophy: 50, SelectMode: 'Cooperation' }, SEASONED_HERO);
  await page.goto(`${origin}/hero/index.html`);
  await namedNode(page, 'ComStartBtn').waitFor({ state: 'visible', timeout: 60_000 });
  await namedNode(page, 'PGameLoading').waitFor({ state: 'hidden', timeout: 60_000 });
  await tapNamed(page, 'ComStartBtn');
  await namedNode(page, 'GameFitingPlan').waitFor({ state: 'visible', timeout: 60_000 });
  await namedNode(page, 'PGameLoading').waitFor({ state: 'hidden', timeout: 60_000 });
  await profileWindow(page, 'hero Cooperation match', () => page.waitForTimeout(SECONDS * 1000));
  await page.close();
}

await withSimChromium(async (browser, origin) => {
  console.log(`build: ${process.env['BENCH_DIST'] ?? 'dist'}`);
  await zombieBattle(browser, origin);
  await heroCooperation(browser, origin);
});
