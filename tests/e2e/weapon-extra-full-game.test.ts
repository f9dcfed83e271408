import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { setTimeScale } from './harness/game-time';
import { tapIfShown, tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';
import { pointsOn, tapStage } from './harness/stage-points';

const session = await startSession();

/** Game time runs this much faster than the wall clock; walking is per frame and keeps its pace. */
const TIME_SCALE = 8;
const LEVEL_MS = 40_000;

/** What the page shows of the game: open screens, visible named nodes of interest, the squad, the record. */
interface View {
  screens: string[];
  shown: Record<string, boolean>;
  fighters: number;
  armed: number;
  record: { grade: number; coin: number; playerId: number; playerArr: number[] };
}

const WATCHED = ['touchPanel', 'upgradeNode', 'coinPage', 'boxPage', 'btn_putonglingqu', 'btn_nothank', 'keyNode', 'videoBtn', 'gameOverNode'];

function view(page: Page): Promise<View> {
  return page.evaluate((watched) => {
    type N = { name: string; visible: boolean; children: N[] };
    const libs = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } }; widgets: { Screens: { layer: N } } } }).GameLibs;
    const layer = libs.widgets.Screens.layer;
    const shown: Record<string, boolean> = {};
    const walk = (n: N, visible: boolean): void => {
      const v = visible && n.visible;
      if (watched.includes(n.name) && !(n.name in shown)) shown[n.name] = v;
      n.children.forEach((c) => walk(c, v));
    };
    walk(layer, true);
    const squad = libs.engine.Engine.stage.children.flatMap((c) => c.children ?? []).find((n) => n.name === 'playerNode');
    const holder = (n: N): N | null => (n.name === 'Dummy_Arms' ? n : n.children.map(holder).find(Boolean) ?? null);
    const fighters = squad?.children ?? [];
    return {
      screens: layer.children.map((c) => c.name),
      shown,
      fighters: fighters.length,
      armed: fighters.filter((f) => (holder(f)?.children.length ?? 0) > 0).length,
      record: JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as View['record'],
    };
  }, WATCHED);
}

async function until(page: Page, what: string, done: (v: View) => boolean, timeout = 15_000): Promise<View> {
  const end = Date.now() + timeout;
  let last: View | null = null;
  while (Date.now() < end) {
    last = await view(page);
    if (done(last)) return last;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: not reached; last ${JSON.stringify(last)}`);
}

/**
 * Draws one zigzag stroke across the drawing panel, as a finger would: some
 * 80 points 12 stage pixels apart, clear of the switch button that
 * covers the panel's top-left corner once two god weapons are known.
 */
async function drawStroke(page: Page): Promise<void> {
  const at = await pointsOn(page, '[data-name="touchPanel"]', 460);
  const rows = [120, 200, 280];
  await page.mouse.move(...at(420, rows[0]!));
  await page.mouse.down();
  let x = 420;
  for (const [i, y] of rows.entries()) {
    const to = i % 2 === 0 ? 120 : 420;
    await page.mouse.move(...at(x, y), { steps: 3 });
    await page.mouse.move(...at(to, y), { steps: 25 });
    x = to;
  }
  await page.mouse.up();
}

/**
 * Closes what may lie over the play screen at a level's start: the new-weapon
 * notice, and the upgrade offer (a tap beside its panel once it has slid in).
 */
async function clearOverlays(page: Page): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 40 && quiet < 3; i++) {
    const v = await view(page);
    if (v.screens.includes('FoundWeaponUI')) {
      await tapIfShown(page, 'sureBtn', 2000, 'FoundWeaponUI');
      quiet = 0;
    } else if (v.shown.upgradeNode) {
      await tapStage(page, 150, 700);
      quiet = 0;
    } else {
      quiet++;
    }
    await page.waitForTimeout(100);
  }
}

describe('the weapon game played in the host simulator', () => {
  it('from loading through four levels to the nine-box chest and back to level 5', async () => {
    const { page, errors } = await session.open('/weapon/index.html', {
      // a strong fighter, so each level is won with one stroke
      before: (p) => p.addInitScript(() => localStorage.setItem('kap-playerData', JSON.stringify({ playerPowerLv: 35 }))),
    });
    await until(page, 'the play screen', (v) => v.screens.includes('GameUI') && v.fighters === 1);
    await setTimeScale(page, TIME_SCALE);

    const coinsAfter: number[] = [];
    for (let level = 1; level <= 4; level++) {
      await until(page, `level ${level} ready`, (v) => v.screens.includes('GameUI') && v.fighters === 1 && v.armed === 0 && v.record.grade === level && !!v.shown.touchPanel);
      await clearOverlays(page);
      await drawStroke(page);
      await until(page, `level ${level} armed`, (v) => v.armed === 1);
      if (level >= 2) {
        await until(page, 'the skin trial offer', (v) => v.screens.includes('FreeSkinUI'));
        await tapNamed(page, 'btn_nothank', 'FreeSkinUI');
      }
      await until(page, `level ${level} won`, (v) => v.screens.includes('FinishUI') && !!v.shown.btn_putonglingqu, LEVEL_MS);
      await tapNamed(page, 'btn_putonglingqu', 'FinishUI');
      coinsAfter.push((await view(page)).record.coin);
    }
    const chestPage = await until(page, 'the chest page after level 4', (v) => !!v.shown.boxPage);
    expect(chestPage.record.grade).toBe(5);
    // every won level pays its coins (ten an enemy, ten for the boss)
    expect(coinsAfter.every((c, i) => c >= (i === 0 ? 40 : coinsAfter[i - 1]! + 40))).toBe(true);

    await tapNamed(page, 'openBoxBtn', 'FinishUI');
    await hostOf(page).watchVideo();
    await until(page, 'the chest', (v) => v.screens.includes('BoxUI') && !v.screens.includes('FinishUI'));
    for (let box = 1; box <= 9; box++) {
      if (box > 1 && (box - 1) % 3 === 0) {
        await until(page, 'keys spent', (v) => !!v.shown.videoBtn && !v.shown.keyNode);
        await tapNamed(page, 'videoBtn', 'BoxUI');
        await hostOf(page).watchVideo();
        await until(page, 'three keys again', (v) => !!v.shown.keyNode);
      }
      await tapNamed(page, `item${box}`, 'BoxUI');
    }
    const opened = await until(page, 'all nine open', (v) => !v.shown.keyNode && !v.shown.videoBtn);
    const chestSkin = opened.record.playerId;
    expect([5, 6, 7]).toContain(chestSkin);
    expect(opened.record.playerArr[18 + [5, 6, 7].indexOf(chestSkin)]).toBe(chestSkin);
    // the other eight boxes paid 5 to 50 coins each
    expect(opened.record.coin - coinsAfter[3]!).toBeGreaterThanOrEqual(8 * 5);
    expect(opened.record.coin - coinsAfter[3]!).toBeLessThanOrEqual(8 * 50);

    await tapNamed(page, 'backBtn', 'BoxUI');
    const next = await until(page, 'level 5', (v) => v.screens.join() === 'GameUI' && v.fighters === 1 && v.armed === 0);
    expect(next.record).toMatchObject({ grade: 5, playerId: chestSkin });
    expect(errors).toEqual([]);
  }, 240_000);
});
