import type { Mat4 } from '@platform/engine';
import { MeshData, type VertexChannel } from './mesh-data';

/** One mesh placed in the merged mesh's space. */
export interface MergePart {
  mesh: MeshData;
  /** From the part's space into the merged mesh's space. */
  matrix: Readonly<Mat4>;
}

/**
 * One mesh holding every part, its positions and normals carried into the
 * common space (normals by the inverse transpose, renormalised); other
 * channels are copied. Every part must have the layout given. Null when
 * there is nothing to merge.
 */
export function mergeMeshes(layout: readonly VertexChannel[], parts: readonly MergePart[]): MeshData | null {
  let vertexCount = 0;
  let indexCount = 0;
  for (const p of parts) {
    vertexCount += p.mesh.vertexCount;
    indexCount += p.mesh.indexCount;
  }
  if (vertexCount === 0 || indexCount === 0) return null;
  const probe = parts[0]!.mesh;
  const stride = probe.stride;
  const pos = probe.hasChannel('position') ? probe.offsetOf('position') : -1;
  const nrm = probe.hasChannel('normal') ? probe.offsetOf('normal') : -1;
  const vertices = new Float32Array(vertexCount * stride);
  const indices = vertexCount > 0xffff ? new Uint32Array(indexCount) : new Uint16Array(indexCount);
  let vBase = 0;
  let iBase = 0;
  for (const { mesh, matrix } of parts) {
    const e = matrix.e;
    const src = mesh.vertices;
    const out = vBase * stride;
    vertices.set(src.subarray(0, mesh.vertexCount * stride), out);
    // Normals go by the inverse transpose of the upper 3×3: its cofactors over the determinant (only the sign matters, they are renormalised).
    const a = e[0]!, b = e[1]!, c = e[2]!, d = e[4]!, f = e[5]!, g = e[6]!, h = e[8]!, i = e[9]!, j = e[10]!;
    const c00 = f * j - g * i, c01 = c * i - b * j, c02 = b * g - c * f;
    const c10 = g * h - d * j, c11 = a * j - c * h, c12 = c * d - a * g;
    const c20 = d * i - f * h, c21 = b * h - a * i, c22 = a * f - b * d;
    const sign = a * c00 + d * c01 + h * c02 < 0 ? -1 : 1;
    for (let v = 0; v < mesh.vertexCount; v++) {
      const at = out + v * stride;
      if (pos >= 0) {
        const x = vertices[at + pos]!, y = vertices[at + pos + 1]!, z = vertices[at + pos + 2]!;
        vertices[at + pos] = e[0]! * x + e[4]! * y + e[8]! * z + e[12]!;
        vertices[at + pos + 1] = e[1]! * x + e[5]! * y + e[9]! * z + e[13]!;
        vertices[at + pos + 2] = e[2]! * x + e[6]! * y + e[10]! * z + e[14]!;
      }
      if (nrm >= 0) {
        const x = vertices[at + nrm]!, y = vertices[at + nrm + 1]!, z = vertices[at + nrm + 2]!;
        const nx = c00 * x + c01 * y + c02 * z;
        const ny = c10 * x + c11 * y + c12 * z;
        const nz = c20 * x + c21 * y + c22 * z;
        const len = (Math.hypot(nx, ny, nz) || 1) * sign;
        vertices[at + nrm] = nx / len;
        vertices[at + nrm + 1] = ny / len;
        vertices[at + nrm + 2] = nz / len;
      }
    }
    const idx = mesh.indices;
    for (let k = 0; k < mesh.indexCount; k++) indices[iBase + k] = idx[k]! + vBase;
    vBase += mesh.vertexCount;
    iBase += mesh.indexCount;
  }
  return MeshData.create({ layout, vertices, indices });
}
