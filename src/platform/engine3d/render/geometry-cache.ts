/*
 * Turns mesh data into three geometries and keeps them until they are released, swept as idle or
 * disposed. `get` is the way in: it takes the entry from the mesh's render slot or falls back to
 * the map, stamps it with the current frame and requests an upload when the mesh version has moved
 * on. `sweep` advances that frame counter, so idle times are right only if it runs once per frame.
 */
import { BufferAttribute, BufferGeometry, DynamicDrawUsage, InterleavedBuffer, InterleavedBufferAttribute } from 'three';
import type { MeshData, VertexChannel } from '../mesh/mesh-data';
import { channelSize } from '../mesh/mesh-data';

const attributeName: Readonly<Record<VertexChannel, string>> = {
  position: 'position',
  normal: 'normal',
  uv: 'uv',
  color: 'color',
  joints: 'skinIndex',
  weights: 'skinWeight',
};

interface Entry {
  geometry: BufferGeometry;
  buffer: InterleavedBuffer;
  version: number;
  used: number;
  cache: GeometryCache;
  freed: boolean;
}

/** One `BufferGeometry` per `MeshData`, its interleaved buffer re-uploaded after `markChanged`. */
export class GeometryCache {
  private readonly map = new Map<MeshData, Entry>();
  private frame = 0;

  get(mesh: MeshData): BufferGeometry {
    let e = mesh.renderSlot as Entry | null;
    // The slot holds one entry, perhaps another cache's or one already freed; either way this
    // cache looks in its own map and takes the slot over.
    if (!e || e.cache !== this || e.freed) e = this.entry(mesh);
    e.used = this.frame;
    if (e.version !== mesh.version) {
      e.version = mesh.version;
      e.buffer.setUsage(DynamicDrawUsage);
      e.buffer.needsUpdate = true;
      // The upload covers the whole interleaved buffer, so the channel names are dropped once it
      // is requested.
      mesh.changedChannels.clear();
    }
    return e.geometry;
  }

  private entry(mesh: MeshData): Entry {
    let e = this.map.get(mesh);
    if (!e) {
      const buffer = new InterleavedBuffer(mesh.vertices, mesh.stride);
      if (mesh.dynamic) buffer.setUsage(DynamicDrawUsage);
      const geometry = new BufferGeometry();
      for (const ch of mesh.layout) {
        // The attributes are views into one shared buffer: position, normal and uv start at floats
        // 0, 3 and 6 of each vertex.
        geometry.setAttribute(attributeName[ch], new InterleavedBufferAttribute(buffer, channelSize[ch], mesh.offsetOf(ch)));
      }
      geometry.setIndex(new BufferAttribute(mesh.indices, 1));
      const s = mesh.boundingSphere();
      // Called so that the sphere object exists; its values are then replaced by the mesh's own.
      geometry.computeBoundingSphere();
      geometry.boundingSphere!.center.set(s.x, s.y, s.z);
      geometry.boundingSphere!.radius = s.radius;
      e = { geometry, buffer, version: mesh.version, used: this.frame, cache: this, freed: false };
      this.map.set(mesh, e);
    }
    mesh.renderSlot = e;
    return e;
  }

  /** Adds attribute names a custom shader binds (`a_Position` → the position channel). */
  alias(mesh: MeshData, attributes: Readonly<Record<string, VertexChannel>>): void {
    const g = this.get(mesh);
    for (const [name, ch] of Object.entries(attributes)) {
      // An existing attribute is kept, so repeated calls are harmless.
      if (g.getAttribute(name) || !mesh.hasChannel(ch)) continue;
      const src = g.getAttribute(attributeName[ch]);
      if (src) g.setAttribute(name, src);
    }
  }

  /** Frees the geometry of a mesh that will not be drawn again. */
  release(mesh: MeshData): void {
    const e = this.map.get(mesh);
    if (!e) return;
    e.geometry.dispose();
    // The mesh's slot still points at this entry; the flag makes the next `get` build a new one.
    e.freed = true;
    this.map.delete(mesh);
  }

  /** Frees the geometries of meshes not drawn for `idleFrames` frames; call once per frame. */
  sweep(idleFrames: number): void {
    this.frame++;
    // With `idleFrames` 60 the map is scanned at frames 60, 120 and so on: a mesh last used at
    // frame 10 stays at 60, being 50 frames idle, and goes at 120.
    if (this.frame % idleFrames !== 0) return;
    for (const [mesh, e] of this.map) {
      if (this.frame - e.used < idleFrames) continue;
      e.geometry.dispose();
      e.freed = true;
      this.map.delete(mesh);
    }
  }

  dispose(): void {
    for (const e of this.map.values()) {
      e.geometry.dispose();
      e.freed = true;
    }
    this.map.clear();
  }
}
