import type { ZoneFile } from '../../src/platform/navmesh/index';
import { CENTRE_REACH_SQ } from '../../src/platform/navmesh/locate';
import { cellRectangles, conformingTriangles, type CellMask, type CellRect, type GridTriangle } from './rect-mesh';
import type { Obstacle, ZoneLayout } from './zone-layout';

/** Whether an obstacle, grown by the clearance, overlaps the open cell box. */
function blocks(o: Obstacle, grow: number, x0: number, z0: number, x1: number, z1: number): boolean {
  if (o.kind === 'rect') {
    return x0 < o.maxX + grow && x1 > o.minX - grow && z0 < o.maxZ + grow && z1 > o.minZ - grow;
  }
  const dx = Math.max(x0 - o.x, 0, o.x - x1);
  const dz = Math.max(z0 - o.z, 0, o.z - z1);
  const reach = o.radius + grow;
  return dx * dx + dz * dz < reach * reach;
}

/** The layout's cells and which of them are open, with the world position of each grid line. */
export interface CellGrid extends CellMask {
  xAt(i: number): number;
  zAt(j: number): number;
}

/** The cell rule: a grid cell is open when no obstacle, grown by the clearance, overlaps it. */
export function openCells(layout: ZoneLayout): CellGrid {
  const { bounds, cell, clearance, obstacles } = layout;
  const cols = Math.round((bounds.maxX - bounds.minX) / cell);
  const rows = Math.round((bounds.maxZ - bounds.minZ) / cell);
  const xAt = (i: number): number => (i === cols ? bounds.maxX : bounds.minX + i * cell);
  const zAt = (j: number): number => (j === rows ? bounds.maxZ : bounds.minZ + j * cell);
  const open = new Uint8Array(cols * rows);
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x0 = xAt(i), x1 = xAt(i + 1), z0 = zAt(j), z1 = zAt(j + 1);
      open[j * cols + i] = obstacles.some((o) => blocks(o, clearance, x0, z0, x1, z1)) ? 0 : 1;
    }
  }
  return { cols, rows, open, xAt, zAt };
}

/**
 * Connected groups of open cells (cells sharing a side), numbered 0, 1, … in
 * row-major order of their first cell; −1 for blocked cells.
 */
export function cellGroups(mask: CellMask): { groups: Int32Array; count: number } {
  const { cols, rows, open } = mask;
  const groups = new Int32Array(cols * rows).fill(-1);
  let count = 0;
  const stack: number[] = [];
  for (let seed = 0; seed < open.length; seed++) {
    if (!open[seed] || groups[seed] !== -1) continue;
    groups[seed] = count;
    stack.push(seed);
    while (stack.length > 0) {
      const c = stack.pop()!;
      const i = c % cols, j = Math.floor(c / cols);
      for (const [di, dj] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
        const ni = i + di, nj = j + dj;
        if (ni < 0 || nj < 0 || ni >= cols || nj >= rows) continue;
        const n = nj * cols + ni;
        if (open[n] && groups[n] === -1) {
          groups[n] = count;
          stack.push(n);
        }
      }
    }
    count++;
  }
  return { groups, count };
}

/**
 * Longest rectangle side, in world units. It keeps every triangle's centre
 * near the floor it stands for (far below the runtime's 50-unit reach) and
 * the hero zones' files at about half a 4 KiB block.
 */
export const MAX_RECT_SPAN = 16;

/**
 * Turns a layout into a zone file covering the open cells of the cell rule:
 * the cells merged into rectangles of at most `maxSpan` a side, each cut
 * into triangles (wound upwards) at its corners and at every other
 * rectangle's corner on its sides, so neighbouring rectangles share whole
 * edges and the runtime sees them as neighbours; vertices are shared.
 * Where the nearest triangle centre to some point of an open cell could be
 * one of another group (or none within 50), that cell goes into rectangles
 * half as long a side, and so on, until no such cell is left but ones that
 * stand alone already (as in the cell grid). Face records carry 0 in the two
 * unread places.
 */
export function gridZone(layout: ZoneLayout, maxSpan = MAX_RECT_SPAN): ZoneFile {
  const grid = openCells(layout);
  const maxSide = Math.max(1, Math.floor(maxSpan / layout.cell + 1e-9));
  // A cell's kind k puts it in a rectangle of kind-k cells, at most caps[k] a side: maxSide halved k times.
  const caps = [maxSide];
  while (caps.at(-1)! > 1) caps.push(Math.max(1, Math.floor(caps.at(-1)! / 2)));
  const kinds = new Uint8Array(grid.open.length);
  const { groups, count } = cellGroups(grid);
  const check = count > 1 || maxSide * layout.cell * Math.SQRT2 >= 50;
  for (;;) {
    const rects = cellRectangles(grid, kinds, caps);
    const triangles = conformingTriangles(rects);
    const fresh = check ? unsureCells(grid, groups, rects, triangles).filter((c) => kinds[c]! < caps.length - 1) : [];
    if (fresh.length === 0) return zoneFile(grid, layout.height, triangles.flat());
    for (const c of fresh) kinds[c]!++;
  }
}

/**
 * The open cells where the nearest-centre lookup could answer wrong: no
 * centre of the cell's own rectangle lies nearer than every centre of
 * another group (and within reach) to all four corners of the cell, and so
 * to every point of it.
 */
function unsureCells(grid: CellGrid, groups: Int32Array, rects: readonly CellRect[], triangles: readonly GridTriangle[][]): number[] {
  const centre = (t: GridTriangle): [number, number] => [
    (grid.xAt(t[0][0]) + grid.xAt(t[1][0]) + grid.xAt(t[2][0])) / 3,
    (grid.zAt(t[0][1]) + grid.zAt(t[1][1]) + grid.zAt(t[2][1])) / 3,
  ];
  const centres = triangles.map((list) => list.map(centre));
  const groupOf = rects.map((r) => groups[r.j0 * grid.cols + r.i0]!);
  const unsure: number[] = [];
  rects.forEach((r, k) => {
    const others = centres.filter((_l, m) => groupOf[m] !== groupOf[k]).flat();
    for (let j = r.j0; j < r.j1; j++) {
      for (let i = r.i0; i < r.i1; i++) {
        const corners = [[i, j], [i + 1, j], [i + 1, j + 1], [i, j + 1]].map(([ci, cj]) => [grid.xAt(ci!), grid.zAt(cj!)] as const);
        const sure = centres[k]!.some(([cx, cz]) =>
          corners.every(([x, z]) => {
            const own = (x - cx) ** 2 + (z - cz) ** 2;
            return own < CENTRE_REACH_SQ && others.every(([ox, oz]) => own < (x - ox) ** 2 + (z - oz) ** 2);
          }),
        );
        if (!sure) unsure.push(j * grid.cols + i);
      }
    }
  });
  return unsure;
}

/** Builds a zone file: vertices numbered in order of first use, five numbers per face. */
class ZoneWriter {
  readonly vertices: number[] = [];
  readonly faces: number[] = [];
  private readonly index = new Map<number, number>();

  constructor(
    private readonly grid: CellGrid,
    private readonly height: number,
  ) {}

  vertex([i, j]: readonly [number, number]): number {
    const key = j * (this.grid.cols + 1) + i;
    let v = this.index.get(key);
    if (v === undefined) {
      v = this.vertices.length / 3;
      this.index.set(key, v);
      this.vertices.push(this.grid.xAt(i), this.height, this.grid.zAt(j));
    }
    return v;
  }

  face(a: number, b: number, c: number): void {
    this.faces.push(0, a, b, c, 0);
  }

  file(): ZoneFile {
    return { vertices: this.vertices, faces: this.faces };
  }
}

function zoneFile(grid: CellGrid, height: number, triangles: readonly GridTriangle[]): ZoneFile {
  const out = new ZoneWriter(grid, height);
  for (const [a, b, c] of triangles) out.face(out.vertex(a), out.vertex(b), out.vertex(c));
  return out.file();
}

/**
 * The fine form of a layout's zone: every open cell two triangles (wound
 * upwards), vertices shared between cells. The benches use it for zones of
 * a chosen triangle count, the tests as the reference for the coarse form.
 */
export function cellZone(layout: ZoneLayout): ZoneFile {
  const grid = openCells(layout);
  const out = new ZoneWriter(grid, layout.height);
  for (let j = 0; j < grid.rows; j++) {
    for (let i = 0; i < grid.cols; i++) {
      if (!grid.open[j * grid.cols + i]) continue;
      const a = out.vertex([i, j]), b = out.vertex([i + 1, j]), c = out.vertex([i + 1, j + 1]), d = out.vertex([i, j + 1]);
      out.face(a, c, b);
      out.face(a, d, c);
    }
  }
  return out.file();
}
