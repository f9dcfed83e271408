import { Vec3, type Vec3Like } from '@platform/engine';
import { WorldComponent } from '@platform/engine3d';
import { NodePose } from './node-link';
import { placeBody, releaseColliders, removeBody } from './node-colliders';
import { SimBody } from './sim-body';

const RAD = Math.PI / 180;
const ZERO: Readonly<Vec3Like> = { x: 0, y: 0, z: 0 };

export type BodyKind = 'dynamic' | 'kinematic';

/**
 * The rigid body of a node, carrying the node's `PhysicsShape`s. Dynamic: the
 * simulation moves the node. Kinematic: it follows the node, velocities zero.
 * Disabled (or on an inactive node): out of the world.
 */
export class PhysicsBody extends WorldComponent {
  readonly physicsRole = 'body';
  private _sim: SimBody | null = null;
  private _kind: BodyKind = 'dynamic';
  private _mass = 1;
  private _trigger = false;
  private _linearDamping = 0;
  private _angularDamping = 0.05;
  private _allowSleep = true;

  /** @internal */
  get sim(): SimBody {
    if (!this._sim) {
      const s = new SimBody(new NodePose(this.owner), this._kind);
      s.mass = this._mass;
      s.trigger = this._trigger;
      s.allowSleep = this._allowSleep;
      s.cannon.linearDamping = this._linearDamping;
      s.cannon.angularDamping = this._angularDamping;
      this._sim = s;
    }
    return this._sim;
  }

  get kind(): BodyKind {
    return this._kind;
  }

  set kind(k: BodyKind) {
    if (k !== 'dynamic' && k !== 'kinematic') return;
    this._kind = k;
    if (this._sim) this._sim.mode = k;
  }

  /** true: follows its node, velocities zeroed; false: dynamic from the node's current pose. */
  get isKinematic(): boolean {
    return this._kind === 'kinematic';
  }

  set isKinematic(on: boolean) {
    this.kind = on ? 'kinematic' : 'dynamic';
  }

  /** Every shape of the body is a trigger. */
  get isTrigger(): boolean {
    return this._trigger;
  }

  set isTrigger(on: boolean) {
    this._trigger = !!on;
    if (this._sim) this._sim.trigger = this._trigger;
  }

  get mass(): number {
    return this._mass;
  }

  set mass(m: number) {
    if (!(Number.isFinite(m) && m > 0)) return;
    this._mass = m;
    if (this._sim) this._sim.mass = m;
  }

  /** Share of the speed lost per second (0..1). */
  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(d: number) {
    this._linearDamping = clamp01(d, this._linearDamping);
    if (this._sim) this._sim.cannon.linearDamping = this._linearDamping;
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(d: number) {
    this._angularDamping = clamp01(d, this._angularDamping);
    if (this._sim) this._sim.cannon.angularDamping = this._angularDamping;
  }

  /** World units per second. */
  get linearVelocity(): Vec3 {
    const v = this._sim?.cannon.velocity ?? ZERO;
    return new Vec3(v.x, v.y, v.z);
  }

  set linearVelocity(v: Readonly<Vec3Like>) {
    if (this._kind !== 'dynamic') return;
    this.sim.cannon.velocity.set(v.x, v.y, v.z);
    this.sim.cannon.wakeUp();
  }

  /** Degrees per second about each world axis. */
  get angularVelocity(): Vec3 {
    const w = this._sim?.cannon.angularVelocity ?? ZERO;
    return new Vec3(w.x / RAD, w.y / RAD, w.z / RAD);
  }

  set angularVelocity(w: Readonly<Vec3Like>) {
    if (this._kind !== 'dynamic') return;
    this.sim.cannon.angularVelocity.set(w.x * RAD, w.y * RAD, w.z * RAD);
    this.sim.cannon.wakeUp();
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(on: boolean) {
    this._allowSleep = !!on;
    if (this._sim) this._sim.allowSleep = this._allowSleep;
  }

  get isSleeping(): boolean {
    return this._sim?.isSleeping ?? false;
  }

  wakeUp(): void {
    this._sim?.cannon.wakeUp();
  }

  /**
   * A world-axis force at the centre plus a world-axis offset, for the next
   * step only (its effect is force × step ÷ mass); wakes the body; ignored
   * while kinematic.
   */
  applyForce(force: Readonly<Vec3Like>, offset: Readonly<Vec3Like> = ZERO): void {
    if (this._kind !== 'dynamic' || !this.owner || this.owner.destroyed) return;
    this.sim.applyForce(force, offset);
  }

  override onEnable(): void {
    placeBody(this.owner, this);
  }

  override onDisable(): void {
    removeBody(this.owner, this);
  }

  override onDestroy(): void {
    if (this._sim) releaseColliders(this.owner, this);
  }

  override copyFrom(source: this): void {
    this.kind = source._kind;
    this.mass = source._mass;
    this.isTrigger = source._trigger;
    this.linearDamping = source._linearDamping;
    this.angularDamping = source._angularDamping;
    this.allowSleep = source._allowSleep;
  }
}

function clamp01(v: number, fallback: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : fallback;
}
