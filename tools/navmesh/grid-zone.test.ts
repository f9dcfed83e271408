/*
 * Checks the merged zone mesh against two references built from the same layout text: the
 * open-cell grid and the two-triangles-a-cell mesh. Small helpers parse a layout, build its zone
 * and sample points in its cells; a table of layouts then runs through the same checks of area,
 * edges and groups. Separate cases cover the face format, winding and path finding. Group and path
 * lookups go by name, so a zone has to be registered with NavZones.set before it is queried.
 */
import { describe, expect, it } from 'vitest';
import { NavZones, type NavZone, type ZoneFile } from '../../src/platform/navmesh/index';
import { containsXZ } from '../../src/platform/navmesh/locate';
import { cellZone, gridZone } from './grid-zone';
import { cellGroups, openCells, type CellGrid } from './open-cells';
import { parseZoneLayout, type ZoneLayout } from './zone-layout';

/**
 * Throws on a parse error, so a mistyped layout stops the test with the parser's message, and the
 * return type narrows to a real layout.
 */
function layout(text: string): ZoneLayout {
  const parsed = parseZoneLayout(text);
  if ('message' in parsed) throw new Error(parsed.message);
  return parsed;
}

/**
 * Returns the raw file beside the built zone, because some checks read vertex numbers and others
 * the runtime's groups and neighbours.
 */
function zoneOf(text: string) {
  const file = gridZone(layout(text));
  const zone = NavZones.build(file);
  expect(zone).not.toBeNull();
  return { file, zone: zone! };
}

/** Triangles of a zone file as three [x, z] corners each. */
function trianglesOf(file: ZoneFile): [number, number][][] {
  const out: [number, number][][] = [];
  for (let f = 0; f < file.faces.length; f += 5) {
    out.push([1, 2, 3].map((k) => {
      // Places 1 to 3 of a face record are vertex numbers; times 3 they become offsets into the
      // flat x, y, z list, so vertex 2 starts at 6. The height at v + 1 is left out.
      const v = (file.faces[f + k] as number) * 3;
      return [file.vertices[v]!, file.vertices[v + 2]!] as [number, number];
    }));
  }
  return out;
}

/** The triangles covering x, z, edges included. */
function covering(zone: NavZone, x: number, z: number): number[] {
  // Tries every triangle instead of using the zone's own lookup, so it can serve as an independent
  // check of it. A point on a shared edge yields more than one triangle.
  return Array.from({ length: zone.triangleCount }, (_v, t) => t).filter((t) => containsXZ(zone, t, x, z));
}

/**
 * Points of each open cell, with the cell: a 5 × 5 lattice from corner to
 * corner, or (`off`) one shifted off the lines the triangles meet on.
 */
function cellPoints(grid: CellGrid, off = false): { x: number; z: number; cell: number }[] {
  const out: { x: number; z: number; cell: number }[] = [];
  for (let j = 0; j < grid.rows; j++) {
    for (let i = 0; i < grid.cols; i++) {
      if (!grid.open[j * grid.cols + i]) continue;
      const w = grid.xAt(i + 1) - grid.xAt(i), d = grid.zAt(j + 1) - grid.zAt(j);
      for (let a = 0; a <= 4; a++) {
        for (let b = 0; b <= 4; b++) {
          // The plain lattice takes 0, 0.25, 0.5, 0.75 and 1 of the cell, so it includes corners
          // and sides. The shifted one runs from 0.0173 to 0.8173 across and 0.0911 to 0.8911
          // along, which stays strictly inside the cell; the unequal offsets also keep it off the
          // cell's own diagonals.
          const u = off ? 0.0173 + a * 0.2 : a / 4, v = off ? 0.0911 + b * 0.2 : b / 4;
          out.push({ x: grid.xAt(i) + w * u, z: grid.zAt(j) + d * v, cell: j * grid.cols + i });
        }
      }
    }
  }
  return out;
}

/** Layouts with rect and circle obstacles, some cutting the floor in two, and at most how many triangles each may take. */
const LAYOUTS: [string, number, string][] = [
  ['open floor', 2, 'bounds 0 0 10 10\ncell 1'],
  ['box in the middle', 12, 'bounds 0 0 10 10\ncell 1\nrect 4 4 6 6'],
  ['box grown by the clearance', 12, 'bounds 0 0 10 10\ncell 1\nclearance 0.5\nrect 4 4 6 6'],
  ['disc of radius 1 over four cells', 12, 'bounds 0 0 10 10\ncell 1\ncircle 5 5 1'],
  ['disc over the cells it overlaps', 30, 'bounds 0 0 10 10\ncell 1\ncircle 5 5 1.2'],
  ['wall across the floor (two groups)', 4, 'bounds 0 0 10 10\ncell 1\nrect 4.5 -1 5.5 11'],
  ['arena with a wing wall and a boulder', 70, 'bounds -30 -30 30 30\ncell 2\nclearance 0.5\nrect -26 -2 -14 2\ncircle 9 14 2'],
  ['fine cells, a thin wall, a disc and a box (two groups)', 160, 'bounds 0 0 40 40\ncell 1\nrect 19.5 -1 20.5 41\ncircle 10 10 3\nrect 25 5 35 8'],
  ['three walls and a disc (two groups)', 150, 'bounds 0 0 60 60\ncell 2\nrect 9 -1 11 61\nrect 29 -1 31 40\nrect 49 20 51 61\ncircle 40 10 5'],
];

describe('gridZone', () => {
  describe.each(LAYOUTS)('%s', (_name, most, text) => {
    // These values are built once per layout, while the tests are being collected, and shared by
    // the cases below.
    const grid = openCells(layout(text));
    const { file, zone } = zoneOf(text);
    const fine = NavZones.build(cellZone(layout(text)))!;
    const triangles = trianglesOf(file);
    // One side length serves for x and z, as cells are square.
    const size = grid.xAt(1) - grid.xAt(0);

    it(`takes at most ${most} triangles, fewer than the cell grid's, on whole-number vertices`, () => {
      expect(zone.triangleCount).toBeLessThanOrEqual(most);
      expect(zone.triangleCount).toBeLessThanOrEqual(fine.triangleCount);
      for (const v of file.vertices) expect(Number.isInteger(v)).toBe(true);
    });

    it('covers exactly the open cells: the same area, each triangle over open cells only, each point in one triangle', () => {
      // Half the absolute cross product of two sides is the triangle's area, whichever way it is
      // wound.
      const area = triangles.reduce((sum, [a, b, c]) => sum + Math.abs((b![0] - a![0]) * (c![1] - a![1]) - (b![1] - a![1]) * (c![0] - a![0])) / 2, 0);
      // Open cells hold 1 and blocked ones 0, so the sum counts them: a 10 × 10 floor with a 2 × 2
      // box gives 96.
      expect(area).toBeCloseTo(grid.open.reduce((n, o) => n + o, 0) * size * size, 9);
      for (const t of triangles) {
        const xs = t.map((p) => p[0]), zs = t.map((p) => p[1]);
        // Turns the triangle's bounding box into cell ranges, the upper end exclusive. Checking
        // the whole box is stricter than checking the triangle, and is right because each triangle
        // is cut from one rectangle of open cells. Rounding absorbs any error of the division.
        const i0 = Math.round((Math.min(...xs) - grid.xAt(0)) / size), i1 = Math.round((Math.max(...xs) - grid.xAt(0)) / size);
        const j0 = Math.round((Math.min(...zs) - grid.zAt(0)) / size), j1 = Math.round((Math.max(...zs) - grid.zAt(0)) / size);
        for (let j = j0; j < j1; j++) for (let i = i0; i < i1; i++) expect(grid.open[j * grid.cols + i], `cell ${i}, ${j}`).toBe(1);
      }
      // Corners and sides count as inside: every point of an open cell lies in a triangle; off the lines the triangles meet on, in exactly one.
      expect(cellPoints(grid).filter((p) => covering(zone, p.x, p.z).length === 0)).toEqual([]);
      // Equal area alone would let an overlap hide a gap of the same size; asking for exactly one
      // triangle at these points catches both.
      expect(cellPoints(grid, true).filter((p) => covering(zone, p.x, p.z).length !== 1)).toEqual([]);
    });

    it('has no T-junctions: inner edges are shared by exactly two triangles, the rest lie on the outline', () => {
      const uses = new Map<string, number>();
      const inside: string[] = [];
      for (const t of triangles) {
        for (let k = 0; k < 3; k++) {
          const a = t[k]!, b = t[(k + 1) % 3]!;
          // Sorting the two ends gives an edge one key in both directions, since neighbours with
          // the same winding run along it in opposite ways.
          const key = [a, b].map((p) => p.join(',')).sort().join(' ');
          uses.set(key, (uses.get(key) ?? 0) + 1);
          // No vertex lies inside another triangle's edge.
          for (let v = 0; v < file.vertices.length; v += 3) {
            const x = file.vertices[v]!, z = file.vertices[v + 2]!;
            const along = (x - a[0]) * (b[0] - a[0]) + (z - a[1]) * (b[1] - a[1]);
            const span = (b[0] - a[0]) ** 2 + (b[1] - a[1]) ** 2;
            const off = (x - a[0]) * (b[1] - a[1]) - (z - a[1]) * (b[0] - a[0]);
            // The vertex is on the edge's line when off is 0, and strictly between its ends when
            // along lies between 0 and span. For the edge 0, 0 to 4, 0 and the vertex 2, 0 these
            // are off 0, along 8 and span 16, a T-junction. Comparing with 0 exactly works because
            // the vertices are whole numbers.
            if (off === 0 && along > 0 && along < span) inside.push(`${x}, ${z} inside edge ${key}`);
          }
        }
      }
      expect(inside).toEqual([]);
      const openAt = (x: number, z: number): boolean => {
        // Points beyond the grid count as not open, so the outer rim of the floor passes as a
        // border too.
        const i = Math.floor((x - grid.xAt(0)) / size), j = Math.floor((z - grid.zAt(0)) / size);
        return i >= 0 && j >= 0 && i < grid.cols && j < grid.rows && grid.open[j * grid.cols + i] === 1;
      };
      for (const [key, count] of uses) {
        expect(count, key).toBeLessThanOrEqual(2);
        if (count === 2) continue;
        // A border edge runs along a grid line with open cells on one side only, all along it.
        const [[ax, az], [bx, bz]] = key.split(' ').map((p) => p.split(',').map(Number)) as [[number, number], [number, number]];
        expect(ax === bx || az === bz, key).toBe(true);
        const steps = Math.round(Math.hypot(bx - ax, bz - az) / size);
        // The unit normal of the edge; half a cell along it either way from a step's middle lands
        // on the centres of the two cells beside it. With size 2, the edge 0, 0 to 4, 0 is probed
        // at x 1 and 3, with z at −1 and 1.
        const nx = (bz - az) / Math.hypot(bx - ax, bz - az), nz = (ax - bx) / Math.hypot(bx - ax, bz - az);
        for (let s = 0; s < steps; s++) {
          const mx = ax + ((bx - ax) * (s + 0.5)) / steps, mz = az + ((bz - az) * (s + 0.5)) / steps;
          const sides = [openAt(mx + (nx * size) / 2, mz + (nz * size) / 2), openAt(mx - (nx * size) / 2, mz - (nz * size) / 2)];
          expect(sides.filter(Boolean), key).toHaveLength(1);
        }
      }
      // Every edge shared by two triangles joins them as neighbours.
      expect(zone.adjTriangle.length).toBe(2 * [...uses.values()].filter((c) => c === 2).length);
    });

    it('numbers the same groups as the cell grid, and the nearest-centre lookup answers each open point\'s own', () => {
      const { groups, count } = cellGroups(grid);
      expect(zone.groupCount).toBe(count);
      expect(zone.groupCount).toBe(fine.groupCount);
      NavZones.set('coarse', zone);
      const wrong = cellPoints(grid).filter((p) => {
        const want = groups[p.cell]!;
        // Both the triangles over the point and the named lookup must give the cell's group. The
        // points include cell corners, so a layout added to the table must not have two groups
        // touching at a corner: triangles of both would cover that point.
        return covering(zone, p.x, p.z).some((t) => zone.groups[t] !== want) || NavZones.getGroup('coarse', { x: p.x, y: 0, z: p.z }) !== want;
      });
      expect(wrong).toEqual([]);
    });
  });

  it('writes face records of five numbers with vertices at floor height, triangles facing up', () => {
    const { file } = zoneOf('bounds 0 0 2 1\ncell 1\nheight 0.5');
    // The two cells merge into one 2 × 1 rectangle, hence two triangles on four shared vertices.
    expect(file.faces).toHaveLength(2 * 5);
    expect(file.vertices).toHaveLength(4 * 3);
    for (let i = 1; i < file.vertices.length; i += 3) expect(file.vertices[i]).toBe(0.5);
    const { file: big } = zoneOf('bounds -30 -30 30 30\ncell 2\nclearance 0.5\nrect -26 -2 -14 2\ncircle 9 14 2');
    for (const f of [file, big]) {
      for (let r = 0; r < f.faces.length; r += 5) {
        expect([f.faces[r], f.faces[r + 4]]).toEqual([0, 0]);
        const [a, b, c] = [1, 2, 3].map((k) => (f.faces[r + k] as number) * 3);
        const ux = f.vertices[b!]! - f.vertices[a!]!, uz = f.vertices[b! + 2]! - f.vertices[a! + 2]!;
        const vx = f.vertices[c!]! - f.vertices[a!]!, vz = f.vertices[c! + 2]! - f.vertices[a! + 2]!;
        // The corners 0, 1 then 2, 0 then 0, 0 give (−1) · 0 − 2 · (−1) = 2, so that order faces
        // up; swapping two of them flips the sign.
        expect(uz * vx - ux * vz).toBeGreaterThan(0); // y of (b − a) × (c − a)
      }
    }
  });

  it('the cell form keeps two triangles an open cell', () => {
    // 100 cells less the 4 under the box leave 96, at two triangles each.
    expect(NavZones.build(cellZone(layout('bounds 0 0 10 10\ncell 1\nrect 4 4 6 6')))!.triangleCount).toBe(192);
  });

  it('paths go round a wall through its gap and never cross blocked cells', () => {
    // The wall reaches from below the floor up to z 15, so the way across is the strip from 15 to
    // 20, and the shortest path bends at the wall's two upper corners.
    const { zone } = zoneOf('bounds 0 0 20 20\ncell 1\nrect 9 -1 11 15');
    NavZones.set('gap', zone);
    const start = { x: 2, y: 0, z: 2 };
    const path = NavZones.findPath(start, { x: 18, y: 0, z: 2 }, 'gap', 0)!;
    expect(path).toContainEqual({ x: 9, y: 0, z: 15 });
    expect(path).toContainEqual({ x: 11, y: 0, z: 15 });
    expect(path.at(-1)).toEqual({ x: 18, y: 0, z: 2 });
    let from = start;
    for (const corner of path) {
      for (let k = 0; k <= 20; k++) {
        const x = from.x + ((corner.x - from.x) * k) / 20;
        const z = from.z + ((corner.z - from.z) * k) / 20;
        // The path touches the wall's corners and runs along its end, so this relies on edges
        // counting as covered.
        expect(covering(zone, x, z).length).toBeGreaterThan(0);
      }
      from = corner;
    }
  });

  it('walks between points of the floor are as long as over the cell grid', () => {
    const text = 'bounds -30 -30 30 30\ncell 2\nclearance 0.5\nrect -26 -2 -14 2\nrect -4 20 4 22\ncircle 9 14 2\ncircle -6 0 1.5';
    NavZones.set('coarse-walk', zoneOf(text).zone);
    NavZones.set('fine-walk', NavZones.build(cellZone(layout(text)))!);
    const length = (name: string, start: { x: number; y: number; z: number }, target: { x: number; y: number; z: number }): number => {
      let at = start;
      let sum = 0;
      // Adds up the legs beginning at the start point, so the first leg counts even when the path
      // lists only the corners after it.
      for (const p of NavZones.findPath(start, target, name, 0)!) {
        sum += Math.hypot(p.x - at.x, p.z - at.z);
        at = p;
      }
      return sum;
    };
    const spots = [[-28, -28], [28, 28], [-20, 6], [-20, -6], [0, 25], [0, 17], [-9, 0], [12, 14], [-29, 0], [28, -3]];
    for (const [sx, sz] of spots) {
      for (const [tx, tz] of spots) {
        const start = { x: sx!, y: 0, z: sz! }, target = { x: tx!, y: 0, z: tz! };
        // Both meshes cover the same floor, so the shortest walk has the same length on each,
        // though the triangles crossed differ. Lengths are compared because equal walks may list
        // different points.
        expect(length('coarse-walk', start, target), `${sx}, ${sz} → ${tx}, ${tz}`).toBeCloseTo(length('fine-walk', start, target), 9);
      }
    }
  });
});
