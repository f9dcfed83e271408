/*
 * Draws weapon strokes with the mouse and compares how many segments the fighters' weapons get.
 * openPlaying starts the game from a stored record with two unarmed fighters and pushes the page's
 * clock until both stand on the play screen. row lays out points in stage units, stroke and moveTo
 * turn them into mouse events, and squad reads the outcome. A finished stroke arms the next
 * unarmed fighter, so two strokes on one page are compared by comparing the two weapon lengths.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultPlayerData, PLAYER_DATA_KEY } from '../../src/games/weapon/records/player-data';
import { startSession } from './harness/browser';
import { pointsOn } from './harness/stage-points';

const session = await startSession();

/** Two unarmed fighters on level 1. */
const RECORD = { ...defaultPlayerData(), playerCountLv: 2 };

/** A small phone page: the 750-wide stage is 1334 high on it. */
const VIEWPORT = { width: 200, height: 356 };

type P = readonly [number, number];

interface Squad {
  playing: boolean;
  /** Per fighter: the segments of its drawn weapon, 0 while unarmed. */
  weapons: number[];
}

/** In-page: the engine, a node by name (depth first) and the fighters' weapon lengths. */
const IN_PAGE = `
  var E = window.GameLibs && window.GameLibs.engine && window.GameLibs.engine.Engine;
  function find(n, name) { for (var i = 0; i < n.children.length; i++) { var c = n.children[i]; if (c.name === name) return c; var f = find(c, name); if (f) return f; } return null; }
`;

/**
 * The script is sent as text so that the IN_PAGE helpers can be pasted in front of it; a function
 * passed to evaluate could not reach them.
 */
function squad(page: Page): Promise<Squad> {
  return page.evaluate(`(() => { ${IN_PAGE}
    var squad = E && E.started ? find(E.stage, 'playerNode') : null;
    var fighter = function (f) { var p = f.components.find(function (c) { return 'haveWeapon' in c; }); return p && p.haveWeapon ? p.weaponLength : 0; };
    return { playing: !!(squad && find(E.stage, 'GameUI') && squad.children.length === 2), weapons: squad ? squad.children.map(fighter) : [] };
  })()`) as Promise<Squad>;
}

/** The names of the nodes the stage hits at each point. */
function hits(page: Page, points: readonly P[]): Promise<string[]> {
  // A point that hits nothing gives an empty name, so the result keeps one entry per point.
  return page.evaluate(`(() => { ${IN_PAGE}
    return ${JSON.stringify(points)}.map(function (p) { var n = E.input.hitTest(p[0], p[1]); return n ? n.name : ''; });
  })()`) as Promise<string[]>;
}

/**
 * Takes the middle in the node's own coordinates and converts it to the stage units that row and
 * moveTo work in. The node must exist, as its width is read without a check.
 */
function centreOf(page: Page, name: string): Promise<P> {
  return page.evaluate(`(() => { ${IN_PAGE}
    var n = find(E.stage, ${JSON.stringify(name)}); var c = n.localToStage({ x: n.width / 2, y: n.height / 2 }); return [c.x, c.y];
  })()`) as Promise<P>;
}

async function openPlaying(): Promise<Page> {
  const { page, errors } = await session.open('/weapon/index.html', {
    viewport: VIEWPORT,
    before: async (p) => {
      // Stored before the game's code runs, so the game already finds two fighters in its record
      // when it loads.
      await p.addInitScript(([key, record]) => localStorage.setItem(key, record), [PLAYER_DATA_KEY, JSON.stringify(RECORD)] as const);
      await p.clock.install();
    },
  });
  // Advances the clock by up to 60 steps of one second and stops as soon as the squad is ready.
  // The expectation after the loop turns running out of steps into a failure.
  for (let t = 0; t < 60 && !(await squad(page)).playing; t++) await page.clock.runFor(1000);
  expect((await squad(page)).playing).toBe(true);
  expect(errors).toEqual([]);
  return page;
}

/** `n` points `step` apart along x from `from`. */
const row = (from: P, n: number, step: number): P[] => Array.from({ length: n }, (_, i) => [from[0] + i * step, from[1]] as const);

/** The pointer moved to a stage point. */
async function moveTo(page: Page, [x, y]: P): Promise<void> {
  // Stage units shrink on this small page: 200 pixels show 750 units, so points 12 units apart are
  // 3.2 pixels apart.
  await page.mouse.move(...(await pointsOn(page))(x, y));
}

/** A finger pressed at the first point, moved through the others and lifted at the last. */
async function stroke(page: Page, points: readonly P[]): Promise<void> {
  await moveTo(page, points[0]!);
  await page.mouse.down();
  for (const p of points.slice(1)) await moveTo(page, p);
  await page.mouse.up();
  // Gives the game 100 ms of its own time to finish the weapon before the caller reads the squad.
  await page.clock.runFor(100);
}

describe('weapon strokes in chromium', () => {
  it('a stroke drawn across the upgrade button and back into the panel keeps going: its weapon matches the same stroke passing below the panel', async () => {
    const page = await openPlaying();
    const [bx, by] = await centreOf(page, 'upgradeBtn');
    const before = row([540, by], 5, 12);
    // Runs from 50 units left of the button's centre to 50 right of it. The detour below the panel
    // has the same 11 points at the same spacing, so the two strokes differ only in where their
    // middle part passes.
    const across = row([bx - 50, by], 11, 10);
    const back = row([480, by + 40], 5, 12);
    // the panel (x 145 to 605, y 885 to 1215) is empty below its lower edge
    const below = row([400, 1260], 11, 10);
    // Makes sure the points really lie on the button; if the layout moved it, the comparison below
    // would prove nothing.
    expect(new Set(await hits(page, across))).toEqual(new Set(['upgradeBtn']));
    expect(new Set(await hits(page, below))).toEqual(new Set(['touchNode']));

    await stroke(page, [...before, ...across, ...back]);
    const overButton = (await squad(page)).weapons[0]!;
    // A minimum length rules out two strokes that match only because both were cut short.
    expect(overButton).toBeGreaterThanOrEqual(10);
    await stroke(page, [...before, ...below, ...back]);
    expect((await squad(page)).weapons).toEqual([overButton, overButton]);
    expect(await page.evaluate(`(() => { ${IN_PAGE} return find(E.stage, 'upgradeNode').visible; })()`)).toBe(false);
  });

  it('a stroke that leaves the stage ends there: the fighter is armed before the finger lifts, with no point drawn after it came back', async () => {
    const page = await openPlaying();
    const drawn = row([160, 1050], 12, 12);
    await moveTo(page, drawn[0]!);
    await page.mouse.down();
    for (const p of drawn.slice(1)) await moveTo(page, p);
    // The stage ends at 1334, so y 1364 is outside it, and at about 364 pixels also below the 356
    // pixel high page.
    await moveTo(page, [300, 1334 + 30]);
    await page.clock.runFor(100);
    const ended = (await squad(page)).weapons;
    expect(ended[0]).toBeGreaterThanOrEqual(10);
    expect(ended[1]).toBe(0);
    // These points, x 160 to 244, are inside the panel again with the button still held down. The
    // unchanged weapons afterwards show that none of them counted.
    for (const p of row([160, 1150], 8, 12)) await moveTo(page, p);
    await page.mouse.up();
    await page.clock.runFor(100);
    expect((await squad(page)).weapons).toEqual(ended);

    await stroke(page, drawn);
    // The same points drawn as an ordinary stroke give the second fighter an equal weapon, so
    // ending at the edge neither lost a point nor added one.
    expect((await squad(page)).weapons).toEqual([ended[0], ended[0]]);
  });
});
