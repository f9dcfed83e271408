import type { ZoneFile } from '../../src/platform/navmesh/index';
import { CENTRE_REACH_SQ } from '../../src/platform/navmesh/locate';
import { cellGroups, openCells, type CellGrid } from './open-cells';
import { cellRectangles, conformingTriangles, type CellRect, type GridTriangle } from './rect-mesh';
import type { ZoneLayout } from './zone-layout';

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
