/*
 * Supplies small in-memory rows for heroes, enemies, skills and buffs, and wraps them in the
 * lookup object that combatants read. Short builder functions fill the columns that fixtures
 * share, so each list states only what differs. The lists are built once at module load, and
 * fixtureTables closes over them, so a row changed through one result shows in later ones. The two
 * level lookups instead compute a new row per call. A lookup that matches nothing gives undefined.
 */
import type { HeroAttributeInfoConfigRow } from '../config/tables/hero-attribute-info-config';
import type { HeroBattleUpGradeConfigRow } from '../config/tables/hero-battle-up-grade-config';
import type { HeroBuffConfigRow } from '../config/tables/hero-buff-config';
import type { HeroSkillConfigRow } from '../config/tables/hero-skill-config';
import type { HeroUpGradeConfigRow } from '../config/tables/hero-up-grade-config';
import type { CombatantTables, EnemyRow } from '../battle/tables/combatant-tables';

/**
 * Only these columns exist on a fixture hero. A test that needs another column must add it here
 * and in the builder below.
 */
type HeroRow = Pick<HeroAttributeInfoConfigRow, 'HeroEnglishName' | 'HeroName' | 'HeroMiscID' | 'AttackDamage' | 'AttackSpeed' | 'HealthValue' | 'MoveSpeed' | 'AttackRange' | 'GameSkills'>;

/**
 * Health, move speed and GameSkills are the same for all fixture heroes, so expected values in
 * tests can rest on 100 health and speed 5.
 */
const hero = (HeroEnglishName: string, HeroMiscID: number, AttackDamage: number, AttackRange: number, AttackSpeed = 1): HeroRow => ({
  HeroEnglishName, HeroName: `${HeroEnglishName}名`, HeroMiscID, AttackDamage, AttackSpeed, HealthValue: 100, MoveSpeed: 5, AttackRange, GameSkills: '30001,30002,30003',
});

/** Three heroes of the fixtures, the King, and the heroes whose classes the roster tests use. */
export const FIXTURE_HEROES: readonly HeroRow[] = [
  hero('Barbarian', 100005, 15, 3),
  hero('ElfArcher', 100001, 10, 6),
  hero('Knight', 100007, 10, 3),
  hero('Bombardier', 100004, 10, 6),
  hero('SpidersQueen', 100008, 9, 6),
  hero('King', 100099, 20, 4),
];

/**
 * KillExperience accepts a number or a string, and the rows below use both: 12 for Toon_Bat, '7'
 * for Toon_Ghost. The cast means the compiler won't report a column left out here.
 */
const enemy = (EnemyEnglishName: string, EnemyMiscID: number, AttackDamage: number, AttackRange: number, KillExperience: number | string, Projectiles = ''): EnemyRow =>
  ({ EnemyEnglishName, EnemyMiscID, EnemyChineseName: `${EnemyEnglishName}名`, ModeName: EnemyEnglishName, AttackDamage, AttackSpeed: 1, HealthValue: 100, MoveSpeed: 3, AttackRange, KillExperience, EnemyUiIcon: '', Projectiles }) as EnemyRow;

/** Two monsters (one worth 12), the ranged monsters of the fixed skill ids, and the pet. */
export const FIXTURE_ENEMIES: readonly EnemyRow[] = [
  enemy('Toon_Bat', 500001, 10, 2.5, 12),
  enemy('Toon_Ghost', 500004, 10, 3.5, '7'),
  enemy('Toon_Cactus', 500002, 10, 9, 10),
  enemy('Toon_Dragon', 500005, 10, 9, 10),
  enemy('Toon_Skeleton', 500008, 10, 5, 10),
  enemy('ToonSpiderPurple', 600001, 4, 2, 0),
];

/**
 * An omitted second mode name becomes an empty string, not undefined.
 */
const skill = (HeroMiscID: number, SkillScriptName: string, SkillModeName: string, SkillModeNameTwo = ''): Pick<HeroSkillConfigRow, 'HeroMiscID' | 'SkillScriptName' | 'SkillModeName' | 'SkillModeNameTwo'> =>
  ({ HeroMiscID, SkillScriptName, SkillModeName, SkillModeNameTwo });
/**
 * At most one row per hero id, since the lookup returns the first match. Barbarian, Knight and
 * King have none.
 */
const SKILLS = [
  skill(100001, 'CatapultArrow', 'ElfArcher_bullet'),
  skill(100004, 'Bomb', 'Bombardier_bullet', 'Blast_Bombardier'),
  skill(100008, 'ToonSpiderPurple', 'ToonSpiderPurple', 'Blast_SpidersQueen'),
];

/** Upgrade rows: +2 damage and +10 HP per level for every hero id. */
const UPGRADE = { AttackValue: 2, HealthValue: 10 };
/** In-battle levels 1 to 4: 10, 20, 30, 40 experience; +1 damage and +5 HP each. */
const MAX_LEVEL = 4;

/** Buff rows: the table-driven buffs with ids from 30001 in this order, and their numbers. */
const BUFF_VALUES: readonly (readonly [name: string, value: string])[] = [
  ['AngelTreaty', '50,3'], ['AttackSpeed', '0.5'], ['BeReborn', '2,0.1'], ['ChanceProbability', '0.5'], ['Damage', '5'],
  ['DamageRebound', '0.5'], ['DeadlyProbability', '0.1'], ['DemonicContract', '5,20'], ['Distance', '1'], ['DodgeProbability', '0.3'],
  ['Ejection', '1'], ['ExpADD', '0.5'], ['ExplodeLoudly', '0.2'], ['ExtendRage', '1'], ['HealthAndDamage', '20,2'],
  ['HealthValue', '30'], ['LifeStealing', '0.2'], ['LongFreeze', '1'], ['MoreBlood', '1'], ['MovingSpeed', '1'],
  ['MultipleShot', '1'], ['ReduceInjury', '4'], ['Repel', '10'],
];
/**
 * Ids follow list position, so AngelTreaty is 30001 and Damage, fifth, is 30005; inserting a row
 * midway shifts all later ids. BuffType gets one 'Single' per comma-separated value: '50,3' gives
 * 'Single,Single'.
 */
export const FIXTURE_BUFFS: readonly HeroBuffConfigRow[] = BUFF_VALUES.map(([name, BuffValue], i) => ({
  BuffMiscID: 30001 + i, BuffEnglishName: `BUFF_${name}`, BuffChineseName: name, BuffUiIcon: `icon_${name}`, BuffValue,
  BuffType: BuffValue.split(',').map(() => 'Single').join(','), BuffTips: '',
}));

/** The fixture rows as the combatants read them. */
export function fixtureTables(): CombatantTables {
  return {
    // The cast widens a partial row to the full type, so columns outside HeroRow read as undefined
    // at run time.
    heroByName: (name) => FIXTURE_HEROES.find((r) => r.HeroEnglishName === name) as HeroAttributeInfoConfigRow | undefined,
    enemyByName: (name) => FIXTURE_ENEMIES.find((r) => r.EnemyEnglishName === name),
    skillById: (id) => SKILLS.find((r) => r.HeroMiscID === id) as HeroSkillConfigRow | undefined,
    // Level 3 still yields a row and level 4 yields undefined, as does an id that is not a fixture
    // hero's, such as 500001.
    upgrade: (id, level) => (level <= 3 && FIXTURE_HEROES.some((h) => h.HeroMiscID === id) ? ({ HeroMiscID: id, Degree: level, ...UPGRADE } as HeroUpGradeConfigRow) : undefined),
    // The experience figure grows with the level: level 3 gives 30. Levels 0 and 5 fall outside
    // the range and give undefined.
    battleLevel: (id, level) =>
      level >= 1 && level <= MAX_LEVEL && FIXTURE_HEROES.some((h) => h.HeroMiscID === id)
        ? ({ HeroMiscID: id, Degree: level, AttackValue: 1, HealthValue: 5, MaxLevelExp: level * 10, HeroMaxLevel: MAX_LEVEL } as HeroBattleUpGradeConfigRow)
        : undefined,
    // Names carry the BUFF_ prefix, so 'BUFF_Damage' matches and 'Damage' does not.
    buffByName: (name) => FIXTURE_BUFFS.find((r) => r.BuffEnglishName === name),
    buffById: (id) => FIXTURE_BUFFS.find((r) => r.BuffMiscID === id),
  };
}
