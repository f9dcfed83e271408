/*
 * Plays whole matches from the lobby's start button in three modes, moving the page's clock frame
 * by frame instead of waiting in real time. Each test opens a lobby on that clock with its own
 * seeds, taps start, steps frames until the battle screen shows and steps on until the closing
 * panel opens. Along the way `matchView` samples hero, monsters and camera, and the peaks and last
 * values gathered are judged after the match. The camera rig's name differs per mode and has to be
 * the one of the mode being played.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { SEASONED_HERO, dragJoystick, frames, framesUntil, matchView, onScreen, openLobbyOnClock, type MatchView } from './harness/hero-match';
import { namedNode, tapNamed } from './harness/named-nodes';

const session = await startSession();

/** The new player's hero, and how far the joystick is dragged. */
const HERO = 'ElfArcher';
const DRAG = 120;

const shown = (page: Page, name: string) => namedNode(page, name).isVisible();

/** Holds a drag of the joystick by (dx, dy) stage units for `n` frames of 50 ms; answers the hero's ground point before and after. */
async function walk(page: Page, rig: string, dx: number, dy: number, n = 12): Promise<[[number, number], [number, number]]> {
  // Throws when the view has no hero, so a walk needs a battle in which the hero is already
  // standing.
  const before = (await matchView(page, HERO, rig)).hero!.at;
  const after = await dragJoystick(page, dx, dy, n, async () => (await matchView(page, HERO, rig)).hero!.at);
  return [before, after!];
}

/** The screen direction of a walk under the arena camera now, in degrees (0 right, 90 down). */
async function screenAngle(page: Page, rig: string, [from, to]: [[number, number], [number, number]]): Promise<number> {
  // Both points are projected in one call after the walk, so the camera's own movement during it
  // does not bend the angle.
  const [a, b] = await onScreen(page, rig, [from, to]);
  // Screen y grows downwards: from (100, 100) to (100, 160) is atan2(60, 0), which is 90 degrees.
  return (Math.atan2(b![1] - a![1], b![0] - a![0]) * 180) / Math.PI;
}

describe('a hero match in the host simulator', () => {
  it('Hunting from the start button: the battle loading screen with a tip, the hero walks where the joystick is dragged, the camera follows, monsters come and fall, the match ends by its rule, the camera pulls back and the results show', async () => {
    const { page, errors, logs } = await openLobbyOnClock(session, undefined, SEASONED_HERO);
    await tapNamed(page, 'ComStartBtn');
    // Only 300 ms of game time pass, so that the loading screen is still up for the two checks
    // below.
    await page.clock.runFor(300);
    expect(await shown(page, 'BattleLoding')).toBe(true);
    expect(await namedNode(page, 'TipsM').textContent()).toMatch(/提示/);
    await framesUntil(page, async () => !(await shown(page, 'BattleLoding')) && (await shown(page, 'GameFitingPlan')), 200, 'the battle loading screen closes', 50);
    expect(await shown(page, 'GameFitingPlan')).toBe(true);

    const right = await walk(page, 'HuntingCamera', DRAG, 0);
    expect(Math.hypot(right[1][0] - right[0][0], right[1][1] - right[0][1])).toBeGreaterThan(1);
    // `atan2` answers between -180 and 180, so a walk to the right may come out slightly negative;
    // the absolute value accepts 8 degrees to either side.
    expect(Math.abs(await screenAngle(page, 'HuntingCamera', right))).toBeLessThan(8);
    const down = await walk(page, 'HuntingCamera', 0, DRAG);
    expect(Math.abs((await screenAngle(page, 'HuntingCamera', down)) - 90)).toBeLessThan(8);
    // One second of game time with the joystick released lets the camera catch up before its
    // distance to the hero is measured.
    await frames(page, 20, 50);
    const followed = await matchView(page, HERO, 'HuntingCamera');
    expect(Math.hypot(followed.rig![0] - followed.hero!.at[0], followed.rig![1] - followed.hero!.at[1])).toBeLessThan(0.2);

    // The camera's height during play, kept for comparison once the results are open.
    const standing = followed.cameraY!;
    let last: MatchView = followed;
    let most = 0;
    // Up to 1,600 frames of 100 ms, which is 160 s of game time. Monsters are counted on the way
    // because the final view alone need not have any alive.
    await framesUntil(
      page,
      async () => {
        const now = await matchView(page, HERO, 'HuntingCamera');
        // Views without a hero are skipped, so `last` keeps the clock and the hero's state from
        // the latest view that had one and `last.hero!` below holds.
        if (now.hero) last = now;
        most = Math.max(most, now.monsters.alive);
        return shown(page, 'GameOverPlan');
      },
      1600,
      'the results screen opens',
      100,
      async () => last,
      5,
    );
    // Hunting's rule: lost when the clock runs out or the bots hunt the player down, won when every bot fell first.
    const lost = last.clock === '00:00' || last.hero!.dead;
    // Either outcome passes if the log agrees: a clock of 00:00 with the hero alive expects
    // gameFail, a clock of 00:12 with the hero alive expects gameFinish.
    expect(logs.some((l) => l.includes(lost ? 'levelEvent-gameFail' : 'levelEvent-gameFinish'))).toBe(true);
    expect(most).toBeGreaterThan(0);
    expect(last.monsters.removed).toBeGreaterThan(0);
    // The results pull the camera back, so it must stand more than 4 units higher than it did
    // during play.
    expect((await matchView(page, HERO, 'HuntingCamera')).cameraY! - standing).toBeGreaterThan(4);
    expect(errors).toEqual([]);
  }, 480_000);

  it('Existence from the start button: the waves come until the match ends, then the reward panel opens the gold box', async () => {
    // The 188 by 334 screen has nearly the shape of the 750 by 1334 stage at a quarter of its
    // size.
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Existence' }, {}, { width: 188, height: 334 });
    await tapNamed(page, 'ComStartBtn');
    await framesUntil(page, () => shown(page, 'GameFitingPlan'), 200, 'the battle screen opens', 50);
    let most = 0;
    // At most 4,000 frames of 100 ms, or 400 s of game time; the test's own limit of 480 s counts
    // real time.
    await framesUntil(
      page,
      async () => {
        most = Math.max(most, (await matchView(page, HERO, 'ExistenceCamera')).monsters.alive);
        return shown(page, 'PGetReward');
      },
      4000,
      'the reward panel opens',
      100,
      undefined,
      10,
    );
    expect(most).toBeGreaterThan(0);
    expect(await shown(page, 'existenceBg')).toBe(true);
    expect(await shown(page, 'chestImg')).toBe(true);
    expect(await namedNode(page, 'rewardList').locator('[data-name="rewardItem"]').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  }, 480_000);

  it('Cooperation from the start button, the hero left standing, on 100 ms frames: the waves come until the match ends, and the results screen opens', async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Cooperation' }, {}, { width: 188, height: 334 });
    await tapNamed(page, 'ComStartBtn');
    await framesUntil(page, () => shown(page, 'GameFitingPlan'), 200, 'the battle screen opens', 50);
    let most = 0;
    let last: MatchView | null = null;
    await framesUntil(
      page,
      async () => {
        // Nothing drags the joystick in this test, so the waves and the match's end have to come
        // without any input.
        last = await matchView(page, HERO, 'CooperrationCamera');
        most = Math.max(most, last.monsters.alive);
        return shown(page, 'GameOverPlan');
      },
      // 2 400 s of game time: the bound within which every passive Cooperation match ends.
      24_000,
      'the results screen opens',
      100,
      async () => last,
      20,
    );
    expect(most).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  }, 1_800_000);
});
