import type { WorkType } from '../../declarations/work-type';
import type { KGUI_playerItem } from '../../ui-binders/game-main-binders';
import { PGameFitingPlanProxy } from './pgame-fiting-plan-proxy';
import { rankingScore, sortRanking, type RankedHero } from './ranking';

/** The ranking list's height: a header and one row per hero. */
const LIST_TOP = 30;
const LIST_ROW = 52;

/** What a ranking row shows of a hero. */
export interface RankingHero extends RankedHero {
  readonly m_HP_UI: { IsShowhuangguan(shown: boolean): void } | null;
  readonly m_AttributeBase: { readonly m_Hitpoints: number; readonly m_MaxHitpoints: number; readonly m_MagicChess: string };
}

/** What the ranking list reads of the battle room. */
export interface RankingRoom {
  readonly TempRoleList: RankingHero[];
  readonly m_CurBattleType: WorkType;
  RoleListRender(r: number, row: KGUI_playerItem): void;
}

/** Binds the HUD's ranking list to the room's rows, sized to its heroes. */
export function bindRanking(room: RankingRoom): void {
  const com = PGameFitingPlanProxy.instance.ui?.m_playList;
  if (!com) return;
  com.m_RoleList.itemRenderer = (r, row) => room.RoleListRender(r, row as KGUI_playerItem);
  com.height = LIST_TOP + LIST_ROW * room.TempRoleList.length;
}

/** Re-sorts the heroes by the mode's order and redraws every row. */
export function redrawRanking(room: RankingRoom): void {
  sortRanking(room.TempRoleList, room.m_CurBattleType);
  const list = PGameFitingPlanProxy.instance.ui?.m_playList.m_RoleList;
  if (list) list.numItems = room.TempRoleList.length;
}

/** One row: the crown on the first hero's bar, alive or dead and the score by mode, hit points and name. */
export function drawRankingRow(mode: WorkType, h: RankingHero, r: number, row: KGUI_playerItem): void {
  h.m_HP_UI?.IsShowhuangguan(r === 0);
  const score = rankingScore(mode);
  if (score === 'kills') {
    row.m_state.selectedIndex = h.IsDie ? 1 : 0;
    row.m_experienceTxt.text = String(h.AttackIntegral);
  } else if (score === 'gold') {
    row.m_experienceTxt.text = String(h.CurGoold);
  }
  const hp = h.m_AttributeBase;
  row.m_hp.m_HPNum.text = String(hp.m_Hitpoints);
  row.m_hp.max = hp.m_MaxHitpoints;
  row.m_hp.value = hp.m_Hitpoints;
  row.m_nameTxt.text = hp.m_MagicChess;
}
