import { MesManager } from '../../../../framework';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { frameSeconds } from '../frame-seconds';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import type { BattleMode } from './battle-mode';
import { othersAllOut } from './heroes-out';
import { MATCH_SECONDS } from './match-seconds';
import type { ModeRoom } from './mode-room';

/** The clock below which the warning is given once, seconds. */
const WARNING_BELOW = 30;

/**
 * Hunting: the clock counts down; hero fights open for the player at battle
 * level 2; lost on time-out or the player's death, won once every bot is dead.
 */
export function huntingRule(room: ModeRoom): void {
  if (room.IsUpdateTime) room.GameTime -= frameSeconds();
  const hud = PGameFitingPlanProxy.instance;
  const player = room.RoleConList?.m_PlayerBeeCon;
  if (room.GameTime < room.AITime && player?.m_TriggerCollider && player.m_AttributeBase.m_MagicLv >= room.AIAttackLevel) {
    const tips = hud.ui?.m_LevelTips;
    if (tips) tips.visible = false;
    player.m_TriggerCollider.IsPK = true;
    player.IsTargetOBj = true;
  }
  if (room.IsOneShowTips && room.GameTime < WARNING_BELOW) {
    room.IsOneShowTips = false;
    MesManager.event(ESceneEvent.ShowGameTimeTips);
  }
  if (room.GameTime <= 0) return room.RunGameOver(false, 1);
  if (room.RoleList[0]?.IsDie) return room.RunGameOver(false, 1);
  if (othersAllOut(room.RoleList, false)) return room.RunGameOver(true, 2);
  hud.SetGameTimer(room.GameTime);
}

export const HUNTING_MODE: BattleMode = {
  type: WorkType.HuntingType,
  arena: { rig: 'HuntingCamera', scenery: true },
  start: { tips: true, bots: 5, king: false, spawnPoints: true, values: { IsOneShowTips: true, GameTime: MATCH_SECONDS, DirUICount: 3 } },
  rivalBots: true,
  playerHuntsHeroes: false,
  revival: 'none',
  orderedBirth: false,
  rule: huntingRule,
  outcome: {},
};
