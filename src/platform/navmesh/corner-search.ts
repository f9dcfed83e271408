import { Vec3, type Vec3Like } from '@platform/engine';
import type { NavZone } from './nav-zone';
import { EntryHeap } from './entry-heap';
import { inSight } from './sight';
import { outlineOf, type ZoneOutline } from './zone-outline';

/** Tolerance of the tangent test, relative to the squared lengths involved. */
const TANGENT_EPSILON = 1e-10;

/**
 * Per-zone search state over the reflex corners: the corners each corner
 * sees (worked out the first time a search leaves that corner, then kept),
 * the entry heap, and per node (the corners, then one for the target) its
 * parent and whether the current search has settled it (`done` = stamp).
 */
class CornerState {
  readonly outline: ZoneOutline;
  readonly rows: (Int32Array | null)[];
  readonly rowLengths: (Float64Array | null)[];
  readonly parent: Int32Array;
  readonly done: Int32Array;
  readonly heap = new EntryHeap();
  stamp = 0;

  constructor(zone: NavZone) {
    this.outline = outlineOf(zone);
    const count = this.outline.cornerCount;
    this.rows = new Array<Int32Array | null>(count).fill(null);
    this.rowLengths = new Array<Float64Array | null>(count).fill(null);
    this.parent = new Int32Array(count + 1);
    this.done = new Int32Array(count + 1);
  }

  begin(): void {
    if (++this.stamp > 0x3fffffff) {
      this.done.fill(0);
      this.stamp = 1;
    }
    this.heap.clear();
  }
}

const states = new WeakMap<NavZone, CornerState>();

function stateOf(zone: NavZone): CornerState {
  let s = states.get(zone);
  if (!s) {
    s = new CornerState(zone);
    states.set(zone, s);
  }
  return s;
}

/** Builds the zone's outline and corner state now (at load) rather than at its first query. */
export function prepareCorners(zone: NavZone): void {
  stateOf(zone);
}

/** Scratch points for sight tests (never kept). */
const here: Vec3Like = { x: 0, y: 0, z: 0 };
const there: Vec3Like = { x: 0, y: 0, z: 0 };

function load(out: Vec3Like, zone: NavZone, v: number): Vec3Like {
  out.x = zone.positions[v * 3]!;
  out.y = zone.positions[v * 3 + 1]!;
  out.z = zone.positions[v * 3 + 2]!;
  return out;
}

/**
 * Whether a line through corner c from x, z only touches the floor's edge
 * there: both outline edges at c lie on one side of it. A shortest path
 * bends only at such corners.
 */
function tangent(zone: NavZone, outline: ZoneOutline, c: number, x: number, z: number): boolean {
  const prev = outline.cornerPrev[c]!;
  if (prev < 0) return true;
  const pos = zone.positions;
  const v = outline.cornerVertex[c]! * 3;
  const p = prev * 3;
  const n = outline.cornerNext[c]! * 3;
  const dx = pos[v]! - x, dz = pos[v + 2]! - z;
  const sp = dx * (pos[p + 2]! - z) - dz * (pos[p]! - x);
  const sn = dx * (pos[n + 2]! - z) - dz * (pos[n]! - x);
  const eps = TANGENT_EPSILON * (dx * dx + dz * dz) * 4;
  return !((sp > eps && sn < -eps) || (sp < -eps && sn > eps));
}

/** The corners of the same group that corner c sees along lines tangent at both ends, with their distances. */
function rowOf(zone: NavZone, s: CornerState, c: number): void {
  if (s.rows[c]) return;
  const outline = s.outline;
  const group = outline.cornerGroup[c]!;
  load(here, zone, outline.cornerVertex[c]!);
  const seen: number[] = [];
  const lengths: number[] = [];
  for (let w = outline.groupStart[group]!; w < outline.groupStart[group + 1]!; w++) {
    if (w === c) continue;
    load(there, zone, outline.cornerVertex[w]!);
    if (!tangent(zone, outline, w, here.x, here.z) || !tangent(zone, outline, c, there.x, there.z)) continue;
    if (!inSight(zone, group, here, there)) continue;
    seen.push(w);
    lengths.push(distance(here, there));
  }
  s.rows[c] = Int32Array.from(seen);
  s.rowLengths[c] = Float64Array.from(lengths);
}

function distance(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): number {
  const dx = a.x - b.x, dy = a.y - b.y, dz = a.z - b.z;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

function toTarget(zone: NavZone, v: number, target: Readonly<Vec3Like>): number {
  const pos = zone.positions;
  const dx = pos[v * 3]! - target.x, dy = pos[v * 3 + 1]! - target.y, dz = pos[v * 3 + 2]! - target.z;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/**
 * The shortest walk on the group's floor from `start` to `target` (both on
 * it): A* over the floor's reflex corners, a corner reached from another
 * only along a line in sight and tangent at both, the estimate the straight
 * line to the target. The first and last legs are checked for sight only
 * when the search comes to them. Answers the corners after start and then
 * the target (fresh vectors), or null when no walk joins them.
 */
export function shortestWalk(zone: NavZone, group: number, start: Readonly<Vec3Like>, target: Readonly<Vec3Like>): Vec3[] | null {
  if (inSight(zone, group, start, target)) return [new Vec3(target.x, target.y, target.z)];
  const s = stateOf(zone);
  const outline = s.outline;
  const goal = outline.cornerCount;
  s.begin();
  const { heap, parent, done, stamp } = s;
  const vertices = outline.cornerVertex;
  const pos = zone.positions;
  for (let c = outline.groupStart[group]!; c < outline.groupStart[group + 1]!; c++) {
    if (!tangent(zone, outline, c, start.x, start.z)) continue;
    const v = vertices[c]!;
    const dx = pos[v * 3]! - start.x, dy = pos[v * 3 + 1]! - start.y, dz = pos[v * 3 + 2]! - start.z;
    const g = Math.sqrt(dx * dx + dy * dy + dz * dz);
    heap.push(c, -1, g, g + toTarget(zone, v, target), false);
  }
  while (heap.size > 0) {
    heap.pop();
    const u = heap.topNode;
    if (done[u] === stamp) continue;
    const from = heap.topParent;
    if (!heap.topChecked) {
      const a = from < 0 ? start : load(here, zone, vertices[from]!);
      const b = u === goal ? target : load(there, zone, vertices[u]!);
      if (!inSight(zone, group, a, b)) continue;
    }
    done[u] = stamp;
    parent[u] = from;
    if (u === goal) return walkOf(zone, s, start, target);
    const base = heap.topCost;
    const v = vertices[u]!;
    if (tangent(zone, outline, u, target.x, target.z)) {
      const g = base + toTarget(zone, v, target);
      heap.push(goal, u, g, g, false);
    }
    rowOf(zone, s, u);
    const row = s.rows[u]!;
    const lengths = s.rowLengths[u]!;
    for (let i = 0; i < row.length; i++) {
      const w = row[i]!;
      if (done[w] === stamp) continue;
      const g = base + lengths[i]!;
      heap.push(w, u, g, g + toTarget(zone, vertices[w]!, target), true);
    }
  }
  return null;
}

function walkOf(zone: NavZone, s: CornerState, start: Readonly<Vec3Like>, target: Readonly<Vec3Like>): Vec3[] {
  const path: Vec3[] = [new Vec3(target.x, target.y, target.z)];
  for (let at = s.parent[s.outline.cornerCount]!; at !== -1; at = s.parent[at]!) {
    const v = s.outline.cornerVertex[at]!;
    path.push(new Vec3(zone.positions[v * 3]!, zone.positions[v * 3 + 1]!, zone.positions[v * 3 + 2]!));
  }
  return dropStraightCorners(start, path.reverse());
}

/**
 * Removes corners that lie on the straight line between their neighbours
 * (a walk may pass several corners of one line; it turns at none of them).
 */
function dropStraightCorners(start: Readonly<Vec3Like>, path: Vec3[]): Vec3[] {
  const kept: Vec3[] = [];
  let previous: Readonly<Vec3Like> = start;
  for (let i = 0; i < path.length; i++) {
    const corner = path[i]!;
    const next = path[i + 1];
    if (next) {
      const ax = corner.x - previous.x, az = corner.z - previous.z;
      const bx = next.x - corner.x, bz = next.z - corner.z;
      const cross = ax * bz - az * bx;
      const straight = Math.abs(cross) <= 1e-9 * Math.hypot(ax, az) * Math.hypot(bx, bz) && ax * bx + az * bz > 0;
      if (straight) continue;
    }
    kept.push(corner);
    previous = corner;
  }
  return kept;
}
