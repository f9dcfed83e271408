import type { GunRow, LevelRow, MonsterRow } from '../../src/games/zombie/config/table-rows';

/** A value over the 50 levels of a track: from `first` at level 1 to `last` at level 50, rounded to `step`. */
export interface Curve {
  first: number;
  last: number;
  /** Exponent of the curve (1 straight, above 1 rising late). */
  bend?: number;
  step?: number;
}

export interface GunSpec {
  id: number;
  bullets: number;
  dmg: Curve;
  atkGap: Curve;
  reloadTime: Curve;
  lvlupCost: Curve;
}

/** One spawn group as [count, pool text, seconds between spawns]. */
export type GroupSpec = [number, string, number];

export interface LevelSpec {
  /** Levels written out in full, from level 1. */
  first: [GroupSpec, GroupSpec, GroupSpec][];
  /** The later levels up to 50: counts grow by `countPerLevel` × level, pools widen with the level, gaps shrink. */
  later: { baseCounts: [number, number, number]; countPerLevel: [number, number, number]; gaps: [Curve, Curve, Curve]; pools: string[][] };
}

export interface MonsterSpec {
  hp1: Curve;
  speed1: Curve;
  hp2: Curve;
  speed2: Curve;
}

/** The readable source of the three tables ("zombie-tables/1"). */
export interface TablesSpec {
  format: string;
  guns: GunSpec[];
  levels: LevelSpec;
  monsters: MonsterSpec;
}

export interface ZombieTables {
  gun: GunRow[];
  levels: LevelRow[];
  monster: MonsterRow[];
}

export const TABLE_LEVELS = 50;

/** The value of a curve at level l (1 to 50). */
export function curveAt(c: Curve, l: number): number {
  const t = (l - 1) / (TABLE_LEVELS - 1);
  const v = c.first + (c.last - c.first) * Math.pow(t, c.bend ?? 1);
  const step = c.step ?? 1;
  return Math.round(Math.round(v / step) * step * 1e6) / 1e6;
}

function levelRow(groups: [GroupSpec, GroupSpec, GroupSpec]): LevelRow {
  const [a, b, c] = groups;
  return {
    Spot1spawnTotal: a[0],
    Spot2spawnTotal: b[0],
    Spot3spawnTotal: c[0],
    spawnMonsterPool1: a[1],
    spawnMonsterPool2: b[1],
    spawnMonsterPool3: c[1],
    spawnGap1: a[2],
    spawnGap2: b[2],
    spawnGap3: c[2],
  };
}

/** Checks a pool text: "[t]" or "[a,b]" with types 1 to 12, a ≤ b. */
function poolOk(text: string): boolean {
  const m = /^\[(\d+)(?:,(\d+))?\]$/.exec(text);
  if (!m) return false;
  const a = Number(m[1]);
  const b = m[2] === undefined ? a : Number(m[2]);
  return a >= 1 && b <= 12 && a <= b;
}

/** The three tables from their source: 250 gun rows (gun g at level l in row (g − 1) × 50 + l − 1), 50 level rows, 50 monster rows. */
export function zombieTables(spec: TablesSpec): { ok: true; tables: ZombieTables } | { ok: false; error: string } {
  if (spec.format !== 'zombie-tables/1') return { ok: false, error: `unknown format ${String(spec.format)}` };
  const guns = [...spec.guns].sort((x, y) => x.id - y.id);
  if (guns.map((g) => g.id).join() !== '1,2,3,4,5') return { ok: false, error: 'guns must be ids 1 to 5' };
  const gun: GunRow[] = [];
  for (const g of guns) {
    for (let l = 1; l <= TABLE_LEVELS; l++) {
      gun.push({ bullets: g.bullets, dmg: curveAt(g.dmg, l), atkGap: curveAt(g.atkGap, l), reloadTime: curveAt(g.reloadTime, l), lvlupCost: curveAt(g.lvlupCost, l) });
    }
  }
  if (gun.some((r) => !(r.atkGap > 0 && r.reloadTime > 0 && r.dmg > 0))) return { ok: false, error: 'gun rows need dmg, atkGap and reloadTime above 0' };
  const { first, later } = spec.levels;
  const levels: LevelRow[] = first.map(levelRow);
  for (let l = levels.length + 1; l <= TABLE_LEVELS; l++) {
    const pools = later.pools[Math.min(later.pools.length - 1, Math.floor(((l - 1) * later.pools.length) / TABLE_LEVELS))]!;
    const group = (k: 0 | 1 | 2): GroupSpec => [Math.round(later.baseCounts[k] + later.countPerLevel[k] * l), pools[k]!, curveAt(later.gaps[k], l)];
    levels.push(levelRow([group(0), group(1), group(2)]));
  }
  const badPool = levels.flatMap((r) => [r.spawnMonsterPool1, r.spawnMonsterPool2, r.spawnMonsterPool3]).find((p) => !poolOk(p));
  if (badPool !== undefined) return { ok: false, error: `bad spawn pool ${badPool}` };
  const m = spec.monsters;
  const monster: MonsterRow[] = [];
  for (let l = 1; l <= TABLE_LEVELS; l++) monster.push({ hp1: curveAt(m.hp1, l), speed1: curveAt(m.speed1, l), hp2: curveAt(m.hp2, l), speed2: curveAt(m.speed2, l) });
  return { ok: true, tables: { gun, levels: levels.slice(0, TABLE_LEVELS), monster } };
}
