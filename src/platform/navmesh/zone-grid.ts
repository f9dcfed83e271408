import type { NavZone } from './nav-zone';

/** Cells per triangle the grid aims at. */
const TRIANGLES_PER_CELL = 2;
/** Grid cells are widened by this fraction of the zone's extent, so points on an edge find their triangle. */
const EDGE_PAD = 1e-6;

/**
 * A uniform grid over a zone seen from above (XZ): each cell lists the
 * triangles whose centre lies in it and the triangles whose bounding box
 * overlaps it, both in triangle order. Built once per zone.
 */
export class ZoneGrid {
  readonly minX: number;
  readonly minZ: number;
  readonly size: number;
  readonly columns: number;
  readonly rows: number;
  /** Entries centreStart[c] .. centreStart[c + 1] - 1 of `centreTriangles` are the centres in cell c. */
  readonly centreStart: Int32Array;
  readonly centreTriangles: Int32Array;
  /** Entries coverStart[c] .. coverStart[c + 1] - 1 of `coverTriangles` are the triangles overlapping cell c. */
  readonly coverStart: Int32Array;
  readonly coverTriangles: Int32Array;

  constructor(zone: NavZone) {
    const count = zone.triangleCount;
    const pos = zone.positions;
    let minX = Infinity, minZ = Infinity, maxX = -Infinity, maxZ = -Infinity;
    for (let v = 0; v < pos.length; v += 3) {
      minX = Math.min(minX, pos[v]!);
      maxX = Math.max(maxX, pos[v]!);
      minZ = Math.min(minZ, pos[v + 2]!);
      maxZ = Math.max(maxZ, pos[v + 2]!);
    }
    if (!(minX <= maxX)) minX = maxX = minZ = maxZ = 0;
    const pad = EDGE_PAD * Math.max(1, maxX - minX, maxZ - minZ);
    this.minX = minX - pad;
    this.minZ = minZ - pad;
    const width = maxX - minX + 2 * pad;
    const depth = maxZ - minZ + 2 * pad;
    const cells = Math.max(1, Math.ceil(count / TRIANGLES_PER_CELL));
    this.size = Math.max(Math.sqrt((width * depth) / cells), width / cells, depth / cells);
    this.columns = Math.max(1, Math.ceil(width / this.size));
    this.rows = Math.max(1, Math.ceil(depth / this.size));
    const total = this.columns * this.rows;

    const centreCell = new Int32Array(count);
    this.centreStart = new Int32Array(total + 1);
    for (let t = 0; t < count; t++) {
      const c = this.cellOf(zone.centres[t * 3]!, zone.centres[t * 3 + 2]!);
      centreCell[t] = c;
      this.centreStart[c + 1]!++;
    }
    for (let c = 0; c < total; c++) this.centreStart[c + 1]! += this.centreStart[c]!;
    this.centreTriangles = new Int32Array(count);
    const centreFill = this.centreStart.slice(0, total);
    for (let t = 0; t < count; t++) this.centreTriangles[centreFill[centreCell[t]!]!++] = t;

    const box = new Int32Array(count * 4);
    this.coverStart = new Int32Array(total + 1);
    for (let t = 0; t < count; t++) {
      let x0 = Infinity, z0 = Infinity, x1 = -Infinity, z1 = -Infinity;
      for (let k = 0; k < 3; k++) {
        const v = zone.corners[t * 3 + k]! * 3;
        x0 = Math.min(x0, pos[v]!);
        x1 = Math.max(x1, pos[v]!);
        z0 = Math.min(z0, pos[v + 2]!);
        z1 = Math.max(z1, pos[v + 2]!);
      }
      box[t * 4] = this.column(x0 - pad);
      box[t * 4 + 1] = this.row(z0 - pad);
      box[t * 4 + 2] = this.column(x1 + pad);
      box[t * 4 + 3] = this.row(z1 + pad);
      for (let r = box[t * 4 + 1]!; r <= box[t * 4 + 3]!; r++) {
        for (let col = box[t * 4]!; col <= box[t * 4 + 2]!; col++) this.coverStart[r * this.columns + col + 1]!++;
      }
    }
    for (let c = 0; c < total; c++) this.coverStart[c + 1]! += this.coverStart[c]!;
    this.coverTriangles = new Int32Array(this.coverStart[total]!);
    const coverFill = this.coverStart.slice(0, total);
    for (let t = 0; t < count; t++) {
      for (let r = box[t * 4 + 1]!; r <= box[t * 4 + 3]!; r++) {
        for (let col = box[t * 4]!; col <= box[t * 4 + 2]!; col++) this.coverTriangles[coverFill[r * this.columns + col]!++] = t;
      }
    }
  }

  /** Column of an x, clamped to the grid. */
  column(x: number): number {
    return Math.max(0, Math.min(this.columns - 1, Math.floor((x - this.minX) / this.size)));
  }

  /** Row of a z, clamped to the grid. */
  row(z: number): number {
    return Math.max(0, Math.min(this.rows - 1, Math.floor((z - this.minZ) / this.size)));
  }

  /** Whether x, z lies on the grid (a point off it is inside no triangle). */
  covers(x: number, z: number): boolean {
    const u = (x - this.minX) / this.size;
    const v = (z - this.minZ) / this.size;
    return u >= 0 && v >= 0 && u <= this.columns && v <= this.rows;
  }

  private cellOf(x: number, z: number): number {
    return this.row(z) * this.columns + this.column(x);
  }
}

const grids = new WeakMap<NavZone, ZoneGrid>();

/** The zone's grid, built on first use. */
export function gridOf(zone: NavZone): ZoneGrid {
  let grid = grids.get(zone);
  if (!grid) {
    grid = new ZoneGrid(zone);
    grids.set(zone, grid);
  }
  return grid;
}
