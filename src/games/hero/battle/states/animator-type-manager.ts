/*
 * Resolves a state name to the class a combatant's machine instantiates. The constructor walks the
 * list of names once and takes each class from the table here, the attack table or the clip table,
 * so a lookup later is a single map read. CombatantManageBase.AddState asks by name, builds the
 * class and files the result under its EntityState value. A new state needs both a table entry and
 * its name in the list, since the list alone drives registration.
 */
import { ATTACK_STATES } from './attack-states';
import { CLIP_STATES } from './clip-states';
import type { CombatantStateBase } from './combatant-state-base';
import { PetStateAttack, PetStateIdle, PetStateRun } from './pet-states';
import {
  BarbarianStateIdle,
  EnemyStateIdle,
  EnemyStateRun,
  FlightStateFlyIdle,
  FlightStateRun,
  GeneralStateIdle,
  GeneralStateRun,
  KingStateIdle,
  KingStateRun,
  SpearStateSpearDash,
} from './targeting-states';

/**
 * AddState calls the constructor with no arguments, so any settings must already be bound into the
 * class; owner and machine arrive afterwards through Init.
 */
export type StateClass = new () => CombatantStateBase;

/** The registered names in registration order; "FlightStateFlyRun" names the class `FlightStateRun`. */
export const STATE_NAMES = [
  'GeneralStateIdle', 'GeneralStateRun', 'GeneralStateWalk', 'GeneralStateDash', 'GeneralStateDie', 'KingStateIdle', 'KingStateRun', 'ArrowStateAttack',
  'MeleeStateIdle', 'MeleeStateRun', 'MeleeStateSpinAttack', 'MeleeStateAttack', 'MeleeStateAttack2', 'MeleeStateAttack3', 'SpearStateSpearDash',
  'SpearStateSpearIdle', 'SpearStateSpearMeleeAttack01', 'SpearStateSpearMeleeAttack02', 'SpearStateSpearRun', 'SpearStateSpearWalk', 'FlightStateFlyIdle',
  'FlightStateFlyRun', 'FlightStateFlyMeleeRightAttack', 'FlightStateFlyMeleeLeftAttack01', 'FlightStateFlyMeleeRightAttack02', 'FlightStateFlyDie',
  'BigSwordStateTHIdle', 'BigSwordStateTHRun', 'BigSwordStateTHWalk', 'BigSwordStateTHDash', 'BigSwordStateAttack', 'BigSwordStateAttack2',
  'BigSwordStateTHSwordRelax', 'EnemyStateIdle', 'EnemyStateRun', 'EnemyStateWalk', 'EnemyStateAttack', 'EnemyStateDash', 'EnemyStateDie', 'PetStateIdle',
  'PetStateRun', 'PetStateAttack', 'BarbarianStateIdle', 'ProjectileRightAttack01',
] as const;

/**
 * Classes imported directly instead of being generated from rows. The key is what callers ask for,
 * which is why FlightStateFlyRun can map to a class of another name.
 */
const STEP_STATES: Readonly<Record<string, StateClass>> = {
  GeneralStateIdle,
  GeneralStateRun,
  KingStateIdle,
  KingStateRun,
  SpearStateSpearDash,
  FlightStateFlyIdle,
  FlightStateFlyRun: FlightStateRun,
  EnemyStateIdle,
  EnemyStateRun,
  PetStateIdle,
  PetStateRun,
  PetStateAttack,
  BarbarianStateIdle,
};

/** The one registry of combatant state classes by name. */
export class AnimatorTypeManager {
  private static instance: AnimatorTypeManager | null = null;
  readonly MagicAnimatorTypeMap = new Map<string, StateClass>();

  private constructor() {
    for (const name of STATE_NAMES) {
      // The first table that has the name wins: an entry here would hide an attack or clip row of
      // the same name. MeleeStateRun, for example, misses the first two and comes from the clip
      // table.
      const cls = STEP_STATES[name] ?? ATTACK_STATES.get(name) ?? CLIP_STATES.get(name);
      if (cls) this.MagicAnimatorTypeMap.set(name, cls);
    }
  }

  static get Instance(): AnimatorTypeManager {
    AnimatorTypeManager.instance ??= new AnimatorTypeManager();
    return AnimatorTypeManager.instance;
  }

  DoesTheTypeExist(name: string): boolean {
    return this.MagicAnimatorTypeMap.has(name);
  }

  /**
   * Null for an unregistered name, which AddState takes as a reason to skip it.
   */
  GetTypeByName(name: string): StateClass | null {
    return this.MagicAnimatorTypeMap.get(name) ?? null;
  }
}
