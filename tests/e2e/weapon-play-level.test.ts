/*
 * Plays level 1 with real pointer strokes, then tries the coin multiplier twice, once with a video
 * closed early and once with a watched one. The page runs on an installed clock, so game time
 * passes when a test step advances it. Progress is seen from two sides: the stage, read by script
 * text evaluated in the page, and the stored player record. The closed video has to come first,
 * since the watched one leaves the finish screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';
import { pointsOn } from './harness/stage-points';
import { WEAPON_IN_PAGE, weaponRecord } from './harness/weapon-page';

const session = await startSession();

/** A record with two fighters of the top power level, so that level 1 is won on the first try. */
const RECORD = weaponRecord(2);

interface GameView {
  screens: string[];
  armed: boolean[];
  coinShown: string | null;
}

function view(page: Page): Promise<GameView | null> {
  // Passed as text because WEAPON_IN_PAGE is source code to be pasted in front; it supplies `E`
  // and `find`. The result is null until the engine has started, and `armed` has one entry per
  // fighter, empty while there is no squad.
  return page.evaluate(`(() => { ${WEAPON_IN_PAGE}
    if (!E || !E.started) return null;
    var layer = E.stage.children.find(function (c) { return c.name === 'screens'; });
    var squad = find(E.stage, 'playerNode');
    var armed = squad ? squad.children.map(function (f) { return f.components.some(function (c) { return c.haveWeapon === true; }); }) : [];
    var coin = find(E.stage, 'coinNum');
    return { screens: layer ? layer.children.map(function (c) { return c.name; }) : [], armed: armed, coinShown: coin ? coin.value : null };
  })()`) as Promise<GameView | null>;
}

/** Runs the page's frames and timers on its installed clock, a second at a time, until `done` holds. */
async function runUntil(page: Page, done: (v: GameView) => boolean, limitMs = 60_000): Promise<GameView> {
  // The limit counts page time, not real time. The state is looked at before each advance, so a
  // condition that already holds costs no time; a limit of 5000 allows six looks.
  for (let t = 0; t <= limitMs; t += 1000) {
    const v = await view(page);
    if (v && done(v)) return v;
    await page.clock.runFor(1000);
  }
  throw new Error(`not reached: ${JSON.stringify(await view(page))}`);
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  // JSON.stringify turns the name into a quoted literal, so it can stand inside the evaluated
  // source text.
  return (await page.evaluate(`(() => { ${WEAPON_IN_PAGE} return centre(${JSON.stringify(name)}); })()`)) as { x: number; y: number; width: number; height: number };
}

function stored(page: Page): Promise<typeof RECORD> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as typeof RECORD);
}

describe('a level of the weapon game in chromium', () => {
  it('strokes drawn with the pointer arm the squad, the level is won, and a watched video multiplies its coins into "kap-playerData"', async () => {
    const { page, errors } = await session.open('/weapon/index.html', {
      viewport: { width: 200, height: 356 },
      before: async (p) => {
        // The init script writes the record again on every document load, so a reload in this test
        // would discard the progress made.
        await p.addInitScript((record) => localStorage.setItem('kap-playerData', record), JSON.stringify(RECORD));
        await p.clock.install();
      },
    });
    await runUntil(page, (v) => v.screens.includes('GameUI') && v.armed.length === 2);
    const at = await pointsOn(page);
    const panel = await centreOf(page, 'touchPanel');
    // two strokes drawn upwards across the drawing panel, one per fighter
    for (const dx of [-120, 120]) {
      const x = panel.x + dx;
      await page.mouse.move(...at(x, panel.y + 150));
      await page.mouse.down();
      // 27 moves of 11 stage pixels take the pointer from 150 below the panel's centre to 147
      // above it.
      for (let i = 1; i < 28; i++) await page.mouse.move(...at(x, panel.y + 150 - 11 * i));
      await page.mouse.up();
      // Lets the game handle the finished stroke before the next one begins; without this its
      // clock would stand still between the two.
      await page.clock.runFor(100);
    }
    expect((await view(page))!.armed).toEqual([true, true]);

    await runUntil(page, (v) => v.screens.includes('FinishUI'));
    await page.clock.runFor(300);
    // level 1: 1 + 1 + 2 enemies and the boss, 10 coins each, credited at the win
    expect(await stored(page)).toMatchObject({ grade: 2, gradeIndex: 0, coin: 50 });
    // Measured once and used for both taps.
    const multiply = await centreOf(page, 'btn_duobeilingqu');

    // a video closed early grants nothing; the pointer swings on
    await page.mouse.click(...at(multiply.x, multiply.y));
    await page.clock.runFor(200);
    expect(await hostOf(page).closeVideo()).toBe(true);
    await page.clock.runFor(500);
    expect((await stored(page)).coin).toBe(50);
    expect((await view(page))!.screens).toContain('FinishUI');

    // a watched video pays the amount shown at the tap
    await page.mouse.click(...at(multiply.x, multiply.y));
    await page.clock.runFor(200);
    // Read after the tap, because the offered amount changes while the pointer swings. The level's
    // 50 coins times 2, 3, 4 or 5 give the four amounts allowed below.
    const shown = Number((await view(page))!.coinShown);
    expect([100, 150, 200, 250]).toContain(shown);
    expect(await hostOf(page).finishVideo()).toBe(true);
    const next = await runUntil(page, (v) => v.screens.includes('GameUI'), 5000);
    expect(next.screens).not.toContain('FinishUI');
    // The amount shown replaces the level's 50 coins and is not added to them: with 150 shown, the
    // record holds 150, not 200.
    expect(await stored(page)).toMatchObject({ grade: 2, coin: shown });
    expect(errors).toEqual([]);
  });
});
