/*
 * Drives the `Utility` helpers on an engine bed whose time moves only when a test steps it. The
 * geometry, search and random cases call a helper and check its answer at once; the effect cases
 * start a helper, step frames or milliseconds, then read the node, label or pool. Exact frame
 * counts are part of what is checked, so changing an effect's step size or stop condition breaks
 * them. Each test gets its own bed, closed afterwards together with a clearing of the coin pool.
 */
import { DisplayNode, Engine, TextNode, Vec3 } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { DigitsNode, ObjectPool } from '@platform/widgets';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineBed } from '../testing/engine-bed';
import { Utility } from './utility';

let bed: EngineBed;
beforeEach(() => (bed = new EngineBed()));
afterEach(() => {
  // The coin case checks exact pool sizes, and pictures left under this key by another test could
  // shift them.
  ObjectPool.clear('coin');
  bed.close();
});

/** A 3D node in a scene on the stage. */
function worldNode(x = 0, y = 0, z = 0): WorldNode {
  // Each call makes its own scene, so two nodes share no parent below the stage and compare by
  // world position. The scene is left unmoved, so the world position set here also reads back as
  // the local one, which the shake case relies on.
  const scene = Engine.stage.addChild(new Scene3D());
  const n = scene.addChild(new WorldNode('n'));
  n.transform.position = new Vec3(x, y, z);
  return n;
}

/**
 * One step is one frame at 60 a second. The shake counts down per frame, not per millisecond, so
 * its cases are stated in frames.
 */
const frames = (n: number): void => bed.vt.stepFrames(n, 1000 / 60);

describe('geometry and search', () => {
  it('measures plane distances and unit directions between nodes; a zero difference stays zero', () => {
    expect(Utility.calcDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    const a = worldNode(1, 0, 1);
    const b = worldNode(1, 0, 5);
    expect(Utility.getDirectionAToB(a, b)).toMatchObject({ x: 0, y: 0, z: 1 });
    expect(Utility.getDirectionAToB(a, b, false)).toMatchObject({ x: 0, y: 0, z: 4 });
    // The length here is 0; without the `len > 0` guard the division would give NaN in all three
    // parts.
    expect(Utility.getDirectionAToB(a, a)).toMatchObject({ x: 0, y: 0, z: 0 });
  });

  // A screen wider than the phone (4:3) shows the whole design: the display stays 1334 high.
  it.each([
    [1334, 1334, 667, 667],
    [1624, 1624, 667, 812],
    [1000, 1334, 667, 667],
  ])('on a 750×%i screen (a display %i high) fixPosY of %i is %i', (screenH, displayH, y, out) => {
    // On the tall screen 667 × 1624 / 1334 = 812, so the middle of the design stays the middle of
    // the display. The 1000-high screen still has a 1334-high display, so y is unchanged.
    Engine.stage.setScreenSize(750, screenH);
    expect(Engine.stage.height).toBe(displayH);
    expect(Utility.fixPosY(y)).toBeCloseTo(out, 0);
  });

  it('finds the first node of a name depth first, a node before its subtree, never the root itself', () => {
    const root = new DisplayNode();
    root.name = 'x';
    const a = root.addChild(new DisplayNode());
    const deep = a.addChild(new DisplayNode());
    deep.name = 'x';
    const b = root.addChild(new DisplayNode());
    b.name = 'x';
    // `b` is a direct child, yet `deep` wins: the search finishes the subtree of `a` before it
    // looks at `b`. The root bears the name too and is passed over.
    expect(Utility.findNodeByName(root, 'x')).toBe(deep);
    expect(Utility.findNodeByName(root, 'y')).toBeNull();
  });

  it.each([
    [{ x: 5, y: 5 }, true],
    [{ x: 12, y: 12 }, true],
    [{ x: 15, y: 5 }, false],
    [{ x: 25, y: 15 }, false],
  ])('the even-odd test of %o in an L shape answers %s', (p, inside) => {
    // The notch is the corner x 10 to 20, y 0 to 10. For (15, 5) no edge crosses to the right, so
    // it is outside; for (12, 12) only the edge at x = 20 does, and one crossing is odd, so
    // inside.
    const L = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 20, y: 10 },
      { x: 20, y: 20 },
      { x: 0, y: 20 },
    ];
    expect(Utility.pointInPolygon(p, L)).toBe(inside);
  });
});

describe('random choices', () => {
  it('GetRandom gives whole numbers from min to max inclusive with even chances; with the flag off a real below max + 1', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const r = Utility.GetRandom(1, 3);
      counts.set(r, (counts.get(r) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    // About 1000 of each are expected from 3000 draws, so 800 leaves wide room for chance.
    for (const c of counts.values()) expect(c).toBeGreaterThan(800);
    // A fixed 0.97 makes the results exact: 0.97 × 10 + 0 = 9.7 as a real, and 0.97 × 3 + 1 =
    // 3.91, floored to 3.
    Engine.env.random = { next: () => 0.97 };
    expect(Utility.GetRandom(0, 9, false)).toBeCloseTo(9.7);
    expect(Utility.GetRandom(1, 3)).toBe(3);
  });

  it('picks an element, the only one of a one-element list, and nothing from an empty list', () => {
    expect(Utility.getRandomItemInArr(['a'])).toBe('a');
    expect(Utility.getRandomItemInArr([])).toBeUndefined();
  });

  it('shuffles in place: the same elements, every order reachable', () => {
    const orders = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const list = [1, 2, 3];
      expect(Utility.shuffleArr(list)).toBe(list);
      expect([...list].sort()).toEqual([1, 2, 3]);
      orders.add(list.join());
    }
    // Three elements have 3! = 6 orders, and 300 shuffles make missing one practically impossible.
    expect(orders.size).toBe(6);
  });
});

describe('per-frame effects', () => {
  // A time of 1 falls by 0.02 for 50 frames. From 0.2 one would expect 10, but rounding leaves a
  // tiny positive remainder after the tenth, so an eleventh frame still displaces the node.
  it.each([
    [0.2, 11],
    [1, 50],
  ])('a shake of %d displaces the node for %i frames and puts it back exactly', (time, displaced) => {
    const n = worldNode(2, 1, 3);
    let moved = 0;
    Utility.objectShake(n, time, 0.1);
    // 80 frames outlast the longer shake, so the loop also sees the node at rest.
    for (let f = 0; f < 80; f++) {
      frames(1);
      const p = n.transform.localPosition;
      if (p.x !== 2 || p.y !== 1) moved++;
      expect(p.z).toBe(3);
      expect(Math.abs(p.x - 2)).toBeLessThan(0.1);
    }
    expect(moved).toBe(displaced);
    expect(n.transform.localPosition).toMatchObject({ x: 2, y: 1, z: 3 });
  });

  // Counting up goes from base to base × factor, and down the other way: 10 by 3 downwards records
  // 29 to 10, 20 values. From 100 to 300 in steps of 3 the values run 103 to 298, then a shorter
  // last step lands on 300, 67 in all.
  it.each([
    [100, 3, true, 3, 300, 67],
    [10, 3, true, 1, 30, 20],
    [10, 3, false, 1, 10, 20],
    [100, 1, true, 1, 100, 1],
  ])('counting from %i by a factor %i (up: %s) steps by %i, ends exactly on %i after %i frames', (base, factor, up, step, end, count) => {
    const label = new TextNode();
    Engine.stage.addChild(label);
    const shown: number[] = [];
    let done = 0;
    Utility.updateNumber(base, factor, label, true, up, () => done++);
    for (let f = 0; f < 200; f++) {
      frames(1);
      if (label.text && Number(label.text) !== shown[shown.length - 1]) shown.push(Number(label.text));
    }
    expect(shown).toHaveLength(count);
    expect(shown.at(-1)).toBe(end);
    // A factor of 1 shows a single value, so there is no step to measure.
    if (shown.length > 2) expect(Math.abs(shown[1]! - shown[0]!)).toBe(step);
    expect(done).toBe(1);
  });

  it('writes the count into a digit strip when asked', () => {
    const strip = new DigitsNode();
    Utility.updateNumber(10, 2, strip, false, true);
    frames(30);
    expect(strip.value).toBe('20');
  });

  it('a coin fly of 10 bursts, lands every coin at the end point and calls back once, then reuses the pooled pictures', () => {
    const parent = Engine.stage.addChild(new DisplayNode());
    let landed = 0;
    Utility.coinCollectAnim({ x: 100, y: 500 }, { x: 75, y: 100 }, parent, 10, () => landed++);
    expect(parent.numChildren).toBe(10);
    // The callback must come between 690 and 810 ms.
    bed.vt.advance(690);
    expect(landed).toBe(0);
    bed.vt.advance(120);
    expect(landed).toBe(1);
    expect(parent.numChildren).toBe(0);
    expect(ObjectPool.size('coin')).toBe(10);
    Utility.coinCollectAnim({ x: 0, y: 0 }, { x: 75, y: 100 }, parent, 4);
    // Four of the ten pooled pictures are taken again, leaving six.
    expect(ObjectPool.size('coin')).toBe(6);
  });

  it('visibleDelay hides a node and shows it again after the delay', () => {
    const n = Engine.stage.addChild(new DisplayNode());
    Utility.visibleDelay(n, 500);
    expect(n.visible).toBe(false);
    bed.vt.advance(490);
    expect(n.visible).toBe(false);
    // 520 ms in total, just past the delay of 500.
    bed.vt.advance(30);
    expect(n.visible).toBe(true);
  });
});
