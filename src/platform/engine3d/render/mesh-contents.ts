import type { MeshData } from '../mesh/mesh-data';

interface Known {
  mesh: MeshData;
  /** The frame it last stood for a mesh. */
  used: number;
}

function sameArray(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const bitsOf = (v: Float32Array): Uint32Array => new Uint32Array(v.buffer, v.byteOffset, v.length);

function sameContent(a: MeshData, b: MeshData): boolean {
  if (a.layout.length !== b.layout.length) return false;
  for (let i = 0; i < a.layout.length; i++) if (a.layout[i] !== b.layout[i]) return false;
  return sameArray(a.indices, b.indices) && sameArray(bitsOf(a.vertices), bitsOf(b.vertices));
}

/** FNV-1a over the layout, the vertex bits and the indices. */
function hashOf(mesh: MeshData): number {
  let h = 0x811c9dc5;
  for (const ch of mesh.layout) h = Math.imul(h ^ (ch.length * 31 + ch.charCodeAt(0)), 0x01000193);
  const bits = bitsOf(mesh.vertices);
  for (let i = 0; i < bits.length; i++) h = Math.imul(h ^ bits[i]!, 0x01000193);
  const idx = mesh.indices;
  for (let i = 0; i < idx.length; i++) h = Math.imul(h ^ idx[i]!, 0x01000193);
  return h >>> 0;
}

/** A mesh is a stand-in candidate while it was never rewritten. */
const still = (mesh: MeshData): boolean => mesh.version === 0 && !mesh.dynamic;

/**
 * One mesh standing for every mesh of the same content (layout, vertices,
 * indices), so that separately loaded copies of a shape (every prefab file
 * brings its own box) draw as one. Only meshes never rewritten take part: a
 * mesh whose `version` moved answers itself and is no longer a stand-in.
 */
export class MeshContents {
  private readonly byHash = new Map<number, Known[]>();
  private readonly hashes = new WeakMap<MeshData, number>();
  private frame = 0;
  /** The mesh last asked about and its stand-in's entry: neighbours in a scene mostly share one mesh. */
  private lastMesh: MeshData | null = null;
  private lastKnown: Known | null = null;

  /** The mesh standing for `mesh`'s content. */
  canonical(mesh: MeshData): MeshData {
    if (!still(mesh)) return mesh;
    const last = this.lastKnown;
    if (mesh === this.lastMesh && still(last!.mesh)) {
      last!.used = this.frame;
      return last!.mesh;
    }
    let hash = this.hashes.get(mesh);
    if (hash === undefined) {
      hash = hashOf(mesh);
      this.hashes.set(mesh, hash);
    }
    let list = this.byHash.get(hash);
    if (!list) {
      list = [];
      this.byHash.set(hash, list);
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const k = list[i]!;
      if (!still(k.mesh)) {
        list.splice(i, 1);
        if (k === this.lastKnown) this.lastMesh = this.lastKnown = null;
      } else if (k.mesh === mesh || sameContent(k.mesh, mesh)) {
        k.used = this.frame;
        return this.remember(mesh, k);
      }
    }
    const k = { mesh, used: this.frame };
    list.push(k);
    return this.remember(mesh, k);
  }

  private remember(mesh: MeshData, k: Known): MeshData {
    this.lastMesh = mesh;
    this.lastKnown = k;
    return k.mesh;
  }

  /** Forgets stand-ins not asked for in `idleFrames` frames (their meshes may be gone); call once per frame. */
  sweep(idleFrames: number): void {
    this.frame++;
    if (this.frame % idleFrames !== 0) return;
    this.lastMesh = this.lastKnown = null;
    for (const [hash, list] of this.byHash) {
      for (let i = list.length - 1; i >= 0; i--) if (this.frame - list[i]!.used >= idleFrames || !still(list[i]!.mesh)) list.splice(i, 1);
      if (list.length === 0) this.byHash.delete(hash);
    }
  }

  dispose(): void {
    this.byHash.clear();
    this.lastMesh = this.lastKnown = null;
  }
}
