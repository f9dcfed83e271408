/*
 * Feeds pointer events to the input system and checks how a stroke on the drawing panel becomes a
 * weapon. The events reach the play screen's touch handlers, which keep the points inside the
 * panel and, when the stroke ends, hand them to the level controller. Cases look at both ends of
 * that path: the points passed to `createLine3D`, and the fighters' state with the level-start
 * reports. A case that wants the points must install the recorder after the game is open and
 * before it draws.
 */
import { DrawingNode, Engine } from '@platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Player } from '../behaviours/player';
import { StorageKeys } from '../records/storage-keys';
import { GameUI } from './game-ui';
import { bed, open } from '../testing/play-screen-open';

type P = { x: number; y: number };

quietTests(() => bed.close());

/** `n` points `step` apart along x from `from`. */
const row = (from: P, n: number, step: number): P[] => Array.from({ length: n }, (_, i) => ({ x: from.x + i * step, y: from.y }));

/** Presses at the first point, moves through the others and ends with `end` ("up" or leaving the layer). */
async function drag(points: readonly P[], end: 'up' | 'out' = 'up'): Promise<void> {
  // `points` must hold at least one point, because the end event repeats the last position. The
  // events are sent without advancing the clock; the 50 ms afterwards let the game react.
  const input = Engine.input;
  points.forEach((p, i) => input.pointer(i === 0 ? 'down' : 'move', p.x, p.y));
  const last = points[points.length - 1]!;
  input.pointer(end, last.x, last.y);
  await bed.advance(50);
}

/** The points the level controller receives for each drawn weapon. */
function handedOver(): P[][] {
  const got: P[][] = [];
  // The method is bound before the spy replaces it; looked up later, it would be the mock calling
  // itself. Calling it through keeps the fighters being armed as usual.
  const real = bed.logic.createLine3D.bind(bed.logic);
  vi.spyOn(bed.logic, 'createLine3D').mockImplementation((points) => {
    // Copies the coordinates, so the record shows them as they were at the call even if the array
    // changes later.
    got.push(points.map((p) => ({ x: p.x, y: p.y })));
    real(points);
  });
  return got;
}

const fighters = (): Player[] => bed.logic._playerNode.children.map((c) => c.getComponent(Player)!);
const reports = (): unknown[][] => bed.sdk.calls.filter((c) => c.name === 'onGameStart').map((c) => c.args);
/** The panel (460 × 330) is centred on (375, 1050) of a 1334-high display: x 145 to 605, y 885 to 1215. */
const INSIDE: P = { x: 160, y: 1050 };

describe('strokes on the drawing panel', () => {
  it('a stroke of 12 kept points arms the fighter, reports a level start, stores "guide" and clears the drawn line', async () => {
    const ui = await open();
    expect(ui.find('fingerAni')!.visible).toBe(true);
    // Sends the events by hand instead of using `drag`, because the drawn line has to be examined
    // before the finger lifts.
    const input = Engine.input;
    const points = row(INSIDE, 12, 15);
    points.forEach((p, i) => input.pointer(i === 0 ? 'down' : 'move', p.x, p.y));
    await bed.advance(20);
    const line = ui.find('drawSp') as DrawingNode;
    // drawLine clears before it redraws, so the moves leave one polyline through the 12 points,
    // not a stack of partial ones.
    expect(line.commands).toEqual([expect.objectContaining({ kind: 'lines', color: '#000000', width: 8, points: points.flatMap((p) => [p.x, p.y]) })]);
    expect(bed.storage.getItem(StorageKeys.guide)).toBe('1');
    expect(ui.find('fingerAni')!.visible).toBe(false);
    input.pointer('up', 325, 1050);
    await bed.advance(20);
    expect(line.commands).toEqual([]);
    // 1 segment for the touch-down point and 1 for each 15-pixel step
    expect(fighters()[0]!.haveWeapon).toBe(true);
    expect(fighters()[0]!.weaponLength).toBe(12);
    expect(reports()).toEqual([['normal', 1]]);
    expect(fighters()[0]!.fightStarted).toBe(true);
  });

  // The first two rows pin WEAPON_LENGTH_MIN at 10: a shorter stroke ends in an alert, before any
  // weapon or report. In the third row touchStart returns without starting a stroke, so the 15
  // later moves are ignored although they lie inside.
  it.each([
    ['9 kept points are dropped', row(INSIDE, 9, 12), 0],
    ['10 kept points make a weapon', row(INSIDE, 10, 12), 1],
    ['a touch-down outside the panel followed by moves into it draws nothing', [{ x: 100, y: 1050 }, ...row(INSIDE, 15, 12)], 0],
  ])('%s', async (_, points, weapons) => {
    await open();
    await drag(points);
    expect(fighters().filter((f) => f.haveWeapon)).toHaveLength(weapons);
    expect(reports()).toHaveLength(weapons);
  });

  it('a stroke that leaves the panel and comes back continues; only points inside are kept', async () => {
    await open();
    const got = handedOver();
    // With these, 5 + 2 + 5 = 12 points are kept, enough for the stroke to be handed over.
    const back = row({ x: 220, y: 1100 }, 5, 12);
    await drag([...row(INSIDE, 5, 12), ...row({ x: 590, y: 1050 }, 4, 12), ...back]);
    // x 590 and 602 lie inside, 614 and 626 beyond the right edge (605); the line jumps back to x 220
    expect(got).toEqual([[...row(INSIDE, 5, 12), ...row({ x: 590, y: 1050 }, 2, 12), ...back]]);
  });

  it('leaving the touch layer ends the stroke as lifting the finger does', async () => {
    await open();
    // The touch layer's `up` and `out` events share one handler, touchEnd.
    await drag(row(INSIDE, 12, 12), 'out');
    expect(fighters()[0]!.haveWeapon).toBe(true);
  });

  it.each([
    ['lifted in the panel', false],
    ['lifted over the upgrade button', true],
  ])('a stroke passing over the upgrade button and back keeps going with every point drawn in the panel: %s', async (_, liftOver) => {
    const ui = await open();
    const got = handedOver();
    const button = ui.find('upgradeBtn')!;
    const b = button.localToStage({ x: button.width / 2, y: button.height / 2 });
    const across = row({ x: b.x - 50, y: b.y }, 11, 10);
    // Guards the premise: each crossing point must really hit the button, or the case would not
    // show that the touch layer keeps a captured pointer.
    expect(across.every((p) => Engine.input.hitTest(p.x, p.y) === button)).toBe(true);
    const before = row({ x: 540, y: b.y }, 5, 12);
    const back = row({ x: 480, y: b.y + 40 }, 5, 12);
    await drag([...before, ...across, ...back, ...(liftOver ? across : [])]);
    expect(got).toEqual([[...before, ...back]]);
    expect(fighters()[0]!.haveWeapon).toBe(true);
    // Lifting over the button must not count as a click on it, so the upgrade panel stays closed.
    expect(ui.find('upgradeNode')!.visible).toBe(false);
  });

  it('a stroke that moves off the stage ends there; its later moves in the panel add nothing', async () => {
    await open();
    const got = handedOver();
    // the touch layer is 2000 high, the stage 1334: the pointer leaves the stage while still over the layer
    await drag([...row(INSIDE, 12, 12), { x: 300, y: 1340 }, ...row({ x: 160, y: 1100 }, 6, 12)]);
    // The six later moves at y 1100 lie inside the panel, so they would appear here if the stroke
    // were still running.
    expect(got).toEqual([row(INSIDE, 12, 12)]);
  });

  it('keeps only the first 100 points of a long stroke', async () => {
    await open();
    const got = handedOver();
    const zigzag: P[] = [];
    // Rows of 30 points span x 160 to 566 and y 900 to 1140, all inside the panel, so only the
    // length cap can drop points.
    for (let i = 0; i < 130; i++) zigzag.push({ x: 160 + (i % 30) * 14, y: 900 + Math.floor(i / 30) * 60 });
    await drag(zigzag);
    expect(got).toEqual([zigzag.slice(0, 100)]);
    expect(fighters()[0]!.weaponLength).toBe(100);
  });

  it('takes no stroke while the controller does not accept them', async () => {
    await open();
    // Has to follow the opening, which sets `canTouch` to true itself.
    bed.logic.canTouch = false;
    await drag(row(INSIDE, 12, 12));
    expect(fighters()[0]!.haveWeapon).toBe(false);
    expect(reports()).toEqual([]);
  });

  it('with two unarmed fighters the first stroke arms the first in squad order and the second starts the go', async () => {
    await open({ playerCountLv: 2 });
    await drag(row(INSIDE, 12, 12));
    expect(fighters().map((f) => f.haveWeapon)).toEqual([true, false]);
    expect(bed.logic.circleEffect.transform.position.x).toBeCloseTo(-1.5, 6);
    // Strokes stay accepted while a fighter is still unarmed; the flag drops only after the second
    // weapon below.
    expect(bed.logic.canTouch).toBe(true);
    await drag(row(INSIDE, 11, 12));
    expect(fighters().map((f) => f.haveWeapon)).toEqual([true, true]);
    expect(bed.logic.canTouch).toBe(false);
    expect(fighters().every((f) => f.fightStarted)).toBe(true);
    // The report goes out for each finished weapon, not once per fight, so two strokes give two.
    expect(reports()).toEqual([
      ['normal', 1],
      ['normal', 1],
    ]);
  });
});
