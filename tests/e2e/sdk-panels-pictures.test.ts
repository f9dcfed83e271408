/*
 * Brings up the age notice, the end-of-level wheel and the nine-chest dialog on a plain-browser
 * host and checks single points of their pictures. The age notice is opened by a tap, the other
 * two by calls on the page's `vemoSdk`. Each test waits for the panel's named node before it
 * measures, since the panels appear some time after the request. In a check, `at` is a position
 * within the node's box as fractions of width and height, and `within` names the node to search
 * under.
 */
import { afterEach, describe, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeContext, eventually, startSession } from './harness/browser';
import { takeOverClock } from './harness/game-time';
import { namedNode, tapNamed } from './harness/named-nodes';
import { expectPictures } from './harness/sdk-art';
import { openPanelsOnWeb, PANELS_FIXTURE, PANELS_STAGE } from './harness/sdk-panels';

/**
 * The SDK's panels and widgets as a person sees them on a game's home screen:
 * each of their pictures (drawn from the SDK's atlases) shows its authored
 * colour where the layout puts it.
 */
const s = await startSession();

/**
 * The parts of the page's globals the tests call. Functions given to `page.evaluate` run in the
 * page and cannot use this module's imports, so the engine's stage is reached through `GameLibs`.
 */
interface FixtureWindow {
  panelsFixture: { started: boolean };
  vemoSdk: {
    showEndDuobei(sp: unknown, opt: { coinNum: number }): Promise<unknown>;
    showAdGridChest(config: { name: string; num: number; weight: number }[]): Promise<void>;
  };
  GameLibs: { engine: { Engine: { stage: unknown } } };
}

/**
 * Set only by the chest test, which opens a context of its own; after the other tests it is still
 * null. Closing in `afterEach` also covers a test that fails halfway.
 */
let context: BrowserContext | null = null;
afterEach(async () => {
  await closeContext(context);
  context = null;
});

/** The fixture's home screen on a plain-browser host with nothing kept: no first-run panel, the badge and agreement buttons show. */
async function home(): Promise<Page> {
  // The init script runs before the page's own scripts, so the SDK starts with empty storage.
  // `host=web` makes the fixture pass `isWebSub: false`.
  const { page } = await s.open(PANELS_FIXTURE + '?host=web', { before: (p) => p.addInitScript(() => localStorage.clear()) });
  await eventually(() => page.evaluate(() => (window as unknown as FixtureWindow).panelsFixture.started)).toBe(true);
  return page;
}

/**
 * Two points near opposite corners show that the mask spans the whole stage: one that is too small
 * or shifted misses at least one of them. 0.995 keeps the second point just inside the edge.
 */
const mask = (panel: string, picture = 'privacy/mask.png') => [
  { name: 'mask', within: panel, at: [0, 0] as [number, number], picture, under: PANELS_STAGE },
  { name: 'mask', within: panel, at: [0.995, 0.995] as [number, number], picture, under: PANELS_STAGE },
];

describe('SDK pictures as drawn', () => {
  it('the age notice a tap on the badge opens: its mask, panel and button', async () => {
    const page = await home();
    await tapNamed(page, 'ageBadge');
    await namedNode(page, 'mondri_ageAppropriate').waitFor();
    await expectPictures(page, [
      ...mask('mondri_ageAppropriate'),
      { name: 'bg', within: 'mondri_ageAppropriate', at: [0.5, 0.95], picture: 'privacy/panel_bg.png' },
      { name: 'btnClose', within: 'mondri_ageAppropriate', at: [0.5, 0.85], picture: 'privacy/btn_ok.png' },
    ]);
  });

  it('the end-of-level wheel: the wheel, its pointer, the video button and its ad mark', async () => {
    const page = await home();
    await page.evaluate(() => {
      const w = window as unknown as FixtureWindow;
      // The returned promise is dropped, so the test goes on while the wheel is open; the wait for
      // `endWheel` below tells when it is there.
      void w.vemoSdk.showEndDuobei(w.GameLibs.engine.Engine.stage, { coinNum: 100 });
    });
    // This wait has to come before the clock is taken over: afterwards the page's timers and
    // frames run only when the test moves time on.
    await namedNode(page, 'endWheel').waitFor();
    // The pointer swings: the page is held still so that where it is measured is where it is drawn.
    await takeOverClock(page);
    await expectPictures(page, [
      { name: 'wheel', within: 'endWheel', at: [0.25, 0.75], picture: 'sdk/wheel/wheel.png' },
      { name: 'pointer', within: 'endWheel', at: [0.5, 0.5], picture: 'sdk/wheel/pointer.png' },
      { name: 'btn_duobeilingqu', within: 'endWheel', at: [0.5, 0.88], picture: 'sdk/btn_video.png' },
      { name: 'ad', within: 'btn_duobeilingqu', at: [0.12, 0.62], picture: 'sdk/adMark/adMark1.png' },
    ]);
  });

  it('the nine-chest dialog: its mask and panel, a chest and its prize', async () => {
    // The dialog depends on online configuration, which `home()` does not supply, so this test
    // opens the fixture with its own `adControls`.
    const opened = await openPanelsOnWeb(s.server.origin, { serverVersion: 999999, strengthenMode: 2, adControls: { show: true, adGridChest: { showGridChest: true, showCount: 1 } } });
    context = opened.context;
    const { page } = opened;
    await eventually(() => page.evaluate(() => (window as unknown as FixtureWindow).panelsFixture.started)).toBe(true);
    await page.evaluate(() => {
      // Nine prizes, one for each chest: p0 with num 1 up to p8 with num 9, all of equal weight.
      const prizes = Array.from({ length: 9 }, (_, i) => ({ name: `p${i}`, num: i + 1, weight: 1 }));
      void (window as unknown as FixtureWindow).vemoSdk.showAdGridChest(prizes);
    });
    await namedNode(page, 'AdGridChest').waitFor();
    // Both the dialog and its chests have a node named `bg`; `within` decides which of them is
    // measured.
    await expectPictures(page, [
      ...mask('AdGridChest'),
      { name: 'bg', within: 'AdGridChest', at: [0.5, 0.97], picture: 'privacy/panel_bg.png' },
      { name: 'bg', within: 'chest0', at: [0.08, 0.6], picture: 'sdk/gridChest/chest.png' },
      { name: 'icon', within: 'chest0', at: [0.5, 0.6], picture: 'sdk/gridChest/prize.png' },
    ]);
  });
});
