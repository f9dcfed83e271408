import { WorkType } from '../../declarations/work-type';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import type { BattleMode } from './battle-mode';
import { enemyWaves, type WaveSettings } from './enemy-waves';
import type { ModeRoom } from './mode-room';

/** The waves a match starts with; the counter counts down from it. */
const WAVES_LEFT = 5;
const WAVES: WaveSettings = { spacingMs: 500, rankStep: -1, cooperation: false, wonCode: 4 };

/** Existence: the waves of its table, won with code 4 once cleared, lost with code 5 when the player dies. */
export function existenceRule(room: ModeRoom): void {
  PGameFitingPlanProxy.instance.SetLevel(WAVES_LEFT - room.ExistenceGRank);
  if (enemyWaves(room, WAVES)) return;
  if (room.RoleList[0]?.IsDie) room.RunGameOver(false, 5);
}

export const EXISTENCE_MODE: BattleMode = {
  type: WorkType.Existence,
  arena: { rig: 'ExistenceCamera' },
  start: { tips: false, bots: 0, king: false, spawnPoints: true, values: { ExistenceGRank: WAVES_LEFT, GameTime: 0, DirUICount: 99 } },
  rivalBots: false,
  playerHuntsHeroes: false,
  revival: 'none',
  orderedBirth: false,
  rule: existenceRule,
  outcome: { wavesLog: '当前生存波次', rewardBox: 20007 },
};
