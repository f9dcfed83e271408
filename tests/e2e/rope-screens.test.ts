/*
 * Checks how the rope game's screens look and how they change over time. The first group plays the
 * game from a saved or fresh record and reads its notice and fail screen through text, pixels and
 * paint order. The second group opens a fixture page whose `__ropeScreens` object raises a single
 * screen by message, with no level to play first. Toasts are sampled inside the page on each frame
 * and judged afterwards, so round trips between test and browser do not blur the timing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { gridOver, paintersAt } from './harness/drawn-looks';
import { namedNode, tapIfShown, tapNamed } from './harness/named-nodes';
import { intoRopeLevel, ropeGames } from './harness/rope-page';
import { pixelsAt } from './harness/screen-pixels';
import { STAGE_CANVAS } from './harness/stage-points';
import { hostOf } from './harness/sim-host';
import type { ScreensFixture as Screens } from './rope-fixture/screens-page';

const session = await startSession();
const openRope = ropeGames(session);

const textOf = (page: Page, name: string): Promise<string> => namedNode(page, name).evaluate((e) => e.textContent ?? '');

/** The page's stage y of a node's top, from its box on the page (the stage spans the 3D canvas, 750 units wide). */
async function stageTop(page: Page, name: string): Promise<number> {
  // Taking the canvas's own top off and scaling by its width makes the result independent of the
  // viewport. On a canvas 375 pixels wide, a node 350 pixels below its top is at stage y 350 * 750
  // / 375 = 700.
  const [node, canvas] = await Promise.all([namedNode(page, name).boundingBox(), page.locator('canvas.engine-3d').first().boundingBox()]);
  return ((node!.y - canvas!.y) * 750) / canvas!.width;
}

/** The ropes of the unlock notice's picture, counted along a line across it: runs of the rope colour. */
async function ropesInPicture(page: Page): Promise<number> {
  const xs = Array.from({ length: 240 }, (_, i) => 255 + i);
  const colours = await pixelsAt(page, xs.map((x): [number, number] => [x, 490]));
  // Adds up the differences of the three channels, so small shifts from smoothing still count as
  // rope: (190, 150, 100) gives 10 + 10 + 12 = 32 and passes.
  const rope = colours.map(([r, g, b]) => Math.abs(r - 200) + Math.abs(g - 160) + Math.abs(b - 112) < 60);
  // Counts only the points where a run begins. On, on, off, on gives 2. At index 0 the left
  // neighbour is undefined, so a run that starts at the line's edge counts too.
  return rope.filter((on, i) => on && !rope[i - 1]).length;
}

describe('the rope game\'s screens as a player sees them', () => {
  it.each([
    [3, 1, 2, '2'],
    [6, 1, 3, '3'],
  ])('a saved game at level index %i with %i hook opens on the unlock notice for %i hooks: its page\'s title, text and picture', async (level, hooks, ropes, named) => {
    const { page, errors } = await openRope({ level, HookNumber: hooks });
    await namedNode(page, 'Btn_ok').waitFor({ state: 'visible', timeout: 30_000 });
    // the loading screen covers the notice until the level is built
    await namedNode(page, 'progress').waitFor({ state: 'detached', timeout: 30_000 });
    // The picture's pixels are read once and not polled, so the screen gets a moment to settle
    // first.
    await page.waitForTimeout(600);
    expect(await textOf(page, 'Txt_info')).toContain(named);
    expect(await textOf(page, 'Txt_title')).not.toBe('');
    expect(await ropesInPicture(page)).toBe(ropes);
    // the loading bar lies over the notice until the level is built
    await expect
      .poll(async () => {
        // Tap and count share one poll step, so a tap that did not close the notice is followed by
        // another on the next round.
        await tapIfShown(page, 'Btn_ok', 500);
        return namedNode(page, 'Btn_ok').count();
      }, { timeout: 30_000, interval: 250 })
      .toBe(0);
    expect(errors).toEqual([]);
  });

  it('a level left alone: the runner reaches the hand, the fail screen (its shade over the whole of a tall phone\'s screen) offers the revive, and a watched video plays on', async () => {
    const { page, errors } = await openRope('fresh', { width: 390, height: 844 });
    await intoRopeLevel(page);
    await namedNode(page, 'Btn_Revive').waitFor({ state: 'visible', timeout: 30_000 });
    const box = (await page.locator(STAGE_CANVAS).boundingBox())!;
    // The second grid is a strip one pixel high just above the canvas's lower edge: for a box from
    // 0 to 844 it covers 842.5 to 843.5. It catches a shade that stops short of the bottom.
    const spots = [...gridOver(box, 24), ...gridOver({ ...box, y: box.y + box.height - 1.5, height: 1 }, 24)];
    // The last painter at a spot is the one on top. Spots touched by the debug node are dropped. A
    // spot with no painter gets a text without '/Fail/', so bare level showing through fails the
    // check below.
    const tops = (await paintersAt(page, spots)).filter((p) => !p.some((n) => n.includes('SdkDebugDev'))).map((p) => p.at(-1) ?? '(nothing: the level)');
    expect(tops.filter((p) => !p.includes('/Fail/')), 'drawn on top of the fail screen').toEqual([]);
    expect(await textOf(page, 'tip')).toBe('看视频复活，继续本关');
    // Stage y grows downwards, so the restart lies below the revive.
    expect(await stageTop(page, 'Btn_restart')).toBeGreaterThan(await stageTop(page, 'Btn_Revive'));
    await tapNamed(page, 'Btn_Revive');
    await hostOf(page).watchVideo();
    await namedNode(page, 'Btn_Revive').waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  });
});

const SCREENS_PAGE = '/__host/fixtures/rope-screens/index.html';

async function openScreens(): Promise<Page> {
  const { page } = await session.open(SCREENS_PAGE);
  await page.waitForFunction(() => (window as unknown as { __ropeScreens?: Screens }).__ropeScreens?.ready === true, null, { timeout: 20_000 });
  return page;
}

/**
 * The message and its argument travel as one tuple, because page.evaluate hands a single value to
 * the page.
 */
const raise = (page: Page, message: Parameters<Screens['raise']>[0], arg: string | boolean): Promise<void> =>
  page.evaluate(([m, a]) => (window as unknown as { __ropeScreens: Screens }).__ropeScreens.raise(m, a), [message, arg] as const);

/**
 * The toast text's opacity (null while no toast shows) sampled every frame for `ms`,
 * from the moment the toast is asked for; a second request follows after `againMs` when given.
 */
function toastOpacity(page: Page, text: string, ms: number, againMs?: number): Promise<[number, number | null][]> {
  return page.evaluate(
    ([t, span, again]) =>
      new Promise<[number, number | null][]>((done) => {
        const screens = (window as unknown as { __ropeScreens: Screens }).__ropeScreens;
        const out: [number, number | null][] = [];
        const start = performance.now();
        let asked = false;
        const sample = (): void => {
          const now = performance.now() - start;
          // The flag keeps the second request to one. With again at 1000, the first frame at or
          // after 1000 ms sends it.
          if (again !== null && !asked && now >= again) {
            asked = true;
            screens.raise('ShowTipsUI', t);
          }
          const el = document.querySelector('[data-name="Tips_Txt"]');
          out.push([now, el ? Number(getComputedStyle(el).opacity) : null]);
          if (now < span) requestAnimationFrame(sample);
          else done(out);
        };
        // The first sample follows the request at once, without waiting for a frame, so the start
        // of the fade is not missed.
        screens.raise('ShowTipsUI', t);
        sample();
      }),
    [text, ms, againMs ?? null] as const,
  );
}

/** When the toast went away (ms after the first request), and its opacities while it showed, in order. */
function toastRun(samples: [number, number | null][]): { goneAt: number; shown: number[] } {
  // Samples of null, 0.2, 1, null at 0, 16, 32 and 48 ms give goneAt 48 and shown [0.2, 1]. A
  // toast still up at the end gives Infinity, which fails the upper bounds. One that never showed
  // gives a goneAt near 0 and an empty list, which fails the lower ones.
  const first = samples.findIndex(([, o]) => o !== null);
  const gone = samples.findIndex(([, o], i) => i > first && o === null);
  return { goneAt: gone < 0 ? Infinity : samples[gone]![0], shown: samples.slice(first, gone < 0 ? undefined : gone).map(([, o]) => o!) };
}

describe('the rope game\'s toast and fail screen in chromium', () => {
  it('the toast fades in, holds, fades out and is gone about 1.6 s after it was asked for', async () => {
    const page = await openScreens();
    const { goneAt, shown } = toastRun(await toastOpacity(page, '资金不足,无法购买！', 3500));
    expect(shown[0]).toBeLessThan(1);
    const held = shown.indexOf(1);
    // Also fails when full opacity was never reached, as indexOf then gives -1.
    expect(held).toBeGreaterThan(0);
    const lastHeld = shown.lastIndexOf(1);
    expect(shown.slice(lastHeld + 1).some((o) => o > 0 && o < 1)).toBe(true);
    expect(goneAt).toBeGreaterThanOrEqual(1500);
    expect(goneAt).toBeLessThan(3000);
  });

  it('a second toast asked for 1 s into the first restarts it: up until about 1.6 s after the second request', async () => {
    const page = await openScreens();
    const samples = await toastOpacity(page, '资金不足,无法购买！', 4500, 1000);
    const { goneAt } = toastRun(samples);
    // A toast that was not restarted would be gone at about 1600 ms. Restarted at 1000, it lasts
    // until about 2600.
    expect(goneAt).toBeGreaterThanOrEqual(2500);
    expect(goneAt).toBeLessThan(4000);
  });

  it('a loss with no enemy left unhooked shows the fail screen\'s page without the revive, the restart in its place', async () => {
    const page = await openScreens();
    await raise(page, 'ShowUIFail', false);
    await namedNode(page, 'Btn_restart').waitFor({ state: 'visible', timeout: 5000 });
    // isVisible answers at once, so it means something only after the wait for the restart button
    // has shown that the screen is up.
    expect(await namedNode(page, 'Btn_Revive').isVisible()).toBe(false);
    expect(await textOf(page, 'tip')).toBe('本关失败，再来一次');
    expect(Math.round(await stageTop(page, 'Btn_restart'))).toBe(700);
  });
});
