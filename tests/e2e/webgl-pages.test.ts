/*
 * Loads the two compiled game pages with a game object that records what it is sent, and checks
 * the page around it: progress bar, canvas, video outcomes, page events, full screen, loader
 * failure and phone layout. Most tests go through running, which waits until the game exists, and
 * then read its state or its messages. The session and its server are shared, so a test that
 * delays a file or makes one missing has to clear that again for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getBrowser, startSession } from './harness/browser';

interface Message {
  objectName: string;
  methodName: string;
  value?: number | string;
}
type PageGlobals = {
  /**
   * Null until the loader has created the game, and still null after a failed load.
   */
  gameInstance: { messages: Message[]; fullscreenCalls: number } | null;
  /**
   * Takes the outcome of a video. Only the number 1 as flag counts as success, and type has no
   * influence.
   */
  cpp_Calljs(type: unknown, flag: unknown): void;
  progressWidths: string[];
};

/** Keeps every width the full progress bar takes, in order. */
function recordProgress(): void {
  const widths: string[] = [];
  (window as unknown as PageGlobals).progressWidths = widths;
  // An observer is called after a batch of changes, so the live style alone would miss quick
  // steps. Each record's old value supplies the width before one change, and the live width is
  // added last. If 30% and 60% are set in one go on a bar at 0%, the old values give 0% and 30%,
  // and the live style gives 60%.
  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target as HTMLElement;
      // The bar does not exist yet when this script starts, so the whole document is watched and
      // other elements are dropped here.
      if (el.id !== 'game-progress-bar-full') continue;
      const width = /width:\s*([^;]+)/.exec(r.oldValue ?? '')?.[1];
      // The live width noted at the end of one batch returns as the old value of the next change,
      // so equal neighbours are kept once.
      if (width && widths.at(-1) !== width) widths.push(width);
    }
    const bar = document.getElementById('game-progress-bar-full');
    if (bar?.style.width && widths.at(-1) !== bar.style.width) widths.push(bar.style.width);
  }).observe(document, { attributes: true, attributeOldValue: true, subtree: true, attributeFilter: ['style'] });
}

const s = await startSession();
await s.context.addInitScript(recordProgress);

/**
 * Not usable where the game fails to load or where something must happen before it exists; those
 * tests call s.open themselves.
 */
async function running(path: string) {
  const opened = await s.open(path);
  await opened.page.waitForFunction(() => (window as unknown as PageGlobals).gameInstance !== null);
  return opened;
}
const messages = (page: Page) => page.evaluate(() => (window as unknown as PageGlobals).gameInstance!.messages);

describe('compiled WebGL host pages', () => {
  it.each([
    ['nusa', 'NUSA', 1080, 1920],
    ['befa', 'BEFA', 960, 600],
  ])('%s loads with its progress bar, then hides it and shows its %s canvas centred at %ix%i', async (folder, product, w, h) => {
    // Holding back the two files spreads the loading out, so the bar is seen on its way.
    s.server.delays.set(`/${folder}/Build/web.data`, 300);
    s.server.delays.set(`/${folder}/Build/web.wasm`, 300);
    const { page } = await running(`/${folder}/index.html`);
    s.server.delays.clear();
    const state = await page.evaluate(() => {
      const canvas = document.getElementById('game-canvas')!;
      const box = canvas.getBoundingClientRect();
      return {
        widths: (window as unknown as PageGlobals).progressWidths,
        loadingBar: getComputedStyle(document.getElementById('game-loading-bar')!).display,
        canvas: [canvas.style.width, canvas.style.height],
        centreX: box.left + box.width / 2,
        footer: getComputedStyle(document.getElementById('game-footer')!).display,
        title: document.title,
        buildTitle: document.getElementById('game-build-title')!.textContent,
        tabIndex: canvas.tabIndex,
      };
    });
    // The exact list proves the order and that no step is skipped or repeated.
    expect(state.widths).toEqual(['0%', '30%', '60%', '90%', '100%']);
    expect(state.loadingBar).toBe('none');
    expect(state.canvas).toEqual([`${w}px`, `${h}px`]);
    // The centre of a 390 wide page is 195. The 1080 wide canvas then reaches from -345 to 735, so
    // it has to be centred even where it is wider than the page.
    expect(state.centreX).toBeCloseTo(390 / 2, 0);
    expect(state.footer).not.toBe('none');
    expect(state.title).toContain(product);
    expect(state.buildTitle).toBe(product);
    expect(state.tabIndex).toBe(-1);
    await page.close();
  });

  it.each<[string, unknown, unknown, Message[]]>([
    ['the number 1', 2200, 1, [{ objectName: 'H5Manager', methodName: 'RewardOutcomeSuccess', value: 1 }]],
    ['the text "1"', 2200, '1', [{ objectName: 'H5Manager', methodName: 'RewardOutcomeFail', value: '1' }]],
    ['2', 2200, 2, [{ objectName: 'H5Manager', methodName: 'RewardOutcomeFail', value: 2 }]],
    ['1 with type 2300 (the type plays no part)', 2300, 1, [{ objectName: 'H5Manager', methodName: 'RewardOutcomeSuccess', value: 1 }]],
    ['true (the game refuses a boolean)', 2200, true, []],
  ])('cpp_Calljs with flag %s', async (_, type, flag, expected) => {
    const { page, logs } = await running('/befa/index.html');
    // The values are passed as arguments, so the number 1 and the text "1" arrive in the page with
    // their types intact.
    await page.evaluate(([t, f]) => (window as unknown as PageGlobals).cpp_Calljs(t, f), [type, flag] as const);
    expect(await messages(page)).toEqual(expected);
    // A refused message is not recorded, so the log is the only sign that the page tried to report
    // a failure.
    if (!expected.length) expect(logs.some((l) => l.includes('RewardOutcomeFail'))).toBe(true);
    await page.close();
  });

  it('drops a video outcome that arrives before the game exists', async () => {
    // Holds back the framework script so that the game is still missing at DOMContentLoaded.
    s.server.delays.set('/nusa/Build/web.framework.js', 400);
    // The outcome arrives as soon as the page's own scripts have run, long before the game exists.
    const { page } = await s.open('/nusa/index.html', {
      before: (p) =>
        p.addInitScript(() =>
          document.addEventListener('DOMContentLoaded', () => {
            const w = window as unknown as PageGlobals & { earlyOutcome: boolean };
            // Noted before the call, because an empty message list means something only if the
            // game really was missing at that time.
            w.earlyOutcome = w.gameInstance === null;
            w.cpp_Calljs(2200, 1);
          }),
        ),
    });
    await page.waitForFunction(() => (window as unknown as PageGlobals).gameInstance !== null);
    s.server.delays.clear();
    expect(await page.evaluate(() => (window as unknown as { earlyOutcome: boolean }).earlyOutcome)).toBe(true);
    // The outcome is not queued either: the game now exists and has still received nothing.
    expect(await messages(page)).toEqual([]);
    await page.close();
  });

  const pageEvents = async (page: Page) => {
    await page.evaluate(() => {
      const setState = (state: string) => {
        // An own property on document hides the browser's read-only getter. It must be
        // configurable, or the second setState call would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setState('hidden');
      setState('visible');
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
  };

  it('the first game hears of visibility and focus changes', async () => {
    const { page } = await running('/nusa/index.html');
    await pageEvents(page);
    // Hidden and blurred arrive as 0, visible and focused as 1, in the order pageEvents fired
    // them.
    expect((await messages(page)).map((m) => [m.methodName, m.value])).toEqual([
      ['OnVisibilityChange', 0],
      ['OnVisibilityChange', 1],
      ['OnFocusChange', 0],
      ['OnFocusChange', 1],
    ]);
    await page.close();
  });

  it('the second game carries no visibility plug-in', async () => {
    const { page } = await running('/befa/index.html');
    await pageEvents(page);
    expect(await messages(page)).toEqual([]);
    await page.close();
  });

  it('the full-screen button switches the game to full screen', async () => {
    const { page } = await running('/nusa/index.html');
    await page.click('#game-fullscreen-button');
    expect(await page.evaluate(() => (window as unknown as PageGlobals).gameInstance!.fullscreenCalls)).toBe(1);
    await page.close();
  });

  it('a loader failure is shown once in an alert and the loading bar stays', async () => {
    s.server.missing.add('/befa/Build/web.data');
    // Opened without running, whose wait for the game could not end here.
    const { page, dialogs } = await s.open('/befa/index.html');
    await page.waitForFunction(() => document.getElementById('game-progress-bar-full')!.style.width === '30%');
    // The alert may come later than the bar's last step, so the list is polled.
    await expect.poll(() => dialogs).toEqual(['Failed to download Build/web.data']);
    s.server.missing.clear();
    const state = await page.evaluate(() => ({
      bar: getComputedStyle(document.getElementById('game-loading-bar')!).display,
      instance: (window as unknown as PageGlobals).gameInstance,
    }));
    expect(state).toEqual({ bar: 'block', instance: null });
    await page.close();
  });

  it('on a phone the canvas fills the window and the footer is hidden', async () => {
    const browser = await getBrowser();
    // The phone's user agent needs a context of its own, which does not get the progress recorder
    // of the shared one.
    const phone = await browser.newContext({
      viewport: { width: 390, height: 844 },
      userAgent: 'Mozilla/5.0 (Linux; android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
    });
    const page = await phone.newPage();
    await page.goto(`${s.server.origin}/nusa/index.html`);
    await page.waitForFunction(() => (window as unknown as PageGlobals).gameInstance !== null);
    const state = await page.evaluate(() => {
      const box = document.getElementById('game-canvas')!.getBoundingClientRect();
      return {
        size: [box.width, box.height],
        footer: getComputedStyle(document.getElementById('game-footer')!).display,
        viewport: [...document.querySelectorAll('meta[name=viewport]')].map((m) => (m as HTMLMetaElement).content),
      };
    });
    // Closed before the expectations, so a failing one does not leave the context open.
    await phone.close();
    expect(state.size).toEqual([390, 844]);
    expect(state.footer).toBe('none');
    // Comparing the full list also proves that the page ends up with a single viewport tag.
    expect(state.viewport).toEqual(['width=device-width, height=device-height, initial-scale=1.0, user-scalable=no, shrink-to-fit=yes']);
  });
});
