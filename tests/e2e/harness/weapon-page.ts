import type { Page } from 'playwright-core';
import { runClockUntil } from './game-time';
import { STAGE_IN_PAGE } from './stage-in-page';
import { pointsOn } from './stage-points';

/** The weapon game's player record for a squad of `fighters` at the top power level, so that early levels are won at once. */
export function weaponRecord(fighters: number): Record<string, unknown> {
  return {
    grade: 1,
    gradeIndex: 0,
    power: 10,
    playerCountLv: fighters,
    playerPowerLv: 35,
    playerOfflineLv: 1,
    coin: 0,
    playerId: 0,
    playerArr: [0, ...Array<number>(26).fill(-1)],
    unlockSkinCount: 0,
    exitTime: 0,
    music: true,
    sound: true,
    shake: true,
  };
}

/** Stores the player record on every load of the page, before the game's own scripts run. */
export async function storeWeaponRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => localStorage.setItem('kap-playerData', text), JSON.stringify(record));
}

/** In-page helpers: the engine `E`, a node of the stage by name (depth first) and its centre in stage units. */
export const WEAPON_IN_PAGE = `${STAGE_IN_PAGE}
  function centre(name) { var n = find(E.stage, name); if (!n) return null; var c = n.localToStage({ x: n.width / 2, y: n.height / 2 }); return { x: c.x, y: c.y, width: n.width, height: n.height }; }
`;

/** Draws one long zigzag across the drawing panel for each of `fighters` fighters, the way a player draws weapons. */
export async function drawZigzagWeapons(page: Page, fighters: number, pause: (ms: number) => Promise<void>): Promise<void> {
  const at = await pointsOn(page);
  const panel = (await page.evaluate(`(() => { ${WEAPON_IN_PAGE} return centre('touchPanel'); })()`)) as { x: number; y: number; width: number; height: number };
  for (let k = 0; k < fighters; k++) {
    const left = panel.x - panel.width * 0.4;
    const top = panel.y - panel.height * 0.35;
    await page.mouse.move(...at(left, top));
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      const x = left + (i % 2) * 0.8 * panel.width;
      const y = top + (i / 12) * panel.height * 0.7;
      await page.mouse.move(...at(x, y));
    }
    await page.mouse.up();
    await pause(100);
  }
}

/** What a fight test reads of the page: the open screens, which fighters are armed, the frame and the page's WebGL counters. */
export interface FightState {
  screens: string[];
  armed: boolean[];
  frame: number;
  /** The counters an init script keeps in `window.__gl`. */
  gl: Record<string, number>;
}

export function fightState(page: Page): Promise<FightState | null> {
  return page.evaluate(`(() => { ${WEAPON_IN_PAGE}
    if (!E || !E.started) return null;
    var layer = E.stage.children.find(function (c) { return c.name === 'screens'; });
    var squad = find(E.stage, 'playerNode');
    var armed = squad ? squad.children.map(function (f) { return f.components.some(function (c) { return c.haveWeapon === true; }); }) : [];
    return { screens: layer ? layer.children.map(function (c) { return c.name; }) : [], armed: armed, frame: E.clock.frame, gl: Object.assign({}, window.__gl) };
  })()`) as Promise<FightState | null>;
}

/** Runs the page's fake clock in half seconds until `done` holds (throws after `limitMs`). */
export function runFightUntil(page: Page, done: (f: FightState) => boolean, limitMs = 60_000): Promise<FightState> {
  return runClockUntil(page, fightState, done, 500, limitMs);
}
