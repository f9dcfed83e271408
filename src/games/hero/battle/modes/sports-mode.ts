/*
 * Decides a Sports match from the clock and the revives left, and describes how such a match is
 * set up. The rule returns at the first end it finds, so the timer is drawn only while the match
 * goes on.
 */
import { WorkType } from '../../declarations/work-type';
import { frameSeconds } from '../frame-seconds';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import type { BattleMode } from './battle-mode';
import { isOut, othersAllOut } from './heroes-out';
import { MATCH_SECONDS } from './match-seconds';
import type { ModeRoom } from './mode-room';

/** Sports: the clock counts down; every end has code 1, a victory once every bot is out of revives. */
export function sportsRule(room: ModeRoom): void {
  if (room.IsUpdateTime) room.GameTime -= frameSeconds();
  if (room.GameTime <= 0) return room.RunGameOver(false, 1);
  // Tested before the player: if the last bot and the player go out in the same frame, the match
  // is won.
  if (othersAllOut(room.RoleList, true)) return room.RunGameOver(true, 1);
  const player = room.RoleConList?.m_PlayerBeeCon;
  if (player && isOut(player, true)) return room.RunGameOver(false, 1);
  PGameFitingPlanProxy.instance.SetGameTimer(room.GameTime);
}

export const SPORTS_MODE: BattleMode = {
  type: WorkType.Sports,
  arena: { rig: 'SportsCamera', data: 'pickups' },
  start: { tips: false, bots: 7, king: false, spawnPoints: false, values: { PkNow: true, GameTime: MATCH_SECONDS, DirUICount: 0 } },
  rivalBots: true,
  playerHuntsHeroes: true,
  revival: 'counted',
  orderedBirth: false,
  rule: sportsRule,
  outcome: {},
};
