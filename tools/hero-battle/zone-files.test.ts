/*
 * Builds the hero zone files in memory from their layouts, once when the module loads, and checks
 * the resulting paths, sizes and navigation. The per-file tests build a navigation zone from the
 * file's data and query it through NavZones, whose registry is keyed by path.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '@platform/engine';
import { NavZones } from '../../src/platform/navmesh/index';
import { shippedBytes } from '../build/compact-json';
import { repoRoot } from '../build/context';
import { heroZoneFiles, zoneFileText } from './zone-files';

const files = heroZoneFiles(repoRoot);

describe('hero zone files', () => {
  it('are the four zones under the game\'s zone folder', () => {
    expect([...files.keys()]).toEqual(['Hunting', 'Cooperation', 'Existence', 'Sports'].map((n) => `res/NavMeshConfigJson/${n}.json`));
  });

  it.each([...files])('%s: each within one 4 KiB disk block as shipped, at most 150 triangles in one group, every floor point within 50 of a centre', (path, file) => {
    expect(Buffer.byteLength(shippedBytes(path, zoneFileText(file)))).toBeLessThan(4096);
    const zone = NavZones.build(file)!;
    expect(zone.triangleCount).toBeLessThanOrEqual(150);
    expect(zone.groupCount).toBe(1);
    // getGroup and findPath name the zone by its path, so it has to be registered before the
    // queries below.
    NavZones.set(path, zone);
    for (const [x, z] of [[-30, -30], [30, 30], [-30, 30], [30, -30], [0, 25], [-25, 0]]) {
      expect(NavZones.getGroup(path, new Vec3(x, 0, z)), `${x}, ${z}`).toBe(0);
    }
    expect(NavZones.findPath(new Vec3(-27, 0, -27), new Vec3(27, 0, 27), path, 0)!.at(-1)).toEqual(new Vec3(27, 0, 27));
  });
});
