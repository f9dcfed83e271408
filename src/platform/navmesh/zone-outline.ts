import type { NavZone } from './nav-zone';
import { gridOf } from './zone-grid';

/** Corners whose triangles' angles sum to more than a half turn by this much bend inwards. */
const REFLEX_EPSILON = 1e-9;
/** Outline edges per cell the edge grid aims at. */
const EDGES_PER_CELL = 2;

/**
 * The zone's outline seen from above (XZ): the triangle edges that border no
 * other triangle, a uniform grid listing them by cell, and per group the
 * corners where the outline bends into the walkable floor (reflex corners),
 * the only places a shortest path can turn.
 */
export class ZoneOutline {
  /** Vertex pairs of the outline edges. */
  readonly edgeA: Int32Array;
  readonly edgeB: Int32Array;
  /** Per reflex corner: its vertex, its group, and the far ends of its two outline edges (−1 where it has other than two). */
  readonly cornerVertex: Int32Array;
  readonly cornerGroup: Int32Array;
  readonly cornerPrev: Int32Array;
  readonly cornerNext: Int32Array;
  /** Corners of group g: entries groupStart[g] .. groupStart[g + 1] - 1 of the corner arrays (corners are sorted by group). */
  readonly groupStart: Int32Array;
  /** The edge grid: square cells from (minX, minZ), each listing the edges whose box overlaps it. */
  readonly minX: number;
  readonly minZ: number;
  readonly size: number;
  readonly columns: number;
  readonly rows: number;
  readonly cellStart: Int32Array;
  readonly cellEdges: Int32Array;

  constructor(zone: NavZone) {
    const pos = zone.positions;
    const edgeA: number[] = [];
    const edgeB: number[] = [];
    const edgeGroup: number[] = [];
    for (let t = 0; t < zone.triangleCount; t++) {
      for (let k = 0; k < 3; k++) {
        const a = zone.corners[t * 3 + k]!;
        const b = zone.corners[t * 3 + ((k + 1) % 3)]!;
        if (a === b || bordersAnother(zone, t, a, b)) continue;
        edgeA.push(a);
        edgeB.push(b);
        edgeGroup.push(zone.groups[t]!);
      }
    }
    this.edgeA = Int32Array.from(edgeA);
    this.edgeB = Int32Array.from(edgeB);

    // Angle sums per (vertex, group) of the triangles meeting there, and the outline edges at each vertex.
    const angleSum = new Map<number, number>();
    const vertexCount = pos.length / 3;
    for (let t = 0; t < zone.triangleCount; t++) {
      for (let k = 0; k < 3; k++) {
        const v = zone.corners[t * 3 + k]!;
        const p = zone.corners[t * 3 + ((k + 2) % 3)]!;
        const n = zone.corners[t * 3 + ((k + 1) % 3)]!;
        const key = zone.groups[t]! * vertexCount + v;
        angleSum.set(key, (angleSum.get(key) ?? 0) + angleAt(pos, p, v, n));
      }
    }
    const ends = new Map<number, number[]>();
    for (let e = 0; e < edgeA.length; e++) {
      for (const [v, other] of [[edgeA[e]!, edgeB[e]!], [edgeB[e]!, edgeA[e]!]] as const) {
        const key = edgeGroup[e]! * vertexCount + v;
        const list = ends.get(key);
        if (list) list.push(other);
        else ends.set(key, [other]);
      }
    }
    const corners: [number, number, number, number][] = [];
    for (const [key, list] of ends) {
      if ((angleSum.get(key) ?? 0) <= Math.PI + REFLEX_EPSILON) continue;
      const group = Math.floor(key / vertexCount);
      const two = list.length === 2;
      corners.push([key % vertexCount, group, two ? list[0]! : -1, two ? list[1]! : -1]);
    }
    corners.sort((x, y) => x[1] - y[1] || x[0] - y[0]);
    this.cornerVertex = Int32Array.from(corners, (c) => c[0]);
    this.cornerGroup = Int32Array.from(corners, (c) => c[1]);
    this.cornerPrev = Int32Array.from(corners, (c) => c[2]);
    this.cornerNext = Int32Array.from(corners, (c) => c[3]);
    this.groupStart = new Int32Array(zone.groupCount + 1);
    for (const c of corners) this.groupStart[c[1] + 1]!++;
    for (let g = 0; g < zone.groupCount; g++) this.groupStart[g + 1]! += this.groupStart[g]!;

    const triangles = gridOf(zone);
    const width = triangles.columns * triangles.size;
    const depth = triangles.rows * triangles.size;
    const cells = Math.max(1, Math.ceil(this.edgeA.length / EDGES_PER_CELL));
    this.minX = triangles.minX;
    this.minZ = triangles.minZ;
    this.size = Math.max(Math.sqrt((width * depth) / cells), triangles.size);
    this.columns = Math.max(1, Math.ceil(width / this.size));
    this.rows = Math.max(1, Math.ceil(depth / this.size));
    const total = this.columns * this.rows;
    const pad = this.size * 1e-6;
    const box = (e: number): [number, number, number, number] => {
      const a = this.edgeA[e]! * 3, b = this.edgeB[e]! * 3;
      return [
        this.column(Math.min(pos[a]!, pos[b]!) - pad),
        this.row(Math.min(pos[a + 2]!, pos[b + 2]!) - pad),
        this.column(Math.max(pos[a]!, pos[b]!) + pad),
        this.row(Math.max(pos[a + 2]!, pos[b + 2]!) + pad),
      ];
    };
    this.cellStart = new Int32Array(total + 1);
    for (let e = 0; e < this.edgeA.length; e++) {
      const [c0, r0, c1, r1] = box(e);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) this.cellStart[r * this.columns + c + 1]!++;
    }
    for (let c = 0; c < total; c++) this.cellStart[c + 1]! += this.cellStart[c]!;
    this.cellEdges = new Int32Array(this.cellStart[total]!);
    const fill = this.cellStart.slice(0, total);
    for (let e = 0; e < this.edgeA.length; e++) {
      const [c0, r0, c1, r1] = box(e);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) this.cellEdges[fill[r * this.columns + c]!++] = e;
    }
  }

  get cornerCount(): number {
    return this.cornerVertex.length;
  }

  /** Column of an x, clamped to the edge grid. */
  column(x: number): number {
    return Math.max(0, Math.min(this.columns - 1, Math.floor((x - this.minX) / this.size)));
  }

  /** Row of a z, clamped to the edge grid. */
  row(z: number): number {
    return Math.max(0, Math.min(this.rows - 1, Math.floor((z - this.minZ) / this.size)));
  }
}

/** Whether another triangle shares the edge a–b of triangle t. */
function bordersAnother(zone: NavZone, t: number, a: number, b: number): boolean {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  for (let i = zone.adjStart[t]!; i < zone.adjStart[t + 1]!; i++) if (zone.adjEdgeA[i] === lo && zone.adjEdgeB[i] === hi) return true;
  return false;
}

/** The angle at v between v→p and v→n, seen from above. */
function angleAt(pos: Float64Array, p: number, v: number, n: number): number {
  const ax = pos[p * 3]! - pos[v * 3]!, az = pos[p * 3 + 2]! - pos[v * 3 + 2]!;
  const bx = pos[n * 3]! - pos[v * 3]!, bz = pos[n * 3 + 2]! - pos[v * 3 + 2]!;
  return Math.abs(Math.atan2(ax * bz - az * bx, ax * bx + az * bz));
}

const outlines = new WeakMap<NavZone, ZoneOutline>();

/** The zone's outline, built on first use. */
export function outlineOf(zone: NavZone): ZoneOutline {
  let outline = outlines.get(zone);
  if (!outline) {
    outline = new ZoneOutline(zone);
    outlines.set(zone, outline);
  }
  return outline;
}
