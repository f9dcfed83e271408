/*
 * Checks that physics components and scene physics settings described as plain JSON come out as
 * working objects. Prefab and scene data go through `WorldFiles`, which finds the component
 * readers because importing `./index` registers them. The tests then look at the components'
 * properties, at the warnings for refused entries, and at ray casts against the loaded scene's
 * world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Ray3, Vec3 } from '@platform/engine';
import { WorldFiles, type Scene3D } from '@platform/engine3d';
import { CharacterMover, PhysicsBody, PhysicsShape, PhysicsWorld } from './index';
import { HeadlessBed } from '../engine/core/testing/headless-bed';

/**
 * The mover's radius, height and centre all differ from its defaults (0.5, 2 and the origin), so a
 * setting the reader dropped would show up in the test.
 */
const prefab = {
  format: 'prefab3d/1',
  root: {
    name: 'Barrel',
    components: [
      { type: 'PhysicsBody', kind: 'kinematic', mass: 2, linearDamping: 0.7, angularDamping: 0.8, allowSleep: false },
      { type: 'PhysicsShape', shape: { kind: 'capsule', radius: 0.5, height: 3.4 }, center: [0, 1, 0], group: 4, mask: 5 },
      { type: 'PhysicsShape', shape: { kind: 'box', size: [1, 2, 3] }, isTrigger: true, enabled: false },
      { type: 'CharacterMover', radius: 0.36, height: 1.5, center: [0, 0.9, 0] },
    ],
  },
};

let bed: HeadlessBed;

beforeEach(() => {
  bed = new HeadlessBed();
  bed.startStage({ env: { console } });
});

afterEach(() => {
  // The spy on `console.warn` sits on the shared console object, so it has to be undone or later
  // tests would run with a silenced `warn`.
  vi.restoreAllMocks();
  bed.close();
});

describe('physics components in files', () => {
  it('a prefab carries bodies, shapes and movers with their settings', () => {
    const root = WorldFiles.prefabFromJson(prefab, 'res/Barrel.lh')!;
    const body = root.getComponent(PhysicsBody)!;
    expect([body.kind, body.mass, body.linearDamping, body.angularDamping, body.allowSleep]).toEqual(['kinematic', 2, 0.7, 0.8, false]);
    const [capsule, box] = root.getComponents(PhysicsShape);
    expect([capsule!.shape, capsule!.center, capsule!.group, capsule!.mask]).toEqual([{ kind: 'capsule', radius: 0.5, height: 3.4 }, new Vec3(0, 1, 0), 4, 5]);
    expect([box!.shape, box!.isTrigger, box!.enabled]).toEqual([{ kind: 'box', size: new Vec3(1, 2, 3) }, true, false]);
    const mover = root.getComponent(CharacterMover)!;
    expect([mover.radius, mover.height, mover.center]).toEqual([0.36, 1.5, new Vec3(0, 0.9, 0)]);
  });

  // The two shapes are refused by the shape check, the body by its `kind`: a body component takes
  // only dynamic or kinematic, and static colliders come from shapes without a body.
  it.each([
    ['unknown shape kind', { type: 'PhysicsShape', shape: { kind: 'cone', radius: 1 } }],
    ['negative radius', { type: 'PhysicsShape', shape: { kind: 'sphere', radius: -1 } }],
    ['unknown body kind', { type: 'PhysicsBody', kind: 'static' }],
  ])('an unusable entry (%s) is skipped with a warning', (_name, entry) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = WorldFiles.prefabFromJson({ format: 'prefab3d/1', root: { name: 'X', components: [entry] } })!;
    // The entry is refused before a component is added, so the node must end up with none, not
    // with a half-configured one.
    expect(root.components).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a scene file sets gravity and its static level colliders answer rays', () => {
    const scene = WorldFiles.sceneFromJson({
      format: 'scene3d/1',
      physics: { gravity: [0, -20, 0] },
      children: [
        { name: 'Plane', components: [{ type: 'PhysicsShape', shape: { kind: 'plane' } }] },
        { name: 'Wall', layer: 10, t: { p: [0, 1, -5] }, components: [{ type: 'PhysicsShape', shape: { kind: 'box', size: [4, 2, 1] } }] },
      ],
    }) as Scene3D;
    Engine.stage.addChild(scene);
    const world = scene.physics as PhysicsWorld;
    expect(world.gravity).toEqual(new Vec3(0, -20, 0));
    // The ray drops along x = 0, z = 0, while the wall stands around z = -5, so only the plane
    // lies in its way.
    expect(world.rayCast(new Ray3(new Vec3(0, 5, 0), new Vec3(0, -1, 0)))?.node.name).toBe('Plane');
    // The wall is on layer 10, so its bit is 1 << 10 = 1024; the same ray with mask 1 covers layer
    // 0 alone and must find nothing.
    expect(world.rayCast(new Ray3(new Vec3(0, 1, 0), new Vec3(0, 0, -1)), { mask: 1 << 10 })?.node.name).toBe('Wall');
    expect(world.rayCast(new Ray3(new Vec3(0, 1, 0), new Vec3(0, 0, -1)), { mask: 1 })).toBeNull();
  });

  it('"physics": false leaves the scene without a world', () => {
    const scene = WorldFiles.sceneFromJson({ format: 'scene3d/1', physics: false, children: [] }) as Scene3D;
    // Without a world the property is null, so code that uses `scene.physics` has to allow for
    // that.
    expect(scene.physics).toBeNull();
  });
});
