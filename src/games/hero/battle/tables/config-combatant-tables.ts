/*
 * Maps the seven lookups of `CombatantTables` onto six config-table proxies, the buff proxy
 * serving two of them. `combatantTables` calls it when no tables are installed and keeps the
 * result for later reads.
 */
import { EnemyAttributeInfoProxy } from '../../config/tables/enemy-info-config';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { HeroBattleUpGradeDataProxy } from '../../config/tables/hero-battle-up-grade-config';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { HeroSkillDataProxy } from '../../config/tables/hero-skill-config';
import { HeroUpGradeDataProxy } from '../../config/tables/hero-up-grade-config';
import type { CombatantTables } from './combatant-tables';

/** The combatant rows of the game's config tables, through their proxies (which apply the load-time factors once). */
export function configCombatantTables(): CombatantTables {
  // Each closure asks for its proxy's `instance` at the time of the lookup, so building this
  // object touches none of the proxies.
  return {
    heroByName: (name) => HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByName(name),
    // The method name is the same as the hero proxy's, but this one belongs to the enemy proxy and
    // answers enemy rows.
    enemyByName: (name) => EnemyAttributeInfoProxy.instance.GetHeroAttributeInfoByName(name),
    skillById: (id) => HeroSkillDataProxy.instance.GetHeroSkillInfoByMiscID(id),
    upgrade: (id, level) => HeroUpGradeDataProxy.instance.GetHeroUpInfoByMicIDAndLevel(id, level),
    battleLevel: (id, level) => HeroBattleUpGradeDataProxy.instance.GetHeroBattleUpInfoByMicIDAndLevel(id, level),
    buffByName: (name) => HeroBuffDataProxy.instance.GetBuffInfoByEnglishName(name),
    buffById: (id) => HeroBuffDataProxy.instance.GetBuffInfoByMiscID(id),
  };
}
