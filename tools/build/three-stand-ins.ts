/**
 * Modules of three the 3D library takes in a smaller form, because no game
 * uses what they do. Three's renderer constructs the XR session manager
 * always: its stand-in is never enabled nor presenting and answers the
 * renderer's calls as the real one does without a session. The environment
 * map and background blur generators are constructed only for a material or
 * scene that uses an environment map or a blurred background texture, the
 * output pass only for a renderer with a float output buffer, none of which
 * the 3D layer sets: their stand-ins stop with an error naming that. The
 * renderer's environment map cache answers no map for none and stops for
 * one; its morph target and uniform group parts stop when asked to update a
 * geometry with morph attributes or a material with uniform groups, which
 * the 3D layer never makes.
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

const drawsNo = (what: string) => `throw new Error(${JSON.stringify(`the 3D library draws no ${what}`)});`;

/** A class that stops when constructed, naming what the 3D library does not draw. */
function notDrawn(name: string, what: string): string {
  return `export class ${name} { constructor() { ${drawsNo(what)} } }\n`;
}

/** A renderer part whose calls other than `quiet` ones stop, naming what the 3D library does not draw. */
function partDrawingNo(name: string, what: string, stopping: readonly string[], quiet: readonly string[]): string {
  const members = [...stopping.map((m) => `${m}() { ${drawsNo(what)} }`), ...quiet];
  return `export function ${name}() { return { ${members.join(', ')} }; }\n`;
}

export const threeStandIns: readonly ThreeStandIn[] = [
  { module: 'renderers/webxr/WebXRManager.js', text: xrManager },
  { module: 'extras/PMREMGenerator.js', text: notDrawn('PMREMGenerator', 'environment maps') },
  { module: 'extras/BackgroundBlurGenerator.js', text: notDrawn('BackgroundBlurGenerator', 'blurred backgrounds') },
  { module: 'renderers/webgl/WebGLOutput.js', text: notDrawn('WebGLOutput', 'output passes') },
  { module: 'renderers/webgl/WebGLEnvironments.js', text: partDrawingNo('WebGLEnvironments', 'environment maps', [], ['get(texture) { if (texture == null) return null; ' + drawsNo('environment maps') + ' }', 'dispose() {}']) },
  { module: 'renderers/webgl/WebGLMorphtargets.js', text: partDrawingNo('WebGLMorphtargets', 'morph targets', ['update'], []) },
  { module: 'renderers/webgl/WebGLUniformsGroups.js', text: partDrawingNo('WebGLUniformsGroups', 'uniform groups', ['update', 'bind'], ['dispose() {}']) },
];
