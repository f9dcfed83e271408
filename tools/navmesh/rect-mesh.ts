/**
 * A coarse, conforming triangulation of the open cells of a grid, in grid
 * point coordinates (i, j: the corner between columns i − 1 and i and rows
 * j − 1 and j). Open cells are merged into rectangles; each rectangle is
 * triangulated with every rectangle corner that lies on one of its sides, so
 * two rectangles meeting along a line split it at the same points and share
 * every edge there (no T-junctions).
 */

/** Cells [i0, i1) × [j0, j1). */
export interface CellRect {
  i0: number;
  j0: number;
  i1: number;
  j1: number;
}

/** Open cells, row-major (index j · cols + i): 1 open, 0 blocked. */
export interface CellMask {
  cols: number;
  rows: number;
  open: Uint8Array;
}

/** A triangle as three grid points [i, j]. */
export type GridTriangle = [[number, number], [number, number], [number, number]];

/**
 * Covers the open cells with rectangles, each of cells of one kind only and
 * at most `caps[kind]` cells a side, greedily per kind: the largest
 * rectangle left first (ties to the row-major first), until every open cell
 * is in one. Answers them in row-major order of their first cell, so a mesh
 * built from them numbers its connected groups as the cell grid does.
 */
export function cellRectangles(mask: CellMask, kinds: Uint8Array, caps: readonly number[]): CellRect[] {
  const { cols, rows } = mask;
  const rects: CellRect[] = [];
  const free = new Uint8Array(cols * rows);
  // up[c]: free cells in an unbroken column ending at c (from below), capped.
  const up = new Int32Array(cols * rows);
  caps.forEach((maxSide, kind) => {
    for (let c = 0; c < free.length; c++) free[c] = mask.open[c] && kinds[c] === kind ? 1 : 0;
    for (;;) {
      for (let j = 0; j < rows; j++) {
        for (let i = 0; i < cols; i++) {
          const c = j * cols + i;
          up[c] = free[c] ? Math.min(maxSide, (j > 0 ? up[c - cols]! : 0) + 1) : 0;
        }
      }
      let best: CellRect | null = null;
      let bestArea = 0;
      // For each top row j and left column i, widen to the right keeping the smallest height.
      for (let j = 0; j < rows; j++) {
        for (let i = 0; i < cols; i++) {
          let height = maxSide;
          for (let w = 1; w <= maxSide && i + w <= cols; w++) {
            height = Math.min(height, up[j * cols + i + w - 1]!);
            if (height === 0) break;
            const area = w * height;
            const j0 = j - height + 1;
            if (area > bestArea || (area === bestArea && best && (j0 < best.j0 || (j0 === best.j0 && i < best.i0)))) {
              bestArea = area;
              best = { i0: i, j0, i1: i + w, j1: j + 1 };
            }
          }
        }
      }
      if (!best) break;
      for (let j = best.j0; j < best.j1; j++) for (let i = best.i0; i < best.i1; i++) free[j * cols + i] = 0;
      rects.push(best);
    }
  });
  return rects.sort((a, b) => a.j0 - b.j0 || a.i0 - b.i0);
}

/**
 * Triangulates the rectangles conformingly: each one's boundary holds its
 * corners and every other rectangle's corner on its sides, and is cut into
 * triangles of positive area using only those points. Answers per rectangle
 * its triangles, each wound clockwise in (i, j).
 */
export function conformingTriangles(rects: readonly CellRect[]): GridTriangle[][] {
  const corners = new Set<string>();
  for (const r of rects) for (const [i, j] of [[r.i0, r.j0], [r.i1, r.j0], [r.i1, r.j1], [r.i0, r.j1]]) corners.add(`${i},${j}`);
  const isCorner = (i: number, j: number): boolean => corners.has(`${i},${j}`);
  return rects.map((r) => {
    // The boundary counter-clockwise in (i, j): along the bottom, up the right, back along the top, down the left.
    const ring: [number, number][] = [];
    for (let i = r.i0; i < r.i1; i++) if (i === r.i0 || isCorner(i, r.j0)) ring.push([i, r.j0]);
    for (let j = r.j0; j < r.j1; j++) if (j === r.j0 || isCorner(r.i1, j)) ring.push([r.i1, j]);
    for (let i = r.i1; i > r.i0; i--) if (i === r.i1 || isCorner(i, r.j1)) ring.push([i, r.j1]);
    for (let j = r.j1; j > r.j0; j--) if (j === r.j1 || isCorner(r.i0, j)) ring.push([r.i0, j]);
    return convexTriangles(ring).map(([a, b, c]) => [a, c, b]);
  });
}

type P = [number, number];

function cross(a: P, b: P, c: P): number {
  return (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
}

/** The smallest angle of a triangle of positive area (radians). */
function smallestAngle(a: P, b: P, c: P): number {
  const angle = (p: P, q: P, r: P): number => Math.abs(Math.atan2(cross(p, q, r), (q[0] - p[0]) * (r[0] - p[0]) + (q[1] - p[1]) * (r[1] - p[1])));
  return Math.min(angle(a, b, c), angle(b, c, a), angle(c, a, b));
}

/**
 * Cuts a convex polygon given counter-clockwise, whose points may lie on
 * straight stretches of its sides, into triangles of positive area with no
 * point added (a polygon of n points gives n − 2): clips ears at corners
 * that turn, never one that leaves all points on a line, the best-shaped
 * ear first. Triangles come counter-clockwise.
 */
export function convexTriangles(polygon: readonly P[]): [P, P, P][] {
  const ring = [...polygon];
  const out: [P, P, P][] = [];
  while (ring.length > 3) {
    let best = -1;
    let bestAngle = -1;
    for (let k = 0; k < ring.length; k++) {
      const prev = ring[(k + ring.length - 1) % ring.length]!;
      const next = ring[(k + 1) % ring.length]!;
      if (cross(prev, ring[k]!, next) <= 0) continue;
      // The rest must not all lie on the line prev–next.
      if (ring.every((p, m) => m === k || cross(prev, next, p) === 0)) continue;
      const angle = smallestAngle(prev, ring[k]!, next);
      if (angle > bestAngle) {
        bestAngle = angle;
        best = k;
      }
    }
    if (best < 0) throw new Error('polygon has no ear to clip');
    out.push([ring[(best + ring.length - 1) % ring.length]!, ring[best]!, ring[(best + 1) % ring.length]!]);
    ring.splice(best, 1);
  }
  if (cross(ring[0]!, ring[1]!, ring[2]!) <= 0) throw new Error('polygon is flat');
  out.push([ring[0]!, ring[1]!, ring[2]!]);
  return out;
}
