import { beforeEach } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import type { MagicCubeSource } from '../battle/combatant/magic-cube-source';
import type { EntityState } from '../declarations/entity-state';
import type { CombatantManageBase } from '../battle/states/combatant-manage-base';
import { CombatantBed } from './combatant-bed';

/** A fresh battle bed for every test of the file on the kit's quiet console, closed (and spies restored) after it. */
export function combatantBedPerTest(): () => CombatantBed {
  let bed: CombatantBed | null = null;
  quietTests(() => {
    bed?.close();
    bed = null;
  });
  beforeEach(async () => {
    bed = await CombatantBed.open();
  });
  return () => bed!;
}

export const machineOf = (c: MagicCubeSource): CombatantManageBase => c.m_AnimatorManager as CombatantManageBase;
export const stateOf = (c: MagicCubeSource): EntityState | undefined => machineOf(c).m_CurStateBase?.m_EntityState;
