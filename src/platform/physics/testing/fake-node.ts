/*
 * Keeps a pose, a few flags and arrays of received reports in plain fields, so simulation code can
 * be driven and inspected without a real scene node. The node answers itself both as collider and
 * as node. Poses written back by the simulation pass through the same setters a test uses, so both
 * kinds of change count in the version.
 */
import type { XYZ, XYZW } from '../math-like';
import type { ContactHook, HookParty, PoseLink } from '../sim-links';

/** A stand-in node for simulation tests: a pose, a layer, presence and a log of the reports it got. */
export class FakeNode implements PoseLink, HookParty {
  private _position: XYZ;
  private _rotation: XYZW = { x: 0, y: 0, z: 0, w: 1 };
  private _scale: XYZ = { x: 1, y: 1, z: 1 };
  /** Bumped by every assignment of a pose (tests replace the objects, never edit them). */
  private version = 0;
  layer = 0;
  destroyed = false;
  inScene = true;
  readonly log: string[] = [];
  readonly points: XYZ[] = [];
  readonly normals: XYZ[] = [];

  constructor(
    readonly name: string,
    x = 0,
    y = 0,
    z = 0,
  ) {
    this._position = { x, y, z };
  }

  get position(): XYZ {
    return this._position;
  }

  set position(p: XYZ) {
    this._position = p;
    this.version++;
  }

  get rotation(): XYZW {
    return this._rotation;
  }

  set rotation(q: XYZW) {
    this._rotation = q;
    this.version++;
  }

  get scale(): XYZ {
    return this._scale;
  }

  set scale(s: XYZ) {
    this._scale = s;
    this.version++;
  }

  poseVersion(): number {
    return this.version;
  }

  get collider(): object {
    return this;
  }

  get node(): object {
    return this;
  }

  readPose(p: XYZ, q: XYZW, s: XYZ): void {
    // Fills the caller's objects, so later edits to them do not reach the node's pose.
    Object.assign(p, this.position);
    Object.assign(q, this.rotation);
    Object.assign(s, this.scale);
  }

  writePose(p: Readonly<XYZ>, q: Readonly<XYZW>): void {
    // Both setters run, so one call raises the version by two.
    this.position = { x: p.x, y: p.y, z: p.z };
    this.rotation = { x: q.x, y: q.y, z: q.z, w: q.w };
  }

  present(): boolean {
    return !this.destroyed && this.inScene;
  }

  deliver(hook: ContactHook, other: HookParty, point: Readonly<XYZ> | null, normal: Readonly<XYZ> | null): void {
    this.log.push(`${hook} ${(other as FakeNode).name}`);
    // Copied so that a vector the caller reuses cannot change the record; a null adds nothing, so
    // `points` can be shorter than `log`.
    if (point) this.points.push({ ...point });
    if (normal) this.normals.push({ ...normal });
  }
}
