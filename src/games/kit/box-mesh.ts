import type { BoxPart, MeshJson } from './world-file-types';

/**
 * Boxes merged into one mesh, as a box-list entry the 3D layer builds at load
 * time (with `joint`, skinned with every vertex on that one bone).
 */
export function boxMesh(parts: readonly BoxPart[], joint?: number): MeshJson {
  const boxes = parts.map(({ at, size }) => ({ at: roundAll(at), size: roundAll(size) }));
  return joint === undefined ? { boxes } : { boxes, joint };
}

function roundAll(v: readonly [number, number, number]): [number, number, number] {
  return [round(v[0]), round(v[1]), round(v[2])];
}

function round(n: number): number {
  return Math.round(n * 1e5) / 1e5;
}
