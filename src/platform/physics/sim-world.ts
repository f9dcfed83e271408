import { NaiveBroadphase, Vec3, World } from 'cannon-es';
import { ContactTracker, type QueuedHook } from './contact-tracker';
import type { XYZ } from './math-like';
import { castRay, type RawHit, type RayOptions } from './ray-query';
import type { ShapePart } from './shape-spec';
import type { PartIndex, SimBody } from './sim-body';
import type { SimShape } from './sim-shape';

/** How far a frame's game time may be ahead of the steps before it is dropped. */
const CATCH_UP_EPSILON = 1e-6;

/** The simulation of one scene: fixed steps on game time, then contact and trigger reports. */
export class SimWorld implements PartIndex {
  readonly cannon: World;
  fixedStepMs = 1000 / 60;
  maxStepsPerFrame = 4;
  enabled = true;
  private readonly bodies: SimBody[] = [];
  private readonly owners = new Map<number, SimShape>();
  private readonly tracker: ContactTracker;
  private queue: QueuedHook[] = [];
  private pendingMs = 0;

  constructor(gravity: Readonly<XYZ> = { x: 0, y: -9.81, z: 0 }) {
    this.cannon = new World({ gravity: new Vec3(gravity.x, gravity.y, gravity.z), allowSleep: true, broadphase: new NaiveBroadphase() });
    this.tracker = new ContactTracker(this.cannon, this.owners);
  }

  get gravity(): XYZ {
    const g = this.cannon.gravity;
    return { x: g.x, y: g.y, z: g.z };
  }

  set gravity(g: Readonly<XYZ>) {
    this.cannon.gravity.set(g.x, g.y, g.z);
  }

  has(body: SimBody): boolean {
    return this.bodies.includes(body);
  }

  add(body: SimBody): void {
    if (body.index) return;
    body.index = this;
    this.bodies.push(body);
    body.readNode(true);
    this.cannon.addBody(body.cannon);
    for (const shape of body.shapes) for (const part of shape.parts) this.owners.set(part.shape.id, shape);
  }

  /** Takes a body out; every pair it was in ends (reported after the next steps). */
  remove(body: SimBody): void {
    const i = this.bodies.indexOf(body);
    if (i < 0) return;
    this.bodies.splice(i, 1);
    body.index = null;
    this.cannon.removeBody(body.cannon);
    body.dropPending();
    for (const shape of body.shapes) this.forget(shape, shape.parts);
  }

  /** Takes every body out without reports (the scene closed). */
  clear(): void {
    for (const body of this.bodies.slice()) this.remove(body);
    this.queue = [];
  }

  /** Takes one collider of a body out of the world (its body stays). */
  removeShape(body: SimBody, shape: SimShape): void {
    const parts = shape.parts;
    body.removeShape(shape);
    this.forget(shape, parts);
  }

  partsReplaced(body: SimBody, removed: readonly ShapePart[], added: readonly ShapePart[]): void {
    for (const part of removed) this.owners.delete(part.shape.id);
    for (const part of added) {
      const shape = body.shapes.find((s) => s.parts.includes(part));
      if (shape) this.owners.set(part.shape.id, shape);
    }
  }

  /** Every collider along the ray, nearest first; only the nearest with `nearestOnly`. */
  castRay(origin: Readonly<XYZ>, direction: Readonly<XYZ>, opts?: RayOptions, nearestOnly = false): RawHit[] {
    return castRay(this.bodies, origin, direction, opts, nearestOnly);
  }

  /**
   * Runs the fixed steps that `gameDeltaMs` of game time calls for (at most
   * `maxStepsPerFrame`; time beyond that is dropped) and answers the reports
   * queued meanwhile, for the caller to dispatch.
   */
  advance(gameDeltaMs: number): QueuedHook[] {
    if (this.enabled && gameDeltaMs > 0) {
      const step = this.fixedStepMs;
      this.pendingMs += gameDeltaMs;
      let steps = Math.floor(this.pendingMs / step + CATCH_UP_EPSILON);
      if (steps > this.maxStepsPerFrame) {
        steps = this.maxStepsPerFrame;
        this.pendingMs = steps * step;
      }
      this.pendingMs = Math.max(0, this.pendingMs - steps * step);
      for (let i = 0; i < steps; i++) this.step(step / 1000);
    }
    const out = this.queue;
    this.queue = [];
    return out;
  }

  private step(seconds: number): void {
    for (const body of this.bodies) body.beforeStep();
    this.cannon.step(seconds);
    for (const body of this.bodies) body.afterStep();
    this.tracker.afterStep(this.bodies, this.queue);
  }

  private forget(shape: SimShape, parts: readonly ShapePart[]): void {
    for (const part of parts) this.owners.delete(part.shape.id);
    this.tracker.dropShape(shape, this.queue);
  }
}
