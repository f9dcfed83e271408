import type { ZoneFileData } from './zone-file';

/**
 * A built navigation zone: welded vertices, triangles, their centres, the
 * edges they share with neighbours and the connected group of each triangle.
 * Groups are numbered 0, 1, … in the order of their lowest triangle.
 */
export class NavZone {
  /** x, y, z per welded vertex. */
  readonly positions: Float64Array;
  /** Three welded vertex indices per triangle, in file order. */
  readonly corners: Int32Array;
  /** x, y, z of each triangle's centre (mean of its corners). */
  readonly centres: Float64Array;
  /** Group number per triangle. */
  readonly groups: Int32Array;
  readonly groupCount: number;
  /** Neighbour lists: entries adjStart[t] .. adjStart[t + 1] - 1 of the adj* arrays. */
  readonly adjStart: Int32Array;
  readonly adjTriangle: Int32Array;
  /** The shared edge's two vertices for each neighbour entry. */
  readonly adjEdgeA: Int32Array;
  readonly adjEdgeB: Int32Array;

  constructor(data: ZoneFileData) {
    const welded = weldVertices(data.positions);
    this.positions = welded.positions;
    const count = data.corners.length / 3;
    this.corners = new Int32Array(data.corners.length);
    for (let i = 0; i < data.corners.length; i++) this.corners[i] = welded.remap[data.corners[i]!]!;
    this.centres = triangleCentres(this.positions, this.corners);
    const adj = buildAdjacency(this.corners, count);
    this.adjStart = adj.start;
    this.adjTriangle = adj.triangle;
    this.adjEdgeA = adj.edgeA;
    this.adjEdgeB = adj.edgeB;
    const grouping = connectedGroups(count, this.adjStart, this.adjTriangle);
    this.groups = grouping.groups;
    this.groupCount = grouping.count;
  }

  get triangleCount(): number {
    return this.groups.length;
  }
}

/** Merges vertices with identical coordinates so triangles meeting there share edges. */
function weldVertices(source: Float64Array): { positions: Float64Array; remap: Int32Array } {
  const count = source.length / 3;
  const remap = new Int32Array(count);
  const seen = new Map<string, number>();
  const kept: number[] = [];
  for (let v = 0; v < count; v++) {
    const x = source[v * 3]!;
    const y = source[v * 3 + 1]!;
    const z = source[v * 3 + 2]!;
    const key = `${x},${y},${z}`;
    let index = seen.get(key);
    if (index === undefined) {
      index = kept.length / 3;
      seen.set(key, index);
      kept.push(x, y, z);
    }
    remap[v] = index;
  }
  return { positions: Float64Array.from(kept), remap };
}

function triangleCentres(positions: Float64Array, corners: Int32Array): Float64Array {
  const centres = new Float64Array(corners.length);
  for (let t = 0; t < corners.length; t += 3) {
    for (let axis = 0; axis < 3; axis++) {
      centres[t + axis] =
        (positions[corners[t]! * 3 + axis]! + positions[corners[t + 1]! * 3 + axis]! + positions[corners[t + 2]! * 3 + axis]!) / 3;
    }
  }
  return centres;
}

interface Adjacency {
  start: Int32Array;
  triangle: Int32Array;
  edgeA: Int32Array;
  edgeB: Int32Array;
}

/** Triangles that share an edge (two welded vertices) are neighbours, in both directions. */
function buildAdjacency(corners: Int32Array, count: number): Adjacency {
  const byEdge = new Map<number, number[]>();
  const vertexSpan = corners.reduce((m, v) => Math.max(m, v + 1), 0);
  for (let t = 0; t < count; t++) {
    for (let k = 0; k < 3; k++) {
      const a = corners[t * 3 + k]!;
      const b = corners[t * 3 + ((k + 1) % 3)]!;
      if (a === b) continue;
      const key = Math.min(a, b) * vertexSpan + Math.max(a, b);
      const list = byEdge.get(key);
      if (list) list.push(t);
      else byEdge.set(key, [t]);
    }
  }
  const pairs: number[][] = Array.from({ length: count }, () => []);
  for (const [key, list] of byEdge) {
    const a = Math.floor(key / vertexSpan);
    const b = key % vertexSpan;
    for (const t of list) {
      for (const u of list) if (u !== t) pairs[t]!.push(u, a, b);
    }
  }
  const start = new Int32Array(count + 1);
  for (let t = 0; t < count; t++) start[t + 1] = start[t]! + pairs[t]!.length / 3;
  const total = start[count]!;
  const triangle = new Int32Array(total);
  const edgeA = new Int32Array(total);
  const edgeB = new Int32Array(total);
  for (let t = 0; t < count; t++) {
    const list = pairs[t]!;
    for (let i = 0; i < list.length; i += 3) {
      const at = start[t]! + i / 3;
      triangle[at] = list[i]!;
      edgeA[at] = list[i + 1]!;
      edgeB[at] = list[i + 2]!;
    }
  }
  return { start, triangle, edgeA, edgeB };
}

function connectedGroups(count: number, start: Int32Array, neighbours: Int32Array): { groups: Int32Array; count: number } {
  const groups = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  let next = 0;
  for (let seed = 0; seed < count; seed++) {
    if (groups[seed] !== -1) continue;
    groups[seed] = next;
    let head = 0;
    let tail = 0;
    queue[tail++] = seed;
    while (head < tail) {
      const t = queue[head++]!;
      for (let i = start[t]!; i < start[t + 1]!; i++) {
        const u = neighbours[i]!;
        if (groups[u] === -1) {
          groups[u] = next;
          queue[tail++] = u;
        }
      }
    }
    next++;
  }
  return { groups, count: next };
}
