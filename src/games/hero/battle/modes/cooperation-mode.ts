/*
 * Runs a Cooperation match by handing the frame to the shared wave rule and adding the King's
 * death as the losing end. Both work on the same room: the start values set the wave counter,
 * clock and battle flag that the wave rule then changes.
 */
import { WorkType } from '../../declarations/work-type';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import type { BattleMode } from './battle-mode';
import { enemyWaves, type WaveSettings } from './enemy-waves';
import type { ModeRoom } from './mode-room';

const WAVES: WaveSettings = { spacingMs: 1000, rankStep: 1, cooperation: true, wonCode: 3 };

/** Cooperation: the waves of its table; over with code 3 when they are cleared or the King dies. */
export function cooperationRule(room: ModeRoom): void {
  // The King falls with the victory, so going on to the next test could report a defeat as well.
  if (enemyWaves(room, WAVES)) return;
  // Without a King this test is never met and the match goes on.
  if (room.KingScript?.IsDie) room.RunGameOver(false, 3);
}

export const COOPERATION_MODE: BattleMode = {
  type: WorkType.Cooperation,
  arena: { rig: 'CooperrationCamera', data: 'shop' },
  start: { tips: false, bots: 1, king: true, spawnPoints: true, values: { CooperationIsBattle: true, ExistenceGRank: 0, GameTime: 0, DirUICount: 99 } },
  rivalBots: false,
  playerHuntsHeroes: false,
  revival: 'endless',
  orderedBirth: true,
  everyFrame: (room) => {
    const player = room.RoleList[0];
    if (player) room.m_BattleRoomData?.UpdateTipsUI(player, PGameFitingPlanProxy.instance.ui?.m_HP_Prant ?? null);
  },
  onReady: (room) => {
    const player = room.RoleList[0];
    if (player) room.m_BattleRoomData?.SetTipsInfo(player);
  },
  rule: cooperationRule,
  outcome: { wavesLog: '当前合作波次' },
};
