import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** A growth curve: the first value and the factor from one level to the next. */
type Curve = [first: number, factor: number];

/** The short description of the generated tables (assets/hero/tables/generated.json). */
export interface GeneratedTables {
  DesktopspeedConfig: { step: number; headings: number; last: number; scale: number };
  PassRewardConfig: { levels: number; free: [number, number][]; plus: [number, number][]; premiumHero: { every: number; item: number } };
  HeroUpGradeConfig: { levels: number; attack: Curve; health: Curve; gold: Curve; fragments: Curve };
  HeroBattleUpGradeConfig: { levels: number; attack: Curve; health: Curve; exp: Curve };
}

/** One config table's file: its rows (or object) and whether the build zips it. */
export interface HeroTable {
  fileName: string;
  data: unknown;
  zip: boolean;
}

interface HeroRow {
  HeroMiscID: number;
  HeroName: string;
}

const at = (c: Curve, level: number, min = 0): number => Math.max(min, Math.round(c[0] * c[1] ** (level - 1)));
const levels = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/** One heading per joystick direction: the direction times the step in degrees (the last read as `last`) with its integer vector. */
function headings(d: GeneratedTables['DesktopspeedConfig']): { DIrString: string }[] {
  return Array.from({ length: d.headings + 1 }, (_, i) => {
    const angle = i === d.headings ? d.last : i * d.step;
    const rad = (angle * Math.PI) / 180;
    return { DIrString: `${angle},${Math.round(Math.cos(rad) * d.scale)},${Math.round(Math.sin(rad) * d.scale)}` };
  });
}

/** Pass levels 0 to `levels`, the rewards taken in turn, every `every`-th premium reward the premium-pass hero. */
function passRewards(d: GeneratedTables['PassRewardConfig']): object[] {
  return [0, ...levels(d.levels)].map((id) => {
    const [freeID, freeCount] = d.free[id % d.free.length]!;
    const hero = id > 0 && id % d.premiumHero.every === 0;
    const [plusID, plusCount] = hero ? [d.premiumHero.item, 1] : d.plus[id % d.plus.length]!;
    return { id, freeID, freeCount, plusID, plusCount };
  });
}

function rosterUpgrades(d: GeneratedTables['HeroUpGradeConfig'], heroes: readonly HeroRow[]): object[] {
  return heroes.flatMap((h) =>
    levels(d.levels).map((Degree) => ({
      HeroMiscID: h.HeroMiscID,
      Degree,
      HeroType: h.HeroName,
      AttackValue: at(d.attack, Degree),
      HealthValue: at(d.health, Degree),
      HeroUpGold: at(d.gold, Degree),
      NeedHeroNum: at(d.fragments, Degree, 1),
    })),
  );
}

function battleUpgrades(d: GeneratedTables['HeroBattleUpGradeConfig'], heroes: readonly HeroRow[]): object[] {
  return heroes.flatMap((h) =>
    levels(d.levels).map((Degree) => ({
      HeroMiscID: h.HeroMiscID,
      Degree,
      AttackValue: at(d.attack, Degree),
      HealthValue: at(d.health, Degree),
      MaxLevelExp: at(d.exp, Degree),
      HeroMaxLevel: d.levels,
    })),
  );
}

/**
 * The hero game's 25 config tables: the small ones as authored (one JSON file
 * each in the folder), the four large ones generated from the folder's
 * generated.json over the authored heroes, and zipped.
 */
export async function heroTables(folder: string): Promise<HeroTable[]> {
  const authored: HeroTable[] = [];
  for (const file of (await readdir(folder)).filter((f) => f.endsWith('.json') && f !== 'generated.json').sort()) {
    authored.push({ fileName: file, data: JSON.parse(await readFile(join(folder, file), 'utf8')) as unknown, zip: false });
  }
  const heroes = authored.find((t) => t.fileName === 'HeroAttributeInfoConfig.json')?.data as HeroRow[] | undefined;
  if (!heroes) throw new Error(`${folder}: no HeroAttributeInfoConfig.json`);
  const d = JSON.parse(await readFile(join(folder, 'generated.json'), 'utf8')) as GeneratedTables;
  const generated: HeroTable[] = [
    { fileName: 'DesktopspeedConfig.json', data: headings(d.DesktopspeedConfig), zip: true },
    { fileName: 'PassRewardConfig.json', data: passRewards(d.PassRewardConfig), zip: true },
    { fileName: 'HeroUpGradeConfig.json', data: rosterUpgrades(d.HeroUpGradeConfig, heroes), zip: true },
    { fileName: 'HeroBattleUpGradeConfig.json', data: battleUpgrades(d.HeroBattleUpGradeConfig, heroes), zip: true },
  ];
  return [...authored, ...generated].sort((a, b) => (a.fileName < b.fileName ? -1 : 1));
}
