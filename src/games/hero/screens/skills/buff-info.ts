import { HeroBuffDataProxy, type HeroBuffConfigRow } from '../../config/tables/hero-buff-config';
import type { KGUI_BUFFInfo } from '../../ui-binders/game-main-binders';
import { playClick, playClose } from '../lobby-sound';
import { GameHunter } from '../roster/game-hunter';

/** The placeholder letters of a description's values, by position. */
const LETTERS = ['A', 'B', 'C', 'D'];
/** Digits kept of a percentage, enough for any table value and none of the noise of the multiplication. */
const PERCENT_DIGITS = 12;

/**
 * Puts one value into a description in place of the first occurrence of
 * `placeholder`: "Single" as the table writes it, "Percentage" times 100
 * with "%". Any other type gives an empty text.
 */
export function formatString(type: string, value: string, placeholder: string, tips: string): string {
  if (type === 'Single') return tips.replace(placeholder, () => value);
  if (type === 'Percentage') {
    const percent = Number((Number(value) * 100).toPrecision(PERCENT_DIGITS));
    return tips.replace(placeholder, () => `${percent}%`);
  }
  return '';
}

/** A buff's description with its values put in ("&A" for the first, "&B" for the second …). */
export function buffDescription(row: HeroBuffConfigRow): string {
  const types = String(row.BuffType);
  if (!types.includes(',')) return formatString(types, String(row.BuffValue), '&A', row.BuffTips);
  const values = String(row.BuffValue).split(',');
  let text = row.BuffTips;
  types.split(',').forEach((type, i) => {
    const letter = LETTERS[i];
    if (letter !== undefined) text = formatString(type, values[i] ?? '', `&${letter}`, text);
  });
  return text;
}

/** The skills the hero shown in the roster can carry: its buff rows, in order. */
export function rosterHeroSkills(): string[] {
  const skills = GameHunter.instance.selectHeroConfig?.GameSkills;
  return skills ? String(skills).split(',') : [];
}

export function buffRow(id: string | number): HeroBuffConfigRow | undefined {
  return HeroBuffDataProxy.instance.GetBuffInfoByMiscID(Number(id));
}

/** The info box of a buff: its name and its description, the label sized to what it draws. */
export function showBuffInfo(info: KGUI_BUFFInfo, row: HeroBuffConfigRow): void {
  playClick();
  info.m_nameLabel.text = row.BuffChineseName;
  info.m_infoLabel.autoSize = 'height';
  info.m_infoLabel.text = buffDescription(row);
  info.visible = true;
}

export function hideBuffInfo(info: KGUI_BUFFInfo): void {
  playClose();
  info.visible = false;
}
