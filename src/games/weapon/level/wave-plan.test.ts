/*
 * Checks `planWave` against the real config files in both of its level ranges. Up to level 19 the
 * plan must match a table written out here, which is parsed into one case per level and wave.
 * Above that the choices are random, so one test checks their limits over many runs and another
 * fixes the draws to pin their order. Those draws come from `Engine.env.random`, and each test
 * gets a new bed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Engine } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AiConfig, PosConfig } from '../config/formations';
import { EngineBed } from '../testing/engine-bed';
import { planWave, type WavePlan } from './wave-plan';

const config = (name: string): unknown => JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../../assets/weapon/res/config', name), 'utf8'));
const aiConfig = config('aiConfig.json') as AiConfig;
const posConfig = config('posConfig.json') as PosConfig;

/** The formation table as written for the levels of "aiConfig": level | skin | wave 1 | wave 2 | wave 3, members (x,z,w). */
const AI_TABLE = `
1 | 1 | (0,0,0) | (0,0,0) | (-1,0,0) (1,0,0)
2 | 1 | (0,0,0) | (0,0,1) | (-1,0,1) (1,0,0)
3 | 1 | (0,0,1) | (0,0,1) (0,-1,1) | (-1,0,1) (1,0,1)
4 | 2 | (2,0,2) (-2,0,2) | (0,0,2) (0,-1,2) | (-1,0,1) (1,0,0)
5 | 2 | (-1,0,0) (1,0,0) | (-1,0,1) (1,0,1) | (-1,0,1) (0,0,0) (1,0,1)
6 | 2 | (-1,-1,3) (1,1,3) | (-1,0,2) (0,0,1) (1,0,2) | (-1,0,1) (0,0,0) (1,0,1)
7 | 3 | (-1,0,2) (0,0,3) (1,0,2) | (-1,0,3) (0,-1,3) (1,0,3) | (-1,-1,2) (0,0,1) (1,-1,2)
8 | 3 | (-1,0,4) (0,0,3) (1,0,4) | (-1,0,4) (0,-1,4) (1,0,4) | (-1,-1,4) (0,0,4) (1,-1,4)
9 | 3 | (0,-1,3) (0,0,4) (0,1,3) | (-2,0,2) (0,-1,2) (2,0,2) | (-1,0,0) (1,0,0) (-1,-1,1) (1,-1,1)
10 | 4 | (-1,0,1) (0,0,5) (1,0,1) | (-1,0,5) (0,0,2) (1,0,5) | (-2,0,5) (2,0,5) (-2,-1,5) (2,-1,5)
11 | 4 | (-1,0,2) (0,0,2) (1,0,2) | (-1,0,2) (0,0,3) (1,0,2) | (-1,0,2) (1,0,2) (-2,0,3) (2,0,3)
12 | 4 | (-2,0,2) (0,0,2) (2,0,2) | (-1,-1,6) (0,-1,6) (1,-1,6) (0,0,6) | (-1,0,2) (1,0,2) (-2,0,3) (2,0,3)
13 | 5 | (-1,-1,2) (0,0,2) (1,-1,2) | (-1,-1,1) (0,-1,1) (1,-1,1) (0,0,3) | (-1,0,3) (0,0,3) (-1,0,3) (0,-1,3)
14 | 5 | (-1,-1,2) (0,-1,2) (1,-1,2) (0,0,2) | (-1,0,4) (1,0,4) (-1,-1,3) (1,-1,3) | (-2,-1,4) (-1,0,4) (1,0,4) (2,-1,4)
15 | 5 | (-2,0,2) (2,0,2) (-1,-1,2) (1,-1,2) | (-2,0,4) (2,0,4) (-2,-1,4) (2,-1,4) | (-2,-1,4) (-1,0,4) (1,0,4) (2,-1,4)
16 | 6 | (-2,0,5) (-1,0,5) (1,0,5) (2,0,5) | (-2,0,4) (-1,-1,5) (1,-1,5) (2,0,4) | (-2,-1,5) (-1,0,5) (1,0,5) (2,-1,5)
17 | 6 | (-2,0,3) (-1,0,4) (1,0,4) (2,0,3) | (-2,0,2) (-1,-1,2) (1,-1,2) (2,0,2) | (-1,-1,0) (-1,0,0) (0,-1,0) (0,0,0) (1,-1,0) (1,0,0)
18 | 6 | (-2,0,6) (-1,0,4) (1,0,4) (2,0,6) | (-2,0,6) (-1,0,6) (1,0,6) (2,0,6) | (-2,-1,2) (-2,0,2) (0,0,6) (1,-1,2) (1,0,2)
19 | 6 | (-2,0,6) (-1,-1,5) (0,0,2) (1,-1,5) (2,0,6) | (-1,-1,6) (0,-1,6) (1,-1,6) (-1,0,1) (1,0,1) | (-2,-1,2) (-2,0,2) (0,-1,5) (2,-1,2) (2,0,2)`;

/**
 * Turns each table line into three cases, one per wave, 57 in all. The w in a cell counts from 0
 * and the plan's weapon from 1, so (0,0,1) in level 2, wave 2 becomes x 0, z 0, weapon 2.
 */
const rows = AI_TABLE.trim()
  .split('\n')
  .map((line) => line.split('|').map((c) => c.trim()))
  .flatMap(([level, skin, ...waves]) =>
    waves.map((cell, wave) => ({
      level: Number(level),
      wave,
      skin: Number(skin),
      members: [...cell.matchAll(/\((-?\d+),(-?\d+),(-?\d+)\)/g)].map((m) => ({ x: Number(m[1]), z: Number(m[2]), weapon: Number(m[3]) + 1 })),
    })),
  );

let bed: EngineBed;
beforeEach(() => (bed = new EngineBed()));
afterEach(() => bed.close());

describe('the enemies of a wave', () => {
  it.each(rows.map((r) => [r.level, r.wave + 1, r]))('level %i, wave %i comes from "aiConfig" with weapons numbered w + 1', (level, _w, row) => {
    expect(planWave(level, row.wave, aiConfig, posConfig)).toEqual({ skin: row.skin, members: row.members });
  });

  it('level 13, wave 3 puts two enemies on one spot, as the file says', () => {
    const spots = planWave(13, 2, aiConfig, posConfig)!.members.map((m) => `${m.x},${m.z}`);
    // The planner keeps duplicates: the first and third members both stand at (-1,0), and merging
    // them would drop an enemy from the wave.
    expect(spots.filter((s) => s === '-1,0')).toHaveLength(2);
  });

  it.each([20, 21, 57, 300])('level %i takes one of the nine "posConfig" formations, one random skin and one random weapon for all', (level) => {
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      // The wave index changes from run to run but has no effect on the plan, since the planner
      // does not read it for levels past 19.
      const plan = planWave(level, i % 3, aiConfig, posConfig) as WavePlan;
      const formation = plan.members.map((m) => [m.x, m.z]);
      expect(posConfig.sort).toContainEqual(formation);
      expect(plan.skin).toBeGreaterThanOrEqual(0);
      expect(plan.skin).toBeLessThanOrEqual(9);
      expect(new Set(plan.members.map((m) => m.weapon)).size).toBe(1);
      expect(plan.members[0]!.weapon).toBeGreaterThanOrEqual(1);
      expect(plan.members[0]!.weapon).toBeLessThanOrEqual(7);
      seen.add(JSON.stringify(plan));
    }
    // Nine formations, ten skins and seven weapons allow up to 630 plans, so 40 equal ones would
    // mean that the choice is fixed.
    expect(seen.size).toBeGreaterThan(1);
  });

  it('the random choices run in the order formation, skin, weapon', () => {
    // 0.5 of 9 formations gives index 4, 0.35 of 10 skins gives 3, and 0.99 of 7 weapons gives 6,
    // which counted from 1 is weapon 7. Another order would change the plan: 0.5 drawn for the
    // skin would give 5.
    const draws = [0.5, 0.35, 0.99];
    let i = 0;
    Engine.env.random = { next: () => draws[i++]! };
    expect(planWave(25, 0, aiConfig, posConfig)).toEqual({ skin: 3, members: posConfig.sort[4]!.map(([x, z]) => ({ x, z, weapon: 7 })) });
  });

  it('answers nothing when the table it needs has not arrived', () => {
    // Each call still passes the other table, which must not serve as a substitute. At level 20
    // the null table becomes an empty list, from which no formation can be picked.
    expect(planWave(3, 0, null, posConfig)).toBeNull();
    expect(planWave(20, 0, aiConfig, null)).toBeNull();
  });
});
