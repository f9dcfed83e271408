import { MeshData, type VertexChannel } from './mesh-data';

/** A box of a box list: centre and full size. */
export interface BoxPart {
  readonly at: readonly [number, number, number];
  readonly size: readonly [number, number, number];
}

/**
 * Collects position+normal+uv vertices and triangles, counter-clockwise from
 * outside; given a joint, every vertex also gets joints and weights that put
 * it wholly on that bone.
 */
class MeshBuilder {
  readonly v: number[] = [];
  readonly i: number[] = [];
  private n = 0;

  constructor(private readonly joint?: number) {}

  get count(): number {
    return this.n;
  }

  vertex(px: number, py: number, pz: number, nx: number, ny: number, nz: number, u: number, w: number): number {
    this.v.push(px, py, pz, nx, ny, nz, u, w);
    if (this.joint !== undefined) this.v.push(this.joint, 0, 0, 0, 1, 0, 0, 0);
    return this.n++;
  }

  tri(a: number, b: number, c: number): void {
    this.i.push(a, b, c);
  }

  /** Quad a-b-c-d in counter-clockwise order. */
  quad(a: number, b: number, c: number, d: number): void {
    this.i.push(a, b, c, a, c, d);
  }

  build(): MeshData {
    const layout: VertexChannel[] = this.joint === undefined ? ['position', 'normal', 'uv'] : ['position', 'normal', 'uv', 'joints', 'weights'];
    return MeshData.create({ layout, vertices: this.v, indices: this.i })!;
  }
}

/** One face of a box: centre c, normal n, in-plane axes uAxis and vAxis (half sizes). */
function boxFace(b: MeshBuilder, c: number[], n: number[], uA: number[], vA: number[]): void {
  const at = (su: number, sv: number, u: number, w: number): number =>
    b.vertex(
      c[0]! + su * uA[0]! + sv * vA[0]!,
      c[1]! + su * uA[1]! + sv * vA[1]!,
      c[2]! + su * uA[2]! + sv * vA[2]!,
      n[0]!, n[1]!, n[2]!, u, w,
    );
  const a = at(-1, -1, 0, 0);
  const b1 = at(1, -1, 1, 0);
  const c1 = at(1, 1, 1, 1);
  const d = at(-1, 1, 0, 1);
  b.quad(a, b1, c1, d);
}

/** The faces of a box-list box: normal axis, sign, and in-plane axes u, v with u × v along the outward normal. */
const LIST_FACES: readonly (readonly [number, number, number, number])[] = [
  [0, 1, 1, 2],
  [0, -1, 2, 1],
  [1, 1, 2, 0],
  [1, -1, 0, 2],
  [2, 1, 0, 1],
  [2, -1, 1, 0],
];

/** Lathe around the y axis: profile points (radius, y, normal r, normal y, v), seg slices. */
function lathe(b: MeshBuilder, profile: readonly (readonly number[])[], seg: number): void {
  const base = b.count;
  for (const [r, y, nr, ny, w] of profile) {
    for (let s = 0; s <= seg; s++) {
      const a = (s / seg) * Math.PI * 2;
      const sin = Math.sin(a), cos = Math.cos(a);
      b.vertex(r! * sin, y!, r! * cos, nr! * sin, ny!, nr! * cos, s / seg, w!);
    }
  }
  const row = seg + 1;
  for (let p = 0; p < profile.length - 1; p++) {
    for (let s = 0; s < seg; s++) {
      const a = base + p * row + s;
      const c = a + row;
      b.quad(a, a + 1, c + 1, c);
    }
  }
}

/** A flat disc cap at height y facing up (+1) or down (-1). */
function cap(b: MeshBuilder, r: number, y: number, facing: 1 | -1, seg: number): void {
  const centre = b.vertex(0, y, 0, 0, facing, 0, 0.5, 0.5);
  const first = b.count;
  for (let s = 0; s <= seg; s++) {
    const a = (s / seg) * Math.PI * 2;
    b.vertex(r * Math.sin(a), y, r * Math.cos(a), 0, facing, 0, 0.5 + 0.5 * Math.sin(a), 0.5 + 0.5 * Math.cos(a));
  }
  for (let s = 0; s < seg; s++) {
    if (facing > 0) b.tri(centre, first + s, first + s + 1);
    else b.tri(centre, first + s + 1, first + s);
  }
}

function segments(seg: number, min: number): number {
  return Math.max(min, Math.floor(Number.isFinite(seg) ? seg : min));
}

/** Built-in shapes, centred on the origin, with position, normal and uv channels. */
export const primitives = {
  box(w: number, h: number, d: number): MeshData {
    const b = new MeshBuilder();
    const x = w / 2, y = h / 2, z = d / 2;
    boxFace(b, [x, 0, 0], [1, 0, 0], [0, 0, -z], [0, y, 0]);
    boxFace(b, [-x, 0, 0], [-1, 0, 0], [0, 0, z], [0, y, 0]);
    boxFace(b, [0, y, 0], [0, 1, 0], [x, 0, 0], [0, 0, -z]);
    boxFace(b, [0, -y, 0], [0, -1, 0], [x, 0, 0], [0, 0, z]);
    boxFace(b, [0, 0, z], [0, 0, 1], [x, 0, 0], [0, y, 0]);
    boxFace(b, [0, 0, -z], [0, 0, -1], [-x, 0, 0], [0, y, 0]);
    return b.build();
  },

  /**
   * Axis-aligned boxes merged into one mesh, 24 vertices a box (four a face,
   * faces in +x, -x, +y, -y, +z, -z order); with `joint`, skinned with every
   * vertex on that bone.
   */
  boxes(parts: readonly BoxPart[], joint?: number): MeshData {
    const b = new MeshBuilder(joint);
    for (const { at, size } of parts) {
      for (const [axis, sign, u, v] of LIST_FACES) {
        const c = [at[0], at[1], at[2]];
        c[axis] = c[axis]! + (sign * size[axis]!) / 2;
        const n = [0, 0, 0];
        n[axis] = sign;
        const uA = [0, 0, 0];
        uA[u] = size[u]! / 2;
        const vA = [0, 0, 0];
        vA[v] = size[v]! / 2;
        boxFace(b, c, n, uA, vA);
      }
    }
    return b.build();
  },

  sphere(r: number, seg = 16): MeshData {
    const s = segments(seg, 3);
    const rings = Math.max(2, Math.round(s / 2));
    const profile: number[][] = [];
    for (let k = 0; k <= rings; k++) {
      const t = Math.PI * (1 - k / rings);
      profile.push([r * Math.sin(t), r * Math.cos(t), Math.sin(t), Math.cos(t), k / rings]);
    }
    const b = new MeshBuilder();
    lathe(b, profile, s);
    return b.build();
  },

  /** Vertical capsule; `h` is the total height including both caps. */
  capsule(r: number, h: number, seg = 16): MeshData {
    const s = segments(seg, 3);
    const half = Math.max(0, h / 2 - r);
    const quarter = Math.max(1, Math.round(s / 4));
    const profile: number[][] = [];
    const total = h > 0 ? h : 1;
    for (let k = 0; k <= quarter; k++) {
      const t = (Math.PI / 2) * (k / quarter);
      const y = -half - r * Math.cos(t);
      profile.push([r * Math.sin(t), y, Math.sin(t), -Math.cos(t), (y + h / 2) / total]);
    }
    for (let k = 0; k <= quarter; k++) {
      const t = (Math.PI / 2) * (k / quarter);
      const y = half + r * Math.sin(t);
      profile.push([r * Math.cos(t), y, Math.cos(t), Math.sin(t), (y + h / 2) / total]);
    }
    const b = new MeshBuilder();
    lathe(b, profile, s);
    return b.build();
  },

  cylinder(r: number, h: number, seg = 16): MeshData {
    const s = segments(seg, 3);
    const b = new MeshBuilder();
    lathe(b, [[r, -h / 2, 1, 0, 0], [r, h / 2, 1, 0, 1]], s);
    cap(b, r, h / 2, 1, s);
    cap(b, r, -h / 2, -1, s);
    return b.build();
  },

  /** Flat on XZ facing +Y; u runs along +X, v from 0 to 1 along -Z. */
  plane(w: number, d: number): MeshData {
    const b = new MeshBuilder();
    boxFace(b, [0, 0, 0], [0, 1, 0], [w / 2, 0, 0], [0, 0, -d / 2]);
    return b.build();
  },

  /** Flat ring on XZ facing +Y; u around, v from inner (0) to outer (1). */
  ring(inner: number, outer: number, seg = 32): MeshData {
    const s = segments(seg, 3);
    const b = new MeshBuilder();
    for (let k = 0; k <= s; k++) {
      const a = (k / s) * Math.PI * 2;
      const sin = Math.sin(a), cos = Math.cos(a);
      b.vertex(inner * sin, 0, inner * cos, 0, 1, 0, k / s, 0);
      b.vertex(outer * sin, 0, outer * cos, 0, 1, 0, k / s, 1);
    }
    for (let k = 0; k < s; k++) {
      const a = k * 2;
      b.quad(a, a + 1, a + 3, a + 2);
    }
    return b.build();
  },

  /** Flat on XY facing +Z; u along +X, v along +Y. */
  quad(w: number, h: number): MeshData {
    const b = new MeshBuilder();
    boxFace(b, [0, 0, 0], [0, 0, 1], [w / 2, 0, 0], [0, h / 2, 0]);
    return b.build();
  },
};
