import { Body, Vec3 } from 'cannon-es';
import type { XYZ, XYZW } from './math-like';
import { scaleShape, shapeParts, type ShapePart } from './shape-spec';
import type { PoseLink } from './sim-links';
import type { SimShape } from './sim-shape';

export type SimMode = 'dynamic' | 'kinematic' | 'static';

/** Simulation-side filter bits: only pairs with a dynamic body reach the simulation's contact solver. */
const DYNAMIC_BIT = 1;
const FOLLOWER_BIT = 2;

const TYPES: Record<SimMode, typeof Body.DYNAMIC | typeof Body.KINEMATIC | typeof Body.STATIC> = {
  dynamic: Body.DYNAMIC,
  kinematic: Body.KINEMATIC,
  static: Body.STATIC,
};

/** What the world needs to hear from a body: its pieces changed while it was in the world. */
export interface PartIndex {
  partsReplaced(body: SimBody, removed: readonly ShapePart[], added: readonly ShapePart[]): void;
}

/** Where node poses are read into (never kept). */
const readP: XYZ = { x: 0, y: 0, z: 0 };
const readQ: XYZW = { x: 0, y: 0, z: 0, w: 1 };
const readS: XYZ = { x: 0, y: 0, z: 0 };

function samePose(a: XYZ, b: XYZ): boolean {
  return a.x === b.x && a.y === b.y && a.z === b.z;
}

function sameRotation(a: XYZW, b: XYZW): boolean {
  return a.x === b.x && a.y === b.y && a.z === b.z && a.w === b.w;
}

/**
 * A simulated body standing for one node: dynamic bodies write their pose to
 * the node after each step; kinematic and static ones follow the node.
 */
export class SimBody {
  readonly cannon: Body;
  readonly shapes: SimShape[] = [];
  index: PartIndex | null = null;
  private _mode: SimMode;
  private _mass = 1;
  private _trigger = false;
  private _allowSleep = true;
  private dirtyShapes = true;
  private readonly scale: XYZ = { x: NaN, y: NaN, z: NaN };
  /** The node pose as last read or written, to notice when game code moved the node. */
  private readonly seenPosition: XYZ = { x: NaN, y: NaN, z: NaN };
  private readonly seenRotation: XYZW = { x: NaN, y: NaN, z: NaN, w: NaN };
  /** The node's pose version as last read or written: unchanged means nothing to read. */
  private seenVersion = NaN;
  private readonly pendingForce = new Vec3();
  private readonly pendingTorque = new Vec3();
  private hasPending = false;
  /** The node already holds the pose the body fell asleep in. */
  private restWritten = false;

  constructor(
    readonly link: PoseLink,
    mode: SimMode,
  ) {
    this._mode = mode;
    this.cannon = new Body({ type: TYPES[mode], mass: mode === 'dynamic' ? this._mass : 0, linearDamping: 0, angularDamping: 0.05 });
    this.cannon.allowSleep = mode === 'dynamic';
    this.setBodyFilter();
  }

  get mode(): SimMode {
    return this._mode;
  }

  /** Switches between dynamic, kinematic and static in place; the body keeps the node's current pose. */
  set mode(mode: SimMode) {
    if (mode === this._mode) return;
    this._mode = mode;
    const b = this.cannon;
    b.type = TYPES[mode];
    b.mass = mode === 'dynamic' ? this._mass : 0;
    b.allowSleep = mode === 'dynamic' && this._allowSleep;
    b.velocity.setZero();
    b.angularVelocity.setZero();
    this.updateMass();
    this.setBodyFilter();
    this.dropPending();
    this.readNode(true);
    b.wakeUp();
  }

  get mass(): number {
    return this._mass;
  }

  set mass(m: number) {
    this._mass = m;
    if (this._mode !== 'dynamic') return;
    this.cannon.mass = m;
    this.updateMass();
  }

  /** Every shape of the body becomes a trigger. */
  get trigger(): boolean {
    return this._trigger;
  }

  set trigger(on: boolean) {
    if (on === this._trigger) return;
    this._trigger = on;
    this.shapesChanged();
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(on: boolean) {
    this._allowSleep = on;
    this.cannon.allowSleep = on && this._mode === 'dynamic';
    if (!on) this.cannon.wakeUp();
  }

  get isSleeping(): boolean {
    return this.cannon.sleepState === Body.SLEEPING;
  }

  addShape(shape: SimShape): void {
    if (this.shapes.includes(shape)) return;
    shape.body = this;
    this.shapes.push(shape);
    this.shapesChanged();
  }

  removeShape(shape: SimShape): void {
    const i = this.shapes.indexOf(shape);
    if (i < 0) return;
    this.shapes.splice(i, 1);
    shape.body = null;
    this.rebuild(shape.parts);
    shape.parts = [];
  }

  /** Pieces are rebuilt before the next step. */
  shapesChanged(): void {
    this.dirtyShapes = true;
  }

  /** A world-axis force at the centre plus a world-axis offset, for the next step only; wakes the body. */
  applyForce(force: Readonly<XYZ>, offset: Readonly<XYZ>): void {
    if (this._mode !== 'dynamic') return;
    this.pendingForce.x += force.x;
    this.pendingForce.y += force.y;
    this.pendingForce.z += force.z;
    this.pendingTorque.x += offset.y * force.z - offset.z * force.y;
    this.pendingTorque.y += offset.z * force.x - offset.x * force.z;
    this.pendingTorque.z += offset.x * force.y - offset.y * force.x;
    this.hasPending = true;
    this.cannon.wakeUp();
  }

  dropPending(): void {
    this.pendingForce.setZero();
    this.pendingTorque.setZero();
    this.hasPending = false;
  }

  /** Before a step: follow the node (or take over a pose game code set), refresh pieces, apply pending forces. */
  beforeStep(): void {
    this.readNode(false);
    if (this.dirtyShapes) this.rebuild([]);
    this.refreshFilters();
    if (this.hasPending) {
      this.cannon.force.vadd(this.pendingForce, this.cannon.force);
      this.cannon.torque.vadd(this.pendingTorque, this.cannon.torque);
      this.dropPending();
    }
  }

  /** After a step: a dynamic body moves its node, the last time in the pose it fell asleep in. */
  afterStep(): void {
    if (this._mode !== 'dynamic') return;
    if (this.isSleeping) {
      if (this.restWritten) return;
      this.restWritten = true;
    } else this.restWritten = false;
    const b = this.cannon;
    this.link.writePose(b.position, b.quaternion);
    this.link.readPose(readP, readQ, readS);
    this.remember(readP, readQ);
    this.seenVersion = this.link.poseVersion();
  }

  /**
   * Reads the node: kinematic and static bodies always follow it; a dynamic
   * body takes the node's pose only when game code moved the node (or when
   * `force`d), keeping its velocities.
   */
  readNode(force: boolean): void {
    const version = this.link.poseVersion();
    if (!force && version === this.seenVersion) return;
    this.seenVersion = version;
    const p = readP;
    const q = readQ;
    const s = readS;
    this.link.readPose(p, q, s);
    if (!samePose(s, this.scale)) {
      this.scale.x = s.x;
      this.scale.y = s.y;
      this.scale.z = s.z;
      this.dirtyShapes = true;
    }
    if (!force && samePose(p, this.seenPosition) && sameRotation(q, this.seenRotation)) return;
    const b = this.cannon;
    b.position.set(p.x, p.y, p.z);
    b.previousPosition.copy(b.position);
    b.quaternion.set(q.x, q.y, q.z, q.w);
    b.previousQuaternion.copy(b.quaternion);
    b.aabbNeedsUpdate = true;
    if (this._mode === 'dynamic') b.wakeUp();
    this.remember(p, q);
  }

  private remember(p: XYZ, q: XYZW): void {
    this.seenPosition.x = p.x;
    this.seenPosition.y = p.y;
    this.seenPosition.z = p.z;
    this.seenRotation.x = q.x;
    this.seenRotation.y = q.y;
    this.seenRotation.z = q.z;
    this.seenRotation.w = q.w;
  }

  /**
   * Mass and inertia in the body's own frame: the simulation estimates
   * inertia from the bounding box in world axes, which would make it depend
   * on how the node happened to be turned.
   */
  private updateMass(): void {
    const b = this.cannon;
    const q = b.quaternion;
    const x = q.x, y = q.y, z = q.z, w = q.w;
    q.set(0, 0, 0, 1);
    b.aabbNeedsUpdate = true;
    b.updateMassProperties();
    q.set(x, y, z, w);
    b.aabbNeedsUpdate = true;
    b.updateInertiaWorld(true);
  }

  private setBodyFilter(): void {
    const dynamic = this._mode === 'dynamic';
    this.cannon.collisionFilterGroup = dynamic ? DYNAMIC_BIT : FOLLOWER_BIT;
    this.cannon.collisionFilterMask = dynamic ? DYNAMIC_BIT | FOLLOWER_BIT : DYNAMIC_BIT;
  }

  /** Solid pieces meet by their groups and masks; triggers stay out of the contact solver (their overlaps are tested apart). */
  private refreshFilters(): void {
    for (const shape of this.shapes) {
      const trigger = shape.isTrigger;
      const group = trigger ? 0 : shape.groupBits;
      const mask = trigger ? 0 : shape.mask;
      for (const part of shape.parts) {
        part.shape.collisionFilterGroup = group;
        part.shape.collisionFilterMask = mask;
      }
    }
  }

  /** Replaces every piece from the shapes' specs at the current scale. */
  private rebuild(extraRemoved: readonly ShapePart[]): void {
    this.dirtyShapes = false;
    const b = this.cannon;
    const removed: ShapePart[] = [...extraRemoved];
    for (const shape of this.shapes) removed.push(...shape.parts);
    while (b.shapes.length > 0) b.removeShape(b.shapes[b.shapes.length - 1]!);
    const added: ShapePart[] = [];
    const scale = Number.isNaN(this.scale.x) ? { x: 1, y: 1, z: 1 } : this.scale;
    for (const shape of this.shapes) {
      const scaled = scaleShape(shape.spec, scale);
      const c = shape.center;
      const centre = new Vec3(c.x * scale.x, c.y * scale.y, c.z * scale.z);
      shape.parts = shapeParts(scaled);
      shape.scaled = scaled;
      shape.localCentre = { x: centre.x, y: centre.y, z: centre.z };
      for (const part of shape.parts) {
        part.shape.collisionResponse = !shape.isTrigger;
        b.addShape(part.shape, centre.vadd(part.offset), part.orientation);
        added.push(part);
      }
    }
    this.refreshFilters();
    if (this._mode === 'dynamic') b.mass = this._mass;
    this.updateMass();
    b.updateBoundingRadius();
    this.index?.partsReplaced(this, removed, added);
  }
}
