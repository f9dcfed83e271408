import type { CDPSession, Page } from 'playwright-core';
import { namedNode, shownBox, tapIfShown, tapNamed } from './named-nodes';
import { hostOf } from './sim-host';

/** What a page holds after a garbage collection, as the browser counts it, and the images its loader keeps. */
export interface RopeCounters {
  listeners: number;
  nodes: number;
  images: number;
  /** The addresses of those images. */
  imageUrls: string[];
  /** Those of them whose image element still has a load or an error handler. */
  withHandlers: string[];
  /** The kinds of screen shown so far, on a page that has `SCREEN_WATCH` (see there). */
  screens: string[];
}

/**
 * Installed on the page before it loads: notes each kind of screen put on a
 * UI layer (its layer and its component's name). A screen controller keeps
 * its last component after closing it until it shows it again, so a screen
 * shown for the first time stays on in the page by its nodes.
 */
export const SCREEN_WATCH = `(() => {
  const kinds = new Set();
  window.__screenKinds = kinds;
  // Screens go onto a layer (a child of the UI root) built; only those additions are looked at.
  new MutationObserver((records) => {
    for (const r of records) {
      const layer = r.target;
      if (layer.parentElement?.getAttribute('data-name') !== 'UiRoot') continue;
      for (const el of r.addedNodes) {
        if (el.nodeType === 1) kinds.add(layer.getAttribute('data-name') + ':' + (el.querySelector('[data-name]')?.getAttribute('data-name') ?? ''));
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/** The level rows the game loads from now on, in order, read from its log line for each load. */
export function loadedLevels(page: Page): number[] {
  const rows: number[] = [];
  page.on('console', (m) => {
    const hit = /^加载关卡: (\d+)/.exec(m.text());
    if (hit) rows.push(Number(hit[1]));
  });
  return rows;
}

/** How an attempt ended: the level skipped and its reward claimed, or lost and started again. */
export type RopeOutcome = 'passed' | 'restarted';

const shown = async (page: Page, name: string): Promise<boolean> => !!(await shownBox(page, name, undefined, 100));

/**
 * One attempt at the current level from the start screen: started (a notice
 * or an offer closed when one opens), skipped through a watched video and its reward
 * claimed through the bar's video, back at the start screen; or, when the
 * level is lost first, started again from the fail screen.
 */
export async function ropeAttempt(page: Page, timeoutMs = 60_000): Promise<RopeOutcome> {
  const host = hostOf(page);
  let skipped = false;
  for (const end = Date.now() + timeoutMs; Date.now() < end; await page.waitForTimeout(50)) {
    if (await shown(page, 'Btn_restart')) {
      await tapNamed(page, 'Btn_restart');
      await namedNode(page, 'Btn_restart').waitFor({ state: 'hidden', timeout: 20_000 });
      return 'restarted';
    }
    if (await shown(page, 'btn_duobeilingqu')) {
      await tapNamed(page, 'btn_duobeilingqu');
      await host.watchVideo(20_000);
      await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
      return 'passed';
    }
    if (!skipped && (await shown(page, 'Btn_skip'))) {
      await tapNamed(page, 'Btn_skip');
      skipped = await host.watchVideo(5_000).then(
        () => true,
        () => false,
      );
      continue;
    }
    if ((await tapIfShown(page, 'Btn_ok', 0)) || (await tapIfShown(page, 'Btn_close', 0))) continue;
    await tapIfShown(page, 'Btn_start', 0);
  }
  throw new Error('a rope level attempt did not end');
}

/** The page's listeners and nodes after a garbage collection, and the images in the engine loader's cache. */
async function countOnce(page: Page, cdp: CDPSession): Promise<RopeCounters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners, nodes } = (await cdp.send('Memory.getDOMCounters')) as { jsEventListeners: number; nodes: number };
  const { imageUrls, withHandlers, screens } = (await page.evaluate(`(() => {
    const lib = window.GameLibs.engine;
    const imageUrls = [];
    const withHandlers = [];
    for (const [url, hit] of lib.Engine.loader.cache) {
      if (!(hit.res instanceof lib.ImageResource)) continue;
      imageUrls.push(url);
      const el = hit.res.element;
      if (el && (el.onload || el.onerror)) withHandlers.push(url);
    }
    return { imageUrls, withHandlers, screens: [...(window.__screenKinds || [])] };
  })()`)) as { imageUrls: string[]; withHandlers: string[]; screens: string[] };
  return { listeners: jsEventListeners, nodes, images: imageUrls.length, imageUrls, withHandlers, screens };
}

/** Waits until the page's engine has drawn `frames` more frames (a loaded machine draws few a second). */
async function frames(page: Page, frames: number): Promise<void> {
  const frame = `window.GameLibs.engine.Engine.clock.frame`;
  const from = (await page.evaluate(frame)) as number;
  await page.waitForFunction(`${frame} >= ${from + frames}`, undefined, { timeout: 60_000, polling: 50 });
}

/**
 * The counters once the page is quiet: a screen that closed may still be
 * fading out when the next one shows, and a sound or a tween may hold a
 * listener for a moment, so they are read, on the game's frames, until two
 * readings half a second of frames apart agree.
 */
export async function ropeCounters(page: Page, cdp: CDPSession): Promise<RopeCounters> {
  await frames(page, 30);
  let last = await countOnce(page, cdp);
  for (let i = 0; i < 20; i++) {
    await frames(page, 30);
    const now = await countOnce(page, cdp);
    if (now.listeners === last.listeners && now.nodes === last.nodes && now.images === last.images && now.screens.length === last.screens.length) return now;
    last = now;
  }
  return last;
}
