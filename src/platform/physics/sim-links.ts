import type { XYZ, XYZW } from './math-like';

/** How a simulated body reads and writes the pose of the node it stands for. */
export interface PoseLink {
  /** World position, rotation and (lossy) world scale of the node. */
  readPose(position: XYZ, rotation: XYZW, scale: XYZ): void;
  /** Moves the node to a world pose. */
  writePose(position: Readonly<XYZ>, rotation: Readonly<XYZW>): void;
  /** Changes whenever the world pose (or scale) may have changed since the last read; NaN when the link cannot tell. */
  poseVersion(): number;
  /** The node's layer (0-31): a shape's default group is 1 << layer. */
  readonly layer: number;
}

export type ContactHook = 'onCollisionEnter' | 'onCollisionExit' | 'onTriggerEnter' | 'onTriggerExit';

/** The side of a contact that scripts see: the collider object, its node, and the way to reach its scripts. */
export interface HookParty {
  /** Handed to the other side as `other`. */
  readonly collider: object;
  readonly node: object;
  /** The node still exists and is in the scene. */
  present(): boolean;
  /** Calls the hook on the node's live scripts; `point` and `normal` only for collisions. */
  deliver(hook: ContactHook, other: HookParty, point: Readonly<XYZ> | null, normal: Readonly<XYZ> | null): void;
}
