/**
 * A binary min-heap of search entries, each a node reached from a parent at
 * a cost, ordered by score (equal scores to the lower node). A node may
 * stand in several entries; the search keeps the first that holds up.
 * Grows as needed and is reused between searches.
 */
export class EntryHeap {
  private node = new Int32Array(64);
  private parent = new Int32Array(64);
  private cost = new Float64Array(64);
  private score = new Float64Array(64);
  /** Whether the entry's last step is already known to be walkable. */
  private checked = new Uint8Array(64);
  size = 0;
  /** The entry `pop` took out. */
  topNode = -1;
  topParent = -1;
  topCost = 0;
  topChecked = false;

  clear(): void {
    this.size = 0;
  }

  push(node: number, parent: number, cost: number, score: number, checked: boolean): void {
    if (this.size === this.node.length) this.grow();
    let i = this.size++;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (!this.before(node, score, up)) break;
      this.move(up, i);
      i = up;
    }
    this.set(i, node, parent, cost, score, checked ? 1 : 0);
  }

  /** Takes the best entry out into the `top` fields; the heap must not be empty. */
  pop(): void {
    this.topNode = this.node[0]!;
    this.topParent = this.parent[0]!;
    this.topCost = this.cost[0]!;
    this.topChecked = this.checked[0] === 1;
    const last = --this.size;
    if (last === 0) return;
    const node = this.node[last]!, parent = this.parent[last]!, cost = this.cost[last]!, score = this.score[last]!, checked = this.checked[last]!;
    let i = 0;
    for (;;) {
      let m = i * 2 + 1;
      if (m >= last) break;
      if (m + 1 < last && this.before(this.node[m + 1]!, this.score[m + 1]!, m)) m++;
      const sm = this.score[m]!;
      if (!(sm < score || (sm === score && this.node[m]! < node))) break;
      this.move(m, i);
      i = m;
    }
    this.set(i, node, parent, cost, score, checked);
  }

  /** Whether an entry (node, score) goes before the entry at place i. */
  private before(node: number, score: number, i: number): boolean {
    const s = this.score[i]!;
    return score < s || (score === s && node < this.node[i]!);
  }

  private set(i: number, node: number, parent: number, cost: number, score: number, checked: number): void {
    this.node[i] = node;
    this.parent[i] = parent;
    this.cost[i] = cost;
    this.score[i] = score;
    this.checked[i] = checked;
  }

  private move(from: number, to: number): void {
    this.set(to, this.node[from]!, this.parent[from]!, this.cost[from]!, this.score[from]!, this.checked[from]!);
  }

  private grow(): void {
    const n = this.node.length * 2;
    const node = new Int32Array(n), parent = new Int32Array(n), cost = new Float64Array(n), score = new Float64Array(n), checked = new Uint8Array(n);
    node.set(this.node);
    parent.set(this.parent);
    cost.set(this.cost);
    score.set(this.score);
    checked.set(this.checked);
    this.node = node;
    this.parent = parent;
    this.cost = cost;
    this.score = score;
    this.checked = checked;
  }
}
