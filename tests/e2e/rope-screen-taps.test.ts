/*
 * Plays the rope game with real taps and checks what each one leaves behind: money, level and
 * video requests for the complete screen's two buttons, a hooked enemy for taps in a level. The
 * complete-screen tests share one helper that skips the first level and stops with that screen up
 * and its multiplier bar in place. The enemy tests read stage points from the running world
 * shortly before they tap, because an enemy may have moved since the level opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapNamed, untilText } from './harness/named-nodes';
import { heldWithin } from './harness/rope-level-play';
import { intoRopeLevel, ropeGames, ropeRecord } from './harness/rope-page';
import { ropeWorld, type StagePoint, type StageRect } from './harness/rope-world';
import { hostOf } from './harness/sim-host';
import { tapStage } from './harness/stage-points';

const session = await startSession();
const openRope = ropeGames(session);

/** A box on the page, in page pixels. */
type PageBox = { x: number; y: number; width: number; height: number };

/** The page box of a named node, null while it does not show. */
async function boxOf(page: Page, name: string, within?: string): Promise<PageBox | null> {
  // A node that does not turn up within a second makes the call reject. The catch turns that into
  // the same null as a node that is present but hidden, so callers have one case to check.
  return namedNode(page, name, within).boundingBox({ timeout: 1000 }).catch(() => null);
}

/**
 * Strict comparisons, so boxes that only share an edge do not overlap: with a at x 0 and 100 wide
 * and b at x 100, the second test is false, as 100 < 100 fails.
 */
const overlap = (a: PageBox, b: PageBox): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The first level skipped through the HUD's watched video: the complete
 * screen shows, with the multiplier bar's strip and its claim buttons clear
 * of the screen's own two buttons.
 */
async function toCompleteScreen(page: Page): Promise<void> {
  await intoRopeLevel(page);
  await tapNamed(page, 'Btn_skip');
  await hostOf(page).watchVideo();
  // The record moves from level 0 to 1 when the level is finished, before any reward is claimed,
  // so the tests still expect level 1 after the claim.
  await eventually(async () => (await ropeRecord(page)).level).toBe(1);
  await namedNode(page, 'Btn_nothanks').waitFor({ state: 'visible', timeout: 20_000 });
  // the multiplier bar comes a moment later and lies beside the buttons, not over them
  await namedNode(page, 'btn_duobeilingqu').waitFor({ state: 'visible', timeout: 20_000 });
  const own = await Promise.all(['Btn_ad', 'Btn_nothanks'].map((n) => boxOf(page, n)));
  const bar = await Promise.all(['bar', 'pointer', 'btn_duobeilingqu', 'btn_putonglingqu'].map((n) => boxOf(page, n, 'endRectangles')));
  // Must come before the overlap check, which reads fields of the boxes and would throw on a null
  // one.
  expect(own.every(Boolean) && bar.every(Boolean)).toBe(true);
  // Sets both own buttons against the four parts of the bar, eight pairs. The list keeps the bar
  // boxes that hit a button, so a failure prints where they lie.
  expect(own.flatMap((a) => bar.filter((b) => overlap(a!, b!)))).toEqual([]);
}

/** A 16:9 phone: the shortest screen the complete screen is laid out for, where the multiplier bar lies highest. */
const PHONE_16_9 = { width: 375, height: 667 };

/**
 * Counts from the start of the page, so it already includes the video that skipped the level.
 * Tests compare against a count taken once the complete screen is up.
 */
const videosAsked = async (page: Page): Promise<number> => (await hostOf(page).callsOf('showReward')).length;

const inside = (p: StagePoint, r: StageRect): boolean => p.x > r.x && p.y > r.y && p.x < r.x + r.width && p.y < r.y + r.height;

describe('the rope game\'s screens take the taps a player gives them', () => {
  it('the complete screen: "双倍领取" asks one video, and the finished video pays 200 and goes on to the next level', async () => {
    const { page, errors } = await openRope('fresh', PHONE_16_9);
    await toCompleteScreen(page);
    const before = await videosAsked(page);
    await tapNamed(page, 'Btn_ad');
    await eventually(() => videosAsked(page)).toBe(before + 1);
    await hostOf(page).untilVideo();
    // nothing is paid while the video plays
    expect((await ropeRecord(page)).money ?? 0).toBe(0);
    expect(await namedNode(page, 'Btn_ad').isVisible()).toBe(true);
    await hostOf(page).finishVideo();
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    await untilText(page, '关卡 2');
    expect(await namedNode(page, 'Btn_ad').count()).toBe(0);
    const record = await ropeRecord(page);
    expect([record.money, record.level]).toEqual([200, 1]);
    expect(await videosAsked(page)).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it('the complete screen: a "双倍领取" video closed early pays nothing and leaves the screen up; "不用了" then pays 100', async () => {
    const { page, errors } = await openRope('fresh', PHONE_16_9);
    await toCompleteScreen(page);
    const before = await videosAsked(page);
    await tapNamed(page, 'Btn_ad');
    await hostOf(page).untilVideo();
    await hostOf(page).closeVideo();
    // That nothing happens cannot be polled for. The pause gives a wrong payment or a wrong move
    // to the next level time to show.
    await page.waitForTimeout(500);
    expect((await ropeRecord(page)).money ?? 0).toBe(0);
    expect(await namedNode(page, 'Btn_nothanks').isVisible()).toBe(true);
    await tapNamed(page, 'Btn_nothanks');
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    expect((await ropeRecord(page)).money).toBe(100);
    // Still only the video that was closed early: the second button asked for none.
    expect(await videosAsked(page)).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it('the complete screen: "不用了" pays 100 without a video and goes on to the next level', async () => {
    const { page, errors } = await openRope('fresh', PHONE_16_9);
    await toCompleteScreen(page);
    const before = await videosAsked(page);
    await tapNamed(page, 'Btn_nothanks');
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    await untilText(page, '关卡 2');
    expect(await namedNode(page, 'Btn_nothanks').count()).toBe(0);
    const record = await ropeRecord(page);
    expect([record.money, record.level]).toEqual([100, 1]);
    expect(await videosAsked(page)).toBe(before);
    expect(errors).toEqual([]);
  });

  it('the first level\'s tutorial: while the runner runs, the spotlight and the hand stay on him, and a tap on the hand where it covers him hooks him', async () => {
    const { page, errors } = await openRope('fresh');
    await intoRopeLevel(page);
    const world = ropeWorld(page);
    await eventually(() => world.guide()).not.toBeNull();
    // the runner runs on while the tutorial shows; the spotlight and its hand go with him
    await page.waitForTimeout(1500);
    const { hand, spot } = (await world.guide())!;
    // the enemy the spotlight is on: his origin drawn 20 below its centre
    let aimed: { name: string; at: StagePoint } | null = null;
    for (const name of ['man', 'Terriest']) {
      const origin = await world.pointOf(name, 0);
      // The guide and the enemies are read in separate calls while the runner moves, hence a
      // distance under 15 rather than equality. An origin at (300, 520) and a spot at (304, 503)
      // differ by -4 and -3, a distance of 5, and match.
      if (origin && Math.hypot(origin.x - spot.x, origin.y - 20 - spot.y) < 15) {
        // Tries points at growing lift and keeps the first that lies inside the hand, so the tap
        // lands on the hand and on the enemy at once. If none does, aimed stays null and the test
        // fails before tapping.
        for (let lift = 0; lift <= 1.2 && !aimed; lift += 0.1) {
          const at = await world.pointOf(name, lift);
          if (at && inside(at, hand)) aimed = { name, at };
        }
      }
    }
    expect(aimed).not.toBeNull();
    await tapStage(page, aimed!.at.x, aimed!.at.y);
    expect(await heldWithin(page, aimed!.name, 3000)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('level 8: a tap at x 100 on the enemy who stands in the left quarter hooks him', async () => {
    // The record counts levels from zero, so 7 opens level 8.
    const { page, errors } = await openRope({ level: 7, HookNumber: 3 });
    await intoRopeLevel(page);
    const world = ropeWorld(page);
    await eventually(() => world.pointOf('Terriest', 0.7)).not.toBeNull();
    const chest = (await world.pointOf('Terriest', 0.7))!;
    // Checks the setup before the tap: the chest must lie between x 60 and 140. The tap goes to x
    // 100 itself, so it may miss the chest by almost 40 units and must still hook him.
    expect(Math.abs(chest.x - 100)).toBeLessThan(40);
    await tapStage(page, 100, chest.y);
    expect(await heldWithin(page, 'Terriest', 3000)).toBe(true);
    expect(errors).toEqual([]);
  });
});
