import { DynamicDrawUsage, InstancedBufferAttribute, InstancedMesh, type Material, type Scene } from 'three';
import { Mat4 } from '@platform/engine';
import type { MeshData } from '../mesh/mesh-data';
import type { SurfaceMaterial } from '../material/surface-material';
import type { Transform3D } from '../scene/transform3d';
import type { GeometryCache } from './geometry-cache';
import type { MaterialCache } from './material-cache';
import type { DepthMaterials } from './depth-materials';
import { SurfaceShapes } from './surface-shapes';

/** One drawn copy: where it stands (a node, or a bone times a bind pose) and what tints it. */
interface Member {
  readonly owner: object;
  /** The mesh of its own (the group may draw another of the same content). */
  mesh: MeshData;
  group: Group | null;
  slot: number;
  /** The visit (plain members) or sync (members placed every sync) it was last placed in. */
  stamp: number;
  everySync: boolean;
  transform: Transform3D;
  bind: Readonly<Mat4> | null;
  surface: SurfaceMaterial;
  /** Its surface draws with the winding flipped (see `SurfaceShapes.flips`). */
  flips: boolean;
  /** Which way its world matrix turns faces (mirrored: a negative determinant or not), as of `checkedVersion`, its transform's `linearVersion` then. */
  mirrored: boolean;
  checkedVersion: number;
  /** What its slot holds: the world version and surface version written, -1 for nothing (a slot holding something holds the rotation and scale of `checkedVersion`). */
  worldVersion: number;
  tintVersion: number;
}

interface Group {
  readonly mesh: MeshData;
  readonly shape: SurfaceMaterial;
  readonly castShadows: boolean;
  readonly receiveShadows: boolean;
  /**
   * Its copies turn faces the other way: the three object's matrix mirrors
   * x (three then winds front faces the other way for the whole draw), and
   * each copy's matrix is mirrored back.
   */
  readonly flipped: boolean;
  readonly members: Member[];
  object: InstancedMesh | null;
  capacity: number;
  /** The update ranges handed to three each sync a slot was written (kept, so a sync allocates none). */
  readonly matrixRange: UpdateRange;
  readonly colorRange: UpdateRange;
}

interface UpdateRange {
  start: number;
  count: number;
}

/** Asks three to upload `count` values of `attribute` from `start` (only that range). */
function uploadRange(attribute: InstancedBufferAttribute, range: UpdateRange, start: number, count: number): void {
  range.start = start;
  range.count = count;
  attribute.updateRanges.length = 0;
  attribute.updateRanges.push(range);
  attribute.needsUpdate = true;
}

const tmp = new Mat4();
const MIN_CAPACITY = 4;

/** Whether a world matrix mirrors (its 3 × 3 part has a negative determinant). */
function mirrors(m: Readonly<Mat4>): boolean {
  const e = m.e;
  const det = e[0]! * (e[5]! * e[10]! - e[6]! * e[9]!) - e[4]! * (e[1]! * e[10]! - e[2]! * e[9]!) + e[8]! * (e[1]! * e[6]! - e[2]! * e[5]!);
  return det < 0;
}

const flagsOf = (cast: boolean, receive: boolean, flipped: boolean): number => (cast ? 4 : 0) + (receive ? 2 : 0) + (flipped ? 1 : 0);

/**
 * Draws meshes of one content and one surface shape (see `SurfaceShapes`)
 * as one instanced draw each, whatever their number: every copy keeps its
 * own place and tint in the instance buffers, written again only when its
 * world matrix or its surface changed. Members come and go incrementally:
 * those of the plain-mesh visits stay until a visit leaves them out; those
 * placed every sync (rigid skins, batches) until a sync leaves them out.
 * Even a group of one is drawn instanced, so a surface is always drawn by
 * the same shader whatever the number of its copies.
 */
export class InstanceGroups {
  private readonly byMesh = new Map<MeshData, Map<SurfaceMaterial, (Group | undefined)[]>>();
  private readonly groups: Group[] = [];
  private readonly members = new Map<object, Member>();
  private visit = 0;
  private syncs = 0;
  /** Members placed every sync, and how many of them were placed in this one: while the two agree none is stale. */
  private everySyncMembers = 0;
  private placedEverySync = 0;
  /** The copies a sync found turned to the other winding (kept, so a sync allocates none). */
  private readonly turned: Member[] = [];

  constructor(
    private readonly three: Scene,
    private readonly depth: DepthMaterials,
  ) {}

  /** Starts a visit of the plain meshes: those not placed again before `endVisit` leave their groups. */
  beginVisit(): void {
    this.visit++;
  }

  endVisit(): void {
    this.dropStale(false, this.visit);
  }

  /** Starts a sync: members placed every sync and not placed again before `endSync` leave their groups. */
  beginSync(): void {
    this.syncs++;
    this.placedEverySync = 0;
  }

  /**
   * Puts `owner` (a display, a batch group) drawing `ownMesh` in the group
   * of `mesh` (the stand-in for its content) and `shape`, standing where `transform`'s world matrix (times `bind`, when
   * given) says, tinted by `surface`.
   */
  place(owner: object, ownMesh: MeshData, mesh: MeshData, shape: SurfaceMaterial, surface: SurfaceMaterial, flips: boolean, transform: Transform3D, bind: Readonly<Mat4> | null, castShadows: boolean, receiveShadows: boolean, everySync: boolean): void {
    let m = this.members.get(owner);
    if (!m) {
      m = { owner, mesh: ownMesh, group: null, slot: -1, stamp: -1, everySync: false, transform, bind, surface, flips, mirrored: false, checkedVersion: -1, worldVersion: -1, tintVersion: -1 };
      this.members.set(owner, m);
    }
    m.flips = flips;
    if (m.everySync !== everySync) {
      m.everySync = everySync;
      this.everySyncMembers += everySync ? 1 : -1;
      m.stamp = -1;
    }
    m.mesh = ownMesh;
    const stamp = everySync ? this.syncs : this.visit;
    if (everySync && m.stamp !== stamp) this.placedEverySync++;
    m.stamp = stamp;
    if (m.transform !== transform || m.bind !== bind || m.checkedVersion < 0) {
      m.transform = transform;
      m.bind = bind;
      m.worldVersion = -1;
      this.check(m);
    }
    if (m.surface !== surface) {
      m.surface = surface;
      m.tintVersion = -1;
    }
    // Placed as before (a copy placed every sync mostly is): its group is the one those keys lead to.
    const flipped = m.flips !== m.mirrored;
    const was = m.group;
    if (was && was.mesh === mesh && was.shape === shape && was.castShadows === castShadows && was.receiveShadows === receiveShadows && was.flipped === flipped) return;
    const g = this.group(mesh, shape, castShadows, receiveShadows, flipped);
    if (was === g) return;
    this.leave(m);
    m.group = g;
    m.slot = g.members.length;
    g.members.push(m);
    m.worldVersion = -1;
    m.tintVersion = -1;
  }

  /** Takes `owner` out of its group. */
  remove(owner: object): void {
    const m = this.members.get(owner);
    if (!m) return;
    this.forgetMember(m);
  }

  /** Whether `owner` is drawn by a group. */
  has(owner: object): boolean {
    return this.members.get(owner)?.group != null;
  }

  /**
   * Ends a sync: drops the members placed every sync that were not placed in
   * it, then brings every group's three object up to date (instances written
   * where they moved or changed tint) and in the scene; empty groups go.
   * One pass over the copies: a moved copy has its slot written and its
   * winding checked from the same world matrix. Copies found turned the other
   * way move to the group that winds them right, and the groups are brought
   * up to date again (only the slots that changed are written).
   */
  endSync(geometries: GeometryCache, materials: MaterialCache): void {
    if (this.placedEverySync < this.everySyncMembers) this.dropStale(true, this.syncs);
    this.drawAll(geometries, materials);
    if (this.turned.length === 0) return;
    this.regroupTurned();
    this.drawAll(geometries, materials);
  }

  private drawAll(geometries: GeometryCache, materials: MaterialCache): void {
    for (let i = this.groups.length - 1; i >= 0; i--) {
      const g = this.groups[i]!;
      if (g.members.length === 0) {
        this.forget(g, i);
        continue;
      }
      const material = materials.get(g.shape);
      if (!material) {
        if (g.object?.parent) this.three.remove(g.object);
        continue;
      }
      this.draw(g, geometries, material);
    }
  }

  /** Whether a group stands in with a mesh that was rewritten since, for members of other meshes (they must be placed again). */
  standInsChanged(): boolean {
    for (const g of this.groups) {
      if (g.mesh.version === 0 && !g.mesh.dynamic) continue;
      for (const m of g.members) if (m.mesh !== g.mesh) return true;
    }
    return false;
  }

  dispose(): void {
    for (let i = this.groups.length - 1; i >= 0; i--) this.forget(this.groups[i]!, i);
    this.members.clear();
    this.everySyncMembers = 0;
    this.turned.length = 0;
  }

  /** Notes which way `m`'s world matrix turns faces now. */
  private check(m: Member): void {
    const t = m.transform;
    m.checkedVersion = t.linearVersion;
    m.mirrored = mirrors(m.bind ? Mat4.multiply(t.worldRef(), m.bind, tmp) : t.worldRef());
  }

  /** Moves the copies found turned (their world matrix started or stopped mirroring) to the group that winds their faces right. */
  private regroupTurned(): void {
    const turned = this.turned;
    for (let i = 0; i < turned.length; i++) {
      const m = turned[i]!;
      const g = m.group;
      if (!g || (m.flips !== m.mirrored) === g.flipped) continue;
      this.leave(m);
      const to = this.group(g.mesh, g.shape, g.castShadows, g.receiveShadows, !g.flipped);
      m.group = to;
      m.slot = to.members.length;
      to.members.push(m);
      m.worldVersion = m.tintVersion = -1;
    }
    turned.length = 0;
  }

  private group(mesh: MeshData, shape: SurfaceMaterial, cast: boolean, receive: boolean, flipped: boolean): Group {
    let byShape = this.byMesh.get(mesh);
    if (!byShape) {
      byShape = new Map();
      this.byMesh.set(mesh, byShape);
    }
    let flags = byShape.get(shape);
    if (!flags) {
      flags = [];
      byShape.set(shape, flags);
    }
    const i = flagsOf(cast, receive, flipped);
    let g = flags[i];
    if (!g) {
      g = { mesh, shape, castShadows: cast, receiveShadows: receive, flipped, members: [], object: null, capacity: 0, matrixRange: { start: 0, count: 0 }, colorRange: { start: 0, count: 0 } };
      flags[i] = g;
      this.groups.push(g);
    }
    return g;
  }

  private leave(m: Member): void {
    const g = m.group;
    if (!g) return;
    const last = g.members.pop()!;
    if (last !== m) {
      g.members[m.slot] = last;
      last.slot = m.slot;
      last.worldVersion = -1;
      last.tintVersion = -1;
    }
    m.group = null;
    m.slot = -1;
  }

  private dropStale(everySync: boolean, stamp: number): void {
    this.staleKind = everySync;
    this.staleStamp = stamp;
    this.members.forEach(this.dropIfStale);
  }

  /** What `dropStale` drops: members of that kind not placed at that stamp (kept here so a frame's sweep allocates nothing). */
  private staleKind = false;
  private staleStamp = 0;
  private readonly dropIfStale = (m: Member, owner: object): void => {
    if (m.everySync !== this.staleKind || m.stamp === this.staleStamp) return;
    this.forgetMember(m);
  };

  private forgetMember(m: Member): void {
    this.leave(m);
    this.members.delete(m.owner);
    if (m.everySync) this.everySyncMembers--;
  }

  private forget(g: Group, index: number): void {
    if (g.object) {
      g.object.removeFromParent();
      g.object.dispose();
      g.object = null;
    }
    this.groups.splice(index, 1);
    const byShape = this.byMesh.get(g.mesh);
    const flags = byShape?.get(g.shape);
    if (!byShape || !flags) return;
    flags[flagsOf(g.castShadows, g.receiveShadows, g.flipped)] = undefined;
    if (flags.every((f) => !f)) byShape.delete(g.shape);
    if (byShape.size === 0) this.byMesh.delete(g.mesh);
  }

  private draw(g: Group, geometries: GeometryCache, material: Material): void {
    const n = g.members.length;
    const geometry = geometries.get(g.mesh);
    let obj = g.object;
    if (!obj || n > g.capacity) {
      obj?.removeFromParent();
      obj?.dispose();
      g.capacity = Math.max(MIN_CAPACITY, g.capacity * 2, n);
      obj = makeInstanced(geometry, material, g.capacity);
      obj.castShadow = g.castShadows;
      obj.receiveShadow = g.receiveShadows;
      if (g.flipped) obj.matrixWorld.makeScale(-1, 1, 1);
      g.object = obj;
      for (const m of g.members) m.worldVersion = m.tintVersion = -1;
    }
    obj.geometry = geometry;
    obj.material = material;
    obj.customDepthMaterial = this.depth.for('instanced', material);
    obj.count = n;
    const matrices = obj.instanceMatrix;
    const colors = obj.instanceColor!;
    const out = matrices.array as Float32Array;
    // A flipped group's object mirrors x, so each copy's x row is mirrored back.
    const x = g.flipped ? -1 : 1;
    let mFrom = n, mTo = -1, cFrom = n, cTo = -1;
    for (let i = 0; i < n; i++) {
      const m = g.members[i]!;
      const t = m.transform;
      const version = t.worldVersion;
      if (version !== m.worldVersion) {
        const linear = t.linearVersion;
        const at = i * 16;
        if (m.worldVersion >= 0 && linear === m.checkedVersion) {
          // Moved alone: the slot holds this rotation and scale already; the position is the world's times the bind pose's.
          const w = t.worldRef().e;
          const b = m.bind?.e;
          const bx = b ? b[12]! : 0, by = b ? b[13]! : 0, bz = b ? b[14]! : 0, bw = b ? b[15]! : 1;
          out[at + 12] = x * (w[0]! * bx + w[4]! * by + w[8]! * bz + w[12]! * bw);
          out[at + 13] = w[1]! * bx + w[5]! * by + w[9]! * bz + w[13]! * bw;
          out[at + 14] = w[2]! * bx + w[6]! * by + w[10]! * bz + w[14]! * bw;
        } else {
          const world = m.bind ? Mat4.multiply(t.worldRef(), m.bind, tmp) : t.worldRef();
          const e = world.e;
          if (linear !== m.checkedVersion) {
            m.checkedVersion = linear;
            m.mirrored = mirrors(world);
            // Drawn from the group that winds it right, after this pass.
            if ((m.flips !== m.mirrored) !== g.flipped) {
              this.turned.push(m);
              continue;
            }
          }
          // Copied by hand: a typed array set from the matrix's other element type is a slow call for 16 numbers.
          for (let c = 0; c < 16; c += 4) {
            out[at + c] = x * e[c]!;
            out[at + c + 1] = e[c + 1]!;
            out[at + c + 2] = e[c + 2]!;
            out[at + c + 3] = e[c + 3]!;
          }
        }
        m.worldVersion = version;
        if (i < mFrom) mFrom = i;
        mTo = i;
      }
      const s = m.surface;
      if (s.version !== m.tintVersion) {
        m.tintVersion = s.version;
        SurfaceShapes.tint(s, colors.array as Float32Array, i * 3);
        if (i < cFrom) cFrom = i;
        cTo = i;
      }
    }
    if (mTo >= 0) uploadRange(matrices, g.matrixRange, mFrom * 16, (mTo - mFrom + 1) * 16);
    if (cTo >= 0) uploadRange(colors, g.colorRange, cFrom * 3, (cTo - cFrom + 1) * 3);
    if (!obj.parent) this.three.add(obj);
  }
}

/** An instanced mesh of `capacity` copies with a colour per copy, its matrix the identity (instances carry world matrices). */
export function makeInstanced(geometry: InstancedMesh['geometry'], material: Material, capacity: number): InstancedMesh {
  const obj = new InstancedMesh(geometry, material, capacity);
  obj.instanceMatrix.setUsage(DynamicDrawUsage);
  obj.instanceColor = new InstancedBufferAttribute(new Float32Array(capacity * 3).fill(1), 3);
  obj.instanceColor.setUsage(DynamicDrawUsage);
  obj.matrixAutoUpdate = false;
  obj.matrixWorldAutoUpdate = false;
  obj.frustumCulled = false;
  return obj;
}
