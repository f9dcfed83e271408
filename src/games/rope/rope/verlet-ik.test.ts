/*
 * Checks the chain solver in parts: one constraint pass, one integration step, and the pins over a
 * whole update. Chains lie on the x axis where possible, so each expected position can be worked
 * out by hand. The integration tests run an engine frame first, because the solver reads its delta
 * from `OrraUtils`. Two tests wrap `UpdatePhysic` on the instance to look inside the four
 * sub-steps of `Update`.
 */
import { Vec3 } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrraUtils } from '../../../framework';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { VerletIK } from './verlet-ik';

let bed: HeadlessBed;

/** One engine frame of `ms`, so the frame-time source reads it. */
function frame(ms: number): void {
  bed.frames(1, ms);
}

const xs = (points: readonly Vec3[]): number[] => points.map((p) => p.x);
const chain = (...x: number[]): Vec3[] => x.map((v) => new Vec3(v, 0, 0));

beforeEach(() => {
  bed = new HeadlessBed();
  bed.startStage();
  OrraUtils.timeScale = 1;
});
afterEach(() => {
  OrraUtils.timeScale = 1;
  bed.close();
});

// Each pair shares its error equally. For points 0 and 2 with rest length 1 the error is 1, so
// both move 0.5 inward. In the three-point case the first pair leaves 0.5 and 1.5, the second is
// then 2.5 long, and each of its ends moves 0.75: 2.25 and 3.25.
describe('one constraint pass', () => {
  it.each([
    ['a stretched pair meets halfway', [0, 2], [1], [0.5, 1.5]],
    ['each pair sees its root-side point as moved by the pair before', [0, 2, 4], [1, 1], [0.5, 2.25, 3.25]],
    ['a compressed pair is pushed apart', [0, 0.5], [1], [-0.25, 0.75]],
    ['a pair closer than 1e-6 is skipped while the next still applies', [0, 5e-7, 3], [1, 1], [0, 5e-7 + (3 - 5e-7 - 1) / 2, 3 - (3 - 5e-7 - 1) / 2]],
  ])('%s', (_label, start, lengths, after) => {
    const points = chain(...start);
    new VerletIK(points, lengths).SolveDistanceConstraints();
    xs(points).forEach((x, i) => expect(x).toBeCloseTo(after[i]!, 12));
  });
});

describe('integration', () => {
  // With dt 0.1 the factor is 0.005, so −10 moves the point by −0.05. The second step adds 0.99 of
  // that movement and another −0.05: −0.05 − 0.0495 − 0.05 = −0.1495. The stored acceleration is
  // cleared after every step.
  it('starts at rest and moves a free point by ½·a·dt², then carries the damped velocity', () => {
    frame(100);
    const p = new Vec3();
    const solver = new VerletIK([p], []);
    solver.acY = -10;
    solver.UpdatePhysic();
    expect(p.y).toBeCloseTo(-0.05, 12);
    solver.UpdatePhysic();
    expect(p.y).toBeCloseTo(-0.1495, 12);
    expect(solver.ac[0]).toEqual(new Vec3());
  });

  it('with the time scale at 0 adds no acceleration but keeps the damped velocity', () => {
    frame(16);
    OrraUtils.timeScale = 0;
    const p = new Vec3(1, 0, 0);
    const solver = new VerletIK([p], []);
    // Velocity is the gap between current and last position, here 0.1, so the step adds 0.1 · 0.99
    // = 0.099 even with a delta of 0.
    solver.lastPos[0]!.set(0.9, 0, 0);
    solver.acY = -10;
    solver.UpdatePhysic();
    expect(p.x).toBeCloseTo(1.099, 12);
    expect(p.y).toBe(0);
  });

  it('uses the clamped whole frame time in each of four sub-steps: a 250 ms frame gives 0.1 four times', () => {
    frame(250);
    const solver = new VerletIK(chain(0, 1, 2), [1, 1]);
    const seen: number[] = [];
    const integrate = solver.UpdatePhysic.bind(solver);
    // `Update` calls the method through the instance, so this replacement sees each sub-step. The
    // bound original still does the integration.
    solver.UpdatePhysic = () => {
      seen.push(OrraUtils.deltaTimeSec);
      integrate();
    };
    solver.Update(new Vec3(2, 0, 0));
    expect(seen).toEqual([0.1, 0.1, 0.1, 0.1]);
  });
});

describe('pins', () => {
  it('hold both ends exactly after every sub-step, however far the pins jump', () => {
    frame(16);
    const points = chain(0, 0.5, 1, 1.5, 2);
    const solver = new VerletIK(points, [0.5, 0.5, 0.5, 0.5]);
    solver.acY = -3;
    solver.rootPos.set(-40, 7, 3);
    const goal = new Vec3(60, -9, 12);
    const atSubStepEnd: [Vec3, Vec3][] = [];
    const integrate = solver.UpdatePhysic.bind(solver);
    let steps = 0;
    solver.UpdatePhysic = () => {
      // The wrapper runs at the start of a sub-step and so records how the one before ended. The
      // first call has none behind it, and the fourth result is added after `Update` returns.
      // Clones are needed because the solver moves the points in place.
      if (steps++ > 0) atSubStepEnd.push([points[0]!.clone(), points[4]!.clone()]);
      integrate();
    };
    solver.Update(goal);
    atSubStepEnd.push([points[0]!.clone(), points[4]!.clone()]);
    expect(atSubStepEnd).toHaveLength(4);
    for (const [root, end] of atSubStepEnd) {
      expect(root).toEqual(new Vec3(-40, 7, 3));
      expect(end).toEqual(goal);
    }
  });

  it('ResetLastPos removes all velocity', () => {
    frame(16);
    const p = new Vec3(1, 2, 3);
    const solver = new VerletIK([p], []);
    // Gives the point a velocity of (1, 2, 3), which would nearly double its position in the next
    // step if the reset left it in place.
    solver.lastPos[0]!.set(0, 0, 0);
    solver.ResetLastPos();
    solver.UpdatePhysic();
    expect(p).toEqual(new Vec3(1, 2, 3));
  });
});
