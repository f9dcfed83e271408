import { describe, expect, it } from 'vitest';
import { NavZones } from '../../src/platform/navmesh/index';
import { containsXZ } from '../../src/platform/navmesh/locate';
import { gridZone } from './grid-zone';
import { parseZoneLayout, type ZoneLayout } from './zone-layout';

function layout(text: string): ZoneLayout {
  const parsed = parseZoneLayout(text);
  if ('message' in parsed) throw new Error(parsed.message);
  return parsed;
}

function zoneOf(text: string) {
  const file = gridZone(layout(text));
  const zone = NavZones.build(file);
  expect(zone).not.toBeNull();
  return { file, zone: zone! };
}

describe('gridZone', () => {
  it.each([
    ['open floor', 200, 1, 'bounds 0 0 10 10\ncell 1'],
    ['box in the middle takes 2×2 cells', 192, 1, 'bounds 0 0 10 10\ncell 1\nrect 4 4 6 6'],
    ['clearance grows the box by a cell each side', 168, 1, 'bounds 0 0 10 10\ncell 1\nclearance 0.5\nrect 4 4 6 6'],
    ['disc of radius 1 takes only the 2×2 cells round its centre', 192, 1, 'bounds 0 0 10 10\ncell 1\ncircle 5 5 1'],
    ['disc takes the cells it overlaps', 176, 1, 'bounds 0 0 10 10\ncell 1\ncircle 5 5 1.2'],
    ['wall across the floor makes two groups', 160, 2, 'bounds 0 0 10 10\ncell 1\nrect 4.5 -1 5.5 11'],
  ])('%s: %i triangles, %i group(s)', (_name, triangles, groups, text) => {
    const { zone } = zoneOf(text);
    expect(zone.triangleCount).toBe(triangles);
    expect(zone.groupCount).toBe(groups);
  });

  it('writes face records of five numbers with vertices at floor height, triangles facing up', () => {
    const { file } = zoneOf('bounds 0 0 2 1\ncell 1\nheight 0.5');
    expect(file.faces).toHaveLength(4 * 5);
    expect(file.vertices).toHaveLength(6 * 3);
    for (let i = 1; i < file.vertices.length; i += 3) expect(file.vertices[i]).toBe(0.5);
    for (let f = 0; f < file.faces.length; f += 5) {
      const [a, b, c] = [1, 2, 3].map((k) => file.faces[f + k] as number * 3);
      const ux = file.vertices[b!]! - file.vertices[a!]!, uz = file.vertices[b! + 2]! - file.vertices[a! + 2]!;
      const vx = file.vertices[c!]! - file.vertices[a!]!, vz = file.vertices[c! + 2]! - file.vertices[a! + 2]!;
      expect(uz * vx - ux * vz).toBeGreaterThan(0); // y of (b − a) × (c − a)
    }
  });

  it('paths go round a wall through its gap and never cross blocked cells', () => {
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
        expect(Array.from({ length: zone.triangleCount }, (_v, t) => containsXZ(zone, t, x, z))).toContain(true);
      }
      from = corner;
    }
  });
});
