/*
 * Checks how hookable rope objects react to drags, hooks, explosions, contacts and a game restart.
 * Props are placed in an opened level, their methods are called or scene events sent by hand, and
 * the level's time is then advanced so that queued forces and tweens can act. Forces are read
 * through a recorder around the body's applyForce, which has to be in place before the push. The
 * level and the native-runtime flag are shared and cleared after each test.
 */
import { Vec3, type Vec3Like } from '@platform/engine';
import { MeshDisplay, type UnlitSurface, type WorldNode } from '@platform/engine3d';
import type { PhysicsBody } from '@platform/physics';
import { afterEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { Box } from '../props/box';
import { Explosive } from '../props/explosive';
import { RopeLevel } from '../testing/rope-level';
import type { GameObject } from './game-object';
import { shapeFling } from './fling';
import { nativeRuntime } from './native-runtime';

let level: RopeLevel | undefined;
afterEach(() => {
  // The flag outlives a level, so it is cleared here or props of the next test would read it at
  // awake. The optional call below covers the fling table, which opens no level.
  nativeRuntime.set(null);
  level?.close();
  level = undefined;
});

/** Every force the body is given, with the offset it acts at. */
function forcesOf(body: PhysicsBody): [Vec3, Vec3][] {
  const seen: [Vec3, Vec3][] = [];
  const apply = body.applyForce.bind(body);
  // Replaces the method on this one body and still passes the force on. Components are copied,
  // which keeps the record right if a vector changes later; an omitted offset is noted as (0, 0,
  // 0).
  body.applyForce = (f: Readonly<Vec3Like>, o?: Readonly<Vec3Like>) => {
    seen.push([new Vec3(f.x, f.y, f.z), new Vec3(o?.x ?? 0, o?.y ?? 0, o?.z ?? 0)]);
    apply(f, o);
  };
  return seen;
}

/**
 * Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
 */
const round = (v: Vec3): number[] => [v.x, v.y, v.z].map((n) => Math.round(n * 1000) / 1000 + 0);

describe('the fling of a drag', () => {
  // The last two rows share the final branch: for (200, -300) neither 400 < 300 nor 200 > 600
  // holds, so just z changes.
  it.each([
    [[0, -300, 10], [0, 50, -1000]],
    [[300, 20, 10], [600, 10, 0]],
    [[200, -300, 10], [200, -300, -1000]],
    [[400, -400, 0], [400, -400, -1000]],
  ])('shapes %j into %j', (drag, force) => {
    expect(round(shapeFling(new Vec3(...(drag as [number, number, number])), new Vec3()))).toEqual(force);
  });

  it('acts in the next frame only, at (0, 0.2, 0) when hooked, leaving the caller\'s vector as it was', async () => {
    level = await RopeLevel.open({}, false);
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0, -5));
    level.start();
    const forces = forcesOf(box.rigidBody!);
    // The parent serves as the hook: TryFly needs a live node there to choose the fixed offset
    // over a random one.
    box.OnHit(box.sprite3D.parent as WorldNode);
    const drag = new Vec3(0, -300, 10);
    box.ApplyImpulse(drag);
    // The body turns dynamic at once, while the force is still queued.
    expect([forces.length, box.rigidBody!.isKinematic]).toEqual([0, false]);
    await level.advance(1000 / 60);
    // Shows that the force does not repeat, and stays below the 1000 ms after which the object is
    // disposed.
    await level.advance(100);
    expect(forces.map(([f, o]) => [round(f), round(o)])).toEqual([[[0, 50, -1000], [0, 0.2, 0]]]);
    expect(round(drag)).toEqual([0, -300, 10]);
    expect([box.rigidBody!.linearDamping, box.rigidBody!.angularDamping]).toEqual([0.7, 0.8]);
  });
});

describe('an explosion', () => {
  // The blast is at height 0 and the box at 3, which the distance ignores. At 2 units the push is
  // 25 * 2 = 50 sideways; at 4 the distance equals the radius and counts as outside.
  it.each([
    [2, [[50, 800, 0]]],
    [4, []],
  ])('pushes a body %s units away horizontally with %j, whatever its height', async (dx, expected) => {
    level = await RopeLevel.open({}, false);
    const box = await level.prop('Wooden_Box', Box, new Vec3(dx, 3, -5));
    const forces = forcesOf(box.rigidBody!);
    const retracts: GameObject[] = [];
    MesManager.on(ESceneEvent.TryRetractHook, level, (o: GameObject) => retracts.push(o));
    MesManager.event(ESceneEvent.Explode, [new Vec3(0, 0, -5), 4]);
    MesManager.offAllCaller(level);
    await level.advance(50);
    expect(forces.map(([f]) => round(f))).toEqual(expected);
    expect(retracts).toEqual(expected.length ? [box] : []);
  });

  it.each([
    [3.9, [true, true]],
    [4, [true, false]],
  ])('of a grabbed barrel with another %s units away sets off %j in the same call', async (gap, gone) => {
    level = await RopeLevel.open({}, false);
    const a = await level.prop('Explosive_Barrel', Explosive, new Vec3(0, 0, -6));
    const b = await level.prop('Explosive_Barrel', Explosive, new Vec3(gap, 0, -6));
    // No time passes between the grab and the check, so the chain has to run inside OnHit itself.
    expect(a.OnHit(null)).toBe(true);
    expect([a.sprite3D.destroyed, b.sprite3D.destroyed]).toEqual(gone);
  });

  it('of a barrel touched by any scripted object', async () => {
    level = await RopeLevel.open({}, false);
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0, -5));
    const barrel = await level.prop('Explosive_Barrel', Explosive, new Vec3(3, 0, -5));
    box.onCollisionEnter({ otherNode: barrel.sprite3D });
    expect([barrel._hasExplosed, barrel.sprite3D.destroyed]).toEqual([true, true]);
  });
});

describe('the highlight of a grabbed object', () => {
  const intensity = (n: WorldNode | null, own = true): number => {
    const d = n!.getComponent(MeshDisplay)!;
    return ((own ? d.material : d.sharedMaterial) as UnlitSurface).albedoIntensity;
  };

  it('pulses the object\'s own materials only, skipping the mark plane, and stops on a fling or a revive', async () => {
    level = await RopeLevel.open({}, false);
    const held = await level.prop('Aircraft', Box, new Vec3(0, 0, -8));
    const other = await level.prop('Aircraft', Box, new Vec3(4, 0, -8));
    const mark = held.DeepFind('polySurface2_0');
    const shared = held.sprite3D.getComponent(MeshDisplay)!.sharedMaterial as UnlitSurface;
    held.OnHit(null);
    // Half of the 200 ms pulse: on the way from 1 to 3 the eased value is about 2, clear of the
    // 1.5 limit.
    await level.advance(100);
    expect(intensity(held.sprite3D)).toBeGreaterThan(1.5);
    expect(intensity(held.DeepFind('Bullet_Left'))).toBeGreaterThan(1.5);
    expect([intensity(mark), intensity(other.sprite3D), intensity(other.sprite3D, false), shared.albedoIntensity]).toEqual([1, 1, 1, 1]);
    MesManager.event(ESceneEvent.GameRestart);
    // A tween still running would have moved the intensity away from 1 again by now.
    await level.advance(100);
    expect(intensity(held.sprite3D)).toBe(1);
  });
});

describe('bodies at awake', () => {
  it.each([
    [false, [true, false]],
    [true, [true, true]],
  ])('in the native runtime %s: kinematic at awake, and after StartGame %j', async (isNative, [before, after]) => {
    // Has to come before the prop is made: onAwake reads the flag once to decide whether to listen
    // for StartGame. Without that listener the body stays kinematic.
    nativeRuntime.set({ isNative });
    level = await RopeLevel.open({}, false);
    const box = await level.prop('Wooden_Box', Box, new Vec3(0, 0, -5));
    const kinematic = [box.rigidBody!.isKinematic];
    level.start();
    kinematic.push(box.rigidBody!.isKinematic);
    expect(kinematic).toEqual([before, after]);
  });
});
