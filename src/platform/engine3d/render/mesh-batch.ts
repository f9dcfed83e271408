import { Mat4, Quat, Vec3 } from '@platform/engine';
import type { MeshDisplay } from '../display/mesh-display';
import type { SurfaceMaterial } from '../material/surface-material';
import { mergeMeshes } from '../mesh/merge-meshes';
import type { MeshData, VertexChannel } from '../mesh/mesh-data';
import type { WorldNode } from '../scene/world-node';

/** The meshes of one batch that draw alike (material, shadows, vertex layout), merged into one mesh. */
export interface BatchGroup {
  readonly surface: SurfaceMaterial;
  readonly castShadows: boolean;
  readonly receiveShadows: boolean;
  readonly layout: readonly VertexChannel[];
  /** The merged mesh in the batch root's space; null while the group has no member. */
  merged: MeshData | null;
  /** Members this sync. */
  count: number;
  /** What the renderer keeps for the group between frames. */
  slot: unknown;
}

interface Group extends BatchGroup {
  members: MeshDisplay[];
  /** As last merged: members, their meshes and versions, their world versions and matrices against the root (16 each). */
  builtMembers: MeshDisplay[];
  builtMeshes: MeshData[];
  builtVersions: number[];
  worldVersions: number[];
  relative: Float64Array;
}

const tmpP = new Vec3();
const tmpQ = new Quat();
const tmpS = new Vec3();
const local = new Mat4();
const chain = new Mat4();

/** The matrix from a node's space into an ancestor's, from local poses alone (exact, whatever the ancestor's own pose). */
function relativeTo(root: WorldNode, node: WorldNode, out: Mat4): Mat4 {
  if (node === root) return Mat4.identity(out);
  const t = node.transform;
  Mat4.compose(t.getLocalPosition(tmpP), t.getLocalRotation(tmpQ), t.getLocalScale(tmpS), out);
  for (let p = node.parent as WorldNode | null; p && p !== root; p = p.parent as WorldNode | null) {
    const pt = p.transform;
    Mat4.compose(pt.getLocalPosition(tmpP), pt.getLocalRotation(tmpQ), pt.getLocalScale(tmpS), local);
    Mat4.multiply(local, out, out);
  }
  return out;
}

function sameLayout(a: readonly VertexChannel[], b: readonly VertexChannel[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameMatrix(m: Readonly<Mat4>, store: Float64Array, at: number): boolean {
  const e = m.e;
  for (let i = 0; i < 16; i++) if (e[i] !== store[at + i]) return false;
  return true;
}

/**
 * The drawing of the meshes under a batch root: members that draw alike are
 * merged into one mesh in the root's space, so they cost one draw however
 * many they are. A group is merged again only when a member was added or
 * removed, changed its mesh, or moved against the root; moving the root
 * itself moves the merged mesh as a whole.
 */
export class MeshBatch {
  /** The sync it was last seen in. */
  seen = 0;
  private readonly list: Group[] = [];

  constructor(readonly root: WorldNode) {}

  get groups(): readonly BatchGroup[] {
    return this.list;
  }

  /** Starts a sync: every group empty. */
  begin(): void {
    for (const g of this.list) g.count = 0;
  }

  /** A member of this sync, drawn with `surface`. */
  add(d: MeshDisplay, mesh: MeshData, surface: SurfaceMaterial): void {
    const layout = mesh.layout;
    let g: Group | undefined;
    for (const x of this.list) {
      if (x.surface === surface && x.castShadows === d.castShadows && x.receiveShadows === d.receiveShadows && sameLayout(x.layout, layout)) {
        g = x;
        break;
      }
    }
    if (!g) {
      g = {
        surface,
        castShadows: d.castShadows,
        receiveShadows: d.receiveShadows,
        layout,
        merged: null,
        count: 0,
        slot: null,
        members: [],
        builtMembers: [],
        builtMeshes: [],
        builtVersions: [],
        worldVersions: [],
        relative: new Float64Array(0),
      };
      this.list.push(g);
    }
    g.members[g.count++] = d;
  }

  /**
   * Ends the sync: merges again the groups whose members changed (handing
   * the meshes they no longer draw to `release`) and hands empty groups to
   * `drop` before forgetting them.
   */
  finish(release: (mesh: MeshData) => void, drop: (g: BatchGroup) => void): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const g = this.list[i]!;
      g.members.length = g.count;
      if (g.count > 0) {
        if (this.changed(g)) this.merge(g, release);
        continue;
      }
      if (g.merged) release(g.merged);
      g.merged = null;
      drop(g);
      this.list.splice(i, 1);
    }
  }

  /** Hands every group to `release` and `drop` (the batch root was destroyed). */
  dispose(release: (mesh: MeshData) => void, drop: (g: BatchGroup) => void): void {
    for (const g of this.list) {
      if (g.merged) release(g.merged);
      drop(g);
    }
    this.list.length = 0;
  }

  private changed(g: Group): boolean {
    if (g.count !== g.builtMembers.length) return true;
    let moved = false;
    for (let k = 0; k < g.count; k++) {
      const d = g.members[k]!;
      const mesh = d.mesh!;
      if (d !== g.builtMembers[k] || mesh !== g.builtMeshes[k] || mesh.version !== g.builtVersions[k]) return true;
      const version = d.owner.transform.worldVersion;
      if (version === g.worldVersions[k]) continue;
      g.worldVersions[k] = version;
      if (!sameMatrix(relativeTo(this.root, d.owner, chain), g.relative, k * 16)) moved = true;
    }
    return moved;
  }

  private merge(g: Group, release: (mesh: MeshData) => void): void {
    const n = g.count;
    g.builtMembers = g.members.slice();
    g.builtMeshes = g.members.map((d) => d.mesh!);
    g.builtVersions = g.builtMeshes.map((m) => m.version);
    g.worldVersions = g.members.map((d) => d.owner.transform.worldVersion);
    g.relative = new Float64Array(n * 16);
    const parts = g.members.map((d, k) => {
      const matrix = relativeTo(this.root, d.owner, new Mat4());
      g.relative.set(matrix.e, k * 16);
      return { mesh: d.mesh!, matrix };
    });
    if (g.merged) release(g.merged);
    g.merged = mergeMeshes(g.layout, parts);
  }
}
