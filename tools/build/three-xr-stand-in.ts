/**
 * The module text that stands for three's XR session manager in the 3D
 * library: no game opens an XR session, so the renderer meets a manager that
 * is never enabled nor presenting and answers its calls as the real one does
 * without a session. Everything the renderer and its background call is here.
 */
export const xrStandIn = `
import { EventDispatcher } from '../../core/EventDispatcher.js';

export class WebXRManager extends EventDispatcher {
  constructor() {
    super();
    this.cameraAutoUpdate = true;
    this.enabled = false;
    this.isPresenting = false;
  }
  getEnvironmentBlendMode() { return undefined; }
  updateCamera() {}
  getCamera() { return null; }
  hasDepthSensing() { return false; }
  getDepthSensingMesh() { return null; }
  setAnimationLoop() {}
  dispose() {}
}
`;

