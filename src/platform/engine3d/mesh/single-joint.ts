import type { MeshData } from './mesh-data';

/** Weights this close to 1 (or 0) count as whole (they come rounded from files). */
const WHOLE = 1e-4;

interface Answer {
  version: number;
  joint: number;
}

/** Held weakly: a mesh no longer drawn leaves with its answer. */
const answers = new WeakMap<MeshData, Answer>();

function scan(mesh: MeshData): number {
  const joints = mesh.offsetOf('joints');
  const weights = mesh.offsetOf('weights');
  const n = mesh.vertexCount;
  if (joints < 0 || weights < 0 || n === 0) return -1;
  const v = mesh.vertices;
  const stride = mesh.stride;
  let joint = -1;
  for (let i = 0; i < n; i++) {
    const base = i * stride;
    let heavy = -1;
    for (let k = 0; k < 4; k++) {
      const w = v[base + weights + k]!;
      if (Math.abs(w) <= WHOLE) continue;
      if (heavy >= 0 || Math.abs(w - 1) > WHOLE) return -1;
      heavy = k;
    }
    if (heavy < 0) return -1;
    const j = v[base + joints + heavy]!;
    if (joint < 0) joint = j;
    else if (j !== joint) return -1;
  }
  return Number.isInteger(joint) ? joint : -1;
}

/**
 * The joint every vertex of a skinned mesh follows with its whole weight, or
 * -1 when the vertices blend bones, follow different ones, or the mesh has no
 * joints and weights. Such a mesh moves rigidly with that one bone, so it can
 * be drawn as a plain mesh placed by the bone (on its own, or with other
 * copies of it in one draw). Answered once per mesh version.
 */
export function singleJoint(mesh: MeshData): number {
  let known = answers.get(mesh);
  if (!known) {
    known = { version: -1, joint: -1 };
    answers.set(mesh, known);
  }
  if (known.version !== mesh.version) {
    known.version = mesh.version;
    known.joint = scan(mesh);
  }
  return known.joint;
}
