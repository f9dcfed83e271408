import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapNamed, untilText } from './harness/named-nodes';
import { ropeGames, ropeRecord, tapUntil } from './harness/rope-page';
import { ropeWorld, type StagePoint, type StageRect } from './harness/rope-world';
import { hostOf } from './harness/sim-host';
import { tapStage } from './harness/stage-points';

const session = await startSession();
const openRope = ropeGames(session);

/** Start tapped, the free-item offer closed: the level plays under the HUD once the start screen has faded out. */
async function intoLevel(page: Page): Promise<void> {
  await tapUntil(page, 'Btn_start', 'Btn_close');
  await tapUntil(page, 'Btn_close', 'Btn_skip');
  await namedNode(page, 'Btn_start').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The first level skipped through the HUD's watched video: the complete screen shows. */
async function toCompleteScreen(page: Page): Promise<void> {
  await intoLevel(page);
  await tapNamed(page, 'Btn_skip');
  await hostOf(page).watchVideo();
  await eventually(async () => (await ropeRecord(page)).level).toBe(1);
  await namedNode(page, 'Btn_nothanks').waitFor({ state: 'visible', timeout: 20_000 });
  // the multiplier bar comes a moment later and lies beside the buttons, not over them
  await namedNode(page, 'btn_duobeilingqu').waitFor({ state: 'visible', timeout: 20_000 });
}

const videosAsked = async (page: Page): Promise<number> => (await hostOf(page).callsOf('showReward')).length;

/** Whether a hook holds `name` within `ms`. */
async function heldWithin(page: Page, name: string, ms: number): Promise<boolean> {
  const world = ropeWorld(page);
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(25)) {
    if ((await world.held()).includes(name)) return true;
  }
  return false;
}

const inside = (p: StagePoint, r: StageRect): boolean => p.x > r.x && p.y > r.y && p.x < r.x + r.width && p.y < r.y + r.height;

describe('the rope game\'s screens take the taps a player gives them', () => {
  it('the complete screen: "双倍领取" asks one video, and the finished video pays 200 and goes on to the next level', async () => {
    const { page, errors } = await openRope('fresh');
    await toCompleteScreen(page);
    const before = await videosAsked(page);
    await tapNamed(page, 'Btn_ad');
    await eventually(() => videosAsked(page)).toBe(before + 1);
    await hostOf(page).watchVideo();
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    expect((await ropeRecord(page)).money).toBe(200);
    expect(await videosAsked(page)).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it('the complete screen: "不用了" pays 100 without a video and goes on to the next level', async () => {
    const { page, errors } = await openRope('fresh');
    await toCompleteScreen(page);
    const before = await videosAsked(page);
    await tapNamed(page, 'Btn_nothanks');
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    await untilText(page, '关卡 2');
    expect((await ropeRecord(page)).money).toBe(100);
    expect(await videosAsked(page)).toBe(before);
    expect(errors).toEqual([]);
  });

  it('the first level\'s tutorial: a tap on the pointing hand where it covers the enemy hooks him', async () => {
    const { page, errors } = await openRope('fresh');
    await intoLevel(page);
    const world = ropeWorld(page);
    await eventually(() => world.guide()).not.toBeNull();
    const { hand, spot } = (await world.guide())!;
    // the enemy the spotlight was put on: his origin drawn 20 below its centre
    let aimed: { name: string; at: StagePoint } | null = null;
    for (const name of ['man', 'Terriest']) {
      const origin = await world.pointOf(name, 0);
      if (origin && Math.hypot(origin.x - spot.x, origin.y - 20 - spot.y) < 60) {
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
    const { page, errors } = await openRope({ level: 7, HookNumber: 3 });
    await intoLevel(page);
    const world = ropeWorld(page);
    await eventually(() => world.pointOf('Terriest', 0.7)).not.toBeNull();
    const chest = (await world.pointOf('Terriest', 0.7))!;
    expect(Math.abs(chest.x - 100)).toBeLessThan(40);
    await tapStage(page, 100, chest.y);
    expect(await heldWithin(page, 'Terriest', 3000)).toBe(true);
    expect(errors).toEqual([]);
  });
});
