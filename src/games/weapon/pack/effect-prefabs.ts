/*
 * Builds two small effects as prefab data, both with unlit materials, so scene lighting does not
 * shade them: a still ring, and a flash that animates itself.
 */
import { meshDisplay, unlit, type PrefabJson } from '../../kit/world-file-types';

/** "Circle_1.lh": the flat ring under the next fighter to arm. */
export function circlePrefab(): PrefabJson {
  return {
    format: 'prefab3d/1',
    meshes: { ring: { primitive: 'ring', inner: 0.75, outer: 0.95, segments: 32 } },
    materials: { glow: unlit(1, 0.85, 0.2) },
    root: { name: 'Circle_1', components: [meshDisplay('ring', ['glow'])] },
  };
}

/** "hitFX.lh": a flash that swells and shrinks away in 0.3 s. */
export function hitFxPrefab(): PrefabJson {
  // The sphere's radius of 0.3 is multiplied by the scale keys: 0.12 at the start, 0.39 at 0.12 s
  // and 0.003 at the end. The clip only shrinks the flash; it does not remove the node.
  return {
    format: 'prefab3d/1',
    meshes: { flash: { primitive: 'sphere', radius: 0.3, segments: 10 } },
    materials: { flash: unlit(1, 0.6, 0.1, 0.85) },
    clips: {
      burst: {
        length: 0.3,
        tracks: [{ path: '', prop: 'localScale', keys: [[0, [0.4, 0.4, 0.4]], [0.12, [1.3, 1.3, 1.3]], [0.3, [0.01, 0.01, 0.01]]] }],
      },
    },
    root: {
      name: 'hitFX',
      components: [
        meshDisplay('flash', ['flash']),
        { type: 'ClipAnimator', layers: [{ name: 'base', playOnWake: true, default: 'burst', states: [{ name: 'burst', clip: 'burst' }] }] },
      ],
    },
  };
}
