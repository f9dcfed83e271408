import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { colourDistance, drawnOver, expectReadable, gridOver, notSdkDebug, pagePixels, paintersAt } from './harness/drawn-looks';
import { SEASONED_HERO, frames, framesUntil, openLobbyOnClock } from './harness/hero-match';
import { namedNode, tapNamed } from './harness/named-nodes';
import { STAGE_CANVAS } from './harness/stage-points';

const session = await startSession();

const shown = (page: Page, name: string) => namedNode(page, name).isVisible();

/** A tall phone's screen: the stage, fixed 750 wide, is taller there than the package's 1334. */
const TALL_PHONE = { width: 390, height: 844 };

/**
 * What a person sees while the loading screen `screen` is up: over the whole
 * stage, down to its last row of pixels, its own back, one colour, on top of
 * everything but its own texts `texts` (and the SDK's debug corner); so
 * neither the arena nor the HUD shows.
 */
async function expectCoversStage(page: Page, screen: string, texts: readonly string[]): Promise<void> {
  const box = (await page.locator(STAGE_CANVAS).boundingBox())!;
  const lastRow = gridOver({ ...box, y: box.y + box.height - 1.5, height: 1 }, 16);
  const spots = [...gridOver(box, 16), ...lastRow];
  const painters = await paintersAt(page, spots);
  const back = spots.filter((_, i) => !painters[i]!.some((p) => p.includes('SdkDebugDev') || texts.some((t) => p.endsWith(`/${t}`))));
  expect(back.length).toBeGreaterThan(spots.length * 0.8);
  const top = back.map((_, i) => painters[spots.indexOf(back[i]!)]!.at(-1) ?? '(nothing: the arena)');
  expect(top.filter((p) => !p.includes(`/${screen}`)), `drawn on top while ${screen} shows`).toEqual([]);
  const colours = await pagePixels(page, back);
  expect(colours.filter((c) => colourDistance(c, colours[0]!) > 6).length, `${screen}: spots not of its back colour ${colours[0]}`).toBe(0);
}

/**
 * Taps the start button and runs the game until the loading screen `screen`
 * has come and gone, checking what it shows when it first shows and again
 * once the battle HUD is up beneath it (when that happens before it closes);
 * answers how many times it was checked with the HUD beneath. The page's
 * clock stays paused from here on: only the test's frames move the game.
 */
async function startThroughLoading(page: Page, screen: string, texts: readonly string[], readable: boolean): Promise<number> {
  // the game's time stands still between the frames the test runs, so what is read and what is drawn are of one frame
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await tapNamed(page, 'ComStartBtn');
  let seen = false;
  let underHud = 0;
  await framesUntil(
    page,
    async () => {
      if (!(await shown(page, screen))) return seen && (await shown(page, 'GameFitingPlan'));
      if (!seen) {
        seen = true;
        await expectCoversStage(page, screen, texts);
        if (readable) for (const t of texts) await expectReadable(page, namedNode(page, t, screen), /\S/);
      } else if (underHud === 0 && (await shown(page, 'GameFitingPlan'))) {
        underHud++;
        await expectCoversStage(page, screen, texts);
      }
      return false;
    },
    300,
    `${screen} comes and goes`,
    50,
  );
  return underHud;
}

describe('the hero battle screens show what they say', () => {
  it('Hunting, on a tall phone: the battle loading screen covers the arena and HUD, its tip drawn over its own back; once it closes the joystick shows with nothing over it', async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Hunting' }, SEASONED_HERO, TALL_PHONE);
    expect(await startThroughLoading(page, 'BattleLoding', ['TipsM', 'TipsEnterGame'], true), 'checked once more with the HUD up beneath').toBe(1);
    expect([await shown(page, 'TipsEnterGame'), await shown(page, 'ImageJoyBG')]).toEqual([false, true]);
    // the joystick's knob is its own
    expect(notSdkDebug(await drawnOver(page, 'ImageJoyBG')).filter((p) => !p.endsWith('/VirtualRocker/ImageJoy'))).toEqual([]);
    await frames(page, 30, 50);
    expect(notSdkDebug(await drawnOver(page, 'playList'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Sports, on a tall phone: the loading screen covers the arena; in the battle the ranking list shows all its 8 rows whole, nothing drawn over them', async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Sports' }, SEASONED_HERO, TALL_PHONE);
    expect(await startThroughLoading(page, 'PGameLoading', ['text'], true), 'checked once more with the HUD up beneath').toBe(1);
    await frames(page, 20, 50);
    const list = (await namedNode(page, 'RoleList').boundingBox())!;
    const names = page.locator('[data-name="RoleList"] [data-name="nameTxt"]');
    expect(await names.count()).toBe(8);
    for (let i = 0; i < 8; i++) {
      const row = (await names.nth(i).locator('xpath=..').boundingBox())!;
      expect([row.y >= list.y - 0.5, row.y + row.height <= list.y + list.height + 0.5], `row ${i + 1} within the list`).toEqual([true, true]);
      await expectReadable(page, names.nth(i), /\S/, 3);
    }
    expect(notSdkDebug(await drawnOver(page, 'playList'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Existence: the loading screen covers the arena; in the battle the wave bar lies above the ranking list, not over it', async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Existence' }, SEASONED_HERO, { width: 188, height: 334 });
    expect(await startThroughLoading(page, 'PGameLoading', ['text'], false), 'checked once more with the HUD up beneath').toBe(1);
    await frames(page, 20, 50);
    expect(await shown(page, 'TopWave')).toBe(true);
    expect(notSdkDebug(await drawnOver(page, 'playList'))).toEqual([]);
    const [wave, list] = [(await namedNode(page, 'TopWave').boundingBox())!, (await namedNode(page, 'playList').boundingBox())!];
    expect(wave.y + wave.height).toBeLessThanOrEqual(list.y + 0.5);
    expect(errors).toEqual([]);
  });
});
