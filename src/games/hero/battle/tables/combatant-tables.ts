import type { EnemyInfoConfigRow } from '../../config/tables/enemy-info-config';
import type { HeroAttributeInfoConfigRow } from '../../config/tables/hero-attribute-info-config';
import type { HeroBattleUpGradeConfigRow } from '../../config/tables/hero-battle-up-grade-config';
import type { HeroBuffConfigRow } from '../../config/tables/hero-buff-config';
import type { HeroSkillConfigRow } from '../../config/tables/hero-skill-config';
import type { HeroUpGradeConfigRow } from '../../config/tables/hero-up-grade-config';
import { configCombatantTables } from './config-combatant-tables';

/** An enemy row; `Projectiles` names the skill a ranged monster releases (empty or absent: melee). */
export type EnemyRow = EnemyInfoConfigRow & { Projectiles?: string };

/** The rows a combatant's attributes are loaded from, with the tables' load-time factors applied. */
export interface CombatantTables {
  /** Hero or King row by English name (move speed × 0.8). */
  heroByName(name: string): HeroAttributeInfoConfigRow | undefined;
  /** Monster or pet row by English name (health × 1.3, move speed × 0.3). */
  enemyByName(name: string): EnemyRow | undefined;
  /** The last hero-skill row of the id. */
  skillById(id: number): HeroSkillConfigRow | undefined;
  /** The first permanent-upgrade row of (id, level). */
  upgrade(id: number, level: number): HeroUpGradeConfigRow | undefined;
  /** The first in-battle-level row of (id, level). */
  battleLevel(id: number, level: number): HeroBattleUpGradeConfigRow | undefined;
  /** The first buff row whose English name is the buff class name. */
  buffByName(name: string): HeroBuffConfigRow | undefined;
  /** The first buff row of the id. */
  buffById(id: number): HeroBuffConfigRow | undefined;
}

let current: CombatantTables | null = null;

/** The tables in use: those installed, else the game's config tables. */
export function combatantTables(): CombatantTables {
  current ??= configCombatantTables();
  return current;
}

/** Installs the tables combatants read (tests pass fixture rows); none goes back to the config tables. */
export function useCombatantTables(tables: CombatantTables | null): void {
  current = tables;
}
