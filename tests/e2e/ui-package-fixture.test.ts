/*
 * Opens the UI fixture page in a real browser and checks the drawn result against the counters the
 * page keeps on `window`. Each test loads the page afresh, so clicks and transitions count from
 * zero. Clicks go through real mouse coordinates, and the tests then wait for the page's own
 * signals before they compare texts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FixtureState } from './ui-fixture/fixture-page';
import { startSession } from './harness/browser';

const s = await startSession();

/**
 * The result is a serialised copy of the page's object, so it must be read again after each
 * action.
 */
const readState = (page: Page) => page.evaluate(() => (window as unknown as { __uiFixture: FixtureState }).__uiFixture);

async function openFixture() {
  const opened = await s.open('/__host/fixtures/ui/index.html');
  // An error ends the wait as well, so a failed load shows up in the state comparison with its
  // message instead of as a timeout.
  await opened.page.waitForFunction(() => {
    const st = (window as unknown as { __uiFixture?: FixtureState }).__uiFixture;
    return !!st && (st.ready || st.error !== '');
  });
  return opened;
}

/** Clicks the middle of the element showing exactly `text` (only the stage root takes pointer events). */
async function clickText(page: Page, text: string) {
  // The box is null when the element isn't visible, hence the check before its middle is computed.
  const box = await page.getByText(text, { exact: true }).boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

describe('UI package fixture in chromium', () => {
  it('renders the package: button, list items, progress bar, bitmap text and atlas images', async () => {
    const { page, errors } = await openFixture();
    const st = await readState(page);
    expect(st).toMatchObject({ ready: true, error: '', rendered: 5, binder: true, page: 'home' });
    for (const text of ['UI fixture', 'Home', 'Start', 'Item 1', 'Item 5', '20%']) {
      await expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    const atlasImages = await page.evaluate(
      () => [...document.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.backgroundImage.includes('FixtureUi_atlas0.png')).length,
    );
    expect(atlasImages).toBeGreaterThan(10);
    const pageLoaded = await page.evaluate(async () => (await fetch('res/FixtureUi_atlas0.png')).ok);
    expect(pageLoaded).toBe(true);
    const listBox = await page.locator('[data-name="list"]').first().boundingBox();
    const item5 = await page.getByText('Item 5', { exact: true }).boundingBox();
    // The fifth row's top edge must lie above the list's bottom edge, so at least part of the row
    // falls within the list's height.
    expect(listBox && item5 && item5.y < listBox.y + listBox.height).toBe(true);
    expect(errors).toEqual([]);
  });

  it('clicking the button by its title switches the page, tweens the bar and plays the transition', async () => {
    const { page, errors } = await openFixture();
    await clickText(page, 'Start');
    // The transition's end is the last signal of a click; page and click count were already
    // updated when it began playing.
    await page.waitForFunction(() => (window as unknown as { __uiFixture: FixtureState }).__uiFixture.transitionsDone === 1);
    expect(await readState(page)).toMatchObject({ clicks: 1, page: 'result' });
    await expect.poll(() => page.getByText('Result', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText('100%', { exact: true }).isVisible()).toBe(true);
    // A count of 0 means the left page's text is gone from the document, which is stricter than
    // being hidden.
    expect(await page.getByText('Home', { exact: true }).count()).toBe(0);
    await clickText(page, 'Start');
    await page.waitForFunction(() => (window as unknown as { __uiFixture: FixtureState }).__uiFixture.transitionsDone === 2);
    expect(await readState(page)).toMatchObject({ clicks: 2, page: 'home' });
    await expect.poll(() => page.getByText('Home', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText('20%', { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
