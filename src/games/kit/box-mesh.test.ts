import { describe, expect, it } from 'vitest';
import { boxMesh } from './box-mesh';

type V = [number, number, number];
const sub = (a: V, b: V): V => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const cross = (a: V, b: V): V => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const dot = (a: V, b: V): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

describe('box meshes', () => {
  it.each([
    ['plain', undefined, 8],
    ['skinned on one bone', 3, 16],
  ])('%s: six faces a box, each triangle wound counter-clockwise about its outward normal', (_, joint, stride) => {
    const mesh = boxMesh(
      [
        { at: [0, 0, 0], size: [2, 4, 6] },
        { at: [5, 1, 0], size: [1, 1, 1] },
      ],
      joint,
    );
    const vertices = mesh.vertices!;
    expect(vertices.length).toBe(2 * 24 * stride);
    expect(mesh.indices!.length).toBe(2 * 36);
    const at = (i: number, from: number): V => [vertices[i * stride + from]!, vertices[i * stride + from + 1]!, vertices[i * stride + from + 2]!];
    for (let t = 0; t < mesh.indices!.length; t += 3) {
      const [a, b, c] = mesh.indices!.slice(t, t + 3) as [number, number, number];
      const normal = at(a, 3);
      expect(dot(cross(sub(at(b, 0), at(a, 0)), sub(at(c, 0), at(a, 0))), normal)).toBeGreaterThan(0);
    }
    if (joint !== undefined) expect(vertices.slice(8, 16)).toEqual([3, 0, 0, 0, 1, 0, 0, 0]);
  });

  it('a box spans its size about its centre', () => {
    const vertices = boxMesh([{ at: [1, 2, 3], size: [2, 4, 6] }]).vertices!;
    const xs = vertices.filter((_, i) => i % 8 === 0);
    const ys = vertices.filter((_, i) => i % 8 === 1);
    const zs = vertices.filter((_, i) => i % 8 === 2);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys), Math.min(...zs), Math.max(...zs)]).toEqual([0, 2, 0, 4, 0, 6]);
  });
});
