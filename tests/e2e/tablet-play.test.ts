import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeContext, eventually, sideSession, startSession, type SimSession } from './harness/browser';
import { pauseClockAhead } from './harness/game-time';
import { openHeroLobby } from './harness/hero-page';
import { namedNode, shownBox } from './harness/named-nodes';
import { intoRopeLevel, storeRopeStart } from './harness/rope-page';
import { pointsOn } from './harness/stage-points';
import { runFightUntil, storeWeaponRecord, WEAPON_IN_PAGE, weaponRecord } from './harness/weapon-page';
import { onZombieClock, runUntil as runZombieUntil } from './harness/zombie-page';

/** A 4:3 tablet, wider than the phones the screens are laid out for. */
const TABLET = { width: 768, height: 1024 };

const main = await startSession();
/**
 * Each test plays in a browser context of its own, closed after it: no earlier
 * game plays on beside the next, and a page's fake clock (which belongs to its
 * whole context) holds no other page.
 */
let own: SimSession | null = null;
async function session(): Promise<SimSession> {
  own = await sideSession(main);
  return own;
}
afterEach(async () => {
  await closeContext(own?.context ?? null);
  own = null;
});

/**
 * A finger's tap at the drawn centre of the named node, once it shows; the
 * centre must lie on the screen (a control below its edge cannot be tapped).
 * `run` lets the page's time pass while waiting (a page on a fake clock).
 */
async function tapDrawn(page: Page, name: string, within?: string, run: () => Promise<void> = () => page.waitForTimeout(50)): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const box = await shownBox(page, name, within);
    if (box) {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      expect({ name, x, y, on: x > 0 && x < TABLET.width && y > 0 && y < TABLET.height }).toMatchObject({ on: true });
      await page.mouse.click(x, y);
      return;
    }
    await run();
  }
  throw new Error(`${within ? `${within}/` : ''}${name} never showed`);
}

describe('the games played on a 768 × 1024 tablet', () => {
  it('weapon: the first level drawn and won, then left by "NO THANKS" for level 2', async () => {
    const { page, errors } = await (await session()).open('/weapon/index.html', {
      viewport: TABLET,
      before: async (p) => {
        await storeWeaponRecord(p, weaponRecord(2));
        await p.clock.install();
      },
    });
    await runFightUntil(page, (f) => f.screens.includes('GameUI') && f.armed.length === 2);
    // From here game time moves only as the test lets it: the big screen draws slowly, and
    // a stroke drawn while frames lag would be cut short.
    await pauseClockAhead(page, 50);
    const at = await pointsOn(page);
    const panel = (await page.evaluate(`(() => { ${WEAPON_IN_PAGE} return centre('touchPanel'); })()`)) as { x: number; y: number };
    // two strokes drawn upwards across the drawing panel, one per fighter
    for (const dx of [-120, 120]) {
      await page.mouse.move(...at(panel.x + dx, panel.y + 150));
      await page.mouse.down();
      for (let i = 1; i < 28; i++) {
        await page.mouse.move(...at(panel.x + dx, panel.y + 150 - 11 * i));
        await page.clock.runFor(17);
      }
      await page.mouse.up();
      await page.clock.runFor(100);
    }
    await runFightUntil(page, (f) => f.armed.every(Boolean), 2000);
    await runFightUntil(page, (f) => f.screens.includes('FinishUI'), 60_000);
    await tapDrawn(page, 'btn_putonglingqu', 'FinishUI', () => page.clock.runFor(100));
    await runFightUntil(page, (f) => f.screens.includes('GameUI') && !f.screens.includes('FinishUI'), 10_000);
    expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as { grade?: number }).grade)).toBe(2);
    expect(errors).toEqual([]);
  });

  it('hero: the mode panel opened from the home and closed by its close button', async () => {
    const { page, errors } = await openHeroLobby(await session(), { Trophy: 10 }, {}, { viewport: TABLET });
    await tapDrawn(page, 'ModeSelectBtn');
    await eventually(() => namedNode(page, 'SelectModeList').locator('[data-name="SelectModeItem"]').count()).toBe(4);
    await tapDrawn(page, 'Colser');
    await eventually(() => namedNode(page, 'SelectModeList').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('rope: the start screen\'s start button leads into the first level', async () => {
    const { page, errors } = await (await session()).open('/rope/index.html', { viewport: TABLET, before: (p) => storeRopeStart(p, 'fresh') });
    await tapDrawn(page, 'Btn_start');
    await intoRopeLevel(page);
    expect(await namedNode(page, 'Btn_skip').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('zombie: "开始游戏" on the home starts the battle', async () => {
    const { page, errors } = await (await session()).open('/zombie/index.html', { viewport: TABLET, before: (p) => onZombieClock(p) });
    await runZombieUntil(page, (v) => v.home && !v.loading);
    await tapDrawn(page, 'startBtn', undefined, () => page.clock.runFor(100));
    await runZombieUntil(page, (v) => v.tryGun, 5000);
    await page.clock.runFor(400);
    await tapDrawn(page, 'btn_nothank', 'TryGun', () => page.clock.runFor(100));
    await runZombieUntil(page, (v) => v.battle && !v.tryGun, 10_000);
    expect(errors).toEqual([]);
  });
});
