/*
 * Checks that the map loader picks the zone file by mode index, registers the zone under its name
 * and ends its loading state on success and failure alike. The tests build their own bed, since
 * the files it serves differ, call CreatorNavMesh and let the bed settle before they look at the
 * registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine, Vec3 } from '@platform/engine';
import { NavZones } from '@platform/navmesh';
import { ArenaBed } from '../../testing/arena-bed';
import { maskZone } from '../../testing/mask-zone';
import { NavMeshMap } from './nav-mesh-map';

/**
 * An open square of size by size cells as JSON text, the form in which the bed serves zone files.
 */
const zoneFile = (size: number): string => JSON.stringify(maskZone(Array.from({ length: size }, () => '.'.repeat(size)), 1));

let bed: ArenaBed;
afterEach(() => {
  bed.close();
  vi.restoreAllMocks();
});

describe('NavMeshMap', () => {
  it('loads the mode\'s zone file and registers it under the zone name, loading until then', async () => {
    bed = new ArenaBed({ 'res/NavMeshConfigJson/Sports.json': zoneFile(4) });
    const map = new NavMeshMap();
    map.CreatorNavMesh(5);
    expect([map.ZoneName, map.navUrl, map.Isloding]).toEqual(['Sports', 'res/NavMeshConfigJson/Sports.json', true]);
    await bed.settle();
    expect(map.Isloding).toBe(false);
    expect(NavZones.getGroup('Sports', new Vec3(1, 0, 1))).toBe(0);
  });

  it('a later load replaces the zone of that name', async () => {
    bed = new ArenaBed({ 'res/NavMeshConfigJson/Hunting.json': zoneFile(2) });
    new NavMeshMap().CreatorNavMesh(2);
    await bed.settle();
    const first = NavZones.get('Hunting');
    bed.source.set('res/NavMeshConfigJson/Hunting.json', zoneFile(3));
    // The loader must let go of the first file, or the second load could be answered with the old
    // text.
    Engine.loader.clearRes('res/NavMeshConfigJson/Hunting.json');
    new NavMeshMap().CreatorNavMesh(2);
    await bed.settle();
    expect(NavZones.get('Hunting')).not.toBe(first);
    // Two triangles a cell: the new 3 by 3 zone has 18, where the old 2 by 2 one had 8.
    expect(NavZones.get('Hunting')!.triangleCount).toBe(18);
  });

  it('the tutorial (index 1) loads nothing and never loads', () => {
    bed = new ArenaBed();
    const map = new NavMeshMap();
    const load = vi.spyOn(Engine.loader, 'load');
    map.CreatorNavMesh(1);
    expect([map.Isloding, map.ZoneName, load.mock.calls.length]).toEqual([false, '', 0]);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', '{"vertices": "no"}'],
  ])('a %s zone file is logged and ends the load', async (_case, text) => {
    // With no text the bed gets no such file at all, which makes the missing case.
    bed = new ArenaBed(text === undefined ? {} : { 'res/NavMeshConfigJson/Existence.json': text });
    const error = vi.spyOn(Engine.env.console, 'error');
    const map = new NavMeshMap();
    map.CreatorNavMesh(4);
    await bed.settle();
    expect(map.Isloding).toBe(false);
    expect(error.mock.calls.flat().join(' ')).toContain('Existence');
  });
});
