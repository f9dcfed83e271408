/*
 * Loads the hero tables once and checks the rules that tie them together: ids in one table that
 * must exist in another, rows that must stand in a fixed order, and comma-separated cells whose
 * entries pair up by position. The setup hook fills two shared variables, the rows by table name
 * and the names of the zipped files, and the tests read from those. A table edit that breaks a
 * reference or an order shows up here under the rule it breaks.
 */
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { heroTables } from './hero-tables';

type Row = Record<string, unknown>;
/**
 * Filled by the setup hook, keyed by file name without ".json". Test bodies may read it, but code
 * directly in the describe block runs earlier and would still see it empty.
 */
let t: Record<string, Row[]> = {};
let zipped: string[] = [];

beforeAll(async () => {
  const tables = await heroTables(resolve(import.meta.dirname, '../../assets/hero/tables'));
  t = Object.fromEntries(tables.map((x) => [x.fileName.replace(/\.json$/, ''), x.data as Row[]]));
  zipped = tables.filter((x) => x.zip).map((x) => x.fileName);
});

/**
 * Cells may hold a number or text; going through String lets a single number such as 5 read as the
 * one-entry list ["5"]. The entries are text, so they need Number before a lookup among numeric
 * ids.
 */
const list = (v: unknown) => String(v).split(',');
/**
 * A Set compares without conversion, so the number 20005 and the text "20005" are different
 * members.
 */
const ids = (table: string, column: string) => new Set(t[table]!.map((r) => r[column]));

/**
 * The order counts: two tables are compared with this list row by row, the attribute table with
 * the King added at the end.
 */
const ROSTER = ['ElfArcher', 'Barbarian', 'Bombardier', 'Gentleman', 'Wizard', 'Gorgon', 'Knight', 'SpidersQueen', 'LogRoller', 'NinjaAssassin'];
const TABLE_BUFFS = [
  'AngelTreaty', 'AttackSpeed', 'BeReborn', 'ChanceProbability', 'Damage', 'DamageRebound', 'DeadlyProbability', 'DemonicContract', 'Distance',
  'DodgeProbability', 'Ejection', 'ExpADD', 'ExplodeLoudly', 'ExtendRage', 'HealthAndDamage', 'HealthValue', 'LifeStealing', 'LongFreeze',
  'MoreBlood', 'MovingSpeed', 'MultipleShot', 'ReduceInjury', 'Repel',
].map((n) => `BUFF_${n}`);
const MONSTERS = ['Toon_Bat', 'Toon_Cactus', 'Toon_DeathKnight', 'Toon_Ghost', 'Toon_Dragon', 'Toon_Plant', 'Toon_RockGolem', 'Toon_Skeleton', 'Toon_Crow', 'Toon_SkeletonKnight'];

describe('the hero tables', () => {
  it('are 25, the four large ones zipped', () => {
    expect(Object.keys(t)).toHaveLength(25);
    expect(zipped.sort()).toEqual(['DesktopspeedConfig.json', 'HeroBattleUpGradeConfig.json', 'HeroUpGradeConfig.json', 'PassRewardConfig.json']);
    for (const name of ['SceneNodeConfig', 'TestConfig', 'TestConst']) expect(t[name], name).toBeTruthy();
  });

  it('heroes: the ten of the roster and the King, numeric ids, skills, fragments and unlock ways', () => {
    const heroes = t.HeroAttributeInfoConfig!;
    expect(heroes.map((h) => h.HeroEnglishName)).toEqual([...ROSTER, 'King']);
    expect(heroes[0]!.HeroMiscID).toBe(100001);
    const buffs = ids('HeroBuffConfig', 'BuffMiscID');
    // Maps a fragment item to the hero it belongs to. The check below follows the link both ways:
    // the hero names the fragment, and that fragment must name the same hero.
    const fragments = new Map(t.ResourcePropsConfig!.filter((r) => r.ItemType === 'fragment').map((r) => [r.ItemMiscID, r.HeroID]));
    for (const h of heroes) {
      expect(typeof h.HeroMiscID, String(h.HeroEnglishName)).toBe('number');
      expect(list(h.GameSkills).length).toBeGreaterThanOrEqual(2);
      for (const id of list(h.GameSkills)) expect(buffs.has(Number(id)), `${h.HeroEnglishName} skill ${id}`).toBe(true);
      expect(fragments.get(h.HeroFragment)).toBe(h.HeroMiscID);
      expect([0, 1, 2, 3, 4, 5]).toContain(h.UnblockType);
    }
    expect(heroes.filter((h) => h.UnblockType === 1).length).toBeGreaterThan(0);
  });

  it('roster, skins and skills: roster order, default skin first with gem prices, a skill row per ranged hero, the King and the monster skills', () => {
    expect(t.HeroInfoConfig!.map((h) => h.HeroEnglishName)).toEqual(ROSTER);
    const skins = new Map(t.HeroSkinConfig!.map((s) => [s.HeroMiscID, s]));
    for (const h of t.HeroInfoConfig!) {
      const s = skins.get(h.HeroMiscID)!;
      expect(list(s.HeroSkin)[0], String(h.HeroEnglishName)).toBe(h.HeroEnglishName);
      // Prices pair with skins by position, so a skin added without a price, or the reverse, fails
      // here.
      expect(list(s.Cost)).toHaveLength(list(s.HeroSkin).length);
      expect(list(s.Cost).every((c) => /^\d+$/.test(c))).toBe(true);
    }
    const skills = new Map(t.HeroSkillConfig!.map((s) => [s.HeroMiscID, s]));
    for (const id of [200001, 200002, 200003, 100011]) expect(skills.get(id)?.SkillScriptName, String(id)).toBeTruthy();
    const range = new Map(t.HeroAttributeInfoConfig!.map((h) => [h.HeroMiscID, h.AttackRange as number]));
    // The limit applies to heroes that have a skill script: their attack range must stay under 15.
    // Ids without an attribute row have no range to compare and are passed over, and 100011 is
    // exempt.
    for (const [id, s] of skills) if (s.SkillScriptName && range.has(id) && id !== 100011) expect(range.get(id)!, String(id)).toBeLessThan(15);
    for (const s of skills.values()) if (['Bomb', 'FireBall', 'Rollingwood', 'ToonSpiderPurple'].includes(String(s.SkillScriptName))) expect(String(s.SkillModeNameTwo)).toMatch(/^(Blast|Log_boom)/);
  });

  it('upgrades: roster levels 1 to 10 for every hero, level 1 asking a fragment; battle levels consecutive per hero', () => {
    for (const h of t.HeroAttributeInfoConfig!) {
      // The filter keeps table order, so the comparison below asks for ten rows that also stand in
      // ascending Degree.
      const rows = t.HeroUpGradeConfig!.filter((r) => r.HeroMiscID === h.HeroMiscID);
      expect(rows.map((r) => r.Degree)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(rows[0]!.NeedHeroNum as number).toBeGreaterThanOrEqual(1);
      expect(rows.every((r) => r.HeroType === h.HeroName)).toBe(true);
      const battle = t.HeroBattleUpGradeConfig!.filter((r) => r.HeroMiscID === h.HeroMiscID);
      expect(battle.map((r) => r.Degree)).toEqual(battle.map((_, i) => i + 1));
      // The maximum is repeated in the rows and must equal their number: a hero with three battle
      // rows has Degrees 1, 2, 3 and HeroMaxLevel 3 in each. Adding a level means updating the
      // hero's other rows too.
      expect(battle.every((r) => r.HeroMaxLevel === battle.length)).toBe(true);
    }
  });

  it('buffs: one row per table-driven buff class, types "Single" and "Percentage" only, one per value, tips within "&A" to "&D"', () => {
    expect(t.HeroBuffConfig!.map((b) => b.BuffEnglishName).sort()).toEqual([...TABLE_BUFFS].sort());
    for (const b of t.HeroBuffConfig!) {
      const types = list(b.BuffType);
      expect(types.every((w) => w === 'Single' || w === 'Percentage'), String(b.BuffEnglishName)).toBe(true);
      expect(types).toHaveLength(list(b.BuffValue).length);
      // Turns a tip's placeholders into positions in the value list: "&A" is 0 and "&C" is 2. A
      // letter past D gives -1 and fails, and so does "&C" in a buff with only two types, since 2
      // is not below 2.
      const slots = [...String(b.BuffTips).matchAll(/&([A-Z])/g)].map((m) => 'ABCD'.indexOf(m[1]!));
      expect(slots.every((s) => s >= 0 && s < types.length), String(b.BuffTips)).toBe(true);
    }
  });

  it('monsters and waves: the ten monsters and the pet, Hunting regions without gaps, five Existence waves, every id a monster', () => {
    expect(t.EnemyInfoConfig!.map((e) => e.EnemyEnglishName)).toEqual([...MONSTERS, 'ToonSpiderPurple']);
    const monsters = ids('EnemyInfoConfig', 'EnemyMiscID');
    // The wave columns are GameWave1 to GameWave20. Their cells are looked up as stored, without
    // Number, so an id written as text would not match a numeric one.
    for (const row of t.HuntingSceneDataConfig!) for (let w = 1; w <= 20; w++) expect(monsters.has(row[`GameWave${w}`]), `wave ${w}`).toBe(true);
    expect(t.ExistenceSceneDataConfig).toHaveLength(5);
    for (const row of [...t.CooperationSceneDataConfig!, ...t.ExistenceSceneDataConfig!]) {
      expect(list(row.EnemyMiscID).every((id) => monsters.has(Number(id)))).toBe(true);
      expect(Number(row.EnemyCount)).toBeGreaterThan(0);
    }
  });

  it('levels, items and boxes: six level rows, the fixed item ids, a box row for every box', () => {
    expect(t.LevelConfig!.map((r) => r.level)).toEqual([0, 1, 2, 3, 4, 5]);
    const items = ids('ResourcePropsConfig', 'ItemMiscID');
    for (const id of [20000, 20001, 20004, 20005, 20006, 20007, 20009, 22006]) expect(items.has(id), String(id)).toBe(true);
    const kinds = ['box', 'fragment', 'token', 'skill', 'hero', 'resource'];
    expect(t.ResourcePropsConfig!.every((r) => kinds.includes(String(r.ItemType)))).toBe(true);
    const boxes = ids('BoxItemsConfig', 'itemID');
    for (const r of t.ResourcePropsConfig!.filter((x) => x.ItemType === 'box')) expect(boxes.has(r.ItemMiscID), String(r.ItemMiscID)).toBe(true);
  });

  it('shop: two daily-offer rows, three normal, one diamond and four gem-priced gold rows, every item known', () => {
    const shop = t.ShopConfig!;
    const of = (type: number) => shop.filter((r) => r.type === type);
    // The cell is compared as one exact string, separators included.
    expect(of(1).map((r) => r.boxCost)[0]).toBe('100:200:300%80:160:240');
    expect(of(1)[1]!.ownValue as number).toBeGreaterThan(0);
    expect([of(2).length, of(3).length, of(4).length]).toEqual([3, 1, 4]);
    expect(of(4).every((r) => r.costType === 2)).toBe(true);
    const items = ids('ResourcePropsConfig', 'ItemMiscID');
    // Type 1 rows are left out of the item check.
    for (const r of [...of(2), ...of(3), ...of(4)]) expect(items.has(r.itemID), String(r.itemID)).toBe(true);
  });

  it('pass card ids 0 to 100, the trophy road ending on an unknown item, four free rewards', () => {
    expect(t.PassRewardConfig!.map((r) => r.id)).toEqual(Array.from({ length: 101 }, (_, i) => i));
    const items = ids('ResourcePropsConfig', 'ItemMiscID');
    for (const r of t.PassRewardConfig!) expect(items.has(r.freeID) && items.has(r.plusID)).toBe(true);
    const road = t.CourseConfig!;
    expect(road.map((r) => r.lv)).toEqual(road.map((_, i) => i + 1));
    // The last row must point at an id that is not an item, while the rows before it must point at
    // real ones. Giving that id to a new item would break this.
    expect(items.has(road.at(-1)!.propID)).toBe(false);
    expect(road.slice(0, -1).every((r) => items.has(r.propID))).toBe(true);
    expect(t.FreeRewardConfig).toHaveLength(4);
  });

  it('lobby needs: a box row for each fixed box id, two course rows or more with rising trophies, four daily rows or more, the first hero listed', () => {
    const boxes = ids('BoxItemsConfig', 'itemID');
    for (const id of [20005, 20006, 20007, 20009]) expect(boxes.has(id), String(id)).toBe(true);
    const road = t.CourseConfig!.map((r) => Number(r.exp));
    expect(road.length).toBeGreaterThanOrEqual(2);
    // Strictly rising: two neighbouring rows with equal exp fail. The first row has nothing before
    // it to compare with.
    expect(road.every((exp, i) => i === 0 || exp > road[i - 1]!)).toBe(true);
    expect(t.EverydayTasksConfig!.length).toBeGreaterThanOrEqual(4);
    expect(t.HeroInfoConfig![0]).toMatchObject({ HeroMiscID: 100001, HeroEnglishName: 'ElfArcher' });
  });

  it('joystick headings: 121, in order 0, 3, … 357 and 359', () => {
    const angles = t.DesktopspeedConfig!.map((r) => Number(list(r.DIrString)[0]));
    // 120 steps of 3 run from 0 to 357; the last row is 359 rather than 360, which makes 121.
    expect(angles).toEqual([...Array.from({ length: 120 }, (_, i) => i * 3), 359]);
    expect(t.DesktopspeedConfig!.every((r) => list(r.DIrString).every((n) => /^-?\d+$/.test(n)))).toBe(true);
  });

  it('tasks: fresh progress and state, known requirement parts, the ad-watch task last among the daily ones rewarding a box', () => {
    // Requirement parts come out of a split as text, so the monster ids are turned into text to
    // match.
    const monsters = new Set([...ids('EnemyInfoConfig', 'EnemyMiscID')].map(String));
    for (const name of ['AchievementTasksConfig', 'EverydayTasksConfig', 'WeeklyTasksConfig']) {
      for (const row of t[name]!) {
        expect([row.CurNum, row.TaskState], `${name} ${row.TaskMiscID}`).toEqual([0, 0]);
        expect(['Skill', 'Ranking', 'Box', 'Audio']).toContain(row.TaskType);
        // A requirement may join several parts with colons, and each must be known by itself: a
        // monster id, or one of the three fixed words.
        for (const part of String(row.TaskRequirementType).split(':')) expect(monsters.has(part) || ['20005', 'Player', 'Look'].includes(part), part).toBe(true);
      }
    }
    // Position matters here: a daily task appended after this row would become the last one and
    // fail the check.
    const last = t.EverydayTasksConfig!.at(-1)!;
    expect([last.TaskType, last.TaskRequirementType]).toEqual(['Audio', 'Look']);
    const boxes = ids('BoxItemsConfig', 'itemID');
    expect(boxes.has(last.TaskRewardMiscID)).toBe(true);
  });
});
