import { WorkType } from '../../declarations/work-type';
import type { BattleMode } from './battle-mode';

/** The tutorial: no bots, no clock and no end of its own. */
export const NOVICE_MODE: BattleMode = {
  type: WorkType.Default,
  arena: { rig: 'BattleCamera' },
  start: { tips: false, bots: 0, king: false, spawnPoints: true, values: {} },
  rivalBots: false,
  playerHuntsHeroes: false,
  revival: 'none',
  orderedBirth: false,
  rule: () => {},
  outcome: {},
};
