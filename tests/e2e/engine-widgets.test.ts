/*
 * Drives a fixture page in a real browser and checks the engine's widgets from outside: the boxes
 * they take up, the images they draw, what a click does and how a resize moves them. The tests
 * share one session, but each opens its own page through openFixture, which returns only once the
 * page reports itself ready. Values held inside the page, such as the click count and the stage
 * height, are read from the global engineFixture; the rest is found by data-name attributes or by
 * visible text.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureState } from './engine-fixture/fixture-page';
import { eventually, startSession, type SimPage } from './harness/browser';
import { untilText } from './harness/named-nodes';

const s = await startSession();

async function openFixture(viewport = { width: 375, height: 667 }): Promise<SimPage> {
  const p = await s.open('/__host/fixtures/engine/index.html', { viewport });
  await p.page.waitForFunction(() => (window as unknown as { engineFixture?: FixtureState }).engineFixture?.ready === true);
  return p;
}

describe('engine widgets in chromium', () => {
  it('renders a layout with every widget kind', async () => {
    const { page, errors } = await openFixture();
    const kinds = ['panel', 'title', 'btn', 'clickLabel', 'bar', 'digits', 'clip', 'list', 'hand', 'light', 'drawing', 'footer'];
    for (const name of kinds) {
      // For 'drawing' the canvas inside is measured in place of the named element, so an element
      // without a canvas fails here.
      const box = await page.locator(`[data-name="${name}"]${name === 'drawing' ? ' canvas' : ''}`).first().boundingBox();
      expect(box, name).not.toBeNull();
      expect(box!.width * box!.height, name).toBeGreaterThan(0);
    }
    const drawn = await page.evaluate(() => {
      // Counts only divs below the named element; a background set on that element itself is not
      // included.
      const images = (name: string): number =>
        [...document.querySelectorAll(`[data-name="${name}"] div`)].filter((d) => (d as HTMLElement).style.backgroundImage.includes('.png')).length;
      return {
        panel: images('panel'),
        bar: images('bar'),
        digits: images('digits'),
        hand: images('hand'),
        rows: [...document.querySelectorAll('[data-name="row"] [data-name="label"]')].map((e) => e.textContent),
        canvas: !!document.querySelector('[data-name="drawing"] canvas'),
      };
    });
    expect(drawn).toMatchObject({ panel: 9, bar: 2, digits: 4, hand: 1, canvas: true });
    expect(drawn.rows).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    await untilText(page, 'All widgets');
    // The light turns: a matrix, except on the frames it stands at no turn at all (a plain translation).
    await eventually(() => page.evaluate(() => (document.querySelector('[data-name="light"]') as HTMLElement).style.transform)).toMatch(/^matrix\(/);
    expect(errors).toEqual([]);
  });

  it('fires the handler of a button found by its text', async () => {
    const { page } = await openFixture();
    await page.getByText('Tap me').click();
    await page.waitForFunction(() => (window as unknown as { engineFixture: FixtureState }).engineFixture.clicks === 1);
    await expect.poll(() => page.getByText('clicks 1').count()).toBe(1);
    // A click on the title must leave the count at 1. Nothing signals a click that did nothing, so
    // the pause gives a wrong second count time to appear.
    await page.locator('[data-name="title"]').click();
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { engineFixture: FixtureState }).engineFixture.clicks)).toBe(1);
  });

  it('re-lays the stage when the window resizes', async () => {
    const { page } = await openFixture();
    const footerBottom = async (): Promise<number> => {
      const b = (await page.locator('[data-name="footer"]').boundingBox())!;
      return b.y + b.height;
    };
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractions of
    // a pixel.
    expect(await footerBottom()).toBeCloseTo(667, 0);
    await page.setViewportSize({ width: 375, height: 812 });
    // The stage has two units per CSS pixel at this width, so a window 812 high gives 1624.
    await page.waitForFunction(() => (window as unknown as { engineFixture: FixtureState }).engineFixture.stageHeight === 1624);
    await expect.poll(footerBottom).toBeCloseTo(812, 0);
    const width = (await page.locator('[data-name="footer"]').boundingBox())!.width;
    expect(width).toBeCloseTo(375, 0);
  });
});
