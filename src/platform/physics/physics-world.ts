import { Vec3, type Vec3Like } from '@platform/engine';
import type { Scene3D, ScenePhysics } from '@platform/engine3d';
import { dispatchHooks } from './contact-dispatch';
import { RayHit } from './ray-hit';
import type { RayOptions } from './ray-query';
import { SimWorld } from './sim-world';

/** A ray as the casts read it: the engine's `Ray3` or any origin and direction. */
export interface RayLike {
  origin: Readonly<Vec3Like>;
  direction: Readonly<Vec3Like>;
}

const worlds = new Set<PhysicsWorld>();

/**
 * The physics of one scene (`scene.physics`): bodies and colliders of the
 * scene's nodes, fixed steps on game time, contact and trigger hooks after
 * the steps, and ray casts.
 */
export class PhysicsWorld implements ScenePhysics {
  /** @internal */
  readonly sim: SimWorld;
  private closed = false;

  constructor(
    /** @internal */ readonly scene: Scene3D | null,
    gravity: Readonly<Vec3Like> = { x: 0, y: -9.81, z: 0 },
  ) {
    this.sim = new SimWorld(gravity);
    worlds.add(this);
  }

  get gravity(): Vec3 {
    const g = this.sim.gravity;
    return new Vec3(g.x, g.y, g.z);
  }

  set gravity(g: Readonly<Vec3Like>) {
    this.sim.gravity = g;
  }

  /** Length of one step, ms (default 1000 / 60). */
  get fixedStepMs(): number {
    return this.sim.fixedStepMs;
  }

  set fixedStepMs(ms: number) {
    if (Number.isFinite(ms) && ms > 0) this.sim.fixedStepMs = ms;
  }

  /** Steps one frame may run (default 4); the game time beyond is dropped. */
  get maxStepsPerFrame(): number {
    return this.sim.maxStepsPerFrame;
  }

  set maxStepsPerFrame(n: number) {
    if (Number.isFinite(n) && n >= 0) this.sim.maxStepsPerFrame = Math.floor(n);
  }

  /** false: no steps and no hooks; rays still answer. */
  get enabled(): boolean {
    return this.sim.enabled;
  }

  set enabled(on: boolean) {
    this.sim.enabled = !!on;
  }

  /** The nearest collider along the ray, or null. */
  rayCast(ray: Readonly<RayLike>, opts?: RayOptions): RayHit | null {
    if (this.closed) return null;
    const hit = this.sim.castRay(ray.origin, ray.direction, opts, true)[0];
    return hit ? RayHit.from(hit) : null;
  }

  /** Clears `out` and fills it with every collider along the ray, nearest first; answers the count. */
  rayCastAll(ray: Readonly<RayLike>, out: RayHit[], opts?: RayOptions): number {
    out.length = 0;
    if (this.closed) return 0;
    for (const hit of this.sim.castRay(ray.origin, ray.direction, opts)) out.push(RayHit.from(hit));
    return out.length;
  }

  /** The scene closed: every body leaves, no more steps. */
  destroy(): void {
    if (this.closed) return;
    this.closed = true;
    this.sim.clear();
    worlds.delete(this);
  }

  /** @internal Runs the steps of one frame and delivers their hooks. */
  advance(gameDeltaMs: number): void {
    if (this.closed) return;
    dispatchHooks(this.sim.advance(gameDeltaMs));
  }

  /** @internal Whether the world steps this frame: its scene is on the stage. */
  get running(): boolean {
    return !this.closed && !!this.scene && this.scene.inScene && !this.scene.destroyed;
  }

  /** @internal Every open world, in creation order. */
  static all(): readonly PhysicsWorld[] {
    return [...worlds];
  }
}
