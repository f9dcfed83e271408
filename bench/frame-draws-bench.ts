/**
 * The four games' heaviest ordinary scenes in headless chromium (software
 * WebGL): draws per frame (median of one-second windows and the highest
 * window), shader programs linked after a scene's first frame, and texture
 * uploads per frame. Goals: zombie ≤ 40 median and ≤ 80 in any window, no
 * late link in any game, no upload in the weapon fight's steady play. Run
 * after a build:
 *   npx tsx bench/frame-draws-bench.ts [seconds = 20] [games = zombie,rope,hero,weapon] [width×height = 390×844] [build folder = dist]
 * (another build folder measures another build, e.g. one made from an older commit).
 */
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { loadavg } from 'node:os';
import { findChromium } from '../tests/e2e/harness/browser';
import { figuresLine } from '../tests/e2e/harness/frame-counts';
import { FRAME_SCENES, heroesInArena, measureScene, type PageOpener } from '../tests/e2e/harness/frame-scenes';
import { startSimServer } from '../src/host/server/sim-server';
import { KEEP_NAMES_HELPER } from './sim-chromium';

const seconds = Number(process.argv[2] ?? 20);
const games = (process.argv[3] ?? 'zombie,rope,hero,weapon').split(',');
const [width, height] = (process.argv[4] ?? '390x844').split(/[x×]/).map(Number) as [number, number];

const dist = resolve(import.meta.dirname, '..', process.argv[5] ?? 'dist');
const server = await startSimServer({ www: resolve(dist, 'www'), host: resolve(dist, 'host') });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
const open: PageOpener = async (path, viewport, before) => {
  const page = await browser.newPage({ viewport });
  page.on('pageerror', (e) => console.log(`  page error: ${String(e)}`));
  await page.addInitScript(KEEP_NAMES_HELPER);
  await before(page);
  await page.goto(server.origin + path);
  return page;
};
try {
  for (const scene of FRAME_SCENES.filter((s) => games.includes(s.game))) {
    const load = loadavg()[0]!.toFixed(1);
    const { page, figures } = await measureScene(open, scene, { width, height }, seconds * 1000);
    const extra = scene.game === 'hero' ? ` (${await heroesInArena(page)} heroes)` : '';
    console.log(`${figuresLine(`${scene.game}, ${scene.what}${extra}`, figures)}; ${width}×${height}, load average ${load} → ${loadavg()[0]!.toFixed(1)}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
