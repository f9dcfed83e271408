import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapNamed } from './harness/named-nodes';
import { clearLevel, FIRST_LEVEL_ENEMIES, standing } from './harness/rope-level-play';
import { intoRopeLevel, ropeGames, ropeRecord, tapUntil } from './harness/rope-page';
import { ropeWorld } from './harness/rope-world';
import { hostOf } from './harness/sim-host';
import { pixelsAt, type Rgb } from './harness/screen-pixels';
import { tapStage } from './harness/stage-points';

const session = await startSession();
const openRope = ropeGames(session);

/** The complete screen's backdrop colour, and a stage point of the HUD's skip button that the screen's title leaves bare. */
const COMPLETE_BACKDROP: Rgb = [0x14, 0x20, 0x30];
const SKIP_OUTSIDE_TITLE: [number, number] = [700, 150];

/**
 * Claims the complete screen's reward through the multiplier bar's video:
 * the "+N" its cash label showed when the claim was tapped (the bar stops
 * there), and the coins the record gained.
 */
async function claimThroughBar(page: Page, timeoutMs?: number): Promise<{ shown: string; gained: number }> {
  const before = Number((await ropeRecord(page)).money);
  await tapNamed(page, 'btn_duobeilingqu', undefined, timeoutMs);
  await hostOf(page).untilVideo();
  const shown = ((await namedNode(page, 'Txt_cash').textContent()) ?? '').trim();
  await hostOf(page).finishVideo();
  await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
  return { shown, gained: Number((await ropeRecord(page)).money) - before };
}

describe('the rope game in the host simulator', () => {
  it('a switch on the settings screen sends the three switches to the host as one status text; the older SDK asks for the settings with the bare log line', async () => {
    const { page, errors, logs } = await openRope();
    await tapUntil(page, 'Btn_setting', 'Btn_sound');
    await tapNamed(page, 'Btn_sound');
    await eventually(async () => (await hostOf(page).callsOf('updateStatusInfo')).map((c) => c.args[0])).toContain('{"music":true,"sound":false,"vibrate":true}');
    const requests = logs.filter((l) => l.startsWith('h5-获取大厅信息') && !l.startsWith('h5-获取大厅信息结果'));
    expect(requests.length).toBeGreaterThan(0);
    expect(new Set(requests)).toEqual(new Set(['h5-获取大厅信息']));
    expect(errors).toEqual([]);
  });

  it('start, the offer closed, the level skipped through a watched video, the complete screen paid through the bar\'s video, and the next level', async () => {
    const { page, errors } = await openRope();
    await intoRopeLevel(page);
    await tapNamed(page, 'Btn_skip');
    await hostOf(page).watchVideo();
    await eventually(async () => (await ropeRecord(page)).level).toBe(1);
    const { shown, gained } = await claimThroughBar(page, 20_000);
    expect(shown).toMatch(/^\+[2-5]00$/);
    expect(gained).toBe(Number(shown.slice(1)));
    expect(errors).toEqual([]);
  });

  it('a level played with the pointer: a tap hooks each enemy, a swipe flings it away, the last one gone opens the complete screen, and its reward is claimed through the bar\'s video', async () => {
    const { page, errors } = await openRope('fresh');
    await intoRopeLevel(page);
    await eventually(async () => (await standing(page, FIRST_LEVEL_ENEMIES)).length).toBe(FIRST_LEVEL_ENEMIES.length);
    expect(await ropeWorld(page).held()).toEqual([]);
    const grabbed = await clearLevel(page, FIRST_LEVEL_ENEMIES);
    expect([...grabbed].sort()).toEqual([...FIRST_LEVEL_ENEMIES].sort());
    await namedNode(page, 'btn_duobeilingqu').waitFor({ state: 'visible', timeout: 10_000 });
    expect((await ropeRecord(page)).level).toBe(1);
    // the HUD stays open under the complete screen: its skip button is neither seen through the backdrop nor reached by a tap
    const videos = (await hostOf(page).callsOf('showReward')).length;
    const [onSkip] = await pixelsAt(page, [SKIP_OUTSIDE_TITLE], 'rope-played-complete.png');
    expect(Math.hypot(...onSkip!.map((c, i) => c - COMPLETE_BACKDROP[i]!))).toBeLessThan(12);
    await tapStage(page, ...SKIP_OUTSIDE_TITLE);
    await page.waitForTimeout(300);
    expect((await hostOf(page).callsOf('showReward')).length).toBe(videos);
    // the reward claimed through the multiplier bar's video: the "+N" the bar showed at the claim, on the fresh record's none
    const { shown, gained } = await claimThroughBar(page);
    expect(shown).toMatch(/^\+[2-5]00$/);
    expect([gained, Number((await ropeRecord(page)).money)]).toEqual([Number(shown.slice(1)), gained]);
    expect((await ropeRecord(page)).level).toBe(1);
    expect(errors).toEqual([]);
  });
});
