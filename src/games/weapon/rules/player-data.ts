/**
 * The player's whole progress, stored as JSON text under "kap-playerData".
 * The stored object carries exactly these keys, in this order.
 */
export interface PlayerData {
  /** The level being played, from 1. */
  grade: number;
  /** Sub-stage of the level: 0 to 2 the enemy waves, 3 the boss. */
  gradeIndex: number;
  /** Energy. */
  power: number;
  /** Squad-size upgrade level (1 to 5), the number of fighters. */
  playerCountLv: number;
  /** Power upgrade level (1 to 35). */
  playerPowerLv: number;
  /** Offline-earnings upgrade level (1 to 56). */
  playerOfflineLv: number;
  coin: number;
  /** The selected skin (0 to 9). */
  playerId: number;
  /** 27 skin slots: three pages of nine; a slot holds its skin id once owned, -1 before. */
  playerArr: number[];
  /** Skins bought with coins; sets the price of the next one. */
  unlockSkinCount: number;
  /** Last moment the running game recorded itself as present, ms since 1970; 0 means never. */
  exitTime: number;
  music: boolean;
  sound: boolean;
  shake: boolean;
}

export const PLAYER_DATA_KEY = 'kap-playerData';

/** Where an unreadable "kap-playerData" text is kept before play starts from the defaults. */
export const PLAYER_DATA_BACKUP_KEY = 'kap-playerData^backup';

/** Number of skin slots in `playerArr`. */
export const SKIN_SLOT_COUNT = 27;

/** A new record: level 1, full energy, skin 0 owned and selected, every switch on. */
export function defaultPlayerData(): PlayerData {
  const playerArr = new Array<number>(SKIN_SLOT_COUNT).fill(-1);
  playerArr[0] = 0;
  return {
    grade: 1,
    gradeIndex: 0,
    power: 10,
    playerCountLv: 1,
    playerPowerLv: 1,
    playerOfflineLv: 1,
    coin: 0,
    playerId: 0,
    playerArr,
    unlockSkinCount: 0,
    exitTime: 0,
    music: true,
    sound: true,
    shake: true,
  };
}

/**
 * A record from parsed JSON: each default key in order, taking the stored
 * value when it has the default's kind (a number, a boolean, a list of 27
 * numbers) and the default otherwise. Null when the value is not an object.
 */
export function playerDataFrom(parsed: unknown): PlayerData | null {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const stored = parsed as Record<string, unknown>;
  const out = defaultPlayerData();
  const rec = out as unknown as Record<string, unknown>;
  for (const key of Object.keys(out)) {
    const value = stored[key];
    const fallback = rec[key];
    if (Array.isArray(fallback)) {
      if (isSlotList(value)) rec[key] = value.slice();
    } else if (typeof fallback === 'number') {
      if (typeof value === 'number' && Number.isFinite(value)) rec[key] = value;
    } else if (typeof value === typeof fallback) {
      rec[key] = value;
    }
  }
  return out;
}

function isSlotList(v: unknown): v is number[] {
  return Array.isArray(v) && v.length === SKIN_SLOT_COUNT && v.every((n) => typeof n === 'number' && Number.isInteger(n));
}
