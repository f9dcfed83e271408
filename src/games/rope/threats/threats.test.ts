/*
 * Plays missiles, reflected bullets and helicopters in a test level whose clock the tests advance
 * by hand. Each test opens a level, adds props, drives them through the same calls and events the
 * game uses, and compares what was heard or recorded with times worked out from speeds and
 * distances. The level variable is shared: every test, directly or through the copter helper, must
 * set it, because the hook after each test closes it.
 */
import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import { LitSurface, MeshDisplay, WorldNode } from '@platform/engine3d';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { NPC } from '../characters/npc';
import { ESceneEvent } from '../messages/rope-events';
import { RopeLevel } from '../testing/rope-level';
import { Bullet } from './bullet';
import { Copter } from './copter';
import { ExpCircleMaterial } from './exp-circle-material';
import { Missile } from './missile';

let level: RopeLevel;
afterEach(() => level.close());

/**
 * Rounds to thousandths; adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
 */
const round = (v: Readonly<Vec3Like>): number[] => [v.x, v.y, v.z].map((n) => Math.round(n * 1000) / 1000 + 0);

describe('a missile', () => {
  // Distance over speed gives the delay: 30 / 5 is 6 s for the missile, 20 / 4 is 5 s for the
  // bullet.
  it.each([
    ['Missile', 30, 6000],
    ['Bullet', 20, 5000],
  ] as const)('(%s) fired %s units from the hand fails the level %s ms later, once', async (name, distance, ms) => {
    level = await RopeLevel.open({}, false);
    const missile = await level.prop(name, name === 'Missile' ? Missile : Bullet, new Vec3(0, 0, -distance));
    const fails = level.heard(ESceneEvent.GameFail);
    // Gives onStart a frame to work out the flight time; with time still 0, a fired missile would
    // arrive in its first update.
    await level.advance(20);
    missile.Fire();
    const fired = Engine.clock.now;
    await level.advance(ms + 500);
    expect(fails.length).toBe(1);
    expect(fails[0]!.at - fired).toBeGreaterThan(ms - 40);
    expect(fails[0]!.at - fired).toBeLessThan(ms + 40);
    expect(missile.sprite3D.destroyed).toBe(true);
  });

  it('grabbed half-way stays there tumbling and never fails the level, even after a revive', async () => {
    level = await RopeLevel.open({}, false);
    const missile = await level.prop('Missile', Missile, new Vec3(0, 0, -30));
    const fails = level.heard(ESceneEvent.GameFail);
    await level.advance(20);
    missile.Fire();
    await level.advance(3000);
    missile.OnHit(null);
    const at = missile.sprite3D.transform.position;
    const e0 = missile.sprite3D.transform.localEuler.x;
    await level.advance(100);
    // 100 ms at 240 degrees a second is 24 degrees, so 20 leaves room for frame steps.
    expect(missile.sprite3D.transform.localEuler.x - e0).toBeGreaterThan(20);
    MesManager.event(ESceneEvent.GameRestart);
    // Longer than the 3 s of flight that were left, so a missile that resumed would have arrived
    // and failed the level.
    await level.advance(6000);
    expect([fails.length, round(missile.sprite3D.transform.position)]).toEqual([0, round(at)]);
  });

  it('a reflected bullet flies at 12 units a second to its enemy and knocks it with a force whose y is 5', async () => {
    level = await RopeLevel.open({}, false);
    const enemy = await level.prop('man', NPC, new Vec3(0, 0, -10));
    const bullet = await level.prop('Bullet', Bullet, new Vec3(0, 0.5, -20));
    const reflects: Bullet[] = [];
    MesManager.on(ESceneEvent.ReflectBullet, level, (b: Bullet) => reflects.push(b));
    await level.advance(20);
    bullet.Fire();
    expect(bullet.OnHit(null)).toBe(true);
    // A reflected bullet must not count as held, since isHit would stop the new flight in
    // onUpdate.
    expect([reflects, bullet.isHit]).toEqual([[bullet], false]);
    const knocks: Vec3[] = [];
    enemy.ApplyImpulse = (f) => knocks.push(new Vec3(f.x, f.y, f.z));
    bullet.SetReflectTarget(enemy);
    // The target is 10 units away, at 0.5 above the enemy, so at 12 units a second the bullet
    // needs about 833 ms: not there at 800, arrived by 860.
    await level.advance(800);
    expect(knocks).toEqual([]);
    await level.advance(60);
    expect(knocks.map(round)).toEqual([[0, 5, 10]]);
    expect(bullet.sprite3D.destroyed).toBe(true);
  });
});

describe('the helicopter', () => {
  async function copter(): Promise<Copter> {
    level = await RopeLevel.open({}, false);
    const c = await level.prop('Aircraft', Copter, new Vec3(0, 5, -60));
    // Replaces the random values drawn in onAwake, so that the moments can be worked out exactly.
    c._interval = 8;
    c._warnT = 4;
    return c;
  }

  it('with interval 8 and 4 s counted warns at 4 s, fires at 8 s (left, then right) and warns again at 12 s', async () => {
    const c = await copter();
    const mark = c.mark!.plane!;
    const warnings: number[] = [];
    const launches: number[] = [];
    let shown = false;
    level.start();
    const start = Engine.clock.now;
    const missiles = (): WorldNode[] => c.sprite3D.children.filter((n) => n.getComponent(Missile));
    // Stops after the second launch at 16 s and before a third warning at 20 s. The first missile
    // needs about 12 s from z = -60, so it is still a child to be counted.
    for (let t = 0; t < 16_500; t += 50) {
      await level.advance(50, 50);
      if (mark.active && !shown) warnings.push(Engine.clock.now - start);
      if (missiles().length > launches.length) launches.push(Engine.clock.now - start);
      shown = mark.active;
    }
    // The first warning after interval − counted seconds, one every interval, each ending with a missile after 4 s.
    const warnAt = [(8 - 4) * 1000, (8 - 4 + 8) * 1000];
    const fireAt = warnAt.map((t) => t + 4000);
    expect([warnings.length, launches.length]).toEqual([2, 2]);
    // Frames of 50 ms: each moment falls within the frame after it, never before it.
    [...warnings, ...launches].forEach((at, i) => {
      const due = [...warnAt, ...fireAt][i]!;
      expect(at).toBeGreaterThanOrEqual(due);
      expect(at).toBeLessThanOrEqual(due + 100);
    });
    expect(missiles().map((m) => Math.sign(m.transform.localPosition.x))).toEqual([-1, 1]);
    // Two shots from two launchers bring the turn back to the first.
    expect(c.m_fireNum).toBe(0);
  });

  it.each([
    [[0, -300, 10], [0, -2400, -800]],
    [[300, 20, 10], [600, 40, -800]],
  ])('yanked with %j is flung with %j', async (drag, expected) => {
    const c = await copter();
    level.start();
    const forces: number[][] = [];
    // The real method is kept and called, so the body is still pushed while the force is recorded.
    const apply = c.rigidBody!.applyForce.bind(c.rigidBody!);
    c.rigidBody!.applyForce = (f, o) => {
      forces.push(round(f));
      apply(f, o);
    };
    c.OnHit(null);
    c.ApplyImpulse(new Vec3(...(drag as [number, number, number])));
    // The push is queued for the next frame, so nothing is recorded until time advances.
    await level.advance(50);
    expect(forces).toEqual([expected]);
  });

  it('leaving the bounds box is removed exactly once, charred, with one explosion', async () => {
    const c = await copter();
    const gone = level.heard(ESceneEvent.NPC_Destroy);
    const blasts = level.heard(ESceneEvent.Explode);
    level.start();
    c.sprite3D.transform.position = new Vec3(0, -10.5, -60);
    // Less than the 1000 ms the wreck remains, so its material can still be read; the later 600 ms
    // pass that limit.
    await level.advance(500);
    expect([gone.length, blasts.length]).toEqual([1, 1]);
    const material = c.sprite3D.getComponent(MeshDisplay)!.material as LitSurface;
    const { r, g, b } = material.albedoColor;
    expect(round({ x: r, y: g, z: b })).toEqual([0.03, 0.03, 0.03]);
    expect(c.mark!.material).toBeInstanceOf(ExpCircleMaterial);
    await level.advance(600);
    expect(c.sprite3D.destroyed).toBe(true);
  });

  it('a yanked helicopter touching only its own launchers stays; the next contact removes it', async () => {
    const c = await copter();
    level.start();
    c.OnHit(null);
    c.ApplyImpulse(new Vec3(0, -300, 10));
    // The launchers are recognised by node name, and the earlier impulse is needed because
    // contacts before it are ignored anyway.
    c.onCollisionEnter({ otherNode: c.DeepFind('Bullet_Left') });
    expect(c.isDispose).toBe(false);
    c.onCollisionEnter({ otherNode: GlobalD3Environment.Scene3D!.addChild(new WorldNode('ground')) });
    expect(c.isDispose).toBe(true);
  });
});
