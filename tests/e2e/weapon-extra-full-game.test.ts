import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { VemoHost } from '../../src/host/vemo-host';
import { startSession } from './harness/browser';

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

/** A finger's tap on a node of an open screen, once it has its size (delayed buttons pop in). */
async function tap(page: Page, screen: string, name: string): Promise<void> {
  if (!(await tapIfShown(page, screen, name, 10_000))) throw new Error(`${screen}/${name} never showed`);
}

/** Taps the node once it shows within `ms`; answers false when it never did (its screen may have closed). */
async function tapIfShown(page: Page, screen: string, name: string, ms: number): Promise<boolean> {
  const el = page.locator(`[data-name="${screen}"] [data-name="${name}"]`).first();
  const end = Date.now() + ms;
  for (;;) {
    const box = await el.boundingBox({ timeout: 200 }).catch(() => null);
    if (box && box.width > 4 && box.height > 4) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return true;
    }
    if (Date.now() > end) return false;
    await page.waitForTimeout(50);
  }
}

/**
 * Draws one zigzag stroke across the drawing panel, as a finger would: some
 * 80 points 12 stage pixels apart, clear of the switch button that
 * covers the panel's top-left corner once two god weapons are known.
 */
async function drawStroke(page: Page): Promise<void> {
  const box = (await page.locator('[data-name="touchPanel"]').boundingBox())!;
  const k = box.width / 460;
  const at = (x: number, y: number): [number, number] => [box.x + x * k, box.y + y * k];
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

/** The host simulator's video: played to the end once it is showing. */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __vemoHost: VemoHost }).__vemoHost.device.ads.video, undefined, { timeout: 10_000 });
  await page.evaluate(() => (window as unknown as { __vemoHost: VemoHost }).__vemoHost.device.finishVideo());
}

/** A tap at a stage point (750 wide), wherever the page draws the stage. */
async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const base = (await page.locator('canvas.engine-3d').boundingBox())!;
  const k = base.width / 750;
  await page.mouse.click(base.x + x * k, base.y + y * k);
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
      await tapIfShown(page, 'FoundWeaponUI', 'sureBtn', 2000);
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
    await page.evaluate((s) => ((window as unknown as { GameLibs: { engine: { Engine: { clock: { timeScale: number } } } } }).GameLibs.engine.Engine.clock.timeScale = s), TIME_SCALE);

    const coinsAfter: number[] = [];
    for (let level = 1; level <= 4; level++) {
      await until(page, `level ${level} ready`, (v) => v.screens.includes('GameUI') && v.fighters === 1 && v.armed === 0 && v.record.grade === level && !!v.shown.touchPanel);
      await clearOverlays(page);
      await drawStroke(page);
      await until(page, `level ${level} armed`, (v) => v.armed === 1);
      if (level >= 2) {
        await until(page, 'the skin trial offer', (v) => v.screens.includes('FreeSkinUI'));
        await tap(page, 'FreeSkinUI', 'btn_nothank');
      }
      await until(page, `level ${level} won`, (v) => v.screens.includes('FinishUI') && !!v.shown.btn_putonglingqu, LEVEL_MS);
      await tap(page, 'FinishUI', 'btn_putonglingqu');
      coinsAfter.push((await view(page)).record.coin);
    }
    const chestPage = await until(page, 'the chest page after level 4', (v) => !!v.shown.boxPage);
    expect(chestPage.record.grade).toBe(5);
    // every won level pays its coins (ten an enemy, ten for the boss)
    expect(coinsAfter.every((c, i) => c >= (i === 0 ? 40 : coinsAfter[i - 1]! + 40))).toBe(true);

    await tap(page, 'FinishUI', 'openBoxBtn');
    await watchVideo(page);
    await until(page, 'the chest', (v) => v.screens.includes('BoxUI') && !v.screens.includes('FinishUI'));
    for (let box = 1; box <= 9; box++) {
      if (box > 1 && (box - 1) % 3 === 0) {
        await until(page, 'keys spent', (v) => !!v.shown.videoBtn && !v.shown.keyNode);
        await tap(page, 'BoxUI', 'videoBtn');
        await watchVideo(page);
        await until(page, 'three keys again', (v) => !!v.shown.keyNode);
      }
      await tap(page, 'BoxUI', `item${box}`);
    }
    const opened = await until(page, 'all nine open', (v) => !v.shown.keyNode && !v.shown.videoBtn);
    const chestSkin = opened.record.playerId;
    expect([5, 6, 7]).toContain(chestSkin);
    expect(opened.record.playerArr[18 + [5, 6, 7].indexOf(chestSkin)]).toBe(chestSkin);
    // the other eight boxes paid 5 to 50 coins each
    expect(opened.record.coin - coinsAfter[3]!).toBeGreaterThanOrEqual(8 * 5);
    expect(opened.record.coin - coinsAfter[3]!).toBeLessThanOrEqual(8 * 50);

    await tap(page, 'BoxUI', 'backBtn');
    const next = await until(page, 'level 5', (v) => v.screens.join() === 'GameUI' && v.fighters === 1 && v.armed === 0);
    expect(next.record).toMatchObject({ grade: 5, playerId: chestSkin });
    expect(errors).toEqual([]);
  }, 240_000);
});
