/*
 * Describes the boss as plain data. Meshes, materials, clip and nodes refer to one another by
 * name, so a renamed key must change wherever it is used.
 */
import { boxMesh } from '../../kit/box-mesh';
import { lit, meshDisplay, type PrefabJson } from '../../kit/world-file-types';

/** "Hero_Boss.lh": a keep with towers; its one clip "Take 001" crumbles it. */
export function bossPrefab(): PrefabJson {
  // The clip starts as soon as the animator wakes. `Keep` has its origin at ground level, so
  // scaling y to 0.12 sinks it downwards: the towers, 5 high, end about 0.6 high, while the keep
  // spreads by 15% and tilts 8°. `Gate` is a child of `Keep` and goes down with it.
  return {
    format: 'prefab3d/1',
    meshes: {
      keep: boxMesh([
        { at: [0, 1.75, 0], size: [4, 3.5, 3] },
        { at: [-1.8, 2.5, 1.3], size: [0.9, 5, 0.9] },
        { at: [1.8, 2.5, 1.3], size: [0.9, 5, 0.9] },
        { at: [0, 4, 1.55], size: [1.4, 1, 0.1] },
      ]),
      gate: boxMesh([{ at: [0, 0.9, 1.52], size: [1.2, 1.8, 0.08] }]),
    },
    materials: { stone: lit(0.62, 0.55, 0.48), wood: lit(0.4, 0.25, 0.12) },
    clips: {
      'Take 001': {
        length: 0.6,
        tracks: [
          { path: 'Keep', prop: 'localScale', keys: [[0, [1, 1, 1]], [0.6, [1.15, 0.12, 1.15]]] },
          { path: 'Keep', prop: 'localEuler', keys: [[0, [0, 0, 0]], [0.6, [0, 0, 8]]] },
        ],
      },
    },
    root: {
      name: 'Hero_Boss',
      components: [
        { type: 'ClipAnimator', layers: [{ name: 'base', playOnWake: true, default: 'Take 001', states: [{ name: 'Take 001', clip: 'Take 001' }] }] },
      ],
      children: [
        {
          name: 'Keep',
          components: [meshDisplay('keep', ['stone'], { castShadows: true })],
          children: [{ name: 'Gate', components: [meshDisplay('gate', ['wood'])] }],
        },
      ],
    },
  };
}
