import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession, type OpenOptions } from './harness/browser';
import { countGlWork, glCounts } from './harness/frame-counts';
import { pixelsAt, type Rgb } from './harness/screen-pixels';

const session = await startSession();

/** Takes a screenshot (kept as a file) and reads its pixels at the fixture's probe points. */
async function pixels(page: Page, file: string): Promise<Record<string, Rgb>> {
  const probes = await page.evaluate(() => (window as unknown as { __fixture: { probes: Record<string, [number, number]> } }).__fixture.probes);
  const names = Object.keys(probes);
  const colours = await pixelsAt(page, names.map((n) => probes[n]!), file);
  return Object.fromEntries(names.map((n, i) => [n, colours[i]!]));
}

async function openFixture(query = '', before?: OpenOptions['before']): Promise<{ page: Page; errors: string[]; logs: string[] }> {
  const s = await session.open(`/__host/fixtures/engine3d/index.html${query}`, { viewport: { width: 375, height: 667 }, before });
  await s.page.waitForFunction(() => (window as unknown as { __fixture?: { ready: boolean } }).__fixture?.ready === true, undefined, { timeout: 20000 });
  return s;
}

const dist = (a: Rgb, b: Rgb): number => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
const FOG: Rgb = [26, 26, 38];

describe('engine3d in chromium', () => {
  it('draws a lit box, an unlit textured quad, a skinned figure, fog, a shadow, a custom shader and a second scene in a panel', async () => {
    const { page, errors, logs } = await openFixture();
    const p = await pixels(page, 'engine3d-scene.png');
    expect(errors).toEqual([]);
    expect(logs.filter((l) => l.startsWith('[platform]'))).toEqual([]);
    // lit box top: reddish and lit above ambient
    expect(p.litBox![0]).toBeGreaterThan(p.litBox![1] + 60);
    expect(p.litBox![0]).toBeGreaterThan(120);
    // textured quad: two neighbouring checker cells, one red, one blue (unlit: full colour)
    expect(p.quadCell![0]).toBeGreaterThan(200);
    expect(p.quadCell![2]).toBeLessThan(80);
    expect(p.quadCell2![2]).toBeGreaterThan(200);
    expect(p.quadCell2![0]).toBeLessThan(80);
    // skinned figure: cyan where the body is
    expect(p.figure![2]).toBeGreaterThan(p.figure![0] + 20);
    // fog: the far box melts into the fog colour, the near box does not
    expect(dist(p.farBox!, FOG)).toBeLessThan(12);
    expect(dist(p.litBox!, FOG)).toBeGreaterThan(80);
    // shadow: ground in the box's shadow is darker than open ground
    expect(p.litGround![1]).toBeGreaterThan(p.shadow![1] + 25);
    // custom shader: filled half green, the other half white
    expect(p.markFilled).toEqual([0, 255, 0]);
    expect(p.markEmpty).toEqual([255, 255, 255]);
    // second scene inside the 2D panel: green sphere over the main scene
    expect(p.panelSphere![1]).toBeGreaterThan(p.panelSphere![0] + 60);
    expect(p.panelSphere![1]).toBeGreaterThan(p.panelSphere![2] + 60);
    expect(p.panelEdge![1]).toBeLessThan(p.panelEdge![0] + 40);
    // the overlay is a canvas inside the scene's own element
    expect(await page.locator('[data-name="showcase"] canvas').count()).toBe(1);
  });

  it('the skinned figure moves with its clip', async () => {
    const { page } = await openFixture();
    const t0 = await page.evaluate(() => (window as unknown as { __fixture: { clipTime: number } }).__fixture.clipTime);
    await page.waitForFunction((t) => (window as unknown as { __fixture: { clipTime: number } }).__fixture.clipTime > t + 0.2, t0);
    const a = await pixels(page, 'engine3d-sway-a.png');
    expect(a.figure![2]).toBeGreaterThan(a.figure![0] + 20);
  });

  it('draws the swaying figure and its shadow among plain meshes with nothing uploaded but its bone matrices and no material worked out again', async () => {
    let hooked = (): boolean => false;
    const { page } = await openFixture('', async (p) => {
      hooked = await countGlWork(p);
    });
    const frame = (): Promise<number> => page.evaluate(() => (window as unknown as { __fixture: { frames: number } }).__fixture.frames);
    const start = await frame();
    await page.waitForFunction((f) => (window as unknown as { __fixture: { frames: number } }).__fixture.frames >= f + 5, start);
    const before = await glCounts(page);
    const from = await frame();
    await page.waitForFunction((f) => (window as unknown as { __fixture: { frames: number } }).__fixture.frames >= f + 30, from);
    const after = await glCounts(page);
    const frames = (await frame()) - from;
    const perFrame = (key: string): number => (after[key]! - before[key]!) / frames;
    console.log(`engine3d fixture over ${frames} frames: ${perFrame('uploads').toFixed(2)} texture uploads, ${perFrame('rederived').toFixed(2)} unchanged materials worked out again per frame`);
    expect(hooked() && before.derived! > 0).toBe(true);
    expect(perFrame('uploads')).toBeLessThanOrEqual(1);
    expect(after.rederived! - before.rederived!).toBe(0);
  });
});
