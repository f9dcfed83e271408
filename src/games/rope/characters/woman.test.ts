/*
 * Checks the friendly in a running level: her walk between two waypoints, her halt on a hook and
 * her death in an explosion. The helper adds the waypoints before her component, because she looks
 * them up once, among her siblings, when she wakes. The tests then let level time pass and compare
 * her position with the leg's arithmetic.
 */
import { Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { RopeLevel } from '../testing/rope-level';
import { Woman } from './woman';

let level: RopeLevel;
afterEach(() => level.close());

/** A friendly between the waypoints "wp1" at x = −2 and "wp2" at x = 2 of her group. */
async function walker(): Promise<Woman> {
  const group = GlobalD3Environment.Scene3D!.addChild(new WorldNode('group'));
  for (const [name, x] of [['wp1', -2], ['wp2', 2]] as const) group.addChild(new WorldNode(name)).transform.position = new Vec3(x, 0, -8);
  const node = group.addChild(await level.bed.place('Prefab3/Conventional/Woman.lh'));
  return node.addComponent(Woman);
}

describe('the walking friendly', () => {
  it('hides the waypoints and her "help", walks from the first to the second in 5 s and turns back, and stops while on a hook', async () => {
    level = await RopeLevel.open({}, false);
    const woman = await walker();
    await level.advance(20);
    expect([woman.canMove, woman.DeepFind('help')!.active, woman.sprite3D.parent!.getChildByName('wp1')!.active]).toEqual([true, false, false]);
    level.start();
    const x = (): number => woman.sprite3D.transform.position.x;
    // Half a leg: 2.5 s × 0.2 gives t = 0.5, midway between −2 and 2.
    await level.advance(2500);
    expect(x()).toBeCloseTo(0, 0);
    // Past 5 s t exceeds 1, so it restarts at 0 with the direction swapped, near x = 2.
    await level.advance(2550);
    expect(x()).toBeGreaterThan(1.8);
    // About a quarter of the way back: 2 − 4 × 0.25 = 1.
    await level.advance(1250);
    expect(x()).toBeCloseTo(1, 0);
    const hook = GlobalD3Environment.Scene3D!.addChild(new WorldNode('hook'));
    woman.OnHit(hook);
    const held = x();
    await level.advance(1000);
    expect(x()).toBe(held);
  });

  it('dies in an explosion within 4 units, and her removal is reported as a friendly', async () => {
    level = await RopeLevel.open({}, false);
    const woman = await walker();
    const gone = level.heard(ESceneEvent.NPC_Destroy);
    await level.advance(20);
    level.start();
    // She stands at the first waypoint, 2 units below the blast, and 2 < 4.
    woman.OnExplode(new Vec3(-2, 2, -8), 4);
    expect(gone.map((g) => g.args)).toEqual([[woman, false]]);
  });
});
