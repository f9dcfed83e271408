/*
 * Plays the hand-built rope level with mouse input and checks what happens through the fixture
 * object on the page. Each test opens a fresh page, because hooking and exploding change the level
 * for good. Positions are read in stage units from the fixture and turned into page points for the
 * pointer, while results are awaited by polling the fixture's state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { pixelsAt } from './harness/screen-pixels';
import { pointsOn, tapStage } from './harness/stage-points';
import type { LevelFixture as Fixture } from './rope-fixture/level-scene';

const session = await startSession();

/**
 * The function travels to the page as source text, so it may use only its parameter and page
 * globals; a variable of the test would be undefined there.
 */
const call = <T>(page: Page, fn: (f: Fixture) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__ropeLevel)`) as Promise<T>;
/**
 * The check is an expression in text form, with f as the fixture; the page evaluates it repeatedly
 * until it is true or the timeout fails the test.
 */
const when = (page: Page, check: string, timeout = 6000): Promise<unknown> => page.waitForFunction(`(f => ${check})(window.__ropeLevel)`, undefined, { timeout });

async function open(): Promise<Page> {
  const { page, errors } = await session.open('/__host/fixtures/rope-level/index.html', { viewport: { width: 375, height: 667 } });
  await page.waitForFunction('window.__ropeLevel && window.__ropeLevel.ready', undefined, { timeout: 20000 });
  expect(errors).toEqual([]);
  return page;
}

/** A finger's swipe between two stage points in a few moves. */
async function swipe(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const at = await pointsOn(page);
  await page.mouse.move(...at(...from));
  await page.mouse.down();
  // Five equal steps, the last exactly on the target: from y 1000 to 700 the moves go to 940, 880,
  // 820, 760 and 700.
  for (let i = 1; i <= 5; i++) await page.mouse.move(...at(from[0] + ((to[0] - from[0]) * i) / 5, from[1] + ((to[1] - from[1]) * i) / 5));
  await page.mouse.up();
}

describe('a rope level in chromium, played with the pointer', () => {
  it('a tap fires the hook at the box, the rope follows it, a swipe flings it and it is gone about 1000 ms later', async () => {
    const page = await open();
    const box = await call(page, (f) => f.at('box'));
    await tapStage(page, ...box);
    await when(page, "f.held() === 'box'");
    // The rope's end is where the hook holds the box, frame after frame.
    await when(page, 'f.ropeToHook() < 0.01', 1000);
    // The wait above passes on a single good moment; measuring again 300 ms later shows that the
    // rope stays on the hook.
    await page.waitForTimeout(300);
    expect(await call(page, (f) => f.ropeToHook())).toBeLessThan(0.01);
    await swipe(page, [375, 1000], [375, 700]);
    await when(page, 'f.held() === null', 1000);
    expect(await call(page, (f) => f.alive('box'))).toBe(true);
    await when(page, "!f.alive('box')", 3000);
    await when(page, 'f.state() === 0');
  });

  it('a hooked barrel sets off its neighbour 3 units away, and the hook comes home at once', async () => {
    const page = await open();
    await tapStage(page, ...(await call(page, (f) => f.at('barrel1'))));
    await when(page, "!f.alive('barrel1')");
    // Asked once, without waiting: the second barrel has to be gone by the time the first is seen
    // to be gone.
    expect(await call(page, (f) => f.alive('barrel2'))).toBe(false);
    await when(page, 'f.state() === 0');
  });

  it('draws the warning ring at progress 0.5: red above its middle, white below', async () => {
    const page = await open();
    const { at, size } = await call(page, (f) => f.ring());
    // A quarter of the height from the centre lands halfway between the middle and the edge, so
    // neither sample sits on the colour border or the quad's rim.
    const [above, below] = await pixelsAt(page, [[at[0], at[1] - size / 4], [at[0], at[1] + size / 4]], 'rope-ring.png');
    expect(above![0]).toBeGreaterThan(200);
    expect(Math.max(above![1], above![2])).toBeLessThan(60);
    expect(Math.min(...below!)).toBeGreaterThan(200);
  });
});
