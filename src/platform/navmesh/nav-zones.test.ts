/*
 * Takes NavZones from a raw file object to a finished path: building or refusing the file, storing
 * the zone under a name, finding the group at a point and planning a route inside one group. Most
 * zones are made of square cells of size 10, which keeps the expected corners easy to work out by
 * hand. The registry is shared by all tests here, so the three common zones are registered before
 * any test runs, and a test that needs another zone registers it under a name of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavZones } from './nav-zones';
import { Vec3 } from '@platform/engine';

/**
 * A zone file of square cells (size 10) at the given cell coordinates, each
 * split into two triangles, vertices shared between neighbouring cells.
 */
function cellsZone(cells: readonly (readonly [number, number])[], face = (t: number): [unknown, unknown] => [t, 0]) {
  const vertices: number[] = [];
  const index = new Map<string, number>();
  // Each lattice point gets one vertex, so neighbouring cells use the same indices. The index is
  // taken before the push: with two vertices stored, the next is 6 / 3 = 2.
  const at = (x: number, z: number): number => {
    const key = `${x},${z}`;
    let i = index.get(key);
    if (i === undefined) {
      i = vertices.length / 3;
      index.set(key, i);
      vertices.push(x * 10, 0, z * 10);
    }
    return i;
  };
  const faces: unknown[] = [];
  for (const [cx, cz] of cells) {
    const a = at(cx, cz), b = at(cx + 1, cz), c = at(cx + 1, cz + 1), d = at(cx, cz + 1);
    // Both triangles contain the diagonal a–c, which makes them neighbours; in cell (0, 0) it runs
    // from (0, 0) to (10, 10).
    for (const tri of [[a, c, b], [a, d, c]]) {
      // A face takes five entries, so the length before the push gives the index of the triangle
      // being written: 10 / 5 = 2 for the third.
      const [first, fifth] = face(faces.length / 5);
      faces.push(first, ...tri, fifth);
    }
  }
  return { vertices, faces };
}

const grid2x2 = cellsZone([[0, 0], [1, 0], [0, 1], [1, 1]]);
/**
 * Three cells along x, then two more along z; the inner side of the bend is the vertex (20, 10).
 */
const corridorL = cellsZone([[0, 0], [1, 0], [2, 0], [2, 1], [2, 2]]);
const islands = cellsZone([[0, 0], [1, 0], [5, 5], [6, 5]]);

function register(name: string, file: unknown): void {
  const zone = NavZones.build(file);
  // Queries on an unknown name answer null, so a failed build has to stop here rather than show up
  // later as a missing path.
  expect(zone).not.toBeNull();
  NavZones.set(name, zone!);
}

/**
 * Height comes last and defaults to 0, unlike the x, y, z order of Vec3.
 */
const p = (x: number, z: number, y = 0): Vec3 => new Vec3(x, y, z);

register('grid', grid2x2);
register('corridor', corridorL);
register('islands', islands);

// Puts console.warn back, so a spy and its call count do not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('NavZones.build', () => {
  it.each([
    ['2×2 grid', 8, 1, grid2x2],
    ['L corridor', 10, 1, corridorL],
    ['two islands', 8, 2, islands],
  ])('%s: %i triangles in %i group(s)', (_name, triangles, groups, file) => {
    const zone = NavZones.build(file)!;
    expect(zone.triangleCount).toBe(triangles);
    expect(zone.groupCount).toBe(groups);
  });

  it('joins triangles whose shared corners are duplicated vertices with equal coordinates', () => {
    // Vertices 1 and 3 are both (10, 0, 0), and 2 and 4 are both (0, 0, 10). Without welding, the
    // triangles would have no index in common and would form two groups.
    const zone = NavZones.build({ vertices: [0, 0, 0, 10, 0, 0, 0, 0, 10, 10, 0, 0, 0, 0, 10, 10, 0, 10], faces: [0, 0, 2, 1, 0, 0, 3, 4, 5, 0] })!;
    expect(zone.groupCount).toBe(1);
  });

  it.each([
    ['not an object', 'zone'],
    ['null', null],
    ['missing faces', { vertices: [0, 0, 0] }],
    ['vertices not a multiple of 3', { vertices: [0, 0], faces: [] }],
    ['faces not a multiple of 5', { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: [0, 0, 1, 2] }],
    ['vertex index out of range', { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: [0, 0, 1, 3, 0] }],
    ['vertex index not an integer', { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: [0, 0, 1.5, 2, 0] }],
    ['vertex coordinate not a number', { vertices: [0, 0, '0', 1, 0, 0, 0, 0, 1], faces: [0, 0, 1, 2, 0] }],
  ])('refuses a file with %s: null and one warning', (_name, file) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(NavZones.build(file)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // Only the prefix is fixed, so the reason that follows it can be reworded without breaking
    // these cases.
    expect(String(warn.mock.calls[0]![0])).toMatch(/^\[platform\] navmesh: /);
  });
});

describe('NavZones registry', () => {
  it('a later set under the same name replaces the zone', () => {
    register('swap', grid2x2);
    // The nearest grid centre, (50/3, 40/3), is about 60 units from (60, 55), beyond the reach of
    // 50; on the islands zone the same point lies on the second island.
    expect(NavZones.getGroup('swap', p(60, 55))).toBeNull();
    register('swap', islands);
    expect(NavZones.getGroup('swap', p(60, 55))).toBe(1);
    expect(NavZones.get('swap')!.groupCount).toBe(2);
  });

  it('unknown zones answer null', () => {
    expect(NavZones.get('nowhere')).toBeNull();
    expect(NavZones.getGroup('nowhere', p(5, 5))).toBeNull();
    expect(NavZones.findPath(p(5, 5), p(15, 15), 'nowhere', 0)).toBeNull();
  });
});

describe('NavZones.getGroup', () => {
  // The distance cases start at (40/3, 50/3), the centre of a grid triangle, and move 49 or 51
  // units to either side of the limit of 50. The last one moves straight up, which shows that
  // height counts towards the distance.
  it.each([
    ['grid point', 'grid', p(5, 5), 0],
    ['first island', 'islands', p(15, 5), 0],
    ['second island (numbered after the first)', 'islands', p(65, 55), 1],
    ['49 units from the nearest centre', 'grid', p(40 / 3, 50 / 3 + 49), 0],
    ['51 units from the nearest centre', 'grid', p(40 / 3, 50 / 3 + 51), null],
    ['51 units above the grid', 'grid', p(40 / 3, 50 / 3, 51), null],
  ])('%s', (_name, zone, point, group) => {
    expect(NavZones.getGroup(zone, point)).toBe(group);
  });
});

describe('NavZones.findPath', () => {
  // Expected paths leave out the start. From (2, 2) to (18, 18) the line touches the vertex (10,
  // 10) without turning, so it is not a corner. In the corridor a straight line would cross (15,
  // 15), where there is no floor, hence the bend at (20, 10).
  it.each([
    ['grid: straight across, only the target', 'grid', p(2, 2), p(18, 18), 0, [p(18, 18)]],
    ['grid: same triangle', 'grid', p(2, 1), p(8, 3), 0, [p(8, 3)]],
    ['L corridor: one bend corner, then the target', 'corridor', p(5, 5), p(25, 25), 0, [p(20, 10), p(25, 25)]],
    ['L corridor: the other way round', 'corridor', p(25, 25), p(5, 5), 0, [p(20, 10), p(5, 5)]],
    ['L corridor: along the first leg only', 'corridor', p(2, 5), p(28, 5), 0, [p(28, 5)]],
    ['target keeps its own height', 'grid', p(2, 2), p(18, 18, 0.5), 0, [p(18, 18, 0.5)]],
  ])('%s', (_name, zone, start, target, group, expected) => {
    expect(NavZones.findPath(start, target, zone, group)).toEqual(expected);
  });

  // A target must lie in a triangle: (25, 5) is only 5 units past the grid's edge and well within
  // 50 of a centre, yet gives null. A start is allowed off the floor, as the next test shows.
  it.each([
    ['islands: target on the other island', 'islands', p(5, 5), p(65, 55), 0],
    ['islands: start on the other island', 'islands', p(65, 55), p(5, 5), 0],
    ['start 51 units from every centre', 'grid', p(40 / 3, 50 / 3 + 51), p(5, 5), 0],
    ['target outside every triangle', 'grid', p(5, 5), p(25, 5), 0],
    ['group that does not exist', 'grid', p(5, 5), p(15, 15), 3],
    ['no group', 'grid', p(5, 5), p(15, 15), null],
  ])('%s: null', (_name, zone, start, target, group) => {
    expect(NavZones.findPath(start, target, zone, group)).toBeNull();
  });

  it('a start just off the mesh but within 50 of a centre plans from the nearest point of the floor', () => {
    // The nearest floor point is (0, 5); planning begins there, but the point itself is not part
    // of the answer.
    expect(NavZones.findPath(p(-3, 5), p(25, 25), 'corridor', 0)).toEqual([p(20, 10), p(25, 25)]);
    // Above a long strip with a block on its left end: the nearest centre is the block's, across the corner
    // (10, 10) from the strip's edge one unit below the start, from which the target is in sight.
    register('notch', {
      vertices: [0, 0, 0, 50, 0, 0, 50, 0, 10, 10, 0, 10, 0, 0, 10, 10, 0, 20, 0, 0, 20],
      faces: [0, 0, 2, 1, 0, 0, 0, 3, 2, 0, 0, 0, 4, 3, 0, 0, 4, 5, 3, 0, 0, 4, 6, 5, 0],
    });
    // The block's centre (20/3, 40/3) is about 6.7 units away and the strip's (20, 20/3) about
    // 8.2, so choosing the start triangle by centre would force a turn at (10, 10).
    expect(NavZones.getGroup('notch', p(13, 11))).toBe(0);
    expect(NavZones.findPath(p(13, 11), p(45, 5), 'notch', 0)).toEqual([p(45, 5)]);
  });

  it('answers fresh points: editing a result leaves the next query unchanged', () => {
    const first = NavZones.findPath(p(5, 5), p(25, 25), 'corridor', 0)!;
    // The edited point is the bend corner; if it were shared with the zone or a stored answer, the
    // second query would show 99.
    first[0]!.x = 99;
    expect(NavZones.findPath(p(5, 5), p(25, 25), 'corridor', 0)).toEqual([p(20, 10), p(25, 25)]);
  });

  it('a winding corridor turns at every inner corner', () => {
    register('zigzag', cellsZone([[0, 0], [1, 0], [1, 1], [1, 2], [2, 2], [3, 2], [3, 1], [3, 0], [4, 0]]));
    // From (3, 6) the first leg is (7, 4) and the next (10, 10); their cross product is 70 − 40 =
    // 30, so (10, 10) stays. From (5, 5) the legs are (5, 5) and (10, 10), the product is 0 and
    // the corner is dropped.
    expect(NavZones.findPath(p(3, 6), p(47, 4), 'zigzag', 0)).toEqual([p(10, 10), p(20, 20), p(30, 20), p(40, 10), p(47, 4)]);
    // From (5, 5) the first two corners line up with the start, and so do the last two with the target.
    expect(NavZones.findPath(p(5, 5), p(45, 5), 'zigzag', 0)).toEqual([p(20, 20), p(30, 20), p(45, 5)]);
  });
});

describe('ignored 1st and 5th face numbers', () => {
  it.each([
    ['zeros', (): [unknown, unknown] => [0, 0]],
    ['large numbers', (t: number): [unknown, unknown] => [t * 1000 + 7, -99]],
    ['non-numbers', (): [unknown, unknown] => ['x', null]],
  ])('%s give the same zone and answers', (_name, face) => {
    register('faces', cellsZone([[0, 0], [1, 0], [2, 0], [2, 1], [2, 2]], face));
    expect(NavZones.get('faces')!.triangleCount).toBe(10);
    expect(NavZones.getGroup('faces', p(25, 25))).toBe(0);
    expect(NavZones.findPath(p(5, 5), p(25, 25), 'faces', 0)).toEqual([p(20, 10), p(25, 25)]);
  });
});

describe('answers', () => {
  it('are engine vectors', () => {
    const path = NavZones.findPath(p(5, 5), p(25, 25), 'corridor', 0)!;
    // The check needs instanceof because toEqual ignores classes and would accept plain objects
    // with the same fields.
    expect(path.every((c) => c instanceof Vec3)).toBe(true);
  });
});
