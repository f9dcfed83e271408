import { Ease, Quat, Tweens, Vec3, type EaseFn, type TweenHandle, type Vec3Like } from '@platform/engine';
import type { WorldNode } from './world-node';

type Done = () => void;

function vec(node: WorldNode, from: Vec3, to: Readonly<Vec3Like>, ms: number, ease: EaseFn, done: Done | undefined, write: (v: Vec3) => void): TweenHandle {
  const v = new Vec3();
  return Tweens.values([from.x, from.y, from.z], [to.x, to.y, to.z], ms, (x) => {
    if (!node.destroyed) write(v.set(x[0]!, x[1]!, x[2]!));
  }, { owner: node, ease, onComplete: done });
}

/**
 * Tweens of a node's transform on game time. Each step writes through the
 * transform's setters; a tween stops (without completion) when its node is
 * destroyed.
 */
export const TransformTweens = {
  /** World position. */
  moveTo(node: WorldNode, worldPos: Readonly<Vec3Like>, ms: number, ease: EaseFn = Ease.cubicOut, done?: Done): TweenHandle {
    return vec(node, node.transform.position, worldPos, ms, ease, done, (v) => (node.transform.position = v));
  },

  localMoveTo(node: WorldNode, localPos: Readonly<Vec3Like>, ms: number, ease: EaseFn = Ease.cubicOut, done?: Done): TweenHandle {
    return vec(node, node.transform.localPosition, localPos, ms, ease, done, (v) => (node.transform.localPosition = v));
  },

  /** Local rotation along the shorter arc to the rotation of `localEuler` (degrees). */
  rotateTo(node: WorldNode, localEuler: Readonly<Vec3Like>, ms: number, ease: EaseFn = Ease.cubicOut, done?: Done): TweenHandle {
    const from = node.transform.localRotation;
    const to = Quat.fromEuler(localEuler.x, localEuler.y, localEuler.z);
    const q = new Quat();
    return Tweens.values([0], [1], ms, (x) => {
      if (!node.destroyed) node.transform.localRotation = Quat.slerp(from, to, x[0]!, q);
    }, { owner: node, ease, onComplete: done });
  },

  /** Local Euler angles, each angle tweened as a number (so 740 → 20 turns two full turns). */
  localEulerTo(node: WorldNode, localEuler: Readonly<Vec3Like>, ms: number, ease: EaseFn = Ease.cubicOut, done?: Done): TweenHandle {
    return vec(node, node.transform.localEuler, localEuler, ms, ease, done, (v) => (node.transform.localEuler = v));
  },

  scaleTo(node: WorldNode, localScale: Readonly<Vec3Like>, ms: number, ease: EaseFn = Ease.cubicOut, done?: Done): TweenHandle {
    return vec(node, node.transform.localScale, localScale, ms, ease, done, (v) => (node.transform.localScale = v));
  },
};
