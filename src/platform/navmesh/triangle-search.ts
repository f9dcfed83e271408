import type { NavZone } from './nav-zone';
import { TriangleHeap } from './triangle-heap';
import { LANDMARKS, landmarkDistances } from './landmarks';

function centreDistance(c: Float64Array, a: number, b: number): number {
  const dx = c[a * 3]! - c[b * 3]!;
  const dy = c[a * 3 + 1]! - c[b * 3 + 1]!;
  const dz = c[a * 3 + 2]! - c[b * 3 + 2]!;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/**
 * Per-zone search state, built once and kept between queries. `mark` tells
 * what the current query did with a triangle: 2·stamp while it is open,
 * 2·stamp + 1 once it is closed, anything else when it was not reached.
 */
class SearchState {
  readonly cost: Float64Array;
  readonly parent: Int32Array;
  readonly mark: Int32Array;
  readonly open: TriangleHeap;
  /** Centre-to-centre length of each neighbour entry of the zone. */
  readonly stepCost: Float64Array;
  /** Path lengths from each group's landmarks, LANDMARKS entries per triangle. */
  readonly landmarks: Float64Array;
  private readonly centres: Float64Array;
  /** The current target: its centre and its landmark entries. */
  private readonly aimLandmarks = new Float64Array(LANDMARKS);
  private aimX = 0;
  private aimY = 0;
  private aimZ = 0;
  private stamp = 0;

  constructor(zone: NavZone) {
    const count = zone.triangleCount;
    this.centres = zone.centres;
    this.stepCost = new Float64Array(zone.adjTriangle.length);
    for (let t = 0; t < count; t++) {
      for (let i = zone.adjStart[t]!; i < zone.adjStart[t + 1]!; i++) this.stepCost[i] = centreDistance(zone.centres, t, zone.adjTriangle[i]!);
    }
    this.landmarks = landmarkDistances(zone, this.stepCost);
    this.cost = new Float64Array(count);
    this.parent = new Int32Array(count);
    this.mark = new Int32Array(count);
    this.open = new TriangleHeap(count);
  }

  /** Starts a query towards `to`; answers its open mark (the closed mark is one more). */
  begin(to: number): number {
    this.stamp++;
    if (this.stamp > 0x3ffffffe) {
      this.mark.fill(0);
      this.stamp = 1;
    }
    this.open.size = 0;
    this.aimX = this.centres[to * 3]!;
    this.aimY = this.centres[to * 3 + 1]!;
    this.aimZ = this.centres[to * 3 + 2]!;
    for (let k = 0; k < LANDMARKS; k++) this.aimLandmarks[k] = this.landmarks[to * LANDMARKS + k]!;
    return this.stamp * 2;
  }

  /**
   * A lower bound of the path length from u to the target: the straight
   * line, or what a landmark proves, whichever is longer.
   */
  estimate(u: number): number {
    const dx = this.centres[u * 3]! - this.aimX;
    const dy = this.centres[u * 3 + 1]! - this.aimY;
    const dz = this.centres[u * 3 + 2]! - this.aimZ;
    let h = Math.sqrt(dx * dx + dy * dy + dz * dz);
    const row = u * LANDMARKS;
    for (let k = 0; k < LANDMARKS; k++) {
      const d = Math.abs(this.landmarks[row + k]! - this.aimLandmarks[k]!);
      if (d > h) h = d;
    }
    return h;
  }
}

const states = new WeakMap<NavZone, SearchState>();

function stateOf(zone: NavZone): SearchState {
  let s = states.get(zone);
  if (!s) {
    s = new SearchState(zone);
    states.set(zone, s);
  }
  return s;
}

/** Builds the zone's search state now (at load) rather than at its first query. */
export function prepareSearch(zone: NavZone): void {
  stateOf(zone);
}

/**
 * A* over triangle centres from `from` to `to`: steps cost centre distances,
 * the estimate is the longer of the straight line and the landmark bound;
 * equal scores go to the lower index. Answers a shortest triangle sequence
 * including both ends, or null when `to` cannot be reached.
 */
export function searchTriangles(zone: NavZone, from: number, to: number): number[] | null {
  const s = stateOf(zone);
  const open = s.begin(to);
  const closed = open + 1;
  const { cost, parent, mark, stepCost } = s;
  const heap = s.open;
  const { adjStart, adjTriangle } = zone;
  cost[from] = 0;
  parent[from] = -1;
  mark[from] = open;
  heap.push(from, s.estimate(from));
  while (heap.size > 0) {
    const t = heap.pop();
    mark[t] = closed;
    if (t === to) {
      const path: number[] = [];
      for (let at = to; at !== -1; at = parent[at]!) path.push(at);
      return path.reverse();
    }
    const base = cost[t]!;
    const end = adjStart[t + 1]!;
    for (let i = adjStart[t]!; i < end; i++) {
      const u = adjTriangle[i]!;
      const state = mark[u]!;
      if (state === closed) continue;
      const g = base + stepCost[i]!;
      const known = state === open;
      if (known && g >= cost[u]!) continue;
      mark[u] = open;
      cost[u] = g;
      parent[u] = t;
      const f = g + s.estimate(u);
      if (known) heap.lower(u, f);
      else heap.push(u, f);
    }
  }
  return null;
}
