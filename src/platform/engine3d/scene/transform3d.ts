import { Mat4, Quat, Vec3, type NodeBase, type Vec3Like } from '@platform/engine';
import type { WorldNode } from './world-node';
import { noteMoved } from './moved-transforms';

const UP: Readonly<Vec3Like> = Vec3.UP;
const tmpQ = new Quat();
const tmpQ2 = new Quat();
const tmpV = new Vec3();
const tmpM = new Mat4();
/** `lookAt`'s direction and rotation, so a per-frame turn allocates nothing. */
const lookDir = new Vec3();
const lookQ = new Quat();

function sameVec(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): boolean {
  return a.x === b.x && a.y === b.y && a.z === b.z;
}

/**
 * Position, rotation and scale of a `WorldNode` relative to its parent, and
 * the world pose derived from them. World matrices are cached and
 * recomputed when the node or an ancestor changed (setting a local value it
 * already has changes nothing). Getters answer copies
 * (`getX(out)` forms write into the caller's object); setters copy their
 * argument. On a destroyed node the getters answer zeros and setters do
 * nothing.
 */
export class Transform3D {
  private readonly lp = new Vec3();
  private readonly lr = new Quat();
  private readonly ls = new Vec3(1, 1, 1);
  /** The local Euler angles as last set, kept while the rotation is unchanged. */
  private eulerSet: Vec3 | null = null;
  private readonly world = new Mat4();
  /** Its elements, one load nearer (moving a node writes them in place). */
  private readonly worldE = this.world.e;
  private readonly worldRot = new Quat();
  private dirty = true;
  private _worldVersion = 0;
  /** The world matrix was changed in place since the version was last read: the next read moves it on (once). */
  private versionPending = false;
  /** Bumped with every recomputation of the world matrix; a move in place (see `translated`) leaves it. */
  private _linearVersion = 0;
  /** The parent node last looked at and its transform (null: a scene or no parent). */
  private parentSeen: NodeBase | null | undefined = undefined;
  private parentT: Transform3D | null = null;
  /** A renderer reads this world matrix in place: going stale is reported to the moved list. */
  private watched = false;

  constructor(readonly node: WorldNode) {}

  // ---- local pose -------------------------------------------------------

  get localPosition(): Vec3 {
    return this.getLocalPosition();
  }

  set localPosition(v: Readonly<Vec3Like>) {
    if (this.dead() || sameVec(this.lp, v)) return;
    this.lp.copy(v);
    this.translated();
  }

  getLocalPosition(out = new Vec3()): Vec3 {
    return this.dead() ? out.set(0, 0, 0) : out.copy(this.lp);
  }

  get localRotation(): Quat {
    return this.getLocalRotation();
  }

  set localRotation(q: Readonly<Quat>) {
    if (this.dead()) return;
    this.eulerSet = null;
    this.setLocalRotation(Quat.normalize(q, tmpQ));
  }

  getLocalRotation(out = new Quat()): Quat {
    return this.dead() ? out.set(0, 0, 0, 0) : out.copy(this.lr);
  }

  /** Degrees, YXZ. Set then get answers the angles that were set. */
  get localEuler(): Vec3 {
    return this.getLocalEuler();
  }

  set localEuler(e: Readonly<Vec3Like>) {
    if (this.dead()) return;
    (this.eulerSet ??= new Vec3()).set(e.x, e.y, e.z);
    this.setLocalRotation(Quat.fromEuler(e.x, e.y, e.z, tmpQ));
  }

  getLocalEuler(out = new Vec3()): Vec3 {
    if (this.dead()) return out.set(0, 0, 0);
    return this.eulerSet ? out.copy(this.eulerSet) : Quat.toEuler(this.lr, out);
  }

  get localScale(): Vec3 {
    return this.getLocalScale();
  }

  set localScale(v: Readonly<Vec3Like>) {
    if (this.dead() || sameVec(this.ls, v)) return;
    this.ls.copy(v);
    this.changed();
  }

  getLocalScale(out = new Vec3()): Vec3 {
    return this.dead() ? out.set(0, 0, 0) : out.copy(this.ls);
  }

  // ---- world pose -------------------------------------------------------

  get position(): Vec3 {
    return this.getPosition();
  }

  set position(v: Readonly<Vec3Like>) {
    if (this.dead()) return;
    const parent = this.parentTransform();
    let p: Readonly<Vec3Like> = v;
    if (parent) {
      Mat4.invert(parent.worldRef(), tmpM);
      p = Mat4.transformPoint(tmpM, v, tmpV);
    }
    if (sameVec(this.lp, p)) return;
    this.lp.copy(p);
    this.translated();
  }

  getPosition(out = new Vec3()): Vec3 {
    if (this.dead()) return out.set(0, 0, 0);
    const e = this.worldRef().e;
    return out.set(e[12]!, e[13]!, e[14]!);
  }

  get rotation(): Quat {
    return this.getRotation();
  }

  set rotation(q: Readonly<Quat>) {
    if (this.dead()) return;
    const parent = this.parentTransform();
    Quat.normalize(q, tmpQ);
    if (parent) Quat.multiply(Quat.invert(parent.worldRotRef(), tmpQ2), tmpQ, tmpQ);
    this.eulerSet = null;
    this.setLocalRotation(tmpQ);
  }

  getRotation(out = new Quat()): Quat {
    if (this.dead()) return out.set(0, 0, 0, 0);
    return out.copy(this.worldRotRef());
  }

  /** World rotation as Euler degrees (YXZ). */
  get euler(): Vec3 {
    return this.getEuler();
  }

  set euler(e: Readonly<Vec3Like>) {
    this.rotation = Quat.fromEuler(e.x, e.y, e.z, new Quat());
  }

  getEuler(out = new Vec3()): Vec3 {
    if (this.dead()) return out.set(0, 0, 0);
    return Quat.toEuler(this.worldRotRef(), out);
  }

  /** The product of the local scales up to the scene (lossy under rotated parents). */
  get worldScale(): Vec3 {
    return this.getWorldScale();
  }

  getWorldScale(out = new Vec3()): Vec3 {
    if (this.dead()) return out.set(0, 0, 0);
    out.copy(this.ls);
    for (let p = this.parentTransform(); p; p = p.parentTransform()) Vec3.multiply(out, p.ls, out);
    return out;
  }

  /** Sets the local scale so that `worldScale` answers `v` (a zero parent axis leaves that axis as it is). */
  setWorldScale(v: Readonly<Vec3Like>): void {
    if (this.dead()) return;
    const parent = this.parentTransform();
    const ps = parent ? parent.getWorldScale(tmpV) : tmpV.set(1, 1, 1);
    this.ls.set(ps.x ? v.x / ps.x : this.ls.x, ps.y ? v.y / ps.y : this.ls.y, ps.z ? v.z / ps.z : this.ls.z);
    this.changed();
  }

  get right(): Vec3 {
    return this.getRight();
  }

  get up(): Vec3 {
    return this.getUp();
  }

  /** Local −Z in world space: where cameras look. */
  get forward(): Vec3 {
    return this.getForward();
  }

  getRight(out = new Vec3()): Vec3 {
    return this.axis(0, 1, out);
  }

  getUp(out = new Vec3()): Vec3 {
    return this.axis(4, 1, out);
  }

  getForward(out = new Vec3()): Vec3 {
    return this.axis(8, -1, out);
  }

  /** A copy of the cached world matrix. */
  get worldMatrix(): Mat4 {
    return this.getWorldMatrix();
  }

  getWorldMatrix(out = new Mat4()): Mat4 {
    if (this.dead()) {
      out.e.fill(0);
      return out;
    }
    return out.copy(this.worldRef());
  }

  // ---- operations -------------------------------------------------------

  /** Moves by `v`: along the node's own axes when `local`, else along world axes. */
  translate(v: Readonly<Vec3Like>, local = true): void {
    if (this.dead()) return;
    if (local) {
      Quat.apply(this.lr, v, tmpV);
      Vec3.add(this.lp, tmpV, this.lp);
      this.translated();
    } else {
      const p = this.getPosition(new Vec3());
      this.position = Vec3.add(p, v, p);
    }
  }

  /** Turns by Euler degrees: about the node's own axes when `local`, else about world axes. */
  rotate(eulerDeg: Readonly<Vec3Like>, local = true): void {
    if (this.dead()) return;
    const q = Quat.fromEuler(eulerDeg.x, eulerDeg.y, eulerDeg.z, new Quat());
    if (local) {
      Quat.multiply(this.lr, q, this.lr);
      Quat.normalize(this.lr, this.lr);
      this.eulerSet = null;
      this.changed();
    } else {
      this.rotation = Quat.multiply(q, this.worldRotRef(), q);
    }
  }

  /** Turns `forward` (local −Z) towards `target`, keeping local +Y towards `up`. */
  lookAt(target: Readonly<Vec3Like>, up: Readonly<Vec3Like> = UP): void {
    if (this.dead()) return;
    const dir = Vec3.sub(target, this.getPosition(tmpV), lookDir);
    if (Vec3.squaredLength(dir) < 1e-18) return;
    this.rotation = Quat.lookRotation(dir, up, lookQ);
  }

  /** A local point in world space. */
  transformPoint(p: Readonly<Vec3Like>, out = new Vec3()): Vec3 {
    if (this.dead()) return out.set(0, 0, 0);
    return Mat4.transformPoint(this.worldRef(), p, out);
  }

  /** A world point in this node's local space. */
  inverseTransformPoint(p: Readonly<Vec3Like>, out = new Vec3()): Vec3 {
    if (this.dead() || !Mat4.invert(this.worldRef(), tmpM)) return out.set(0, 0, 0);
    return Mat4.transformPoint(tmpM, p, out);
  }

  /** Moves the node under `parent` (null: out of its parent) keeping its world pose. */
  setParentKeepWorld(parent: WorldParent | null): void {
    if (this.dead()) return;
    const world = this.getWorldMatrix(new Mat4());
    if (parent) parent.addChild(this.node);
    else this.node.removeSelf();
    if (this.node.parent !== parent && parent) return;
    const p = this.parentTransform();
    if (p) {
      Mat4.invert(p.worldRef(), tmpM);
      Mat4.multiply(tmpM, world, world);
    }
    Mat4.decompose(world, this.lp, this.lr, this.ls);
    this.eulerSet = null;
    this.changed();
  }

  /** Sets the whole local pose at once (prefab building, clones). */
  setLocal(p: Readonly<Vec3Like>, r: Readonly<Quat>, s: Readonly<Vec3Like>, euler: Readonly<Vec3Like> | null = null): void {
    if (this.dead()) return;
    this.lp.copy(p);
    Quat.normalize(r, this.lr);
    this.ls.copy(s);
    this.eulerSet = euler ? new Vec3(euler.x, euler.y, euler.z) : null;
    this.changed();
  }

  /** Copies the local pose (and the remembered Euler angles) of another transform. */
  copyLocal(from: Transform3D): void {
    this.setLocal(from.lp, from.lr, from.ls, from.eulerSet);
  }

  // ---- internals --------------------------------------------------------

  /** @internal The cached world matrix itself (read-only for callers). */
  worldRef(): Readonly<Mat4> {
    if (this.dirty) this.update();
    return this.world;
  }

  /** @internal The cached world rotation itself. */
  worldRotRef(): Readonly<Quat> {
    if (this.dirty) this.update();
    return this.worldRot;
  }

  /** @internal Bumped each time the world matrix is recomputed: a mirror compares it to skip copies. */
  get worldVersion(): number {
    if (this.dirty) this.update();
    else if (this.versionPending) {
      this.versionPending = false;
      this._worldVersion++;
    }
    return this._worldVersion;
  }

  /**
   * @internal Moves on whenever the rotation and scale part of the world
   * matrix may have changed; a move of the position alone leaves it, so a
   * renderer can keep what it worked out from that part (which way faces turn).
   */
  get linearVersion(): number {
    if (this.dirty) this.update();
    return this._linearVersion;
  }

  /** @internal Reports this transform to the moved list each time it goes stale from now on. */
  watchMoves(): void {
    this.watched = true;
  }

  /** @internal The parent changed: the world pose follows the new parent. */
  parentChanged(): void {
    this.markDirty();
  }

  private changed(): void {
    this.markDirty();
  }

  /**
   * The local position changed. A stale world matrix just stays stale; a
   * fresh one gets its new translation written in place (the same sums
   * `update` does, so the matrix is what a recomputation would give), and
   * only the nodes below go stale: moving a node costs one pass, not a
   * mark now and a recomputation later.
   */
  private translated(): void {
    if (this.dirty) return;
    const e = this.worldE;
    const p = this.lp;
    const parent = this.parentTransform();
    if (parent) {
      // Fresh here means fresh above (a stale node's subtree is always stale).
      const x = parent.worldE;
      e[12] = x[0]! * p.x + x[4]! * p.y + x[8]! * p.z + x[12]!;
      e[13] = x[1]! * p.x + x[5]! * p.y + x[9]! * p.z + x[13]!;
      e[14] = x[2]! * p.x + x[6]! * p.y + x[10]! * p.z + x[14]!;
    } else {
      e[12] = p.x;
      e[13] = p.y;
      e[14] = p.z;
    }
    this.versionPending = true;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) (kids[i] as WorldNode).transform?.markDirty();
  }

  /** Takes a normalised local rotation; the world pose goes stale only when it differs. */
  private setLocalRotation(q: Readonly<Quat>): void {
    const r = this.lr;
    if (r.x === q.x && r.y === q.y && r.z === q.z && r.w === q.w) return;
    r.copy(q);
    this.changed();
  }

  /** Marks this node and its subtree; a dirty node's subtree is always dirty, so the walk stops there. */
  private markDirty(): void {
    if (this.dirty) return;
    this.dirty = true;
    if (this.watched) noteMoved(this);
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) (kids[i] as WorldNode).transform?.markDirty();
  }

  private update(): void {
    const parent = this.parentTransform();
    Mat4.compose(this.lp, this.lr, this.ls, this.world);
    if (parent) {
      Mat4.multiply(parent.worldRef(), this.world, this.world);
      Quat.multiply(parent.worldRotRef(), this.lr, this.worldRot);
    } else this.worldRot.copy(this.lr);
    this.dirty = false;
    this.versionPending = false;
    this._worldVersion++;
    this._linearVersion++;
  }

  private parentTransform(): Transform3D | null {
    const p = this.node.parent;
    if (p !== this.parentSeen) {
      this.parentSeen = p;
      const t = (p as Partial<WorldNode> | null)?.transform;
      this.parentT = t instanceof Transform3D ? t : null;
    }
    return this.parentT;
  }

  private axis(col: number, sign: number, out: Vec3): Vec3 {
    if (this.dead()) return out.set(0, 0, 0);
    const e = this.worldRef().e;
    out.set(e[col]! * sign, e[col + 1]! * sign, e[col + 2]! * sign);
    return Vec3.normalize(out, out);
  }

  private dead(): boolean {
    return this.node.destroyed;
  }
}

/** What a world node can be re-parented to: another world node or a scene. */
export interface WorldParent {
  addChild<T extends NodeBase>(child: T): T;
}
