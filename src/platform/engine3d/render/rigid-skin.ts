import type { MeshData } from '../mesh/mesh-data';

interface Known {
  version: number;
  joint: number;
}

const known = new WeakMap<MeshData, Known>();

/** A weight this close to 1 counts as the whole of a vertex. */
const WHOLE = 0.999;

/**
 * The one joint every vertex of a skinned mesh follows wholly, or -1 when
 * its vertices follow several joints (or share their weight). Such a rigid
 * skin moves as one piece with that bone, so it can be drawn as a plain
 * mesh placed by the bone (no bone matrices to upload, and drawn together
 * with other copies of it). Worked out once per mesh version.
 */
export function rigidJoint(mesh: MeshData): number {
  const k = known.get(mesh);
  if (k && k.version === mesh.version) return k.joint;
  const joint = findJoint(mesh);
  known.set(mesh, { version: mesh.version, joint });
  return joint;
}

function findJoint(mesh: MeshData): number {
  const jo = mesh.offsetOf('joints');
  const wo = mesh.offsetOf('weights');
  if (jo < 0 || wo < 0) return -1;
  const v = mesh.vertices;
  const s = mesh.stride;
  const n = mesh.vertexCount;
  let joint = -1;
  for (let i = 0; i < n; i++) {
    const b = i * s;
    // The vertex's joint is the one holding (nearly) all of its weight.
    let own = -1;
    for (let k = 0; k < 4; k++) {
      const w = v[b + wo + k]!;
      if (w >= WHOLE) own = v[b + jo + k]!;
      else if (w > 1 - WHOLE) return -1;
    }
    if (own < 0 || !Number.isInteger(own)) return -1;
    if (joint < 0) joint = own;
    else if (own !== joint) return -1;
  }
  return joint;
}
