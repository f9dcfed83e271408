import { Vec3 } from '@platform/engine';
import { MeshData, type VertexChannel } from '@platform/engine3d';

/** Floats per vertex: position, normal, texture coordinate. */
const STRIDE = 8;
const SMOOTHING = 0.35;
const FLAT = 1e-6;
/** The channels each update rewrites; texture coordinates and indices never change. */
const MOVING: readonly VertexChannel[] = ['position', 'normal'];

/**
 * The rope's tube: the points smoothed to 2n − 1 rings of `slice` vertices.
 * The mesh is built once; each update rewrites only positions and normals.
 */
export class RopeRender {
  segPos: Vec3[] = [];
  smoothPos: Vec3[] = [];
  slice = 8;
  radius = 0.01;
  pos: Vec3[] = [];
  normal: Vec3[] = [];
  uv: [number, number][] = [];
  mesh: MeshData | null = null;
  private readonly offset = new Vec3();
  private readonly tangent = new Vec3();

  createMesh(segPos: Vec3[], slice: number, radius = 0.01): MeshData | null {
    this.segPos = segPos;
    this.slice = slice;
    this.radius = radius;
    this.UpdateSmoothPos();
    const rings = this.smoothPos.length;
    const count = rings * slice;
    this.pos = Array.from({ length: count }, () => new Vec3());
    this.normal = Array.from({ length: count }, () => new Vec3());
    this.uv = Array.from({ length: count }, (_, i) => {
      const k = Math.floor(i / slice);
      const s = i % slice;
      return s === 0 ? [0, 0.2 * k] : [s / slice, fraction(0.1 * k)];
    });
    this.updatePosNormal();
    const vertices = new Float32Array(count * STRIDE);
    this.writeChannels(vertices);
    for (let i = 0; i < count; i++) {
      vertices[i * STRIDE + 6] = this.uv[i]![0];
      vertices[i * STRIDE + 7] = this.uv[i]![1];
    }
    this.mesh = MeshData.create({ layout: ['position', 'normal', 'uv'], vertices, indices: ringIndices(rings, slice), dynamic: true });
    return this.mesh;
  }

  /** Re-smooths the points and rewrites the mesh's positions and normals. */
  Update(): void {
    if (!this.mesh) return;
    this.UpdateSmoothPos();
    this.updatePosNormal();
    this.writeChannels(this.mesh.vertices);
    this.mesh.markChanged(MOVING);
  }

  /** Points and midpoints; each interior point then moves 70 % toward the mean of its two midpoints. */
  UpdateSmoothPos(): void {
    const seg = this.segPos;
    const n = seg.length;
    if (n === 0) return;
    const count = 2 * n - 1;
    while (this.smoothPos.length < count) this.smoothPos.push(new Vec3());
    const sm = this.smoothPos;
    for (let i = 0; i < n - 1; i++) {
      const a = seg[i]!;
      const b = seg[i + 1]!;
      sm[2 * i]!.copy(a);
      sm[2 * i + 1]!.set((a.x + b.x) * 0.5, (a.y + b.y) * 0.5, (a.z + b.z) * 0.5);
    }
    sm[count - 1]!.copy(seg[n - 1]!);
    for (let j = 1; j < count - 2; j += 2) {
      const m1 = sm[j]!;
      const c = sm[j + 1]!;
      const m2 = sm[j + 2]!;
      c.set(c.x + SMOOTHING * (m1.x - c.x + m2.x - c.x), c.y + SMOOTHING * (m1.y - c.y + m2.y - c.y), c.z + SMOOTHING * (m1.z - c.z + m2.z - c.z));
    }
  }

  /** One ring per smoothed point: offsets of the radius around the tangent, each also the vertex's normal. */
  updatePosNormal(): void {
    const sm = this.smoothPos;
    const rings = sm.length;
    const { slice, radius, tangent: t, offset: o } = this;
    const angle = (2 * Math.PI) / slice;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    for (let k = 0; k < rings; k++) {
      const p = sm[k]!;
      const next = sm[Math.min(k + 1, rings - 1)]!;
      const prev = sm[Math.max(k - 1, 0)]!;
      t.set(next.x - prev.x, next.y - prev.y, next.z - prev.z);
      if (Math.abs(t.x) < FLAT && Math.abs(t.z) < FLAT) o.set(1, 0, 0);
      else o.set(t.z, 0, -t.x);
      normaliseTo(t, 1);
      normaliseTo(o, radius);
      for (let s = 0; s < slice; s++) {
        if (s > 0) {
          // Rotation about the unit tangent (a zero tangent leaves the offset as it is).
          const d = t.x * o.x + t.y * o.y + t.z * o.z;
          const cx = t.y * o.z - t.z * o.y;
          const cy = t.z * o.x - t.x * o.z;
          const cz = t.x * o.y - t.y * o.x;
          o.set(o.x * cos + cx * sin + t.x * d * (1 - cos), o.y * cos + cy * sin + t.y * d * (1 - cos), o.z * cos + cz * sin + t.z * d * (1 - cos));
          normaliseTo(o, radius);
        }
        const i = k * slice + s;
        this.pos[i]!.set(p.x + o.x, p.y + o.y, p.z + o.z);
        this.normal[i]!.copy(o);
      }
    }
  }

  private writeChannels(vertices: Float32Array): void {
    for (let i = 0; i < this.pos.length; i++) {
      const p = this.pos[i]!;
      const n = this.normal[i]!;
      const at = i * STRIDE;
      vertices[at] = p.x;
      vertices[at + 1] = p.y;
      vertices[at + 2] = p.z;
      vertices[at + 3] = n.x;
      vertices[at + 4] = n.y;
      vertices[at + 5] = n.z;
    }
  }
}

function fraction(v: number): number {
  return v - Math.floor(v);
}

/** Scales a vector to the length; a zero vector stays zero. */
function normaliseTo(v: Vec3, length: number): void {
  const l = Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
  if (l === 0) return;
  const f = length / l;
  v.set(v.x * f, v.y * f, v.z * f);
}

/** Two triangles per side between each ring and the one before, the last side closing back onto the first column. */
function ringIndices(rings: number, slice: number): Uint16Array {
  const out = new Uint16Array((rings - 1) * slice * 6);
  let n = 0;
  const push = (a: number, b: number, c: number): void => {
    out[n++] = a;
    out[n++] = b;
    out[n++] = c;
  };
  for (let k = 1; k < rings; k++) {
    const cur = k * slice;
    const prev = (k - 1) * slice;
    for (let s = 0; s < slice - 1; s++) {
      push(cur + s, prev + s + 1, prev + s);
      push(cur + s, cur + s + 1, prev + s + 1);
    }
    push(cur + slice - 1, cur, prev);
    push(cur + slice - 1, prev, prev + slice - 1);
  }
  return out;
}
