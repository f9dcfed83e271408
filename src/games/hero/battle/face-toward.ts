import type { Vec3Like } from '@platform/engine';
import type { Transform3D } from '@platform/engine3d';

/** Half a turn about the up axis: the battle models face their local +Z. */
export const HALF_TURN: Readonly<Vec3Like> = { x: 0, y: 180, z: 0 };

/** Turns a battle model's front (its local +Z) toward the point. */
export function faceToward(t: Transform3D, point: Readonly<Vec3Like>): void {
  t.lookAt(point);
  t.rotate(HALF_TURN);
}
