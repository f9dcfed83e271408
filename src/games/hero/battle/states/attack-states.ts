/*
 * Builds the attack states from a table, one row per style, all running on the shared cycle in
 * AttackCycleState. Each row becomes an AttackCycle record bound into its own subclass, and the
 * registry then finds that subclass by name. Rows sharing an EntityState value are alternatives: a
 * machine keeps one state per value, so adding a second replaces the first.
 */
import { EntityState } from '../../declarations/entity-state';
import { type AttackCycle, AttackCycleState } from './attack-cycle-state';

/** Margin past the working range within which the later melee and flight attacks still land. */
const WIND_UP_MARGIN = 3;

/**
 * With speedUp false, entry leaves the animator at the speed it already has. An omitted last
 * element means false.
 */
type Row = readonly [name: string, value: EntityState, clip: string, speedUp: boolean, facing: AttackCycle['facing'], hits: AttackCycle['hits'], leavesBeyondRange?: boolean];

/**
 * A missing target measures as distance 0, so the liveness half of this test is what rejects it.
 */
const live = (s: AttackCycleState): boolean => s.liveInside();
/**
 * Checks neither distance nor death: a dead target still on its node passes.
 */
const present = (s: AttackCycleState): boolean => s.isPresent();
const presentAlive = (s: AttackCycleState): boolean => s.isPresentAlive();
const within = (s: AttackCycleState): boolean => s.aliveWithin(0);
/**
 * With a range of 2, a target at 4.5 passes here (limit 5) but fails the test without margin.
 */
const withinMargin = (s: AttackCycleState): boolean => s.aliveWithin(WIND_UP_MARGIN);

/** The attack states of the monsters, the King and the archer, melee, flight, big-sword, spear and projectile styles. */
const ROWS: readonly Row[] = [
  ['EnemyStateAttack', EntityState.Attack, 'Attack', false, 'live', live],
  ['ArrowStateAttack', EntityState.Attack, 'LongbowShootAttack01', true, 'present', withinMargin, true],
  ['MeleeStateAttack', EntityState.Attack, 'MeleeRightAttack01', true, 'present', within],
  ['MeleeStateAttack2', EntityState.AttackTwo, 'MeleeRightAttack02', true, 'present', withinMargin],
  ['MeleeStateAttack3', EntityState.AttackThree, 'MeleeRightAttack03', true, 'present', withinMargin],
  ['MeleeStateSpinAttack', EntityState.Attack, 'SpinAttack', true, 'never', present],
  ['FlightStateFlyMeleeRightAttack', EntityState.Attack, 'FlyMeleeRightAttack01', true, 'present', withinMargin],
  ['FlightStateFlyMeleeRightAttack02', EntityState.AttackTwo, 'FlyMeleeRightAttack02', true, 'present', withinMargin],
  ['FlightStateFlyMeleeLeftAttack01', EntityState.Attack, 'FlyMeleeLeftAttack01', true, 'present', present],
  ['BigSwordStateAttack', EntityState.Attack, 'THSwordMeleeAttack01', true, 'never', presentAlive],
  ['BigSwordStateAttack2', EntityState.AttackTwo, 'THSwordMeleeAttack02', true, 'never', presentAlive],
  ['SpearStateSpearMeleeAttack01', EntityState.Attack, 'SpearMeleeAttack01', false, 'never', presentAlive],
  ['SpearStateSpearMeleeAttack02', EntityState.AttackTwo, 'SpearMeleeAttack02', false, 'never', presentAlive],
  ['ProjectileRightAttack01', EntityState.Attack, 'ProjectileRightAttack01', true, 'present', present, true],
];

/** Registry name to state class, one class per row. */
export const ATTACK_STATES: ReadonlyMap<string, new () => AttackCycleState> = new Map(
  ROWS.map(([name, value, clip, speedUp, facing, hits, leavesBeyondRange = false]) => {
    // One record serves every instance of the class, so it must stay unchanged; the armed flag
    // lives on each instance. The strike needs a clip time above 0.5, not equal to it.
    const cycle: AttackCycle = { value, clip, speedUp, facing, hits, leavesBeyondRange, hitMoment: 0.5 };
    return [name, class extends AttackCycleState {
      constructor() {
        super(cycle);
      }
    }] as const;
  }),
);
