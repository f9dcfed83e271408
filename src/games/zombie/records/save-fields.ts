/*
 * Translates between stored text and the player record, one rule per storage key. Text goes
 * through read first, and only a value other than undefined may go on to apply, which assigns
 * without checking. Writing takes the current value straight from the record.
 */
import { PlayerData, type GunEntry } from './player-data';
import { GUN_IDS, MAX_TRACK_LEVEL, type StorageKey } from './storage-keys';

/** How one key is read from its stored text and written back. */
interface FieldRule {
  /** The field's value from stored text, or undefined when the text is not a valid value. */
  read(text: string): unknown;
  apply(value: unknown): void;
  write(): string;
}

const whole = (min: number, max = Number.MAX_SAFE_INTEGER) => (text: string): number | undefined => {
  // Signs, decimals and empty text fail here; surrounding blanks and leading zeros pass, so " 007
  // " gives 7.
  if (!/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text);
  // Both limits are included: with 1 to 5, "5" is taken and "6" is refused.
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : undefined;
};

/**
 * Unlike the numbers, a switch is not trimmed, so "1 " is refused.
 */
const flag = (text: string): number | undefined => (text === '1' ? 1 : text === '0' ? 0 : undefined);

const isLevel = (n: unknown): boolean => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= MAX_TRACK_LEVEL;

/**
 * One bad entry rejects the whole list, while an empty list is valid.
 */
function gunList(text: string): GunEntry[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const list: GunEntry[] = [];
  for (const e of parsed) {
    if (typeof e !== 'object' || e === null) return undefined;
    const { id, level } = e as { id?: unknown; level?: unknown };
    if (!GUN_IDS.includes(id as 1)) return undefined;
    if (!Array.isArray(level) || level.length !== 3 || !level.every(isLevel)) return undefined;
    // A fresh entry with just these two fields, so extra properties in the stored text are
    // dropped.
    list.push({ id: id as number, level: [...(level as number[])] });
  }
  return list;
}

const num = (field: 'Gold' | 'GunNum' | 'Level', read: (t: string) => number | undefined): FieldRule => ({
  read,
  apply: (v) => (PlayerData[field] = v as number),
  write: () => String(PlayerData[field]),
});

const sw = (field: 'sound' | 'music' | 'shock' | 'isGuide'): FieldRule => ({
  read: flag,
  apply: (v) => (PlayerData[field] = v as number),
  // Any positive value is stored as "1", so the text can be read back.
  write: () => (PlayerData[field] > 0 ? '1' : '0'),
});

/** Each storage key with its field: how its text is checked, taken in and written. */
export const SAVE_FIELDS: Record<StorageKey, FieldRule> = {
  Gold: num('Gold', whole(0)),
  GunList: { read: gunList, apply: (v) => (PlayerData.GunList = v as GunEntry[]), write: () => JSON.stringify(PlayerData.GunList.map((g) => ({ id: g.id, level: g.level }))) },
  GunNum: num('GunNum', whole(1, 5)),
  Level: num('Level', whole(1)),
  Sound: sw('sound'),
  Music: sw('music'),
  Shock: sw('shock'),
  isGuide: sw('isGuide'),
};
