import type { ComponentJson, NodeJson } from './world-file-types';

/** Empty marker nodes "point1", "point2", … at heights `ys` along the local y axis. */
export function markerNodes(ys: readonly number[], prefix = 'point'): NodeJson[] {
  return ys.map((y, i) => ({ name: `${prefix}${i + 1}`, t: { p: [0, y, 0] } }));
}

/** A skinned part: one mesh of the file bound to one bone (a path from the root), casting shadows. */
export function skinnedPart(name: string, mesh: string, bone: string, material = 'skin'): NodeJson {
  return { name, components: [{ type: 'SkinnedMeshDisplay', mesh, materials: [material], bones: [bone], castShadows: true }] };
}

export interface ClipStateJson {
  name: string;
  clip: string;
  speed?: number;
}

export interface AnimatorLayerJson {
  name: string;
  playOnWake: boolean;
  default?: string;
  states: ClipStateJson[];
}

/** States that each play the clip of their own name (at `speed` when given). */
export function clipStates(names: readonly string[], speed?: number): ClipStateJson[] {
  return names.map((name) => (speed === undefined ? { name, clip: name } : { name, clip: name, speed }));
}

/** A clip animator component with its layers. */
export function clipAnimator(layers: AnimatorLayerJson[]): ComponentJson {
  return { type: 'ClipAnimator', layers };
}
