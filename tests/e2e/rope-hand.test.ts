import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { pixelsAt, type Rgb } from './harness/screen-pixels';
import type { RopeFixture as Fixture } from './rope-fixture/hand-scene';

const session = await startSession();

const call = <T>(page: Page, fn: (f: Fixture) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__ropeFixture)`) as Promise<T>;

/** The clear colour behind the rope. */
const BACKGROUND: Rgb = [13, 13, 20];
const dist = (a: Rgb, b: Rgb): number => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** Points every 16 stage units along the screen path's segments, inside the stage (a straight segment projects to a straight line). */
function alongPath(path: ([number, number] | null)[]): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    if (!a || !b) continue;
    const steps = Math.floor(Math.hypot(b[0] - a[0], b[1] - a[1]) / 16);
    for (let k = 1; k < steps; k++) out.push([a[0] + ((b[0] - a[0]) * k) / steps, a[1] + ((b[1] - a[1]) * k) / steps]);
  }
  return out.filter(([x, y]) => x > 8 && x < 742 && y > 8 && y < 1326);
}

/** Per point of the path, the pixel within a few stage units that differs most from the background. */
async function drawnAlong(page: Page, path: [number, number][], file: string): Promise<Rgb[]> {
  const offsets = [-4, 0, 4];
  const probes = path.flatMap(([x, y]) => offsets.flatMap((dx) => offsets.map((dy): [number, number] => [x + dx, y + dy])));
  const colours = await pixelsAt(page, probes, file);
  return path.map((_, i) => colours.slice(i * 9, i * 9 + 9).reduce((best, c) => (dist(c, BACKGROUND) > dist(best, BACKGROUND) ? c : best)));
}

describe('the rope game\'s hand fixture in chromium', () => {
  it('draws the hand\'s rope shot at a point as a lit textured tube that sways, then retracts it to the hand', async () => {
    const { page, errors, logs } = await session.open('/__host/fixtures/rope-hand/index.html', { viewport: { width: 375, height: 667 } });
    await page.waitForFunction('window.__ropeFixture && window.__ropeFixture.ready', undefined, { timeout: 20000 });
    expect(errors).toEqual([]);
    expect(logs.filter((l) => l.startsWith('[platform]'))).toEqual([]);
    // The shot flies out over a few frames (fewer in a given time on a busy machine): wait until it has, then hold it still.
    await eventually(async () => alongPath(await call(page, (f) => f.path())).length).toBeGreaterThan(10);
    await call(page, (f) => f.run(false));
    const path = await call(page, (f) => f.path());
    const samples = alongPath(path);
    const drawn = (await drawnAlong(page, samples, 'rope-hand.png')).filter((c) => dist(c, BACKGROUND) > 40);
    expect(drawn.length).toBeGreaterThanOrEqual(Math.ceil(samples.length * 0.8));
    // The rope texture's brown, lit: red above blue, not the grey of an untextured tube.
    expect(drawn.filter(([r, , b]) => r > b + 25).length).toBeGreaterThanOrEqual(Math.ceil(drawn.length * 0.8));
    const before = path.map((p) => (p ? p[0] + p[1] : 0));
    await call(page, (f) => f.run(true));
    await page.waitForTimeout(400);
    const after = (await call(page, (f) => f.path())).map((p) => (p ? p[0] + p[1] : 0));
    expect(before.some((v, i) => Math.abs(v - after[i]!) > 0.5)).toBe(true);
    await call(page, (f) => f.retract());
    await page.waitForFunction('window.__ropeFixture.retracted', undefined, { timeout: 5000 });
    const end = await call(page, (f) => f.end());
    // Home: within √0.1 of the rope's root, which follows the hand bone.
    expect(Math.hypot(end[0] - 0.35, end[1] + 0.25, end[2] + 0.6)).toBeLessThan(0.33);
  });
});
