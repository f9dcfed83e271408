/*
 * Drives the hero tab of the hero game in a real browser and checks it by screen pixels, node
 * texts and the records the game stores. Each test opens its own lobby with a seeded hero list,
 * goes to the tab through its button, acts with mouse input and polls until the game catches up.
 * The pixel checks count how much of one row the model covers, so a turn shows as a narrower body.
 * The tests share one browser session, and each ends by requiring that no page or console error
 * was collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { HERO_HEROES, HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { pixelsAt, type Rgb } from './harness/screen-pixels';
import { pointsOn } from './harness/stage-points';

const session = await startSession();

/** The roster's backdrop colour, and the row of the picture across the model's body (stage units). */
const BACKDROP: Rgb = [0x1c, 0x24, 0x38];
const BODY_ROW = 300;
/**
 * 73 probes, 5 units apart, from x = 195 to x = 555.
 */
const ROW_XS = Array.from({ length: 73 }, (_, i) => 195 + i * 5);

/**
 * Straight-line distance in RGB, with 40 as tolerance for near-backdrop shades. Against the
 * backdrop (28, 36, 56), the colour (60, 60, 80) is about 46.6 away and counts as model, while
 * (50, 50, 70) is about 29.6 away and does not.
 */
const far = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) > 40;

/** How many probes across the body row the model covers. */
async function modelWidth(page: Page, shot: string): Promise<number> {
  const row = await pixelsAt(page, ROW_XS.map((x) => [x, BODY_ROW] as [number, number]), shot);
  return row.filter((c) => far(c, BACKDROP)).length;
}

/**
 * The id appears here and again as the key of the [id, record] pair in HeroData; both must name
 * the same hero. Tests that need another state spread this object instead of changing it.
 */
const ELF = { HeroMiscID: 100001, HeroEnName: 'ElfArcher', HeroSkinInfo: ['ElfArcher'], HeroUsingSkin: 'ElfArcher', HeroLevel: 1, LevelSixSkills: 0, LevelEightSkills: 0, LevelTenSkills: 0, UnlockedSkills: [], HeroFragment: 5, HeroTrophy: 0, HuntingRanking: 0, PrizeRanking: 0, BoosChallengeRanking: 0, WavesCooperation: 0 };

describe('the hero roster in the host simulator', () => {
  it('the hero tab shows the chosen hero as a model in the picture; a drag turns it; the upgrade pays gold and fragments into the stored records under a passing burst', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session, { _Gold: 1000 }, { [HERO_HEROES]: { HeroData: [[100001, ELF]] } });
    await tapNamed(page, 'hunterBtn', 'PGameMain');
    await namedNode(page, 'huntTopCom').waitFor({ state: 'visible' });
    await eventually(() => modelWidth(page, 'hero-roster-model.png')).toBeGreaterThan(20);
    const before = await modelWidth(page, 'hero-roster-model.png');
    // At least one probe must still see the backdrop. A full count would mean the row shows
    // something other than a model standing before it, and the width comparison below would prove
    // nothing.
    expect(await modelWidth(page, 'hero-roster-model.png')).toBeLessThan(ROW_XS.length);

    // 70 stage units to the right: from 20° to 90°, the narrow side of the body faces the camera
    const at = await pointsOn(page);
    await page.mouse.move(...at(375, 400));
    await page.mouse.down();
    // Small steps give the page a run of move events, as a real drag does, ending at x = 445.
    for (let i = 1; i <= 7; i++) await page.mouse.move(...at(375 + i * 10, 400));
    await page.mouse.up();
    // With 40 probes covered before the drag, fewer than 32 may be covered after it.
    await eventually(() => modelWidth(page, 'hero-roster-turned.png')).toBeLessThan(before * 0.8);

    const burst = async () => {
      const [c] = await pixelsAt(page, [[275, 330]]);
      // Bright yellow: strong red and green with little blue.
      return c![0] > 200 && c![1] > 170 && c![2] < 120;
    };
    // The probe must be free of yellow before the upgrade, or the wait for the burst could pass
    // without one.
    expect(await burst()).toBe(false);
    await tapNamed(page, 'HeroUpGradeBtn');
    await eventually(burst).toBe(true);
    // Polled because the record is written some time after the tap. Fragments go from 5 to 3 and
    // gold from 1000 to 900, so this upgrade costs 2 fragments and 100 gold.
    await eventually(async () => ((await storedRecord(page, HERO_HEROES))?.HeroData as [number, typeof ELF][] | undefined)?.[0]?.[1]).toMatchObject({ HeroLevel: 2, HeroFragment: 3 });
    await eventually(async () => (await storedRecord(page, HERO_PLAYER))?._Gold).toBe(900);
    expect(await namedNode(page, 'DegreeNum').textContent()).toMatch(/^2/);
    // the upgrade burst over the model goes 2 s later
    await eventually(burst).toBe(false);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('a level-6 hero: the skill list tells a skill; the slot panel\'s description button only tells, a tap on an unlocked skill puts it into slot 1', async () => {
    const hero = { ...ELF, HeroLevel: 6, UnlockedSkills: [300005] };
    const { page, errors, consoleErrors } = await openHeroLobby(session, { _Gold: 0 }, { [HERO_HEROES]: { HeroData: [[100001, hero]] } });
    const info = page.locator('[data-name="info"]:has([data-name="infoLabel"])').first();
    // Clicks at the box's horizontal centre; fy is the share of its height, so 0.75 lands in the
    // lower part.
    const tapMiddle = async (box: { x: number; y: number; width: number; height: number }, fy = 0.5) => page.mouse.click(box.x + box.width / 2, box.y + box.height * fy);
    await tapNamed(page, 'hunterBtn', 'PGameMain');

    await tapNamed(page, 'DesBtn', 'NewPropertyCom');
    await tapNamed(page, 'skillTipsbottomBtn');
    const skills = page.locator('[data-name="buffList"] [data-name="SkillCom"]');
    await eventually(() => skills.count()).toBe(4);
    await tapMiddle((await skills.nth(2).boundingBox())!);
    await info.waitFor({ state: 'visible' });
    expect(await namedNode(page, 'infoLabel').textContent()).not.toContain('&');
    // the backdrop around the list closes it
    const at = await pointsOn(page);
    // The click point is given in stage units and has to be converted to page coordinates first.
    await page.mouse.click(...at(720, 1050));
    await eventually(() => skills.count()).toBe(0);
    await tapNamed(page, 'closeBtn', 'skillDesCom');

    await tapNamed(page, 'skill1');
    const entries = page.locator('[data-name="buffList"] [data-name="SkillSelect"]');
    await eventually(() => entries.count()).toBe(4);
    // This box is measured once and serves both taps below, so the list must stay where it is
    // between them.
    const unlocked = (await entries.nth(1).boundingBox())!;
    // the description button sits at the entry's top right
    await page.mouse.click(unlocked.x + unlocked.width * 0.85, unlocked.y + unlocked.height * 0.12);
    await info.waitFor({ state: 'visible' });
    // The description closes by a tap on itself, and must be gone before the entry beneath is
    // tapped.
    await tapMiddle((await info.boundingBox())!);
    await eventually(() => info.isVisible()).toBe(false);
    const heroes = async () => ((await storedRecord(page, HERO_HEROES))?.HeroData as [number, typeof ELF][])[0]![1];
    // Shows that the description button left the slot at its starting 0.
    expect((await heroes()).LevelSixSkills).toBe(0);
    // Three quarters down the entry keeps clear of the description button near its top.
    await tapMiddle(unlocked, 0.75);
    await eventually(async () => (await heroes()).LevelSixSkills).toBe(300005);
    await eventually(() => entries.count()).toBe(0);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('390 × 844: the grids fill the screen down to the tab row; a drag on a locked hero scrolls the grids and shows no other hero, a tap on it shows that hero', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session, { _Gold: 0 }, { [HERO_HEROES]: { HeroData: [[100001, ELF]] } }, { viewport: { width: 390, height: 844 } });
    await tapNamed(page, 'hunterBtn', 'PGameMain');
    await eventually(() => namedNode(page, 'HeroName').textContent()).toBe('精灵射手');
    const [grids, tabs] = [(await namedNode(page, 'HeroCom').boundingBox())!, (await namedNode(page, 'shopBtn', 'PGameMain').boundingBox())!];
    // The grids' lower edge may miss the top of the tab row by less than 2 pixels either way.
    expect(Math.abs(grids.y + grids.height - tabs.y)).toBeLessThan(2);

    const locked = page.locator('[data-name="BlockHunterList"] [data-name="HunterItem"]').first();
    const before = (await locked.boundingBox())!;
    // The item has to lie wholly above the tab row, or the press at its centre could land on a
    // tab.
    expect(before.y + before.height).toBeLessThanOrEqual(tabs.y);
    const [x, y] = [before.x + before.width / 2, before.y + before.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight steps of 12 pixels move the pointer 96 pixels up; the list has to follow by more than
    // 40.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 12);
    await page.mouse.up();
    await eventually(async () => (await locked.boundingBox())!.y).toBeLessThan(before.y - 40);
    // A wrongly chosen hero might show only a moment after release. Polling for the unchanged name
    // would pass at once, so the test waits first.
    await page.waitForTimeout(300);
    expect(await namedNode(page, 'HeroName').textContent()).toBe('精灵射手');

    // The scroll moved the item, so its earlier box no longer tells where to tap.
    const after = (await locked.boundingBox())!;
    await page.mouse.click(after.x + after.width / 2, after.y + after.height / 2);
    await eventually(() => namedNode(page, 'HeroName').textContent()).not.toBe('精灵射手');
    expect([errors, consoleErrors]).toEqual([[], []]);
  });
});
