import { platformWarn, Vec3, type Vec3Like } from '@platform/engine';
import { WorldComponent } from '@platform/engine3d';
import { ColliderParty, NodePose } from './node-link';
import { placeCollider, refreshOwnMode, removeCollider } from './node-colliders';
import { readShapeSpec, type ShapeSpec } from './shape-spec';
import { ALL_GROUPS, SimShape } from './sim-shape';

/** A shape description as code and files give it (a box size may be a vector or [x, y, z]). */
export type ShapeInput =
  | { kind: 'box'; size: Readonly<Vec3Like> | readonly number[] }
  | { kind: 'sphere'; radius: number }
  | { kind: 'capsule'; radius: number; height: number }
  | { kind: 'plane' };

/** What `shape` answers (a copy). */
export type ShapeInfo =
  | { kind: 'box'; size: Vec3 }
  | { kind: 'sphere'; radius: number }
  | { kind: 'capsule'; radius: number; height: number }
  | { kind: 'plane' };

function info(spec: ShapeSpec): ShapeInfo {
  return spec.kind === 'box' ? { kind: 'box', size: new Vec3(spec.size.x, spec.size.y, spec.size.z) } : { ...spec };
}

/**
 * A collider on a node: a box, sphere, vertical capsule (total height) or
 * plane (normal = node up), offset by `center`, sized by the node's world
 * scale. It rides the `PhysicsBody` of its node; without one it follows the
 * node each step, static, or kinematic while it is a trigger.
 */
export class PhysicsShape extends WorldComponent {
  readonly physicsRole = 'shape';
  private _sim: SimShape | null = null;
  private _spec: ShapeSpec = { kind: 'box', size: { x: 1, y: 1, z: 1 } };
  private readonly _center = new Vec3();
  private _trigger = false;
  private _group: number | null = null;
  private _mask = ALL_GROUPS;

  /** @internal */
  get sim(): SimShape {
    if (!this._sim) {
      const s = new SimShape(new NodePose(this.owner), new ColliderParty(this, this.owner), this._spec, this._center);
      s.trigger = this._trigger;
      s.group = this._group;
      s.mask = this._mask;
      this._sim = s;
    }
    return this._sim;
  }

  get shape(): ShapeInfo {
    return info(this._spec);
  }

  /** Rebuilds the collider; an unusable description is refused with a warning. */
  set shape(input: ShapeInput) {
    const spec = readShapeSpec(input);
    if (typeof spec === 'string') {
      platformWarn(`PhysicsShape on "${this.owner?.name ?? ''}": ${spec}`);
      return;
    }
    this._spec = spec;
    if (this._sim) this._sim.spec = spec;
  }

  get center(): Vec3 {
    return this._center.clone();
  }

  set center(c: Readonly<Vec3Like>) {
    this._center.copy(c);
    if (this._sim) this._sim.center = this._center;
  }

  /** Its own trigger flag (a trigger `PhysicsBody` makes it a trigger too). */
  get isTrigger(): boolean {
    return this._trigger;
  }

  set isTrigger(on: boolean) {
    this._trigger = !!on;
    if (this._sim) this._sim.trigger = this._trigger;
    refreshOwnMode(this);
  }

  /** Group bits; default 1 << the node's layer. */
  get group(): number {
    return this._group ?? 1 << (this.owner?.layer ?? 0);
  }

  set group(bits: number) {
    this._group = bits | 0;
    if (this._sim) this._sim.group = this._group;
  }

  /** Groups it meets; default all. */
  get mask(): number {
    return this._mask;
  }

  set mask(bits: number) {
    this._mask = bits | 0;
    if (this._sim) this._sim.mask = this._mask;
  }

  /** @internal */
  get ownMode(): 'static' | 'kinematic' {
    return this._trigger ? 'kinematic' : 'static';
  }

  override onEnable(): void {
    placeCollider(this.owner, this);
  }

  override onDisable(): void {
    removeCollider(this);
  }

  override copyFrom(source: this): void {
    this._spec = source._spec;
    this.center = source._center;
    this.isTrigger = source._trigger;
    this._group = source._group;
    this.mask = source._mask;
    if (this._sim) {
      this._sim.spec = this._spec;
      this._sim.group = this._group;
    }
  }
}
