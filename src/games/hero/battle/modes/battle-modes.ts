/*
 * Maps each work type to its mode record and finds records by type or by index. The table is a
 * full Record, so a work type without an entry does not compile.
 */
import { modeIndex, WorkType } from '../../declarations/work-type';
import type { BattleMode } from './battle-mode';
import { COOPERATION_MODE } from './cooperation-mode';
import { EXISTENCE_MODE } from './existence-mode';
import { HUNTING_MODE } from './hunting-mode';
import { NOVICE_MODE } from './novice-mode';
import { SPORTS_MODE } from './sports-mode';

const MODES: Readonly<Record<WorkType, BattleMode>> = {
  [WorkType.Default]: NOVICE_MODE,
  [WorkType.HuntingType]: HUNTING_MODE,
  [WorkType.Cooperation]: COOPERATION_MODE,
  [WorkType.Existence]: EXISTENCE_MODE,
  [WorkType.Sports]: SPORTS_MODE,
};

/** The record of a mode. */
export function battleMode(type: WorkType): BattleMode {
  return MODES[type];
}

/** The record of a mode index (1 Novice … 5 Sports), or none outside them. */
export function battleModeAt(index: number): BattleMode | undefined {
  // The index comes from modeIndex, so the order of the table does not matter.
  return Object.values(MODES).find((m) => modeIndex(m.type) === index);
}
