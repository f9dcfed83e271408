import type { MeshJson } from './world-file-types';

/** An axis-aligned box: centre and full size. */
export interface BoxPart {
  at: [number, number, number];
  size: [number, number, number];
}

/** The six faces: normal axis, sign, and two in-plane axes u, v with u × v along the outward normal (counter-clockwise from outside). */
const FACES: [number, number, number, number][] = [
  [0, 1, 1, 2],
  [0, -1, 2, 1],
  [1, 1, 2, 0],
  [1, -1, 0, 2],
  [2, 1, 0, 1],
  [2, -1, 1, 0],
];

/**
 * Boxes merged into one inline mesh (position, normal, uv; with `joint`
 * also joints and weights, every vertex on that one bone).
 */
export function boxMesh(parts: readonly BoxPart[], joint?: number): MeshJson {
  const skinned = joint !== undefined;
  const vertices: number[] = [];
  const indices: number[] = [];
  let base = 0;
  for (const { at, size } of parts) {
    const half = size.map((s) => s / 2);
    for (const [axis, sign, u, v] of FACES) {
      const corners: [number, number][] = [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ];
      for (const [cu, cv] of corners) {
        const p = [0, 0, 0];
        p[axis] = sign * half[axis]!;
        p[u] = cu * half[u]!;
        p[v] = cv * half[v]!;
        const n = [0, 0, 0];
        n[axis] = sign;
        vertices.push(at[0] + p[0]!, at[1] + p[1]!, at[2] + p[2]!, n[0]!, n[1]!, n[2]!, (cu + 1) / 2, (cv + 1) / 2);
        if (skinned) vertices.push(joint, 0, 0, 0, 1, 0, 0, 0);
      }
      indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
      base += 4;
    }
  }
  const layout = skinned ? ['position', 'normal', 'uv', 'joints', 'weights'] : ['position', 'normal', 'uv'];
  return { layout, vertices: vertices.map(round), indices };
}

function round(n: number): number {
  return Math.round(n * 1e5) / 1e5;
}
