import { SKIN_COLORS } from './skin-colors';
import { meshDisplay, unlit, type MeshJson, type PrefabJson } from '../../kit/world-file-types';

/** Turns the emblem disc (axis y) to face forward (+z). */
export const EMBLEM_TURN = [0.70711, 0, 0, 0.70711];

export function emblemMesh(): MeshJson {
  return { primitive: 'cylinder', radius: 0.13, height: 0.04, segments: 16 };
}

/** "Hero" + (id + 1) + "_Emb.lh": the disc worn on the chest with skin `id`, in the skin's colour. */
export function emblemPrefab(id: number): PrefabJson {
  const [r, g, b] = SKIN_COLORS[id] ?? SKIN_COLORS[0]!;
  return {
    format: 'prefab3d/1',
    meshes: { disc: emblemMesh() },
    materials: { color: unlit(r, g, b) },
    root: { name: `Hero${id + 1}_Emb`, t: { r: EMBLEM_TURN }, components: [meshDisplay('disc', ['color'])] },
  };
}
