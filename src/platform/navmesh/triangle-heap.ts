/**
 * A binary min-heap of triangles keyed by a score, equal scores to the lower
 * triangle. Each heap place keeps its triangle's score beside it, and `slot`
 * tells where each triangle sits, so a triangle is in the heap at most once
 * and moves up when its score drops. Sized for every triangle of a zone.
 */
export class TriangleHeap {
  readonly heap: Int32Array;
  readonly score: Float64Array;
  readonly slot: Int32Array;
  size = 0;

  constructor(count: number) {
    this.heap = new Int32Array(count);
    this.score = new Float64Array(count);
    this.slot = new Int32Array(count);
  }

  /** Adds triangle t (not in the heap) with score f. */
  push(t: number, f: number): void {
    this.siftUp(this.size++, t, f);
  }

  /** Lowers the score of triangle t (in the heap) to f. */
  lower(t: number, f: number): void {
    this.siftUp(this.slot[t]!, t, f);
  }

  /** Removes and answers the best triangle (the heap must not be empty). */
  pop(): number {
    const heap = this.heap;
    const score = this.score;
    const slot = this.slot;
    const top = heap[0]!;
    const size = --this.size;
    if (size === 0) return top;
    // The root's hole sinks to a leaf along the better children; the last
    // entry then climbs from there (it mostly belongs near the bottom).
    let i = 0;
    for (;;) {
      let m = i * 2 + 1;
      if (m >= size) break;
      const r = m + 1;
      if (r < size) {
        const fr = score[r]!;
        const fm = score[m]!;
        if (fr < fm || (fr === fm && heap[r]! < heap[m]!)) m = r;
      }
      const child = heap[m]!;
      heap[i] = child;
      score[i] = score[m]!;
      slot[child] = i;
      i = m;
    }
    this.siftUp(i, heap[size]!, score[size]!);
    return top;
  }

  private siftUp(i: number, t: number, f: number): void {
    const heap = this.heap;
    const score = this.score;
    const slot = this.slot;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const fu = score[up]!;
      if (fu < f || (fu === f && heap[up]! < t)) break;
      const u = heap[up]!;
      heap[i] = u;
      score[i] = fu;
      slot[u] = i;
      i = up;
    }
    heap[i] = t;
    score[i] = f;
    slot[t] = i;
  }
}
