/*
 * Runs the motions on real scene nodes, some driven frame by frame through a small script and some
 * by calling UpdateMove directly. The cases pin down the step cap, the arrival and removal rules
 * of homing, the arc's figures, and the fact that the base class moves nothing. Expected values
 * follow from the speeds and constants in the motion classes, so changing one of those means
 * working these numbers out again.
 */
import { describe, expect, it } from 'vitest';
import { NodeScript, Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { combatantBedPerTest } from '../../../testing/bed-per-test';
import { MoveBase } from './move-base';
import { MoveAccordingByDirection } from './move-according-by-direction';
import { MoveAccordingByTarget } from './move-according-by-target';
import { MoveAccordingByWordPos } from './move-according-by-word-pos';
import { ParabolicMovement } from './parabolic-movement';

const bed = combatantBedPerTest();

/** Steps one motion every frame, as a skill script does. */
class Stepper extends NodeScript<WorldNode> {
  motion: MoveBase | null = null;
  override onUpdate(): void {
    this.motion?.UpdateMove();
  }
}

function node(name: string, at: readonly [number, number, number]): WorldNode {
  const n = new WorldNode(name);
  // The node needs a parent: the homing and straight motions refuse to move an object outside the
  // scene.
  bed().scene.addChild(n);
  n.transform.position = new Vec3(...at);
  return n;
}

function stepping(moved: WorldNode, motion: MoveBase): void {
  moved.addComponent(Stepper).motion = motion;
}

describe('the motions', () => {
  // Each entry is a factory because nodes need the test's own bed, which is reached only while a
  // test runs. The goals lie along x, so x alone measures the travel.
  it.each([
    ['MoveAccordingByTarget', (m: WorldNode) => { const t = new MoveAccordingByTarget(); t.InitData(m, node('target', [50, 0.8, 0])); return t; }],
    ['MoveAccordingByWordPos', (m: WorldNode) => { const t = new MoveAccordingByWordPos(); t.InitData(m, new Vec3(50, 0.8, 0)); return t; }],
    ['MoveAccordingByDirection', (m: WorldNode) => { const t = new MoveAccordingByDirection(); t.InitData(m, new Vec3(1, 0, 0)); return t; }],
  ] as const)('%s at speed 25 moves 0.8 a frame at 100 ms frames, 25/60 at 60 frames a second', (_name, make) => {
    const moved = node('shot', [0, 0.8, 0]);
    stepping(moved, make(moved));
    bed().frames(1, 100);
    bed().frames(3, 100);
    // Four frames of 100 ms at 0.8 each; uncapped, each would have covered 2.5.
    expect(+moved.transform.position.x.toFixed(4)).toBe(3.2);
    bed().frames(1, 1000 / 60);
    // A frame of 1/60 s covers about 0.4167, below the cap, so the speed alone sets the step.
    expect(+(moved.transform.position.x - 3.2).toFixed(4)).toBe(+(25 / 60).toFixed(4));
  });

  it('MoveAccordingByTarget 0.4 away horizontally ends on its first step without moving, handing over the target', () => {
    const moved = node('shot', [0, 0.8, 0]);
    // The heights differ by 0.8, so the 3D distance is about 0.89. Only the flat distance of 0.4
    // falls within the arrival limit of 0.5.
    const target = node('target', [0.4, 0, 0]);
    const motion = new MoveAccordingByTarget();
    const ends: (WorldNode | undefined)[] = [];
    motion.EndMoveFunction = (t) => void ends.push(t);
    motion.InitData(moved, target);
    motion.UpdateMove();
    expect([ends, moved.transform.position, motion.Isloop]).toEqual([[target], new Vec3(0, 0.8, 0), false]);
  });

  it('MoveAccordingByTarget removes its object when the pursued one is gone, at set-up or in flight', () => {
    const early = node('shot', [0, 0.8, 0]);
    const gone = node('target', [5, 0, 0]);
    // Detached but not destroyed, which exercises the parent check in InitData; the second target
    // is destroyed and reaches the other check in UpdateMove.
    gone.removeSelf();
    new MoveAccordingByTarget().InitData(early, gone);
    const late = node('shot', [0, 0.8, 0]);
    const target = node('target', [5, 0, 0]);
    const motion = new MoveAccordingByTarget();
    motion.InitData(late, target);
    target.destroy();
    motion.UpdateMove();
    expect([early.destroyed, late.destroyed]).toEqual([true, true]);
  });

  it('the parabola toward a point 5 away: g = 200, T = 1/3 s, rising first, landing by the point a frame after T', () => {
    const moved = node('bomb', [0, 1.5, 0]);
    const motion = new ParabolicMovement();
    let landed = 0;
    motion.EndMoveFunction = () => void (landed += 1);
    motion.InitData(moved, new Vec3(0, 1.5, 5));
    // With d = 5: 15 × 5 × 4 × (1 − 5/15) = 200, and half the flight time is 5/15/2 = 1/6 s,
    // giving a vertical speed of 200/6.
    expect(+motion.g.toFixed(6)).toBe(200);
    expect(+motion.verticalSpeed.toFixed(6)).toBe(+(200 / 6).toFixed(6));
    stepping(moved, motion);
    bed().frames(1, 50);
    bed().frames(1, 50);
    // The two steps rise at 23.33 and 13.33 units per second, taking the bomb from 1.5 to about
    // 3.33.
    expect(moved.transform.position.y).toBeGreaterThan(1.5);
    // The limit of 12 frames keeps a flight that does not land from looping forever; the arc needs
    // about seven.
    for (let i = 0; i < 12 && landed === 0; i++) bed().frames(1, 50);
    expect(landed).toBe(1);
    // Height is about 1 after six steps and below 0 after seven, so the flight stops at 0.30 or
    // 0.35 s. Either is within one 50 ms frame of 1/3, with z at 4.5 or 5.25.
    expect(Math.abs(motion.time - 1 / 3)).toBeLessThanOrEqual(0.05);
    expect(Math.abs(moved.transform.position.z - 5)).toBeLessThan(1);
  });

  it('a parabola of 15 units or more does not rise; one started below height 1 ends on its first step', () => {
    const far = node('bomb', [0, 1.5, 0]);
    const motion = new ParabolicMovement();
    motion.InitData(far, new Vec3(0, 1.5, 16));
    // At d = 16 the factor 1 − 16/15 is negative, so g is −64 and the vertical speed about −34.
    expect(motion.verticalSpeed).toBeLessThan(0);
    const low = node('bomb', [0, 0.5, 0]);
    const ends: number[] = [];
    const lowMotion = new ParabolicMovement();
    lowMotion.EndMoveFunction = () => void ends.push(1);
    lowMotion.InitData(low, new Vec3(0, 0.5, 5));
    lowMotion.UpdateMove();
    // The height test comes before any translation, so the bomb ends exactly where it began.
    expect([ends, low.transform.position]).toEqual([[1], new Vec3(0, 0.5, 0)]);
  });

  it('a bare motion starts running at 25 units per second, turning along its path, and moves nothing', () => {
    const motion = new MoveBase();
    expect([motion.CurrentFrame, motion.Isloop, motion.MoveSpeed, motion.IsLookAt]).toEqual([0, true, 25, true]);
    const moved = node('arrow', [1, 2, 3]);
    // Kept as text so that later changes to the transform cannot alter the copy being compared.
    const before = JSON.stringify([moved.transform.position, moved.transform.rotation]);
    motion.InitData(moved, new Vec3(9, 0, 0));
    stepping(moved, motion);
    bed().frames(10, 50);
    expect(JSON.stringify([moved.transform.position, moved.transform.rotation])).toBe(before);
    expect([motion.CurrentFrame, motion.Isloop, motion.MoveSpeed, motion.IsLookAt]).toEqual([0, true, 25, true]);
  });
});
