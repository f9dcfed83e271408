import { Engine } from '@platform/engine';
import { CampType } from '../../declarations/camp-type';
import { frameSeconds } from '../frame-seconds';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import type { ModeRoom, WavePoint } from './mode-room';

/** How a wave mode launches its rows. */
export interface WaveSettings {
  /** The gap between two enemies of one entry, ms. */
  readonly spacingMs: number;
  /** What each launch adds to the wave counter. */
  readonly rankStep: number;
  /** Cooperation: the bots learn whether a wave is fought, and the King falls with the victory. */
  readonly cooperation: boolean;
  /** The result code of the victory. */
  readonly wonCode: number;
}

/**
 * The Cooperation and Existence waves: the break counts up while no enemy
 * lives, then every spawn point launches its next row. The last row is
 * fought before the victory. Answers whether the rule ends this frame.
 */
export function enemyWaves(room: ModeRoom, w: WaveSettings): boolean {
  const hud = PGameFitingPlanProxy.instance;
  const points = room.EnemyList ?? [];
  for (const p of points) p.CheckListIsNull();
  let fighting = false;
  for (const p of points) fighting ||= p.Eq_EnemyList.length > 0;
  if (fighting) {
    room.GameTime = 0;
    if (w.cooperation) room.CooperationIsBattle = true;
    hud.SetCoHunterTimer(0, '战斗中');
    return false;
  }
  if (room.IsUpdateTime) room.GameTime += frameSeconds();
  if (points.length === 0) hud.SetCoHunterTimer(0, '战斗方队');
  const first = points[0];
  if (first && first.MapIndex < first.CreatorEnemyInfo.size) {
    const pause = first.CreatorEnemyInfo.get(first.MapIndex)?.[0]?.m_LodeTimer ?? 0;
    if (room.GameTime >= pause) {
      for (const p of points) launch(room, p, w.spacingMs);
      room.ExistenceGRank += w.rankStep;
      room.GameTime = 0;
    } else if (first.Islodeing) {
      if (w.cooperation) room.CooperationIsBattle = true;
      hud.SetCoHunterTimer(0, '战斗中');
    } else {
      if (w.cooperation) room.CooperationIsBattle = false;
      hud.SetCoHunterTimer(pause - room.GameTime);
    }
    return false;
  }
  if (first && first.MapIndex >= first.CreatorEnemyInfo.size) {
    if (!first.Islodeing) {
      if (w.cooperation) room.KingScript?.SkillSelef();
      room.RunGameOver(true, w.wonCode);
    }
    hud.SetCoHunterTimer(0, '无战斗列表');
    return true;
  }
  return false;
}

/** A spawn point's next row: the k-th of an entry 1 + spacing·k ms from now, unless the match has ended. */
function launch(room: ModeRoom, p: WavePoint, spacingMs: number): void {
  for (const e of p.CreatorEnemyInfo.get(p.MapIndex) ?? []) {
    for (let k = 0; k < e.m_LodeCount; k++) {
      Engine.clock.once(1 + spacingMs * k, p, () => {
        if (!room.GameIsOver) p.LodeEnemyEntiny(e, p.EnemyWordPos, CampType.Red_Camp);
      }, undefined, false);
    }
  }
  p.MapIndex += 1;
}
