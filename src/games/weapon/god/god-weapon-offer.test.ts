/*
 * Checks how a drawn stroke is recognised as a god weapon on an opened play screen, and how those
 * weapons are offered and unlocked. Helpers turn the screen's own outlines and key points into a
 * stroke that stays inside the shape; the tests pass it to the recogniser or replay it as pointer
 * events. Later groups drive the switch button and read back the stored keys after an opening. The
 * tests share one bed, so a screen has to be opened before its outlines, offer or logic are used.
 */
import { Engine } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import type { PlayerData } from '../records/player-data';
import { StorageKeys } from '../records/storage-keys';
import { bed, open, start, startBed } from '../testing/play-screen-open';
import { GameUI } from '../screens/game-ui';
import { ScreenUrls } from '../config/screen-urls';
import { checkPointDistancePoint } from './god-weapon-match';
import { unlockDueGodWeapons } from './god-weapon-unlock';

type P = { x: number; y: number };

quietTests(() => bed.close());

const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const unlocked = (ids: readonly number[]): Record<string, string> => Object.fromEntries(ids.map((i) => [StorageKeys.weapon(i), '1']));

/** The play screen of level 3 with god weapons `ids` unlocked (weapon 0 comes with it anyway), after the frame that sets up the offer. */
function openOffer(ids: readonly number[] = ALL, fields: Partial<PlayerData> = {}, extra: Record<string, string> = {}): Promise<GameUI> {
  // Later spreads win: `fields` can replace level 3, and `extra` can replace both the stored
  // "weaponGrade" and the unlock keys.
  return open({ grade: 3, ...fields }, { settleMs: 50 }, { [StorageKeys.weaponGrade]: '1', ...unlocked(ids), ...extra });
}

const dist = (a: P, b: P): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Even-odd test: a ray to the right flips `c` at each edge it crosses. In a square from 0 to 10,
 * the point (5, 5) crosses only the edge at x = 10, so it is inside. The two y comparisons differ
 * only when the edge is not horizontal, so the division never meets a zero height.
 */
function inside(p: P, poly: readonly P[]): boolean {
  let c = false;
  // `j` trails `i` by one and starts at the last vertex, which brings in the closing edge.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) c = !c;
  }
  return c;
}

/** A path just inside an outline: points along every edge, moved 5 pixels towards the inside. */
function insetTrace(poly: readonly P[]): P[] {
  // Twice the signed area; only its sign matters, as it tells which way round the outline runs and
  // so which normal points inwards.
  let area = 0;
  poly.forEach((a, i) => {
    const b = poly[(i + 1) % poly.length]!;
    area += a.x * b.y - b.x * a.y;
  });
  const out: P[] = [];
  poly.forEach((a, i) => {
    const b = poly[(i + 1) % poly.length]!;
    const len = dist(a, b);
    // For the square (0, 0), (10, 0), (10, 10), (0, 10) the sum is 200, so its first edge gets the
    // normal (0, 1), towards the inside.
    const [nx, ny] = area > 0 ? [-(b.y - a.y) / len, (b.x - a.x) / len] : [(b.y - a.y) / len, -(b.x - a.x) / len];
    // About one point every 4 pixels, at least one per edge, placed mid-interval so that no point
    // sits on a corner: a 40-pixel edge gives ten, at 2, 6 and so on up to 38.
    const m = Math.max(1, Math.floor(len / 4));
    for (let k = 0; k < m; k++) {
      const t = (k + 0.5) / m;
      out.push({ x: a.x + (b.x - a.x) * t + nx * 5, y: a.y + (b.y - a.y) * t + ny * 5 });
    }
  });
  return out;
}

/** Points every `spacing` along a polyline. */
function resample(path: readonly P[], spacing: number): P[] {
  const out: P[] = [path[0]!];
  // Distance walked since the last point put out, carried over corners. With spacing 10 and
  // segments of 25 and 10, the first gives points at 10 and 20 and carries 5, so the second gives
  // its point at 5.
  let carry = 0;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1]!;
    const b = path[i]!;
    const len = dist(a, b);
    let t = spacing - carry;
    while (t <= len) {
      out.push({ x: a.x + ((b.x - a.x) * t) / len, y: a.y + ((b.y - a.y) * t) / len });
      t += spacing;
    }
    // A segment too short for a point just adds its length to the carry. The carry stays below
    // `spacing`, so a segment of length zero never enters the loop and is never divided by.
    carry = len - (t - spacing);
  }
  return out;
}

/**
 * A stroke along a god weapon's outline, as a player draws it: just inside
 * the outline all the way round, with a detour out to any key point the
 * outline passes far from (the frying pan's middle), sampled so that it
 * keeps 10 to 100 points at least 10 apart, every one inside.
 */
function strokeAlong(outline: readonly P[], keys: readonly P[]): P[] {
  const path = insetTrace(outline);
  for (const k of keys) {
    let j = 0;
    path.forEach((p, i) => {
      if (dist(p, k) < dist(path[j]!, k)) j = i;
    });
    // Goes out to the key point and back to the same path point, so the rest of the outline
    // continues unbroken. The limit of 40 stays below the reach of 50, which leaves room for the
    // gaps that sampling makes.
    if (dist(path[j]!, k) >= 40) path.splice(j + 1, 0, k, path[j]!);
  }
  // Measured after the detours are in, because they lengthen the stroke and so widen the spacing
  // needed to stay within 100 points.
  let length = 0;
  for (let i = 1; i < path.length; i++) length += dist(path[i - 1]!, path[i]!);
  // near sharp corners a point may fall just outside: a player's stroke would stay in
  return resample(path.filter((p) => inside(p, outline)), Math.max(10.5, length / 95)).filter((p) => inside(p, outline));
}

function fixture(ui: GameUI, id: number): { stroke: P[]; outline: readonly P[]; keys: P[] } {
  const outline = ui.pointsArr[id]!;
  const keys = ui.offer.keyPointsOf(id);
  return { stroke: strokeAlong(outline, keys), outline, keys };
}

describe('god-weapon recognition on the play screen, per god weapon', () => {
  it('every outline and its key points come from the layout, in stage coordinates', async () => {
    const ui = await openOffer();
    // Each pair is the number of outline vertices, then the number of key points.
    const sizes = ALL.map((i) => [ui.pointsArr[i]!.length, ui.offer.keyPointsOf(i).length]);
    expect(sizes).toEqual([
      [10, 4],
      [10, 4],
      [8, 4],
      [11, 5],
      [12, 5],
      [12, 5],
      [12, 6],
      [15, 6],
      [12, 4],
    ]);
    // outline 1's first vertex (283, 172) lies at the panel's top-left (145, 825) + (22, 23) + (283, 172)
    expect(ui.pointsArr[0]![0]).toMatchObject({ x: 450, y: 1020 });
    // key point (193, 240) of picture 1, whose top-left corner is the panel point (22, 23)
    expect(ui.offer.keyPointsOf(0)[0]).toMatchObject({ x: 360, y: 1088 });
    // A detour runs through the key point itself, so a key point outside its outline would make
    // the stroke impossible to recognise.
    for (const i of ALL) expect(ui.offer.keyPointsOf(i).every((k) => inside(k, ui.pointsArr[i]!))).toBe(true);
  });

  it.each(ALL)('god weapon %i: a stroke along its outline is recognised; one point outside, or one key point missed, is not', async (id) => {
    const ui = await openOffer();
    // Set by hand because only the suggested weapon is tested, and with all nine unlocked the
    // opening may suggest another one.
    ui.offer.curWeaponId = id;
    const { stroke, outline, keys } = fixture(ui, id);
    expect(stroke.length).toBeGreaterThanOrEqual(10);
    expect(stroke.length).toBeLessThanOrEqual(100);
    expect(ui.checkLineInPoly(stroke)).toBe(id);

    // One pixel in from the panel's left edge, so it lies on the drawing panel yet outside the
    // outline, which the next line confirms for each weapon.
    const corner = { x: 146, y: 886 };
    expect(inside(corner, outline)).toBe(false);
    expect(ui.checkLineInPoly([...stroke.slice(0, 20), corner, ...stroke.slice(20)])).toBe(-1);

    // The predicate accepts the first entry, so this is index 0, the first key point.
    const missed = keys.findIndex(() => true);
    // The points left all lie inside the outline, so only the missed key point can cause the
    // refusal. A point exactly 50 away is kept, since the reach is strict.
    const away = stroke.filter((p) => dist(p, keys[missed]!) >= 50);
    expect(away.length).toBeGreaterThan(0);
    expect(ui.checkLineInPoly(away)).toBe(-1);
  });

  it.each(ALL)('god weapon %i: a key point whose nearest stroke point is 49.9 away passes, 50 away fails', async (id) => {
    const ui = await openOffer([id]);
    const keys = ui.offer.keyPointsOf(id);
    const near = keys.map((k) => ({ x: k.x + 49.9, y: k.y }));
    expect(checkPointDistancePoint(keys, near)).toBe(true);
    // The other points sit exactly on their key points, so only the last can fail. This also
    // relies on those points being at least 50 from the last key point, as any stroke point may
    // reach it.
    const oneAtBorder = keys.map((k, i) => ({ x: k.x + (i === keys.length - 1 ? 50 : 0), y: k.y }));
    expect(checkPointDistancePoint(keys, oneAtBorder)).toBe(false);
  });

  it('only the suggestion is recognised: a perfect drawing of another unlocked weapon gives a stroke weapon', async () => {
    const ui = await openOffer([2, 5]);
    ui.offer.curWeaponId = 5;
    // The same drawing is judged twice with only the suggestion changed, so the differing answers
    // cannot come from the shape.
    expect(ui.checkLineInPoly(fixture(ui, 2).stroke)).toBe(-1);
    ui.offer.curWeaponId = 2;
    expect(ui.checkLineInPoly(fixture(ui, 2).stroke)).toBe(2);
  });

  it('a suggestion whose key was removed from storage is not recognised', async () => {
    const ui = await openOffer([4]);
    const { stroke } = fixture(ui, 4);
    Engine.store.removeItem(StorageKeys.weapon(4));
    expect(ui.checkLineInPoly(stroke)).toBe(-1);
  });
});

describe('drawing the suggestion with the pointer', () => {
  it('arms the fighter with the god weapon, takes it off the offer, hides the tip and reports the level start', async () => {
    const ui = await openOffer([0], { playerCountLv: 2 });
    expect(ui.curWeaponId).toBe(0);
    expect(ui.find('weaponTips')!.visible).toBe(true);
    expect(ui.find('poly1')!.visible).toBe(true);
    // The spy still calls the real method, so the fighter is really armed and the state checked
    // below follows from the stroke.
    const god = vi.spyOn(bed.logic, 'createGodWeapon');
    const stroke = fixture(ui, 0).stroke;
    // The first point presses, the others drag, and the release repeats the last point so that it
    // adds no new position.
    stroke.forEach((p, i) => Engine.input.pointer(i === 0 ? 'down' : 'move', p.x, p.y));
    Engine.input.pointer('up', stroke.at(-1)!.x, stroke.at(-1)!.y);
    await bed.advance(50);
    expect(god).toHaveBeenCalledWith(0);
    expect([ui.refreshArr, ui.curWeaponId, ui.find('weaponTips')!.visible, ui.find('poly1')!.visible]).toEqual([[], -1, false, false]);
    expect(bed.sdk.calls.filter((c) => c.name === 'onGameStart').map((c) => c.args)).toEqual([['normal', 3]]);
    // the next stroke of the same shape is an ordinary stroke weapon
    const line = vi.spyOn(bed.logic, 'createLine3D');
    stroke.forEach((p, i) => Engine.input.pointer(i === 0 ? 'down' : 'move', p.x, p.y));
    Engine.input.pointer('up', stroke.at(-1)!.x, stroke.at(-1)!.y);
    await bed.advance(50);
    expect(line).toHaveBeenCalledTimes(1);
    // The spy counts over the whole test, so still one call means the second stroke made no god
    // weapon.
    expect(god).toHaveBeenCalledTimes(1);
  });
});

describe('the offer and its switch button', () => {
  it('with two undrawn weapons the switch alternates between them; after one is drawn it hides', async () => {
    const ui = await openOffer([0, 6]);
    expect(ui.refreshArr).toEqual([0, 6]);
    expect(ui.find('refreshBtn')!.visible).toBe(true);
    const seen = [ui.curWeaponId];
    for (let i = 0; i < 3; i++) {
      ui.refreshBtnCB();
      seen.push(ui.curWeaponId);
    }
    // Either weapon may come first; no two neighbours being equal means, with two weapons, a
    // strict alternation such as 0, 6, 0, 6.
    expect(seen.every((id, i) => i === 0 || id !== seen[i - 1])).toBe(true);
    expect(ui.find(`poly${ui.curWeaponId + 1}`)!.visible).toBe(true);
    expect(ALL.filter((i) => ui.find(`poly${i + 1}`)!.visible)).toEqual([ui.curWeaponId]);
    ui.dealWithAddWeapon(ui.curWeaponId);
    expect(ui.refreshArr).toHaveLength(1);
    expect(ui.find('refreshBtn')!.visible).toBe(false);
    // Pressing the switch with a single weapon left must not bring the button back.
    ui.refreshBtnCB();
    expect(ui.find('refreshBtn')!.visible).toBe(false);
  });

  it('a weapon unlocked in the catalogue during the level joins the offer and may be suggested at once', async () => {
    const ui = await openOffer([0]);
    expect(ui.find('refreshBtn')!.visible).toBe(false);
    // The stored key and the entry in `refreshArr` are separate: recognition looks at the key,
    // while the suggestion is picked from the array, so both are set.
    Engine.store.setItem(StorageKeys.weapon(7), '1');
    ui.refreshArr.push(7);
    ui.refreshWeaponTips();
    expect([0, 7]).toContain(ui.curWeaponId);
    expect(ui.find('refreshBtn')!.visible).toBe(true);
  });

  it('below level 2 nothing is offered and no outline is read', async () => {
    // All nine keys are stored, so the empty offer comes from the level and not from missing
    // unlocks.
    const ui = await openOffer(ALL, { grade: 1 });
    expect([ui.refreshArr, ui.pointsArr, ui.curWeaponId, ui.find('weaponTips')!.visible]).toEqual([[], [], -1, false]);
  });
});

describe('unlocks at the opening of a play screen', () => {
  /** Opens the screen at `grade` with the stored keys; answers the notices opened and the keys after. */
  async function unlockAt(grade: number, keys: Record<string, string>): Promise<{ notices: unknown[]; keys: (string | null)[] }> {
    start({ grade }, {}, keys);
    // Watched before the screen starts playing, so that notices opened on the way there are
    // caught.
    const opens = vi.spyOn(Screens, 'open');
    await bed.untilPlaying();
    const notices = opens.mock.calls.filter((c) => c[0] === ScreenUrls.FoundWeaponUI).map((c) => c[2]);
    // Ten values: "weaponGrade" first, then weapons 0 to 8, with null for a key never written.
    const after = [StorageKeys.weaponGrade, ...ALL.map((i) => StorageKeys.weapon(i))].map((k) => bed.storage.getItem(k));
    return { notices, keys: after };
  }

  it.each([
    ['level 1 unlocks nothing', 1, {}, [], [null, null, null, null, null, null, null, null, null, null]],
    ['the first play screen from level 2 brings weapon 0 and "weaponGrade" 0', 2, {}, [0], ['0', '1', null, null, null, null, null, null, null, null]],
    ['"weaponGrade" 2 brings weapon 1', 4, { weaponGrade: '2', weapon0: '1' }, [1], ['2', '1', '1', null, null, null, null, null, null, null]],
    ['"weaponGrade" 3 brings nothing', 5, { weaponGrade: '3', weapon0: '1', weapon1: '1' }, [], ['3', '1', '1', null, null, null, null, null, null, null]],
    ['a weapon already unlocked in the catalogue is skipped', 6, { weaponGrade: '4', weapon0: '1', weapon2: '1' }, [], ['4', '1', null, '1', null, null, null, null, null, null]],
  ])('%s', async (_, grade, keys, notices, after) => {
    const got = await unlockAt(grade, keys as Record<string, string>);
    expect(got.notices).toEqual(notices);
    expect(got.keys).toEqual(after);
  });

  it('opens at most one notice for weapons 1 to 8 per opening', () => {
    // The values tested here are twice the weapon's number: 2 for weapon 1, 4 for weapon 2, 16 for
    // weapon 8. The first call unlocks weapon 8, so the second finds nothing due, and the lower
    // weapons still locked are not caught up.
    startBed({ stored: { weaponGrade: '16', weapon0: '1' } });
    const notices: number[] = [];
    unlockDueGodWeapons((id) => notices.push(id));
    unlockDueGodWeapons((id) => notices.push(id));
    expect(notices).toEqual([8]);
  });
});
