import type { XYZ } from './math-like';
import { RayPose } from './ray-pose';
import type { ScaledShape, ShapePart, ShapeSpec } from './shape-spec';
import type { HookParty, PoseLink } from './sim-links';
import type { SimBody } from './sim-body';

let created = 0;

/** Every group bit: the default mask. */
export const ALL_GROUPS = -1;

/** One collider as the simulation sees it; several may share a body. */
export class SimShape {
  /** Creation order: orders ties between equal ray distances and contact reports. */
  readonly order = created++;
  body: SimBody | null = null;
  /** The simulation's pieces while the shape is in a world. */
  parts: ShapePart[] = [];
  /** Its geometry at the body's scale and its centre in the body's frame, as last built. */
  scaled: ScaledShape | null = null;
  localCentre: XYZ = { x: 0, y: 0, z: 0 };
  /** Bumped when the geometry or centre changes. */
  revision = 0;
  /** Where rays last found it. */
  readonly rayPose = new RayPose();
  private _spec: ShapeSpec;
  private _center: XYZ;
  private _trigger = false;
  private _group: number | null = null;
  private _mask = ALL_GROUPS;

  constructor(
    readonly link: PoseLink,
    readonly party: HookParty,
    spec: ShapeSpec,
    center: Readonly<XYZ> = { x: 0, y: 0, z: 0 },
  ) {
    this._spec = spec;
    this._center = { x: center.x, y: center.y, z: center.z };
  }

  get spec(): ShapeSpec {
    return this._spec;
  }

  set spec(s: ShapeSpec) {
    this._spec = s;
    this.revision++;
    this.body?.shapesChanged();
  }

  get center(): Readonly<XYZ> {
    return this._center;
  }

  set center(c: Readonly<XYZ>) {
    this._center = { x: c.x, y: c.y, z: c.z };
    this.revision++;
    this.body?.shapesChanged();
  }

  /** Its own trigger flag; a trigger body makes every shape a trigger as well. */
  get trigger(): boolean {
    return this._trigger;
  }

  set trigger(on: boolean) {
    this._trigger = on;
    this.body?.shapesChanged();
  }

  get isTrigger(): boolean {
    return this._trigger || (this.body?.trigger ?? false);
  }

  /** Explicit group bits, or null for 1 << layer. */
  get group(): number | null {
    return this._group;
  }

  set group(g: number | null) {
    this._group = g;
    this.body?.shapesChanged();
  }

  get groupBits(): number {
    return this._group ?? 1 << (this.link.layer & 31);
  }

  get mask(): number {
    return this._mask;
  }

  set mask(m: number) {
    this._mask = m;
    this.body?.shapesChanged();
  }
}
