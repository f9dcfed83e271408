import { platformWarn } from '@platform/engine';
import { primitives } from './primitives';

/** A vertex channel of an interleaved mesh. */
export type VertexChannel = 'position' | 'normal' | 'uv' | 'color' | 'joints' | 'weights';

/** Floats per vertex of each channel. */
export const channelSize: Readonly<Record<VertexChannel, number>> = {
  position: 3,
  normal: 3,
  uv: 2,
  color: 4,
  joints: 4,
  weights: 4,
};

export interface MeshDataInput {
  layout: readonly VertexChannel[];
  vertices: Float32Array | readonly number[];
  indices: Uint16Array | Uint32Array | readonly number[];
  dynamic?: boolean;
}

function isChannel(name: unknown): name is VertexChannel {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(channelSize, name);
}

/**
 * Triangle mesh data: one interleaved `Float32Array` (channels in layout
 * order) and an index list. The arrays are live: rewrite channels in place
 * and call `markChanged` so the renderer uploads them again.
 */
export class MeshData {
  readonly layout: readonly VertexChannel[];
  /** Floats per vertex. */
  readonly stride: number;
  readonly vertices: Float32Array;
  readonly indices: Uint16Array | Uint32Array;
  /** A dynamic mesh is never culled (its bounds move with its vertices). */
  dynamic: boolean;
  /** Bumped by `markChanged`; the renderer re-uploads when it differs from what it sent. */
  version = 0;
  /** @internal What the renderer keeps for this mesh between frames. */
  renderSlot: unknown = null;
  /** Channels named by the last `markChanged` calls since the renderer last read them. */
  readonly changedChannels = new Set<VertexChannel>();
  private readonly offsets: Partial<Record<VertexChannel, number>> = {};

  private constructor(layout: readonly VertexChannel[], vertices: Float32Array, indices: Uint16Array | Uint32Array, dynamic: boolean) {
    this.layout = layout.slice();
    let stride = 0;
    for (const ch of layout) {
      this.offsets[ch] = stride;
      stride += channelSize[ch];
    }
    this.stride = stride;
    this.vertices = vertices;
    this.indices = indices;
    this.dynamic = dynamic;
  }

  /** Checks the layout and the sizes; bad input answers null with one warning. */
  static create(input: MeshDataInput): MeshData | null {
    const layout = input.layout;
    if (!Array.isArray(layout) || layout.length === 0 || !layout.every(isChannel) || new Set(layout).size !== layout.length) {
      platformWarn(`mesh: bad vertex layout ${JSON.stringify(layout)}`);
      return null;
    }
    if (!layout.includes('position')) {
      platformWarn('mesh: the layout has no position channel');
      return null;
    }
    const stride = layout.reduce((n, ch) => n + channelSize[ch], 0);
    const vertices = input.vertices instanceof Float32Array ? input.vertices : Float32Array.from(input.vertices);
    if (vertices.length % stride !== 0) {
      platformWarn(`mesh: ${vertices.length} floats is not a whole number of ${stride}-float vertices`);
      return null;
    }
    const vertexCount = vertices.length / stride;
    const rawIndices = input.indices;
    if (rawIndices.length % 3 !== 0) {
      platformWarn(`mesh: ${rawIndices.length} indices is not a whole number of triangles`);
      return null;
    }
    for (let i = 0; i < rawIndices.length; i++) {
      const ix = rawIndices[i]!;
      if (!Number.isInteger(ix) || ix < 0 || ix >= vertexCount) {
        platformWarn(`mesh: index ${ix} outside ${vertexCount} vertices`);
        return null;
      }
    }
    let indices: Uint16Array | Uint32Array;
    if (rawIndices instanceof Uint16Array || rawIndices instanceof Uint32Array) indices = rawIndices;
    else indices = vertexCount > 65536 ? Uint32Array.from(rawIndices) : Uint16Array.from(rawIndices);
    return new MeshData(layout, vertices, indices, input.dynamic ?? false);
  }

  static box(w: number, h: number, d: number): MeshData {
    return primitives.box(w, h, d);
  }

  static sphere(r: number, seg?: number): MeshData {
    return primitives.sphere(r, seg);
  }

  /** Vertical; `h` is the total height. */
  static capsule(r: number, h: number, seg?: number): MeshData {
    return primitives.capsule(r, h, seg);
  }

  static cylinder(r: number, h: number, seg?: number): MeshData {
    return primitives.cylinder(r, h, seg);
  }

  /** On XZ facing +Y; v runs from 0 to 1 along −Z. */
  static plane(w: number, d: number): MeshData {
    return primitives.plane(w, d);
  }

  static ring(inner: number, outer: number, seg?: number): MeshData {
    return primitives.ring(inner, outer, seg);
  }

  /** On XY facing +Z. */
  static quad(w: number, h: number): MeshData {
    return primitives.quad(w, h);
  }

  get vertexCount(): number {
    return this.vertices.length / this.stride;
  }

  get indexCount(): number {
    return this.indices.length;
  }

  hasChannel(channel: VertexChannel): boolean {
    return this.offsets[channel] !== undefined;
  }

  /** Float offset of a channel inside one vertex, or -1 when the layout lacks it. */
  offsetOf(channel: VertexChannel): number {
    return this.offsets[channel] ?? -1;
  }

  /** Tells the renderer that channels (all when omitted) were rewritten in place. */
  markChanged(channels?: readonly VertexChannel[]): void {
    for (const ch of channels ?? this.layout) if (this.hasChannel(ch)) this.changedChannels.add(ch);
    this.version++;
  }

  /** Centre and radius of a sphere around the positions (for culling). */
  boundingSphere(): { x: number; y: number; z: number; radius: number } {
    const n = this.vertexCount;
    const s = this.stride;
    const o = this.offsets.position ?? 0;
    const v = this.vertices;
    if (n === 0) return { x: 0, y: 0, z: 0, radius: 0 };
    let minX = Infinity, minY = Infinity, minZ = Infinity, maxX = -Infinity, maxY = -Infinity, maxZ = -Infinity;
    for (let i = 0; i < n; i++) {
      const b = i * s + o;
      const x = v[b]!, y = v[b + 1]!, z = v[b + 2]!;
      if (x < minX) minX = x;
      if (y < minY) minY = y;
      if (z < minZ) minZ = z;
      if (x > maxX) maxX = x;
      if (y > maxY) maxY = y;
      if (z > maxZ) maxZ = z;
    }
    const cx = (minX + maxX) / 2, cy = (minY + maxY) / 2, cz = (minZ + maxZ) / 2;
    let r2 = 0;
    for (let i = 0; i < n; i++) {
      const b = i * s + o;
      const dx = v[b]! - cx, dy = v[b + 1]! - cy, dz = v[b + 2]! - cz;
      const d = dx * dx + dy * dy + dz * dz;
      if (d > r2) r2 = d;
    }
    return { x: cx, y: cy, z: cz, radius: Math.sqrt(r2) };
  }
}
