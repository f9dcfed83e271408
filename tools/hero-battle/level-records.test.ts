/*
 * Checks the hero levels from two sides. The records built from the repository's level files are
 * compared with the packed prefabs and the navigation zones, which are loaded once and shared by
 * those tests; `parseLevel` is then run on small texts for the geometry it derives and the errors
 * it reports.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '@platform/engine';
import { NavZones } from '../../src/platform/navmesh/index';
import type { NodeConfig } from '../../src/framework/scene/node-config';
import { SCENE_PREFABS } from '../../src/games/hero/config/prefab-groups';
import { battlePack } from '../../src/games/hero/pack/battle-pack';
import { repoRoot } from '../build/context';
import { heroLevelRecords, parseLevel } from './level-records';
import { heroZoneFiles } from './zone-files';

const levels = heroLevelRecords(repoRoot);
const zones = heroZoneFiles(repoRoot);
/**
 * Pack keys are paths ending in '.lh', while levels name prefabs bare, so folder and extension are
 * stripped before comparing.
 */
const packed = new Set([...battlePack().keys()].map((p) => p.replace(/^.*\//, '').replace(/\.lh$/, '')));
/**
 * Indexed by level number, like `RIG_OF`; the table below starts at 1, so index 0 isn't read.
 * Levels 1 and 4 share a zone but have different rigs.
 */
const ZONE_OF = ['', 'Existence', 'Hunting', 'Cooperation', 'Existence', 'Sports'];
const RIG_OF = ['', 'BattleCamera', 'HuntingCamera', 'CooperrationCamera', 'ExistenceCamera', 'SportsCamera'];

const count = (level: NodeConfig, prefab: string) => level.child!.filter((c) => c.prefabName === prefab).length;
/**
 * Children without a position are left out. A position is one text, so '1,0,-2' becomes [1, 0,
 * -2].
 */
const spots = (level: NodeConfig, prefabs: readonly string[]) => level.child!.filter((c) => prefabs.includes(c.prefabName ?? '') && c.transform?.position).map((c) => c.transform!.position!.split(',').map(Number));

describe('hero level records', () => {
  it('are Level_0 to Level_5; every prefab they name is in the pack', () => {
    expect(levels.map((l) => l.name)).toEqual(['Level_0', 'Level_1', 'Level_2', 'Level_3', 'Level_4', 'Level_5']);
    for (const level of levels) for (const c of level.child!) expect(packed.has(c.prefabName!), `${level.name} ${c.prefabName}`).toBe(true);
    for (const name of SCENE_PREFABS) expect(packed.has(name), name).toBe(true);
  });

  it('the home holds the model parent and the stage floor', () => {
    expect(levels[0]!.child!.map((c) => c.prefabName)).toEqual(['Environment', 'PlayerPrant']);
  });

  it.each([
    [1, 1, 1, 0],
    [2, 6, 4, 0],
    [3, 3, 3, 0],
    [4, 1, 4, 0],
    [5, 8, 0, 3],
  ])('Level_%i: %i hero points, %i enemy regions, %i waypoints, the players node, the item layer and its rig, all on the walkable floor', (row, points, regions, waypoints) => {
    const level = levels[row]!;
    expect([count(level, 'Point'), count(level, 'EnemyRegion'), count(level, 'Waypoint')]).toEqual([points, regions, waypoints]);
    for (const one of ['Players', 'ItemAndEffectsPlan', RIG_OF[row]!]) expect(count(level, one), one).toBe(1);
    const zone = `level-test-${ZONE_OF[row]}`;
    // Zones are registered by name, and the prefix keeps these apart from zones registered under
    // their plain names. Levels 1 and 4 set the same entry from the same file.
    NavZones.set(zone, NavZones.build(zones.get(`res/NavMeshConfigJson/${ZONE_OF[row]}.json`)!)!);
    for (const [x, , z] of spots(level, ['Point', 'EnemyRegion', 'Waypoint', 'upgrade_purple', 'upgrade_green', 'upgrade_yellow'])) {
      // The height is dropped and the spot looked up at 0. Requiring group 0 for each spot also
      // keeps them in one group of the zone.
      expect(NavZones.getGroup(zone, new Vec3(x!, 0, z!)), `${level.name} ${x}, ${z}`).toBe(0);
    }
  });

  it('Hunting keeps both scenery variants; Cooperation its three shop points', () => {
    expect([count(levels[2]!, 'huntingScene'), count(levels[2]!, 'huntingScene1')]).toEqual([1, 1]);
    expect(['upgrade_purple', 'upgrade_green', 'upgrade_yellow'].map((p) => count(levels[3]!, p))).toEqual([1, 1, 1]);
  });

  it('the zone statement lays the floor, four border walls, a wall per rect and a post per circle, scaled to their footprints', () => {
    const zone = 'bounds -10 -10 10 10\ncell 2\nrect 2 2 6 4\ncircle -5 -5 1.5\n';
    // The callback supplies the zone's text, so no file is read. The cast is needed because
    // `parseLevel` returns an error object instead of a level when it refuses a text.
    const level = parseLevel('level 7\nzone Test\nprefab Point 1 -2\n', 'Level_7.level', () => zone) as NodeConfig;
    expect(level.child!.map((c) => c.prefabName)).toEqual(['Floor', 'Objectab', 'Objectab', 'Objectab', 'Objectab', 'Objectab', 'Php', 'Point']);
    // The rect's corners 2,2 and 6,4 give the centre 4,3 and the size 4 by 2; a wall 2 high has
    // its middle at height 1.
    expect(level.child![5]!.transform).toEqual({ position: '4,1,3', scale: '4,2,2' });
    // A radius of 1.5 gives a width of 3, and a post 1.5 high is centred at 0.75.
    expect(level.child![6]!.transform).toEqual({ position: '-5,0.75,-5', scale: '3,1.5,3' });
    expect(level.child![7]!.transform).toEqual({ position: '1,0,-2' });
  });

  it.each([
    ['prefab Point\n', 1, 'the file must start with "level"'],
    ['level x\n', 1, '"level" takes one whole number'],
    ['level 1\nlevel 2\n', 2, '"level" is given twice'],
    ['level 1\nprefab Point 1\n', 2, '"prefab" takes a name and optionally x and z'],
    ['level 1\nprefab Point a b\n', 2, 'the position must be two numbers'],
    ['level 1\nwall 1 2\n', 2, 'unknown statement "wall"'],
    ['level 1\nzone Bad\n', 2, 'zone Bad: line 1: unknown statement "nonsense"'],
    ['# nothing\n', 2, 'no "level" statement'],
  ])('%j is refused at line %i: %s', (text, line, message) => {
    expect(parseLevel(text, 'f.level', () => 'nonsense')).toEqual({ file: 'f.level', line, message });
  });
});
