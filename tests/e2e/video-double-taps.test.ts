import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closedAfterEach, eventually, startSession } from './harness/browser';
import { openLobbyOnClock, playFirstMatch } from './harness/hero-match';
import { HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, shownBox, tapNamed } from './harness/named-nodes';
import { intoRopeLevel, ropeRecord, storeRopeStart } from './harness/rope-page';
import { hostOf } from './harness/sim-host';
import { drawZigzagWeapons, runFightUntil, storeWeaponRecord, weaponRecord } from './harness/weapon-page';
import { inZombiePage, onZombieClock, runUntil, tapStageNode } from './harness/zombie-page';
import { pointsOn } from './harness/stage-points';
import { holdFrames, releaseFrames } from './harness/screen-walk';

const session = await startSession();
const pages = closedAfterEach();

/** One video button as a person reaches it, taps it twice `gap` ms apart, and what its reward left stored. */
interface VideoButton {
  /** Opens the game and brings the button up. */
  reach(): Promise<Page>;
  /** Two taps on the button, `gap` ms apart (0: one right after the other). */
  tapTwice(page: Page, gap: number): Promise<void>;
  /** The stored value the reward changes. */
  paid(page: Page): Promise<number>;
  /** What one reward adds to it; for a claim whose amount its wheel decides at the tap, the amount the first answer paid is checked to stay the only pay. */
  reward: number | 'decided at the tap';
}

const videosAsked = async (page: Page): Promise<number> => (await hostOf(page).callsOf('showReward')).length;

/** Two taps on the middle of a named node (inside the node named `within` when given) `gap` ms of wall time apart. */
async function tapNodeTwice(page: Page, name: string, gap: number, within?: string): Promise<void> {
  let box: Awaited<ReturnType<typeof shownBox>> = null;
  await eventually(async () => (box = await shownBox(page, name, within)) !== null).toBe(true);
  const { x, y } = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  await page.mouse.click(x, y);
  if (gap > 0) await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

// ---- zombie: on its own clock; the free-gold offer from the home screen's "+" ----

const zombieGold = (page: Page): Promise<number> => page.evaluate(() => Number(localStorage.getItem('Gold') ?? 0));

async function zombieOffer(page: Page): Promise<void> {
  await tapStageNode(page, 'btn_add');
  await runUntil(page, (v) => v.getCoin, 2000);
  await page.clock.runFor(600);
}

/** The SDK layout whose arrival its start-up waits on before it makes the input block of its videos. */
const SDK_DEBUG_LAYOUT = '**/sdkPref/sdk/SdkDebugDev.json';

/**
 * The free-gold offer on a fresh page (also while the SDK's start-up still
 * waits on a slow file, before it has made its input block), or after one
 * video of the session was watched and paid.
 */
function zombieFreeGold(video: 'first' | 'first, the SDK still starting' | 'second'): VideoButton {
  return {
    async reach() {
      const { page } = await session.open('/zombie/index.html', {
        viewport: { width: 270, height: 600 },
        before: async (p) => {
          await onZombieClock(p);
          if (video === 'first, the SDK still starting') await p.route(SDK_DEBUG_LAYOUT, () => undefined);
        },
      });
      pages.push(page);
      await runUntil(page, (v) => v.home && !v.loading);
      await zombieOffer(page);
      if (video === 'second') {
        await tapStageNode(page, 'getBtn');
        await hostOf(page).watchVideo();
        await runUntil(page, (v) => !v.getCoin, 3000);
        await page.clock.runFor(1000);
        await zombieOffer(page);
      }
      return page;
    },
    async tapTwice(page, gap) {
      const at = await pointsOn(page, undefined, 720);
      const c = (await inZombiePage<{ x: number; y: number } | null>(page, `centre('getBtn')`))!;
      await page.mouse.click(...at(c.x, c.y));
      if (gap > 0) await page.clock.runFor(gap);
      await page.mouse.click(...at(c.x, c.y));
      await page.clock.runFor(300);
    },
    paid: zombieGold,
    reward: 1500,
  };
}

// ---- rope: the HUD's skip and the complete screen's double claim ----

async function ropeLevel(): Promise<Page> {
  const { page } = await session.open('/rope/index.html', { before: (p) => storeRopeStart(p, 'fresh') });
  pages.push(page);
  await intoRopeLevel(page);
  return page;
}

const ropeSkip: VideoButton = {
  reach: ropeLevel,
  tapTwice: (page, gap) => tapNodeTwice(page, 'Btn_skip', gap),
  paid: async (page) => Number((await ropeRecord(page)).level ?? 0),
  reward: 1,
};

const ropeDoubleClaim: VideoButton = {
  async reach() {
    const page = await ropeLevel();
    await tapNodeTwice(page, 'Btn_skip', 0);
    await hostOf(page).watchVideo();
    await namedNode(page, 'Btn_ad').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForTimeout(500);
    return page;
  },
  tapTwice: (page, gap) => tapNodeTwice(page, 'Btn_ad', gap),
  paid: async (page) => Number((await ropeRecord(page)).money ?? 0),
  reward: 200,
};

// ---- weapon: the play screen's no-energy box ----

const weaponPower = (page: Page): Promise<number> => page.evaluate(() => Number((JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as { power?: number }).power ?? 0));

const weaponNoEnergy: VideoButton = {
  async reach() {
    const { page } = await session.open('/weapon/index.html', { viewport: { width: 300, height: 650 }, before: (p) => storeWeaponRecord(p, { ...weaponRecord(1), power: 0 }) });
    pages.push(page);
    await namedNode(page, 'getPowerBtn').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    return page;
  },
  tapTwice: (page, gap) => tapNodeTwice(page, 'getPowerBtn', gap),
  paid: weaponPower,
  reward: 5,
};

// ---- weapon: the level-won screen's claim through its multiplier wheel ----

const weaponCoins = (page: Page): Promise<number> => page.evaluate(() => Number((JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as { coin?: number }).coin ?? 0));

const weaponLevelWon: VideoButton = {
  async reach() {
    const { page } = await session.open('/weapon/index.html', {
      viewport: { width: 195, height: 422 },
      before: async (p) => {
        await storeWeaponRecord(p, weaponRecord(1));
        await p.clock.install();
      },
    });
    pages.push(page);
    await runFightUntil(page, (f) => f.screens.includes('GameUI') && f.armed.length === 1);
    await drawZigzagWeapons(page, 1, (ms) => page.clock.runFor(ms));
    await runFightUntil(page, (f) => f.armed[0] === true, 5000);
    await runFightUntil(page, (f) => f.screens.includes('FinishUI'), 180_000);
    await page.clock.runFor(1500);
    return page;
  },
  async tapTwice(page, gap) {
    let box: Awaited<ReturnType<typeof shownBox>> = null;
    await eventually(async () => (box = await shownBox(page, 'btn_duobeilingqu', 'FinishUI')) !== null).toBe(true);
    const { x, y } = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    await page.mouse.click(x, y);
    if (gap > 0) await page.clock.runFor(gap);
    await page.mouse.click(x, y);
    await page.clock.runFor(300);
  },
  paid: weaponCoins,
  reward: 'decided at the tap',
};

// ---- hero: the lobby's free rewards ----

const HERO_SHOP = 'OrraMiniGame-GameShopDataMediator-0.0.0.1^test';

const heroFreeReward: VideoButton = {
  async reach() {
    // a new player's record on an emptied storage, so no earlier page's claim counts
    const { page } = await openHeroLobby(session, {}, {}, { emptied: true });
    pages.push(page);
    await tapNamed(page, 'freeRewrdsBtn');
    await eventually(() => namedNode(page, 'nameLabel', 'item1').textContent()).toBe('200 金币');
    return page;
  },
  tapTwice: (page, gap) => tapNodeTwice(page, 'lqBtn', gap, 'item1'),
  // the rewards taken, counted from -1 for none
  paid: async (page) => Number((await storedRecord(page, HERO_SHOP))?.FreeRewardGetPoint ?? -1),
  reward: 1,
};

/** The results screen's claim through its multiplier wheel after the first match, on the page's own clock. */
const heroResultsClaim: VideoButton = {
  async reach() {
    const { page } = await openLobbyOnClock(session, {}, {}, undefined, { emptied: true });
    pages.push(page);
    await playFirstMatch(page);
    await page.clock.runFor(1500);
    return page;
  },
  async tapTwice(page, gap) {
    let box: Awaited<ReturnType<typeof shownBox>> = null;
    await eventually(async () => (box = await shownBox(page, 'btn_duobeilingqu')) !== null).toBe(true);
    const { x, y } = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    await page.mouse.click(x, y);
    if (gap > 0) await page.clock.runFor(gap);
    await page.mouse.click(x, y);
    await page.clock.runFor(300);
  },
  // the claim multiplies the match's pass experience; game time runs on so its step comes
  async paid(page) {
    await page.clock.runFor(100);
    return Number((await storedRecord(page, HERO_PLAYER))?.passExp ?? 0);
  },
  reward: 'decided at the tap',
};

const BUTTONS: [string, VideoButton][] = [
  ['zombie free gold, the session\'s first video', zombieFreeGold('first')],
  ['zombie free gold, the session\'s first video while the SDK still starts', zombieFreeGold('first, the SDK still starting')],
  ['zombie free gold, the session\'s second video', zombieFreeGold('second')],
  ['rope skip', ropeSkip],
  ['rope complete screen\'s double claim', ropeDoubleClaim],
  ['weapon no-energy box', weaponNoEnergy],
  ['weapon level-won claim', weaponLevelWon],
  ['hero free reward', heroFreeReward],
  ['hero results claim', heroResultsClaim],
];

describe('a video button tapped twice asks one video and pays once', () => {
  it.each(BUTTONS.flatMap(([name, button]) => [0, 50, 100].map((gap) => [name, gap, button] as const)))('%s, %d ms between the taps', async (_name, gap, button) => {
    const page = await button.reach();
    const [asked, paid] = [await videosAsked(page), await button.paid(page)];
    await button.tapTwice(page, gap);
    await eventually(() => videosAsked(page)).toBe(asked + 1);
    await hostOf(page).untilVideo();
    expect(await hostOf(page).finishVideo()).toBe(true);
    const reward = button.reward;
    if (reward === 'decided at the tap') await eventually(() => button.paid(page)).toBeGreaterThan(paid);
    else await eventually(() => button.paid(page)).toBe(paid + reward);
    const once = await button.paid(page);
    await page.waitForTimeout(500);
    expect([await videosAsked(page), await button.paid(page)]).toEqual([asked + 1, once]);
  }, 120_000);
});

describe('a tap the web view takes only after the video was answered', () => {
  it('weapon no-energy box: a second tap that waits for a frame while the host answers the first video asks no second one and pays once', async () => {
    const page = await weaponNoEnergy.reach();
    const [asked, paid] = [await videosAsked(page), await weaponPower(page)];
    let box: Awaited<ReturnType<typeof shownBox>> = null;
    await eventually(async () => (box = await shownBox(page, 'getPowerBtn')) !== null).toBe(true);
    const { x, y } = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    await page.mouse.click(x, y);
    await eventually(() => videosAsked(page)).toBe(asked + 1);
    // the web view draws no frame while the host's video covers it (the frame already asked for runs): the second tap waits past the answer
    await page.evaluate(holdFrames);
    await page.waitForTimeout(200);
    await page.mouse.click(x, y);
    expect(await hostOf(page).finishVideo()).toBe(true);
    await page.evaluate(releaseFrames);
    await eventually(() => weaponPower(page)).toBe(paid + 5);
    await page.waitForTimeout(500);
    expect([await videosAsked(page), await weaponPower(page)]).toEqual([asked + 1, paid + 5]);
  }, 120_000);
});
