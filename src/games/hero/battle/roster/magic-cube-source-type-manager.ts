/*
 * Turns a table of roster rows into combatant classes and serves them by name. Each row becomes
 * its own subclass of RosterCombatant, whose entry and name steer the inherited setup and attack;
 * the pet is added with its own class. The registry is built on the first read of Instance and
 * shared from then on.
 */
import { ESounds } from '../../config/sound-names';
import { Enitiy } from '../../declarations/enitiy';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { alwaysReleases, logRange, RosterCombatant, type RosterEntry } from './roster-combatant';
import { PET_NAME, ToonSpiderPurple } from './toon-spider-purple';

const HERO = Enitiy.Role_Type;
const MONSTER = Enitiy.Filed_Type;
/**
 * The projectile path is only a preference: a hero whose m_Projectiles is empty still strikes in
 * melee.
 */
const hero = (stateSet: RosterEntry['stateSet'], sound?: ESounds, afterInit?: RosterEntry['afterInit']): RosterEntry => ({ kind: HERO, stateSet, attack: 'projectile', sound, afterInit });
/**
 * A skill id alone does not make a monster release it. Toon_Skeleton has 200003 but no
 * alwaysReleases step, so it strikes in melee while its m_Projectiles is empty.
 */
const monster = (attack: RosterEntry['attack'] = 'melee', skillId?: number, afterInit?: RosterEntry['afterInit']): RosterEntry => ({ kind: MONSTER, stateSet: 'EnemyAnimatorManager', attack, skillId, afterInit });

/** The roster, in registration order (the pet comes last, as its own class). */
const ROSTER: readonly (readonly [string, RosterEntry])[] = [
  ['ElfArcher', hero('ElfArcherStateManager', ESounds.bow_shot_01, logRange)],
  ['Wizard', hero('MeleeStateManager', ESounds.fireballShot)],
  ['Gentleman', hero('MeleeStateManager', ESounds.hat)],
  ['Bombardier', hero('BombardierStateManager', ESounds.explosion2)],
  ['Barbarian', hero('BarbarianStateManager', ESounds.axe)],
  ['Gorgon', hero('MeleeStateManager', ESounds.poison)],
  ['Knight', hero('FlightAnimatorManager', ESounds.sword)],
  ['SpidersQueen', { kind: HERO, stateSet: 'MeleeStateManager', attack: 'pet' }],
  ['King', { kind: Enitiy.Boos_Type, stateSet: 'KingStateManager', attack: 'projectile' }],
  ['LogRoller', hero('MeleeStateManager', ESounds.woodRoll)],
  ['NinjaAssassin', hero('MeleeStateManager', ESounds.dart)],
  ['Toon_Bat', monster()],
  ['Toon_Cactus', monster('projectile', 200002, alwaysReleases)],
  ['Toon_Crow', monster()],
  ['Toon_DeathKnight', monster()],
  ['Toon_Dragon', monster('projectile', 200001, alwaysReleases)],
  ['Toon_Ghost', monster()],
  ['Toon_Plant', monster()],
  ['Toon_RockGolem', monster()],
  ['Toon_Skeleton', monster('projectile', 200003)],
  ['Toon_SkeletonKnight', monster()],
];

export type CombatantClass = new () => MagicCubeSource;

function rosterClass(name: string, rosterEntry: RosterEntry): CombatantClass {
  // The two fields are set after the base constructor has run, so they can be read from Init and
  // onAwake but not in a base constructor.
  return class extends RosterCombatant {
    readonly entry = rosterEntry;
    readonly rosterName = name;
  };
}

/** The one registry of roster classes by name (letter case included). */
export class MagicCubeSourceTypeManager {
  /**
   * Stays null until Instance is first read, so importing the module builds no classes.
   */
  private static instance: MagicCubeSourceTypeManager | null = null;
  private readonly map = new Map<string, CombatantClass>();

  private constructor() {
    // A Map keeps insertion order, so the table's order is the order in which GetSoliderTypeArray
    // lists the classes.
    for (const [name, entry] of ROSTER) this.map.set(name, rosterClass(name, entry));
    this.map.set(PET_NAME, ToonSpiderPurple);
  }

  static get Instance(): MagicCubeSourceTypeManager {
    MagicCubeSourceTypeManager.instance ??= new MagicCubeSourceTypeManager();
    return MagicCubeSourceTypeManager.instance;
  }

  GetTypeByName(name: string): CombatantClass | null {
    // An unknown name, or one in different letter case, gives null, which the caller has to
    // handle.
    return this.map.get(name) ?? null;
  }

  DoesTheTypeExist(name: string): boolean {
    return this.map.has(name);
  }

  GetSoliderTypeArray(): ReadonlyMap<string, CombatantClass> {
    // Hands out the registry's own map, not a copy; only the type keeps callers from changing it.
    return this.map;
  }
}
