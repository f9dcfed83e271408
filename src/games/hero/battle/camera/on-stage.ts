import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import { CameraUtils } from '../../../../framework';

const projected = new Vec3();

/** Whether a world point is drawn on the stage by the battle camera: false only when a camera is set and the point projects strictly outside. */
export function onStage(camera: Camera | null, point: Readonly<Vec3Like>): boolean {
  if (!camera) return true;
  CameraUtils.WorldToScreen2(camera, point, projected);
  return !(projected.x < 0 || projected.y < 0 || projected.x > Engine.stage.width || projected.y > Engine.stage.height);
}
