import { describe, expect, it } from 'vitest';
import type { NodeConfig } from '../../src/framework/scene/node-config';
import { repoRoot } from '../build/context';
import { heroLevelRecords } from './level-records';

/** How far a line keeps from a wall or post: a shot's body and a walker's both stay clear of it. */
const MARGIN = 0.5;

type Point = [number, number];
const levels = heroLevelRecords(repoRoot);
const at = (c: NodeConfig): Point => { const [x, , z] = c.transform!.position!.split(',').map(Number); return [x!, z!]; };
const size = (c: NodeConfig): Point => { const [w, , d] = c.transform!.scale!.split(',').map(Number); return [w!, d!]; };
const placed = (level: NodeConfig, prefab: string) => level.child!.filter((c) => c.prefabName === prefab).map(at);

/** Whether the segment a→b comes within `margin` of the box (centre c, size s): the slab test on the grown box. */
function crossesBox(a: Point, b: Point, c: Point, s: Point, margin: number): boolean {
  let t0 = 0;
  let t1 = 1;
  for (const k of [0, 1] as const) {
    const lo = c[k] - s[k] / 2 - margin;
    const hi = c[k] + s[k] / 2 + margin;
    const d = b[k] - a[k];
    if (d === 0) {
      if (a[k] < lo || a[k] > hi) return false;
      continue;
    }
    const [u, v] = [(lo - a[k]) / d, (hi - a[k]) / d].sort((x, y) => x - y) as [number, number];
    t0 = Math.max(t0, u);
    t1 = Math.min(t1, v);
    if (t0 > t1) return false;
  }
  return true;
}

/** Whether the segment a→b comes within `margin` of the disc (centre c, radius r). */
function crossesDisc(a: Point, b: Point, c: Point, r: number, margin: number): boolean {
  const [dx, dz] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.max(0, Math.min(1, ((c[0] - a[0]) * dx + (c[1] - a[1]) * dz) / (dx * dx + dz * dz)));
  return Math.hypot(a[0] + t * dx - c[0], a[1] + t * dz - c[1]) < r + margin;
}

/** The walls and posts inside the arena that the line from a to b runs into, by where they stand. */
function blockers(level: NodeConfig, a: Point, b: Point): string[] {
  return level.child!.flatMap((c) => {
    if (c.name === 'wall' && crossesBox(a, b, at(c), size(c), MARGIN)) return [`wall ${at(c)}`];
    if (c.name === 'post' && crossesDisc(a, b, at(c), size(c)[0] / 2, MARGIN)) return [`post ${at(c)}`];
    return [];
  });
}

describe('the lines of sight of every arena', () => {
  it.each([
    ['Hunting', 2, 4],
    ['Cooperation', 3, 3],
    ['Existence', 4, 4],
    ['Sports', 5, 0],
  ])('%s (Level_%i): no wall or post stands between any of its %i spawn points and any point a side stands on', (_zone, row, spawns) => {
    const level = levels[row]!;
    const from = placed(level, 'EnemyRegion');
    const to = [...placed(level, 'Point'), ...placed(level, 'Waypoint')];
    expect(from).toHaveLength(spawns);
    const blocked = from.flatMap((a) => to.flatMap((b) => blockers(level, a, b).map((w) => `${a} → ${b}: ${w}`)));
    expect(blocked).toEqual([]);
  });

  const fixture = (...child: NodeConfig[]): NodeConfig => ({ name: 'Level_9', child });
  const node = (name: string, x: number, z: number, w: number, d: number): NodeConfig => ({ name, prefabName: name === 'post' ? 'Php' : 'Objectab', transform: { position: `${x},1,${z}`, scale: `${w},2,${d}` } });
  it.each([
    ['a post on the line', node('post', 5, 0.2, 2, 2), ['post 5,0.2']],
    ['a post whose edge is within the margin', node('post', 5, 1.4, 2, 2), ['post 5,1.4']],
    ['a post clear of the margin', node('post', 5, 1.6, 2, 2), []],
    ['a wall across the line', node('wall', 5, 0, 1, 6), ['wall 5,0']],
    ['a wall beside the line', node('wall', 5, 2, 8, 2), []],
    ['a wall past the line\'s end', node('wall', 12, 0, 2, 2), []],
    ['the border', node('border', 5, 0, 1, 6), []],
  ])('a line from (0, 0) to (10, 0) with %s', (_case, obstacle, found) => {
    expect(blockers(fixture(obstacle), [0, 0], [10, 0])).toEqual(found);
  });
});
