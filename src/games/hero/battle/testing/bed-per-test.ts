/*
 * Ties a battle bed to the test runner's hooks and offers two shorthands for reading a combatant's
 * machine and current state.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import type { EntityState } from '../../declarations/entity-state';
import type { CombatantManageBase } from '../states/combatant-manage-base';
import { CombatantBed } from './combatant-bed';

/** A fresh battle bed for every test of the file, closed (and spies restored) after it. */
export function combatantBedPerTest(): () => CombatantBed {
  let bed: CombatantBed | null = null;
  beforeEach(async () => {
    bed = await CombatantBed.open();
  });
  afterEach(() => {
    bed?.close();
    bed = null;
    vi.restoreAllMocks();
  });
  // The closure reads the variable at each call, so every test gets its own bed; outside a test it
  // is null.
  return () => bed!;
}

export const machineOf = (c: MagicCubeSource): CombatantManageBase => c.m_AnimatorManager as CombatantManageBase;
/**
 * Undefined means the machine has no current state.
 */
export const stateOf = (c: MagicCubeSource): EntityState | undefined => machineOf(c).m_CurStateBase?.m_EntityState;
