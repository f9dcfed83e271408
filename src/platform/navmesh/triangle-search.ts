import type { NavZone } from './nav-zone';

function centreDistance(c: Float64Array, a: number, b: number): number {
  const dx = c[a * 3]! - c[b * 3]!;
  const dy = c[a * 3 + 1]! - c[b * 3 + 1]!;
  const dz = c[a * 3 + 2]! - c[b * 3 + 2]!;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/**
 * Per-zone working memory, kept between queries; a stamp marks what this
 * query touched. The open list is a binary heap of triangles ordered by
 * score, then triangle index; a triangle sits in it at most once and moves
 * up when its score improves.
 */
class SearchScratch {
  readonly cost: Float64Array;
  readonly score: Float64Array;
  readonly parent: Int32Array;
  readonly seen: Uint32Array;
  readonly closed: Uint32Array;
  /** Where each open triangle sits in the heap. */
  readonly slot: Int32Array;
  readonly heap: Int32Array;
  /** Centre-to-centre length of each neighbour entry of the zone. */
  readonly stepCost: Float64Array;
  heapSize = 0;
  stamp = 0;

  constructor(zone: NavZone) {
    const count = zone.triangleCount;
    this.stepCost = new Float64Array(zone.adjTriangle.length);
    for (let t = 0; t < count; t++) {
      for (let i = zone.adjStart[t]!; i < zone.adjStart[t + 1]!; i++) this.stepCost[i] = centreDistance(zone.centres, t, zone.adjTriangle[i]!);
    }
    this.cost = new Float64Array(count);
    this.score = new Float64Array(count);
    this.parent = new Int32Array(count);
    this.seen = new Uint32Array(count);
    this.closed = new Uint32Array(count);
    this.slot = new Int32Array(count);
    this.heap = new Int32Array(count);
  }

  nextStamp(): number {
    this.stamp++;
    if (this.stamp === 0xffffffff) {
      this.seen.fill(0);
      this.closed.fill(0);
      this.stamp = 1;
    }
    this.heapSize = 0;
    return this.stamp;
  }

  private before(a: number, b: number): boolean {
    const sa = this.score[a]!;
    const sb = this.score[b]!;
    return sa < sb || (sa === sb && a < b);
  }

  /** Puts a triangle in the heap, or moves it up after its score dropped. */
  offer(t: number, isNew: boolean): void {
    let i = isNew ? this.heapSize++ : this.slot[t]!;
    const heap = this.heap;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const u = heap[up]!;
      if (!this.before(t, u)) break;
      heap[i] = u;
      this.slot[u] = i;
      i = up;
    }
    heap[i] = t;
    this.slot[t] = i;
  }

  /** Removes the best triangle and answers it (the heap must not be empty). */
  pop(): number {
    const heap = this.heap;
    const top = heap[0]!;
    const size = --this.heapSize;
    if (size > 0) {
      const t = heap[size]!;
      let i = 0;
      for (;;) {
        const l = i * 2 + 1;
        if (l >= size) break;
        const r = l + 1;
        const m = r < size && this.before(heap[r]!, heap[l]!) ? r : l;
        const child = heap[m]!;
        if (!this.before(child, t)) break;
        heap[i] = child;
        this.slot[child] = i;
        i = m;
      }
      heap[i] = t;
      this.slot[t] = i;
    }
    return top;
  }
}

const scratches = new WeakMap<NavZone, SearchScratch>();

/**
 * A* over triangle centres from `from` to `to` (edge cost and estimate are
 * centre distances; equal scores go to the lower index). Answers the triangle
 * sequence including both ends, or null when `to` cannot be reached.
 */
export function searchTriangles(zone: NavZone, from: number, to: number): number[] | null {
  let s = scratches.get(zone);
  if (!s) {
    s = new SearchScratch(zone);
    scratches.set(zone, s);
  }
  const stamp = s.nextStamp();
  const c = zone.centres;
  s.cost[from] = 0;
  s.parent[from] = -1;
  s.seen[from] = stamp;
  s.score[from] = centreDistance(c, from, to);
  s.offer(from, true);
  while (s.heapSize > 0) {
    const t = s.pop();
    s.closed[t] = stamp;
    if (t === to) {
      const path: number[] = [];
      for (let at = to; at !== -1; at = s.parent[at]!) path.push(at);
      return path.reverse();
    }
    const base = s.cost[t]!;
    for (let i = zone.adjStart[t]!; i < zone.adjStart[t + 1]!; i++) {
      const u = zone.adjTriangle[i]!;
      if (s.closed[u] === stamp) continue;
      const cost = base + s.stepCost[i]!;
      const open = s.seen[u] === stamp;
      if (open && cost >= s.cost[u]!) continue;
      s.seen[u] = stamp;
      s.cost[u] = cost;
      s.parent[u] = t;
      s.score[u] = cost + centreDistance(c, u, to);
      s.offer(u, !open);
    }
  }
  return null;
}
