/*
 * Entry point of the physics layer: it re-exports the public classes and, as a side effect of
 * being imported, plugs them into engine3d. The calls at the end hand over the factory for a
 * scene's world, the file readers and the frame hook.
 */
import type { Vec3, Vec3Like } from '@platform/engine';
import { registerPhysics } from '@platform/engine3d';
import { registerFileComponents } from './file-components';
import { installPhysicsFrame } from './physics-frame';
import { PhysicsWorld, type RayLike } from './physics-world';
import type { RayHit } from './ray-hit';
import type { RayOptions } from './ray-query';

export { PhysicsWorld, type RayLike } from './physics-world';
export { PhysicsBody, type BodyKind } from './physics-body';
export { PhysicsShape, type ShapeInput, type ShapeInfo } from './physics-shape';
export { CharacterMover } from './character-mover';
export { RayHit } from './ray-hit';
export type { RayOptions } from './ray-query';
export type { CollisionInfo } from './node-link';

/**
 * Types only: this merges the members into engine3d's own interface, so they must match what
 * `PhysicsWorld` offers.
 */
declare module '@platform/engine3d' {
  /** `scene.physics` is the scene's `PhysicsWorld`. */
  interface ScenePhysics {
    gravity: Vec3;
    fixedStepMs: number;
    maxStepsPerFrame: number;
    enabled: boolean;
    rayCast(ray: Readonly<RayLike>, opts?: RayOptions): RayHit | null;
    rayCastAll(ray: Readonly<RayLike>, out: RayHit[], opts?: RayOptions): number;
  }
}

registerPhysics({
  // Gravity may be undefined here when the settings name none.
  createWorld: (scene, settings) => new PhysicsWorld(scene, settings.gravity as Readonly<Vec3Like> | undefined),
});
registerFileComponents();
installPhysicsFrame();
