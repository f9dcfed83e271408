import type { NavZone } from './nav-zone';

/** Per-zone working memory, reused by every query; a stamp marks what this query touched. */
class SearchScratch {
  readonly cost: Float64Array;
  readonly parent: Int32Array;
  readonly seen: Uint32Array;
  readonly closed: Uint32Array;
  heapScore = new Float64Array(64);
  heapTriangle = new Int32Array(64);
  heapSize = 0;
  stamp = 0;

  constructor(count: number) {
    this.cost = new Float64Array(count);
    this.parent = new Int32Array(count);
    this.seen = new Uint32Array(count);
    this.closed = new Uint32Array(count);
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

  /** Orders by score, then by triangle index. */
  private before(i: number, j: number): boolean {
    const si = this.heapScore[i]!;
    const sj = this.heapScore[j]!;
    return si < sj || (si === sj && this.heapTriangle[i]! < this.heapTriangle[j]!);
  }

  private swap(i: number, j: number): void {
    const s = this.heapScore[i]!;
    this.heapScore[i] = this.heapScore[j]!;
    this.heapScore[j] = s;
    const t = this.heapTriangle[i]!;
    this.heapTriangle[i] = this.heapTriangle[j]!;
    this.heapTriangle[j] = t;
  }

  push(score: number, triangle: number): void {
    if (this.heapSize === this.heapScore.length) {
      const scores = new Float64Array(this.heapSize * 2);
      scores.set(this.heapScore);
      this.heapScore = scores;
      const triangles = new Int32Array(this.heapSize * 2);
      triangles.set(this.heapTriangle);
      this.heapTriangle = triangles;
    }
    let i = this.heapSize++;
    this.heapScore[i] = score;
    this.heapTriangle[i] = triangle;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (!this.before(i, up)) break;
      this.swap(i, up);
      i = up;
    }
  }

  /** Removes the best entry and answers its triangle (the heap must not be empty). */
  pop(): number {
    const top = this.heapTriangle[0]!;
    this.heapSize--;
    if (this.heapSize > 0) {
      this.heapScore[0] = this.heapScore[this.heapSize]!;
      this.heapTriangle[0] = this.heapTriangle[this.heapSize]!;
      let i = 0;
      for (;;) {
        const l = i * 2 + 1;
        const r = l + 1;
        let m = i;
        if (l < this.heapSize && this.before(l, m)) m = l;
        if (r < this.heapSize && this.before(r, m)) m = r;
        if (m === i) break;
        this.swap(i, m);
        i = m;
      }
    }
    return top;
  }
}

const scratches = new WeakMap<NavZone, SearchScratch>();

function centreDistance(c: Float64Array, a: number, b: number): number {
  const dx = c[a * 3]! - c[b * 3]!;
  const dy = c[a * 3 + 1]! - c[b * 3 + 1]!;
  const dz = c[a * 3 + 2]! - c[b * 3 + 2]!;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/**
 * A* over triangle centres from `from` to `to` (edge cost and estimate are
 * centre distances; equal scores go to the lower index). Answers the triangle
 * sequence including both ends, or null when `to` cannot be reached.
 */
export function searchTriangles(zone: NavZone, from: number, to: number): number[] | null {
  let s = scratches.get(zone);
  if (!s) {
    s = new SearchScratch(zone.triangleCount);
    scratches.set(zone, s);
  }
  const stamp = s.nextStamp();
  const c = zone.centres;
  s.cost[from] = 0;
  s.parent[from] = -1;
  s.seen[from] = stamp;
  s.push(centreDistance(c, from, to), from);
  while (s.heapSize > 0) {
    const t = s.pop();
    if (s.closed[t] === stamp) continue;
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
      const cost = base + centreDistance(c, t, u);
      if (s.seen[u] === stamp && cost >= s.cost[u]!) continue;
      s.seen[u] = stamp;
      s.cost[u] = cost;
      s.parent[u] = t;
      s.push(cost + centreDistance(c, u, to), u);
    }
  }
  return null;
}
