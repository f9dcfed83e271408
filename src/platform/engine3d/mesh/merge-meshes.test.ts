/*
 * Merges three differently placed copies of one box and compares the result with the source box
 * and the part matrices. Both geometry tests read the same merged mesh, built once while the suite
 * is being collected.
 */
import { describe, expect, it } from 'vitest';
import { Mat4, Quat, Vec3 } from '@platform/engine';
import { mergeMeshes } from './merge-meshes';
import { MeshData } from './mesh-data';

const at = (p: [number, number, number], euler: [number, number, number], s: [number, number, number]): Mat4 =>
  Mat4.compose(new Vec3(...p), Quat.fromEuler(...euler, new Quat()), new Vec3(...s), new Mat4());

/**
 * Channels are interleaved, so a vertex starts at `v * stride` floats and the channel's offset is
 * added to that.
 */
function vertex(m: MeshData, v: number, channel: 'position' | 'normal'): Vec3 {
  const o = v * m.stride + m.offsetOf(channel);
  return new Vec3(m.vertices[o]!, m.vertices[o + 1]!, m.vertices[o + 2]!);
}

describe('mergeMeshes', () => {
  const box = MeshData.box(1, 1, 1);
  // The uneven scale of the second part would tilt normals carried by the plain matrix; the -1
  // scale of the third makes the determinant negative, which needs the sign correction.
  const parts = [
    { mesh: box, matrix: at([0, 0, 0], [0, 0, 0], [1, 1, 1]) },
    { mesh: box, matrix: at([3, 1, -2], [30, 45, 10], [0.5, 2, 1]) },
    { mesh: box, matrix: at([-1, 0, 4], [0, 90, 0], [-1, 1, 1]) },
  ];
  const merged = mergeMeshes(box.layout, parts)!;

  it('holds every part: vertices carried into the common space, indices shifted to their part', () => {
    expect([merged.vertexCount, merged.indexCount, merged.layout]).toEqual([box.vertexCount * 3, box.indexCount * 3, box.layout]);
    parts.forEach(({ matrix }, k) => {
      for (let v = 0; v < box.vertexCount; v++) {
        const want = Mat4.transformPoint(matrix, vertex(box, v, 'position'), new Vec3());
        const got = vertex(merged, k * box.vertexCount + v, 'position');
        expect(Vec3.distance(got, want)).toBeLessThan(1e-5);
      }
      // Part 2 starts after two boxes' worth of vertices, so its indices are the box's own plus `2
      // * box.vertexCount`.
      for (let i = 0; i < box.indexCount; i++) expect(merged.indices[k * box.indexCount + i]).toBe(box.indices[i]! + k * box.vertexCount);
    });
  });

  it('keeps normals unit length, square to their faces and pointing out, under turns, uneven and mirroring scales', () => {
    for (let t = 0; t < merged.indexCount; t += 3) {
      const [a, b, c] = [0, 1, 2].map((k) => vertex(merged, merged.indices[t + k]!, 'position'));
      const n = vertex(merged, merged.indices[t]!, 'normal');
      expect(Vec3.len(n)).toBeCloseTo(1, 5);
      const ab = Vec3.sub(b!, a!, new Vec3());
      const ac = Vec3.sub(c!, a!, new Vec3());
      // A normal square to two edges of a triangle is square to its whole plane.
      expect(Math.abs(Vec3.dot(n, ab)) + Math.abs(Vec3.dot(n, ac))).toBeLessThan(1e-5);
      // Parts are appended in order with equal vertex counts, so this division recovers the part a
      // vertex came from.
      const part = Math.floor(merged.indices[t]! / box.vertexCount);
      const centre = Mat4.transformPoint(parts[part]!.matrix, new Vec3(0, 0, 0), new Vec3());
      expect(Vec3.dot(n, Vec3.sub(a!, centre, new Vec3()))).toBeGreaterThan(0);
    }
  });

  it('nothing to merge: null', () => {
    // The zero count returns before the first part is read for its stride.
    expect(mergeMeshes(box.layout, [])).toBeNull();
  });
});
