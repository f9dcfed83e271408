import type { Vec3 } from '@platform/engine';
import type { Scene3D } from '../scene/scene3d';

import type { ScenePhysics } from '../index';

/** What a scene file says about its physics world. */
export interface PhysicsSettings {
  gravity?: Vec3;
}

/** Installed once by the physics library when it loads. */
export interface PhysicsProvider {
  createWorld(scene: Scene3D, settings: PhysicsSettings): ScenePhysics;
}

let provider: PhysicsProvider | null = null;

/** Called by the physics library as it loads; every scene made afterwards gets a world (null removes it). */
export function registerPhysics(p: PhysicsProvider | null): void {
  provider = p;
}

/** @internal */
export function physicsProvider(): PhysicsProvider | null {
  return provider;
}
