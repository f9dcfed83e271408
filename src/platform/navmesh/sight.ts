import type { Vec3Like } from '@platform/engine';
import { containsXZ } from './locate';
import type { NavZone } from './nav-zone';
import { outlineOf, type ZoneOutline } from './zone-outline';
import { gridOf, type ZoneGrid } from './zone-grid';

/** Relative tolerance of the side tests (times the squared extent of the segment and edge). */
const SIDE_EPSILON = 1e-10;

/** Per-zone scratch: which edges the current test has looked at, and where the segment touches outline corners. */
class SightScratch {
  readonly seen: Int32Array;
  stamp = 0;
  touches = new Float64Array(16);
  touchCount = 0;

  constructor(edges: number) {
    this.seen = new Int32Array(edges);
  }

  touch(t: number): void {
    if (this.touchCount === this.touches.length) {
      const grown = new Float64Array(this.touches.length * 2);
      grown.set(this.touches);
      this.touches = grown;
    }
    this.touches[this.touchCount++] = t;
  }
}

const scratches = new WeakMap<NavZone, SightScratch>();

function scratchOf(zone: NavZone, outline: ZoneOutline): SightScratch {
  let s = scratches.get(zone);
  if (!s) {
    s = new SightScratch(outline.edgeA.length);
    scratches.set(zone, s);
  }
  return s;
}

/** Whether a triangle of the group covers x, z (seen from above), however far its centre. */
export function onFloor(zone: NavZone, grid: ZoneGrid, x: number, z: number, group: number): boolean {
  if (!grid.covers(x, z)) return false;
  const cell = grid.row(z) * grid.columns + grid.column(x);
  for (let i = grid.coverStart[cell]!; i < grid.coverStart[cell + 1]!; i++) {
    const t = grid.coverTriangles[i]!;
    if (zone.groups[t] === group && containsXZ(zone, t, x, z)) return true;
  }
  return false;
}

/**
 * Whether the straight line from p to q (seen from above) stays on the
 * group's floor: it crosses no outline edge, and each stretch of it between
 * the outline corners it touches lies on the floor. Running along the
 * outline or grazing a corner is fine.
 */
export function inSight(zone: NavZone, group: number, p: Readonly<Vec3Like>, q: Readonly<Vec3Like>): boolean {
  const outline = outlineOf(zone);
  const grid = gridOf(zone);
  const s = scratchOf(zone, outline);
  if (++s.stamp > 0x3fffffff) {
    s.seen.fill(0);
    s.stamp = 1;
  }
  s.touchCount = 0;
  const px = p.x, pz = p.z;
  const dx = q.x - px, dz = q.z - pz;
  const lengthSq = dx * dx + dz * dz;
  const pos = zone.positions;
  const { edgeA, edgeB, cellStart, cellEdges } = outline;
  // Walk the edge grid's cells the segment passes (one cell beyond at exact borders is harmless).
  let col = outline.column(px);
  let row = outline.row(pz);
  const lastCol = outline.column(q.x);
  const lastRow = outline.row(q.z);
  const stepCol = dx > 0 ? 1 : -1;
  const stepRow = dz > 0 ? 1 : -1;
  const size = outline.size;
  const crossX = dx !== 0 ? size / Math.abs(dx) : Infinity;
  const crossZ = dz !== 0 ? size / Math.abs(dz) : Infinity;
  let nextX = dx !== 0 ? ((dx > 0 ? col + 1 : col) * size + outline.minX - px) / dx : Infinity;
  let nextZ = dz !== 0 ? ((dz > 0 ? row + 1 : row) * size + outline.minZ - pz) / dz : Infinity;
  for (;;) {
    const cell = row * outline.columns + col;
    for (let i = cellStart[cell]!; i < cellStart[cell + 1]!; i++) {
      const e = cellEdges[i]!;
      if (s.seen[e] === s.stamp) continue;
      s.seen[e] = s.stamp;
      if (!passes(pos, edgeA[e]!, edgeB[e]!, px, pz, dx, dz, lengthSq, s)) return false;
    }
    if ((col === lastCol && row === lastRow) || Math.min(nextX, nextZ) > 1) break;
    if (nextX < nextZ) {
      col += stepCol;
      nextX += crossX;
    } else {
      row += stepRow;
      nextZ += crossZ;
    }
    if (col < 0 || row < 0 || col >= outline.columns || row >= outline.rows) break;
  }
  // Every stretch between touches must lie on the floor; one sample in each tells.
  const touches = s.touches.subarray(0, s.touchCount).sort();
  let from = 0;
  for (let k = 0; k <= touches.length; k++) {
    const to = k < touches.length ? touches[k]! : 1;
    if (to - from > 1e-9) {
      const t = (from + to) / 2;
      if (!onFloor(zone, grid, px + dx * t, pz + dz * t, group)) return false;
    }
    from = to;
  }
  return true;
}

/**
 * One outline edge against the segment: false when they cross at a point
 * inside both; otherwise true, after noting where the segment touches the
 * edge's ends (strictly between its own ends).
 */
function passes(pos: Float64Array, a: number, b: number, px: number, pz: number, dx: number, dz: number, lengthSq: number, s: SightScratch): boolean {
  const ax = pos[a * 3]!, az = pos[a * 3 + 2]!;
  const bx = pos[b * 3]!, bz = pos[b * 3 + 2]!;
  const ex = bx - ax, ez = bz - az;
  const scale = Math.max(lengthSq, ex * ex + ez * ez, 1e-12);
  const eps = SIDE_EPSILON * scale;
  // Sides of a and b against the segment's line, and of the segment's ends against the edge's line.
  const sa = dx * (az - pz) - dz * (ax - px);
  const sb = dx * (bz - pz) - dz * (bx - px);
  if ((sa > eps && sb > eps) || (sa < -eps && sb < -eps)) return true;
  const sp = ex * (pz - az) - ez * (px - ax);
  const sq = ex * (pz + dz - az) - ez * (px + dx - ax);
  if ((sp > eps && sq > eps) || (sp < -eps && sq < -eps)) return true;
  if (Math.abs(sa) > eps && Math.abs(sb) > eps && Math.abs(sp) > eps && Math.abs(sq) > eps) return false;
  if (lengthSq === 0) return true;
  if (Math.abs(sa) <= eps) {
    const t = ((ax - px) * dx + (az - pz) * dz) / lengthSq;
    if (t > 0 && t < 1) s.touch(t);
  }
  if (Math.abs(sb) <= eps) {
    const t = ((bx - px) * dx + (bz - pz) * dz) / lengthSq;
    if (t > 0 && t < 1) s.touch(t);
  }
  return true;
}
