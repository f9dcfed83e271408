/*
 * Checks the table builder against the game's real source file, so editing that file can fail
 * these tests too. One group looks at row counts, row order and the ends of the curves, another at
 * single curve values. The last feeds in sources with one part spoiled and expects the matching
 * error.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { curveAt, zombieTables, type TablesSpec } from './zombie-tables';

const spec = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../assets/zombie/tables.json'), 'utf8')) as TablesSpec;

function built(s: TablesSpec) {
  const r = zombieTables(s);
  // Throwing shows the builder's own message and narrows the result to its successful form.
  if (!r.ok) throw new Error(r.error);
  return r.tables;
}

describe('zombie tables', () => {
  it('the game\'s source gives 250 gun rows (gun g at level l in row (g − 1) × 50 + l − 1), 50 level rows and 50 monster rows', () => {
    const t = built(spec);
    expect([t.gun.length, t.levels.length, t.monster.length]).toEqual([250, 50, 50]);
    for (const g of spec.guns) {
      // Each gun takes 50 consecutive rows, so gun 5 starts at row 200 and ends at row 249.
      const first = t.gun[(g.id - 1) * 50]!;
      const last = t.gun[(g.id - 1) * 50 + 49]!;
      expect([first.bullets, first.dmg, first.atkGap, first.lvlupCost]).toEqual([g.bullets, g.dmg.first, g.atkGap.first, g.lvlupCost.first]);
      expect(last.dmg).toBeGreaterThan(first.dmg);
      expect(last.atkGap).toBeLessThan(first.atkGap);
      expect(last.reloadTime).toBeGreaterThan(first.reloadTime);
      expect(last.lvlupCost).toBeGreaterThan(first.lvlupCost);
    }
    // Rows 0 and 200 are guns 1 and 5, both at level 1.
    expect(t.gun[0]!.bullets).toBeLessThan(t.gun[200]!.bullets);
    expect(t.levels[0]).toEqual({ Spot1spawnTotal: 2, Spot2spawnTotal: 1, Spot3spawnTotal: 0, spawnMonsterPool1: '[1]', spawnMonsterPool2: '[1,6]', spawnMonsterPool3: '[11]', spawnGap1: 2, spawnGap2: 3, spawnGap3: 5 });
    expect(t.monster[49]!.hp1).toBe(spec.monsters.hp1.last);
  });

  it('curves run from first to last, rounded to their step', () => {
    expect([curveAt({ first: 1, last: 50 }, 1), curveAt({ first: 1, last: 50 }, 25), curveAt({ first: 1, last: 50 }, 50)]).toEqual([1, 25, 50]);
    // Level 25 lies 24/49 of the way: 0.4 − 0.2 × 0.4898 ≈ 0.302, which the 0.01 step rounds to
    // 0.3.
    expect(curveAt({ first: 0.4, last: 0.2, step: 0.01 }, 25)).toBe(0.3);
  });

  // Each case spreads the shared spec into a new object, so one spoiled part never reaches the
  // other tests.
  it.each([
    ['an unknown format', { ...spec, format: 'zombie-tables/2' }, 'unknown format'],
    ['a missing gun', { ...spec, guns: spec.guns.slice(1) }, 'ids 1 to 5'],
    ['a pool outside the types', { ...spec, levels: { ...spec.levels, first: [[[1, '[13]', 1], [0, '[1]', 1], [0, '[1]', 1]]] } }, 'bad spawn pool [13]'],
    ['a zero fire gap', { ...spec, guns: spec.guns.map((g) => ({ ...g, atkGap: { first: 0, last: 0 } })) }, 'above 0'],
  ])('refuses %s', (_, bad, error) => {
    const r = zombieTables(bad as TablesSpec);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toContain(error);
  });
});
