import { ComResUrl } from '../../../../framework';
import { HeroAttributeInfoDataProxy, type HeroAttributeInfoConfigRow } from '../../config/tables/hero-attribute-info-config';
import { HeroUpGradeDataProxy } from '../../config/tables/hero-up-grade-config';
import type { HeroAchievementInfo } from '../../records/hero-achievement-info';
import type { KGUI_HuntBottomComp, KGUI_HunterItem } from '../../ui-binders/game-main-binders';

/** Grid columns and row height of both hero grids, and the gap above the locked block. */
export const GRID_COLUMNS = 3;
export const GRID_ROW = 289;
const BLOCK_GAP = 10;
const FULL_BAR = 100;

/** The unlock condition of a locked hero, by `UnblockType`: the text before and after the amount, or a fixed text. */
const UNLOCK_TEXTS: Readonly<Record<number, readonly [string, string] | string>> = {
  0: [' 奖杯需要达到', '个'],
  1: '开箱子解锁英雄',
  2: [' 每日任务需要达到', '个'],
  3: ['活动积分需要达到', '分'],
  4: [' 合作抵御波数需要达到', '次'],
  5: '赛季奖励解锁',
};

/** A level as the roster writes it ("3级"). */
export function levelText(level: number): string {
  return `${level}级`;
}

function unlockText(row: HeroAttributeInfoConfigRow | undefined): string | null {
  const text = row ? UNLOCK_TEXTS[Number(row.UnblockType)] : undefined;
  if (text === undefined) return null;
  return typeof text === 'string' ? text : `${text[0]}${row!.UnblockNum}${text[1]}`;
}

/** What both kinds of entry show alike: name, trophies, level, icon and the fragment count over the level's need. */
function drawCommon(item: KGUI_HunterItem, hero: HeroAchievementInfo): { need: number; row: HeroAttributeInfoConfigRow | undefined } {
  const row = HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(hero.HeroMiscID);
  item.m_name.text = row?.HeroName ?? '';
  item.m_trophy_num.text = String(hero.HeroTrophy);
  item.m_lvtext.text = levelText(hero.HeroLevel);
  item.m_HunterIcon.url = ComResUrl.MainKgui_url(row?.HeroIcon ?? '');
  const need = Number(HeroUpGradeDataProxy.instance.GetHeroUpInfoByMicIDAndLevel(hero.HeroMiscID, hero.HeroLevel)?.NeedHeroNum ?? 0);
  item.m_protxt.text = `${hero.HeroFragment}/${need}`;
  return { need, row };
}

/** An owned hero's entry; highlighted when it is the chosen hero. */
export function drawOwnedEntry(item: KGUI_HunterItem, hero: HeroAchievementInfo, chosenId: number): void {
  item.data = hero;
  item.m_selectedbg.visible = hero.HeroMiscID === Number(chosenId);
  const { need } = drawCommon(item, hero);
  const enough = hero.HeroFragment >= need;
  item.m_HeroNumPro.value = enough ? FULL_BAR : hero.HeroFragment / need;
  item.m_exp_state.selectedIndex = enough ? 0 : 1;
  item.m_locked.selectedIndex = 0;
  item.m_t4.play(null, -1);
}

/** A locked hero's entry, with its unlock condition. */
export function drawLockedEntry(item: KGUI_HunterItem, hero: HeroAchievementInfo): void {
  item.data = hero;
  item.m_selectedbg.visible = false;
  const { row } = drawCommon(item, hero);
  item.m_HeroNumPro.value = 0;
  item.m_locked.selectedIndex = 1;
  const text = unlockText(row);
  if (text !== null) item.m_jiesuoNum.text = text;
}

function rows(count: number): number {
  return Math.ceil(count / GRID_COLUMNS);
}

/** The locked block sits under the owned grid's rows and is as high as its own grid's rows. */
export function layOutGrids(bottom: KGUI_HuntBottomComp, owned: number, locked: number): void {
  const block = bottom.m_BlockComp;
  block.y = bottom.m_UnBlockList.y + rows(owned) * GRID_ROW + BLOCK_GAP;
  block.height = block.m_BlockHunterList.y + rows(locked) * GRID_ROW;
}
