/*
 * Builds the states that just play a clip, one generated ClipState subclass per row, for the
 * registry to find by name. They have no per-frame step of their own, so a machine stays in one
 * until something else requests a change.
 */
import { EntityState } from '../../declarations/entity-state';
import { ClipState } from './clip-state';
import type { CombatantStateBase } from './combatant-state-base';

type Row = readonly [name: string, value: EntityState, clip: string, exitSetsCoolDown?: boolean];

/**
 * Two names may share a clip, as THRun does, because states are stored by value. The rows marked
 * true are Run states: with a hit time of 1.5, leaving one sets the cool-down to 1.5 seconds.
 */
const ROWS: readonly Row[] = [
  ['GeneralStateWalk', EntityState.Walk, 'Walk'],
  ['GeneralStateDash', EntityState.Dash, 'Dash'],
  ['GeneralStateDie', EntityState.Die, 'Die'],
  ['EnemyStateWalk', EntityState.Walk, 'Walk'],
  ['EnemyStateDash', EntityState.Dash, 'Dash'],
  ['EnemyStateDie', EntityState.Die, 'Die'],
  ['FlightStateFlyDie', EntityState.Die, 'FlyDie'],
  ['MeleeStateIdle', EntityState.Idle, 'Idle'],
  ['MeleeStateRun', EntityState.Run, 'Run', true],
  ['BigSwordStateTHIdle', EntityState.Idle, 'THSwordIdle'],
  ['BigSwordStateTHRun', EntityState.Run, 'THRun', true],
  ['BigSwordStateTHWalk', EntityState.Walk, 'THRun'],
  ['BigSwordStateTHDash', EntityState.Dash, 'THDash'],
  ['BigSwordStateTHSwordRelax', EntityState.Vertigo, 'THRun'],
  ['SpearStateSpearIdle', EntityState.Idle, 'SpearIdle'],
  ['SpearStateSpearWalk', EntityState.Walk, 'SpearWalk'],
  ['SpearStateSpearRun', EntityState.Run, 'SpearRun', true],
];

/** Registry name to state class, one class per row. */
export const CLIP_STATES: ReadonlyMap<string, new () => CombatantStateBase> = new Map(
  ROWS.map(([name, value, clip, exitSetsCoolDown = false]) => [
    name,
    class extends ClipState {
      constructor() {
        super(value, clip, exitSetsCoolDown);
      }
    },
  ]),
);
