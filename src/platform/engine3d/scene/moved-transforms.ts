import type { Transform3D } from './transform3d';

/** Beyond this many the list is dropped and renderers are told to look at every transform instead. */
const LIMIT = 1 << 16;

const moved: Transform3D[] = [];
let overflows = 0;

/** @internal A watched transform went stale (it or an ancestor moved). */
export function noteMoved(t: Transform3D): void {
  if (moved.length >= LIMIT) {
    moved.length = 0;
    overflows++;
  }
  moved.push(t);
}

/**
 * Recomputes the world matrices of the watched transforms that went stale
 * since the last call (renderers read those matrices in place).
 */
export function refreshMovedTransforms(): void {
  for (let i = 0; i < moved.length; i++) moved[i]!.worldRef();
  moved.length = 0;
}

/** Bumped each time the list overflowed: a renderer seeing it move must refresh every transform it draws. */
export function movedOverflows(): number {
  return overflows;
}
