/*
 * Checks the geometry that a `boxes` mesh entry turns into when a prefab is loaded. `built` wraps
 * an entry in a minimal prefab and returns the resulting mesh, and `channel` reads one attribute
 * of one vertex out of the interleaved array. The cases cover vertex layout, winding, exact vertex
 * and index order, box extents, and the rejection of malformed entries with a warning.
 */
import { Engine } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeshDisplay } from '../display/mesh-display';
import type { MeshData } from '../mesh/mesh-data';
import { startWorld } from '../testing/world-kit';
import { WorldFiles } from './world-files';

type V = [number, number, number];
const sub = (a: V, b: V): V => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const cross = (a: V, b: V): V => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const dot = (a: V, b: V): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/**
 * Three different side lengths in the first box make a swapped axis show up; the second box is off
 * centre, so its `at` matters too.
 */
const TWO_BOXES = [
  { at: [0, 0, 0], size: [2, 4, 6] },
  { at: [5, 1, 0], size: [1, 1, 1] },
];

/** The mesh a prefab of one mesh display builds from the mesh entry `mesh`. */
function built(mesh: unknown): MeshData | null {
  // The entry goes through the real loader under the key `shape`, which is the name the warning is
  // later expected to quote.
  const file = { format: 'prefab3d/1', meshes: { shape: mesh }, materials: { m: { kind: 'unlit' } }, root: { name: 'A', components: [{ type: 'MeshDisplay', mesh: 'shape', materials: ['m'] }] } };
  return WorldFiles.prefabFromJson(file, 'boxes.lh')!.getComponent(MeshDisplay)!.mesh;
}

function channel(mesh: MeshData, name: 'position' | 'normal' | 'uv' | 'joints' | 'weights', vertex: number, width: number): number[] {
  // Stride and offset count array elements, not bytes, because they index the vertex array
  // directly.
  const at = vertex * mesh.stride + mesh.offsetOf(name);
  return Array.from(mesh.vertices.subarray(at, at + width));
}

beforeEach(() => startWorld());
afterEach(() => Engine.shutdown());

describe('box-list mesh entries', () => {
  it.each([
    { name: 'plain', joint: undefined, layout: ['position', 'normal', 'uv'] },
    { name: 'skinned on one bone', joint: 3, layout: ['position', 'normal', 'uv', 'joints', 'weights'] },
  ])('$name: 24 vertices and 12 triangles a box, wound counter-clockwise about their outward normals', ({ joint, layout }) => {
    const mesh = built({ boxes: TWO_BOXES, joint })!;
    expect(mesh.layout).toEqual(layout);
    // Two boxes of 6 faces × 4 corners give 48 vertices, and 12 triangles × 3 give 36 indices a
    // box, 72 in total.
    expect(mesh.vertexCount).toBe(48);
    expect(mesh.indexCount).toBe(72);
    const pos = (i: number) => channel(mesh, 'position', i, 3) as V;
    for (let t = 0; t < mesh.indexCount; t += 3) {
      const [a, b, c] = Array.from(mesh.indices.subarray(t, t + 3)) as V;
      // The cross product of two edges points to the side from which the triangle looks
      // counter-clockwise, so a positive dot with the normal means it faces outward. For the first
      // triangle the edges (0, 4, 0) and (0, 4, 6) give (24, 0, 0), and the dot with (1, 0, 0) is
      // 24.
      expect(dot(cross(sub(pos(b), pos(a)), sub(pos(c), pos(a))), channel(mesh, 'normal', a, 3) as V)).toBeGreaterThan(0);
    }
    if (joint !== undefined) {
      // The single bone takes the first joint slot with full weight; the three other slots stay
      // zero.
      for (let v = 0; v < mesh.vertexCount; v++) expect([...channel(mesh, 'joints', v, 4), ...channel(mesh, 'weights', v, 4)]).toEqual([3, 0, 0, 0, 1, 0, 0, 0]);
    }
  });

  it('keeps the vertex order: faces +x, -x, +y, -y, +z, -z, each from its (0, 0) uv corner round to (0, 1), box after box', () => {
    const mesh = built({ boxes: TWO_BOXES })!;
    const normals = [0, 4, 8, 12, 16, 20].map((v) => channel(mesh, 'normal', v, 3));
    expect(normals).toEqual([[1, 0, 0], [-1, 0, 0], [0, 1, 0], [0, -1, 0], [0, 0, 1], [0, 0, -1]]);
    // Four vertices share a face and six faces make a box: vertex 27 gives floor(27 / 4) % 6 = 0,
    // the +x face of the second box.
    for (let v = 0; v < 48; v++) expect(channel(mesh, 'normal', v, 3)).toEqual(normals[Math.floor(v / 4) % 6]);
    expect([0, 1, 2, 3].map((v) => channel(mesh, 'uv', v, 2))).toEqual([[0, 0], [1, 0], [1, 1], [0, 1]]);
    // The +x face runs its u along +y and its v along +z.
    expect([0, 1, 2, 3].map((v) => channel(mesh, 'position', v, 3))).toEqual([[1, -2, -3], [1, 2, -3], [1, 2, 3], [1, -2, 3]]);
    // Vertex 24 opens the second box: 5 + 0.5, 1 − 0.5, 0 − 0.5.
    expect(channel(mesh, 'position', 24, 3)).toEqual([5.5, 0.5, -0.5]);
    expect(Array.from(mesh.indices.subarray(0, 6))).toEqual([0, 1, 2, 0, 2, 3]);
    // Eleven faces come before the last one, so its indices start at 11 × 6 = 66 and its vertices
    // at 11 × 4 = 44.
    expect(Array.from(mesh.indices.subarray(66, 72))).toEqual([44, 45, 46, 44, 46, 47]);
  });

  it('a box spans its size about its centre', () => {
    const mesh = built({ boxes: [{ at: [1, 2, 3], size: [2, 4, 6] }] })!;
    const corners = Array.from({ length: mesh.vertexCount }, (_, v) => channel(mesh, 'position', v, 3));
    const range = (k: number) => [Math.min(...corners.map((c) => c[k]!)), Math.max(...corners.map((c) => c[k]!))];
    // Centre plus or minus half the size: 1 ± 1, 2 ± 2 and 3 ± 3.
    expect([range(0), range(1), range(2)]).toEqual([[0, 2], [0, 4], [0, 6]]);
  });

  it.each([
    { name: 'an empty list', mesh: { boxes: [] } },
    { name: 'not a list', mesh: { boxes: 'two' } },
    { name: 'a centre of two numbers', mesh: { boxes: [{ at: [0, 0], size: [1, 1, 1] }] } },
    { name: 'a box with no size', mesh: { boxes: [{ at: [0, 0, 0] }] } },
    { name: 'a negative joint', mesh: { boxes: TWO_BOXES, joint: -1 } },
    { name: 'a fractional joint', mesh: { boxes: TWO_BOXES, joint: 0.5 } },
  ])('$name is left out with a warning naming the mesh', ({ mesh }) => {
    // The spy has to be in place before the prefab is built, since the warning is raised during
    // loading.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A bad entry costs only the mesh: the prefab still loads and its display exists, holding
    // null.
    expect(built(mesh)).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).toContain('boxes.lh mesh "shape"');
    warn.mockRestore();
  });
});
