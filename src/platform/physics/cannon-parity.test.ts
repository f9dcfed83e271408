/*
 * Compares this engine's physics layer with the same pile of boxes built straight in cannon-es.
 * Each run takes one set of poses, builds both piles from it, steps them in lockstep and measures
 * the largest distance between matching boxes. One test expects the piles to stay together, the
 * other expects a different build order to drive them apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { Scene3D } from '@platform/engine3d';
import { PhysicsWorld } from './index';
import { buildOurPile, buildRawPile, pileGap, pilePoses, PILE, type RawOrder } from './testing/pile-kit';
import { HeadlessBed } from '../engine/core/testing/headless-bed';

const BOXES = 200;
const STEPS = 300;

let scene: Scene3D;

let bed: HeadlessBed;

beforeEach(() => {
  bed = new HeadlessBed();
  bed.startStage();
  scene = new Scene3D();
  Engine.stage.addChild(scene);
});

afterEach(() => bed.close());

/** Both piles after `STEPS` steps of 1/60 s: the largest distance between the same box in each. */
function gapAfterSteps(order: RawOrder): number {
  const poses = pilePoses(BOXES);
  const ours = buildOurPile(scene, poses);
  const raw = buildRawPile(poses, order);
  const world = scene.physics;
  if (!(world instanceof PhysicsWorld)) throw new Error('the scene has no physics world');
  for (let i = 0; i < STEPS; i++) {
    // Both worlds must cover the same time per pass: `advance` takes milliseconds, cannon's `step`
    // takes seconds, hence the division by 1000.
    world.advance(PILE.stepMs);
    raw.world.step(PILE.stepMs / 1000);
  }
  return pileGap(ours, raw.bodies);
}

describe('the same scene built directly in cannon-es', () => {
  it(`with the same settings ends where ours does: ${BOXES} boxes dropped in a pile, within 0.1 units after ${STEPS} steps`, () => {
    const poses = pilePoses(BOXES);
    // Guards the comparison against a pile of upright boxes: |q.y| above 0.3 means a turn of at
    // least about 35 degrees.
    expect(poses.some((p) => Math.abs(p.q.y) > 0.3)).toBe(true);
    expect(gapAfterSteps('shape first')).toBeLessThan(0.1);
  }, 60_000);

  it('made already turned, cannon takes each box\'s inertia from its turned world box, and the piles part by units', () => {
    // What a comparison against such a build measures: not the same bodies.
    expect(gapAfterSteps('turned first')).toBeGreaterThan(1);
  }, 60_000);
});
