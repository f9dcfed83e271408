/*
 * Checks mesh data from both ends: the built-in shapes must share one vertex layout and wind their
 * triangles to agree with the stored normals, while hand-made input goes through `create`, which
 * either yields a mesh or answers null with a single warning. The shapes are built as the case
 * table is evaluated, before a test body runs. The in-place test edits the live vertex array, then
 * reads back the version and the changed channels.
 */
import { Vec3 } from '@platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { MeshData } from './mesh-data';

/** Every triangle's winding agrees with its stored normals (faces point outwards / up). */
function windingMatchesNormals(m: MeshData): boolean {
  const v = m.vertices;
  const s = m.stride;
  const n = m.offsetOf('normal');
  const p = (i: number) => new Vec3(v[i * s]!, v[i * s + 1]!, v[i * s + 2]!);
  for (let t = 0; t < m.indexCount; t += 3) {
    const [a, b, c] = [m.indices[t]!, m.indices[t + 1]!, m.indices[t + 2]!];
    const face = Vec3.cross(Vec3.sub(p(b), p(a)), Vec3.sub(p(c), p(a)));
    // Where a sphere or capsule closes at its poles the row radius is about zero, so one triangle
    // of each quad there has no area and no direction to compare.
    if (Vec3.len(face) < 1e-12) continue;
    // The first corner's normal stands for the whole triangle. On curved shapes it leans away from
    // the face direction, so only the sign of the dot product is tested.
    const normal = new Vec3(v[a * s + n]!, v[a * s + n + 1]!, v[a * s + n + 2]!);
    if (Vec3.dot(face, normal) <= 0) return false;
  }
  return true;
}

describe('MeshData', () => {
  // Counts include the doubled seam: a sphere of 12 slices has 13 columns and 6 rings, hence 7
  // rows; a ring of 16 slices has 17 pairs, 34 vertices.
  it.each([
    ['box', MeshData.box(1, 2, 3), 24],
    ['sphere', MeshData.sphere(1, 12), 13 * 7],
    ['capsule', MeshData.capsule(0.36, 1.5, 12), null],
    ['cylinder', MeshData.cylinder(1, 2, 8), null],
    ['plane', MeshData.plane(2, 4), 4],
    ['ring', MeshData.ring(0.5, 1, 16), 34],
    ['quad', MeshData.quad(1, 1), 4],
  ] as const)('%s: position+normal+uv, winding agrees with the normals', (_name, mesh, count) => {
    expect(mesh.layout).toEqual(['position', 'normal', 'uv']);
    expect(mesh.stride).toBe(8);
    if (count !== null) expect(mesh.vertexCount).toBe(count);
    expect(windingMatchesNormals(mesh)).toBe(true);
  });

  it('plane v runs from 0 to 1 along −Z', () => {
    const m = MeshData.plane(2, 2);
    for (let i = 0; i < m.vertexCount; i++) {
      const z = m.vertices[i * 8 + 2]!;
      const vv = m.vertices[i * 8 + 7]!;
      expect(vv).toBe(z > 0 ? 0 : 1);
    }
  });

  it('channels are rewritten in place and marked without re-indexing', () => {
    const m = MeshData.create({ layout: ['position', 'normal', 'uv'], vertices: new Float32Array(8 * 3), indices: new Uint16Array([0, 1, 2]), dynamic: true })!;
    const buf = m.vertices;
    const o = m.offsetOf('normal');
    buf[1 * 8 + o] = 0.01;
    m.markChanged(['position', 'normal']);
    expect(m.vertices).toBe(buf);
    expect(m.version).toBe(1);
    expect([...m.changedChannels]).toEqual(['position', 'normal']);
    expect(m.indexCount).toBe(3);
    expect(m.offsetOf('uv')).toBe(6);
    expect(m.offsetOf('color')).toBe(-1);
  });

  it.each([
    { name: 'unknown channel', input: { layout: ['position', 'tangent'], vertices: [0, 0, 0], indices: [] } },
    { name: 'no position', input: { layout: ['uv'], vertices: [0, 0], indices: [] } },
    { name: 'partial vertex', input: { layout: ['position'], vertices: [0, 0, 0, 1], indices: [] } },
    { name: 'index out of range', input: { layout: ['position'], vertices: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1, 3] } },
    { name: 'not whole triangles', input: { layout: ['position'], vertices: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1] } },
  ])('bad input ($name) answers null with a warning', ({ input }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(MeshData.create(input as never)).toBeNull();
    // `create` returns at the first check that fails, so one bad input never warns twice.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
