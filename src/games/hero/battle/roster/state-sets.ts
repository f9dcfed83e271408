/*
 * Maps each state-set name to an ordered list of state names and builds a state machine from one
 * such list. A combatant creates the set on awake, calls InitManager and only then changes to
 * Idle, because the states are registered in InitManager and not in the constructor.
 */
import type { WorldNode } from '@platform/engine3d';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { CombatantManageBase } from '../states/combatant-manage-base';

/** The eight state sets: the states each registers, in order. */
const STATE_SETS = {
  ElfArcherStateManager: ['GeneralStateIdle', 'GeneralStateDie', 'GeneralStateRun', 'ArrowStateAttack'],
  EnemyAnimatorManager: ['EnemyStateIdle', 'EnemyStateAttack', 'EnemyStateRun'],
  BarbarianStateManager: ['BarbarianStateIdle', 'GeneralStateDie', 'GeneralStateRun', 'MeleeStateAttack', 'MeleeStateAttack2', 'MeleeStateAttack3'],
  BombardierStateManager: ['GeneralStateIdle', 'GeneralStateDie', 'GeneralStateRun', 'ProjectileRightAttack01'],
  MeleeStateManager: ['GeneralStateIdle', 'GeneralStateRun', 'GeneralStateDie', 'MeleeStateAttack', 'MeleeStateAttack2', 'MeleeStateAttack3'],
  FlightAnimatorManager: ['FlightStateFlyIdle', 'FlightStateFlyRun', 'FlightStateFlyDie', 'FlightStateFlyMeleeRightAttack'],
  PetAnimatorManager: ['PetStateIdle', 'PetStateAttack', 'PetStateRun'],
  KingStateManager: ['KingStateIdle', 'KingStateRun', 'GeneralStateDie', 'MeleeStateAttack', 'MeleeStateAttack2', 'MeleeStateAttack3'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Derived from the table, so a roster entry that names a missing set does not compile.
 */
export type StateSetName = keyof typeof STATE_SETS;

/** A state set: the base machine that registers its list of states by name. */
export class StateSet extends CombatantManageBase {
  constructor(readonly setName: StateSetName) {
    super();
  }

  override InitManager(obj: WorldNode, source: MagicCubeSource): void {
    // The base machine is set up with its owner and source before any state is added to it.
    super.InitManager(obj, source);
    // The order of the list becomes the key order of the machine's states.
    for (const name of STATE_SETS[this.setName]) this.AddState(name);
  }
}

/**
 * Object.keys is typed as plain strings, hence the cast; the names keep the table's order.
 */
export const STATE_SET_NAMES = Object.keys(STATE_SETS) as StateSetName[];
