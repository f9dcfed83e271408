import type { Vec3Like } from '@platform/engine';

/** Squared distance of two points on the ground plane (heights ignored). */
export function groundDistanceSq(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): number {
  const dx = a.x - b.x;
  const dz = a.z - b.z;
  return dx * dx + dz * dz;
}
