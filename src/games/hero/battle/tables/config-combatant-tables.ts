import { EnemyAttributeInfoProxy } from '../../config/tables/enemy-info-config';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { HeroBattleUpGradeDataProxy } from '../../config/tables/hero-battle-up-grade-config';
import { HeroSkillDataProxy } from '../../config/tables/hero-skill-config';
import { HeroUpGradeDataProxy } from '../../config/tables/hero-up-grade-config';
import type { CombatantTables, EnemyRow } from './combatant-tables';

const HERO_MOVE_FACTOR = 0.8;
const ENEMY_HEALTH_FACTOR = 1.3;
const ENEMY_MOVE_FACTOR = 0.3;

/** Rows keyed by `key`; the first row of a key wins unless `last`. */
function index<R, K>(rows: readonly R[], key: (r: R) => K, last = false): Map<K, R> {
  const map = new Map<K, R>();
  for (const r of rows) if (last || !map.has(key(r))) map.set(key(r), r);
  return map;
}

/**
 * The combatant rows of the game's config tables, indexed once on first use;
 * hero and enemy rows are copies with the load-time factors applied.
 */
export function configCombatantTables(): CombatantTables {
  const heroes = index(
    HeroAttributeInfoDataProxy.instance.dataList.map((r) => ({ ...r, MoveSpeed: r.MoveSpeed * HERO_MOVE_FACTOR })),
    (r) => r.HeroEnglishName,
  );
  const enemies = index(
    EnemyAttributeInfoProxy.instance.dataList.map((r): EnemyRow => ({ ...r, HealthValue: r.HealthValue * ENEMY_HEALTH_FACTOR, MoveSpeed: r.MoveSpeed * ENEMY_MOVE_FACTOR })),
    (r) => r.EnemyEnglishName,
  );
  const skills = index(HeroSkillDataProxy.instance.dataList, (r) => r.HeroMiscID, true);
  const upgrades = index(HeroUpGradeDataProxy.instance.dataList, (r) => `${r.HeroMiscID}:${r.Degree}`);
  const levels = index(HeroBattleUpGradeDataProxy.instance.dataList, (r) => `${r.HeroMiscID}:${r.Degree}`);
  return {
    heroByName: (name) => heroes.get(name),
    enemyByName: (name) => enemies.get(name),
    skillById: (id) => skills.get(id),
    upgrade: (id, level) => upgrades.get(`${id}:${level}`),
    battleLevel: (id, level) => levels.get(`${id}:${level}`),
  };
}
