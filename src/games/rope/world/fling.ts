import type { Vec3, Vec3Like } from '@platform/engine';

/**
 * The drag's force shaped by its direction into `out` (the drag itself is
 * untouched): mostly downward lifts and throws far, mostly sideways doubles
 * the sideways push, anything else throws far as it is.
 */
export function shapeFling(force: Readonly<Vec3Like>, out: Vec3): Vec3 {
  out.set(force.x, force.y, force.z);
  if (Math.abs(2 * force.x) < Math.abs(force.y) && force.y < 0) {
    out.y = 50;
    out.z = -1000;
  } else if (Math.abs(force.x) > Math.abs(2 * force.y)) {
    out.x = 2 * force.x;
    out.y = 10;
    out.z = 0;
  } else {
    out.z = -1000;
  }
  return out;
}
