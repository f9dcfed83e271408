import { FrameworkLog, MesManager } from '../../../../framework';
import { EUIEvent } from '../../messages/hero-vocabularies';
import type { BattleMode } from './battle-mode';
import type { ModeRoom } from './mode-room';

/** The ranking value of a match that ends now: the wave counter plus 1 in the wave modes, else the player's place. */
export function rankingValue(mode: BattleMode, room: ModeRoom): number {
  const log = mode.outcome.wavesLog;
  if (!log) return room.GetRanking();
  const ranking = room.ExistenceGRank + 1;
  FrameworkLog.log(log, ranking);
  return ranking;
}

/** Opens the results: the reward panel first where the mode grants a box, else the results screen. */
export function showResults(mode: BattleMode, code: number, ranking: number, victory: boolean): void {
  const box = mode.outcome.rewardBox;
  if (box !== undefined) MesManager.event(EUIEvent.ShowRewardPanel, [box, 0, true, code, ranking]);
  else MesManager.event(EUIEvent.ShowGameOverPlan, [code, ranking, victory]);
}
