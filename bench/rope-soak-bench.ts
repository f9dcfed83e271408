/**
 * The rope game played level after level in headless chromium, its game
 * clock run four times as fast as the wall clock: each attempt starts the
 * level, skips it through a watched video and claims the reward through
 * the bar's video (or, lost first, starts it again). After the ten levels the game picks them at
 * random, so they are replayed. After each attempt (and a garbage
 * collection) it prints the level played, the page's event listeners and
 * DOM nodes as the browser counts them, the images the loader holds (and
 * how many of their elements still have a load or error handler), and the
 * pictures shown for the first time. Goal: listeners flat, and nodes
 * growing by no more than the new pictures, once every level was
 * attempted. Run after a build (BENCH_DIST serves another build):
 *   npx tsx bench/rope-soak-bench.ts [attempts]
 */
import { loadavg } from 'node:os';
import { setTimeScale } from '../tests/e2e/harness/game-time';
import { loadedLevels, ropeAttempt, ropeCounters, type RopeCounters } from '../tests/e2e/harness/rope-soak';
import { withSimChromium } from './sim-chromium';

const ATTEMPTS = Number(process.argv[2] ?? 25);
/** The authored levels; after the last the game plays them in random order. */
const LEVELS = 10;

await withSimChromium(async (browser, origin) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const levels = loadedLevels(page);
  await page.goto(`${origin}/rope/index.html`);
  await page.waitForFunction('!!window.GameLibs?.engine');
  await setTimeScale(page, 4);
  const started = Date.now();
  const cdp = await page.context().newCDPSession(page);
  const rows: RopeCounters[] = [];
  /** The counters once every level was attempted. */
  let settled: RopeCounters | null = null;
  const played = new Set<number>();
  console.log(`rope soak, ${ATTEMPTS} level attempts in chromium 390×844 (load average ${loadavg()[0]!.toFixed(1)})`);
  console.log('  attempt  level  outcome    listeners  nodes  images  with handlers');
  for (let a = 1; a <= ATTEMPTS; a++) {
    const level = levels[levels.length - 1] ?? -1;
    const outcome = await ropeAttempt(page);
    const c = await ropeCounters(page, cdp);
    rows.push(c);
    played.add(level);
    if (!settled && played.size >= LEVELS) settled = c;
    const known = new Set(rows.length > 1 ? rows[rows.length - 2]!.imageUrls : []);
    const added = c.imageUrls.filter((u) => !known.has(u));
    console.log(`  ${String(a).padStart(7)}  ${(level < 0 ? '?' : String(level + 1)).padStart(5)}  ${outcome.padEnd(9)}  ${String(c.listeners).padStart(9)}  ${String(c.nodes).padStart(5)}  ${String(c.images).padStart(6)}  ${String(c.withHandlers.length).padStart(13)}${a > 1 && added.length ? `  new: ${added.join(' ')}` : ''}`);
  }
  const last = rows[rows.length - 1]!;
  if (settled) {
    console.log(`  from every level attempted once to the end: listeners ${settled.listeners} → ${last.listeners}, nodes ${settled.nodes} → ${last.nodes}, images ${settled.images} → ${last.images}`);
  }
  console.log(`  ${((Date.now() - started) / 1000).toFixed(0)} s of wall time; load average at the end ${loadavg()[0]!.toFixed(1)}`);
});
