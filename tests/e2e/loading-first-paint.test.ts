import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

const session = await startSession();

/**
 * Wraps every animation-frame callback of the page so that after each one it
 * notes the frame's time, the shader programs linked so far and whether the
 * loading screen's root (`selector`) is in the page: the last note of a
 * frame is what the browser paints after it.
 */
function notePaints(selector: string): void {
  const w = window as unknown as { __paints: { t: number; links: number; loading: boolean }[] };
  w.__paints = [];
  let links = 0;
  for (const C of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    const link = C.prototype.linkProgram;
    C.prototype.linkProgram = function (this: WebGLRenderingContext, program: WebGLProgram) {
      links++;
      return link.call(this, program);
    };
  }
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      cb(t);
      w.__paints.push({ t, links, loading: document.querySelector(selector) !== null });
    });
}

/** The games whose 3D scene is on the stage, still empty, by the frame their loading screen first shows in. */
const LOADING_ROOTS: readonly [game: string, selector: string][] = [
  ['rope', '[data-name="loading"]'],
  ['hero', '[data-name="initLoad"]'],
  ['zombie', '[data-name="Main"]'],
];

describe('the loading screen\'s first frame in chromium', () => {
  it.each(LOADING_ROOTS)('%s: painted before any 3D shader program is prepared', async (game, selector) => {
    const { page, errors } = await session.open(`/${game}/index.html`, {
      viewport: { width: 195, height: 422 },
      before: (p) => p.addInitScript(notePaints, selector),
    });
    await page.waitForFunction(() => (window as unknown as { __paints: { links: number }[] }).__paints.some((p) => p.links > 0), undefined, { timeout: 30000 });
    const notes = await page.evaluate(() => (window as unknown as { __paints: { t: number; links: number; loading: boolean }[] }).__paints);
    // The last note of each frame.
    const frames = notes.filter((n, i) => notes[i + 1]?.t !== n.t);
    const first = frames.findIndex((f) => f.loading);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(frames[first]!.links).toBe(0);
    expect(errors).toEqual([]);
  }, 60000);
});
