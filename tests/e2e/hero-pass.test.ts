/*
 * Checks the pass card from tap to stored record: claiming a free reward, buying a level with
 * gems, and activating the pass through a simulated video. Each test seeds its own pass level,
 * opens the card from the home screen and polls the player record for the effect. The reward panel
 * has to be dismissed before the card beneath it is used again.
 */
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';

const session = await startSession();

type PassRecord = { passLv: number; _Gemstone: number; PassDatas: { lv: number; free: boolean }[] };
const passOf = async (page: Parameters<typeof storedRecord>[0]) => (await storedRecord(page, HERO_PLAYER)) as PassRecord | null;

describe('the hero pass card in the host simulator', () => {
  it('a reached free reward is claimed by a tap on its cell through the reward panel; a level is bought for 30 gems', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session, { passLv: 3, _Gemstone: 40 });
    await tapNamed(page, 'getRewardBtn', 'PGameHome');
    await namedNode(page, 'listCom').waitFor({ state: 'visible' });
    // The anchored pattern matches level 2 alone; a plain "2" would also match 12 or 20.
    const level2 = page.locator('[data-name="cardList"] > *').filter({ has: page.locator('[data-name="cardLvTxt"]', { hasText: /^2$/ }) }).first();
    const cell = level2.locator('[data-name="free"]').first();
    const box = (await cell.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await namedNode(page, 'PGetReward').waitFor({ state: 'visible' });
    // The claim is already stored while the reward panel is up, before the tap that closes it.
    await eventually(async () => (await passOf(page))?.PassDatas.find((p) => p.lv === 2)?.free).toBe(true);
    await tapNamed(page, 'clickMask', 'PGetReward');
    await eventually(() => namedNode(page, 'PGetReward').count()).toBe(0);

    await tapNamed(page, 'buyLv');
    await tapNamed(page, 'btnYes', 'buyLvCom');
    await eventually(async () => (await passOf(page))?.passLv).toBe(4);
    // 40 gems less 30 leave 10; the bound allows some more, yet an unpaid level would leave 40 and
    // fail.
    expect((await passOf(page))?._Gemstone).toBeLessThanOrEqual(20);
    // The number shown is one above the stored level, here 5 for a stored 4.
    expect(await namedNode(page, 'passLv').textContent()).toBe('5');
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('activation by a simulated rewarded video: the pass is stored, the premium hero granted, the premium cells of reached levels claimable', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session, { passLv: 2 });
    await tapNamed(page, 'getRewardBtn', 'PGameHome');
    await tapNamed(page, 'activeBtn');
    await tapNamed(page, 'playVideoBtn');
    // Comes after the tap on the play button, which is what asks for the video.
    await hostOf(page).watchVideo();
    await eventually(async () => (await storedRecord(page, HERO_PLAYER))?.havePass).toBe(true);
    await namedNode(page, 'PGetReward').waitFor({ state: 'visible' });
    expect(await namedNode(page, 'PActivePassCard').count()).toBe(0);
    await tapNamed(page, 'clickMask', 'PGetReward');
    await eventually(() => namedNode(page, 'PGetReward').count()).toBe(0);
    const row = (lv: number) => page.locator('[data-name="cardList"] > *').filter({ has: page.locator('[data-name="cardLvTxt"]', { hasText: new RegExp(`^${lv}$`) }) }).first();
    for (const lv of [1, 2]) expect(await row(lv).locator('[data-name="plus"] [data-name="glow"]').isVisible(), `level ${lv}`).toBe(true);
    // Level 3 lies above the seeded level 2, so its premium cell stays locked even with the pass
    // active.
    expect(await row(3).locator('[data-name="plus"] [data-name="lock"]').isVisible()).toBe(true);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });
});
