import { NodeScript, Quat, safeCall, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { XYZ, XYZW } from './math-like';
import type { ContactHook, HookParty, PoseLink } from './sim-links';

/** What `onCollisionEnter` and `onCollisionExit` receive. */
export interface CollisionInfo {
  /** The other collider (a `PhysicsShape` or `CharacterMover`). */
  other: object;
  otherNode: WorldNode;
  /** World point of the contact. */
  point: Vec3;
  /** Unit normal pointing from the other collider towards the receiver. */
  normal: Vec3;
}

/** Reads and writes a world node's world pose for the simulation. */
export class NodePose implements PoseLink {
  private readonly p = new Vec3();
  private readonly q = new Quat();
  private readonly s = new Vec3();

  constructor(readonly node: WorldNode) {}

  get layer(): number {
    return this.node.layer;
  }

  readPose(position: XYZ, rotation: XYZW, scale: XYZ): void {
    const t = this.node.transform;
    t.getPosition(this.p);
    t.getRotation(this.q);
    t.getWorldScale(this.s);
    position.x = this.p.x;
    position.y = this.p.y;
    position.z = this.p.z;
    rotation.x = this.q.x;
    rotation.y = this.q.y;
    rotation.z = this.q.z;
    rotation.w = this.q.w;
    scale.x = this.s.x;
    scale.y = this.s.y;
    scale.z = this.s.z;
  }

  poseVersion(): number {
    return this.node.transform.worldVersion;
  }

  writePose(position: Readonly<XYZ>, rotation: Readonly<XYZW>): void {
    const t = this.node.transform;
    // Rotation first: the matrix goes stale once and the position is then only noted, not written in place as well.
    t.rotation = this.q.set(rotation.x, rotation.y, rotation.z, rotation.w);
    t.position = this.p.set(position.x, position.y, position.z);
  }
}

/** One collider component as a side of a contact: it reaches the live scripts of its node. */
export class ColliderParty implements HookParty {
  constructor(
    readonly collider: object,
    readonly node: WorldNode,
  ) {}

  present(): boolean {
    return !this.node.destroyed && this.node.inScene;
  }

  deliver(hook: ContactHook, other: HookParty, point: Readonly<XYZ> | null, normal: Readonly<XYZ> | null): void {
    const components = this.node.components;
    let scripts = false;
    for (let i = 0; i < components.length && !scripts; i++) scripts = components[i] instanceof NodeScript;
    if (!scripts) return;
    const otherNode = other.node as WorldNode;
    for (const c of components.slice()) {
      if (!(c instanceof NodeScript) || !c.isLive) continue;
      const payload: CollisionInfo | object =
        point && normal
          ? { other: other.collider, otherNode, point: new Vec3(point.x, point.y, point.z), normal: new Vec3(normal.x, normal.y, normal.z) }
          : other.collider;
      safeCall(c[hook], c, [payload]);
    }
  }
}
