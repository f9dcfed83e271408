import { GlobalD3Environment } from '../../../../framework';

/** The environment's main camera on or off (it draws the home scene; each arena has its own). */
export function mainCamera(on: boolean): void {
  const camera = GlobalD3Environment.Camera;
  if (!camera) return;
  camera.owner.active = on;
  camera.enabled = on;
}
