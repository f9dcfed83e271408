/**
 * Modules of three the 3D library takes in a smaller form, because no game
 * uses what they do. Three's renderer constructs the XR session manager
 * always: its stand-in is never enabled nor presenting and answers the
 * renderer's calls as the real one does without a session. The environment
 * map and background blur generators are constructed only for a material or
 * scene that uses an environment map or a blurred background texture, which
 * the 3D layer never sets: their stand-ins stop with an error naming that.
 */
export interface ThreeStandIn {
  /** The module's path inside three's src/ folder. */
  module: string;
  text: string;
}

const xrManager = `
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

/** A class that stops when constructed, naming what the 3D library does not draw. */
function notDrawn(name: string, what: string): string {
  return `export class ${name} { constructor() { throw new Error(${JSON.stringify(`the 3D library draws no ${what}`)}); } }\n`;
}

export const threeStandIns: readonly ThreeStandIn[] = [
  { module: 'renderers/webxr/WebXRManager.js', text: xrManager },
  { module: 'extras/PMREMGenerator.js', text: notDrawn('PMREMGenerator', 'environment maps') },
  { module: 'extras/BackgroundBlurGenerator.js', text: notDrawn('BackgroundBlurGenerator', 'blurred backgrounds') },
];
