import { Engine, Mat4, Vec3, type DisplayNode } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { playLevel } from '../level/play-level';

const matrix = new Mat4();
const point = new Vec3();

/**
 * Puts a 2D widget over a point near a fighter: the fighter's world position
 * moved by (dx, dy, dz), projected through the level camera's combined
 * projection and view matrix and divided by the stage's client scale.
 * Nothing moves while the level has no camera.
 */
export function placeOverFighter(widget: DisplayNode, fighter: WorldNode, dx: number, dy: number, dz: number): void {
  const camera = playLevel()?._camera;
  if (!camera) return;
  fighter.transform.getPosition(point);
  point.set(point.x + dx, point.y + dy, point.z + dz);
  camera.projectThrough(point, camera.getProjectionViewMatrix(matrix), point);
  widget.x = point.x / Engine.stage.clientScaleX;
  widget.y = point.y / Engine.stage.clientScaleY;
}
