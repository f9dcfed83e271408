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

/**
 * Where a "kap-playerData" text that cannot be kept whole is backed up before
 * anything is written over it (the newest of a small set: ".1", ".2" hold earlier ones).
 */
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

/** A record read from storage, and whether it holds everything the stored text held. */
export interface PlayerDataRead {
  record: PlayerData;
  /** False when a stored field was replaced (wrong kind, negative count) or a stored member dropped. */
  intact: boolean;
}

/** Counts that cannot go below zero; a stored negative one is read as 0. */
const COUNTS: ReadonlySet<string> = new Set(['coin', 'power']);

/**
 * A record from parsed JSON: each default key in order, taking the stored
 * value when it has the default's kind (a number, a boolean, a list of 27
 * numbers) and the default otherwise; a negative coin or energy count is
 * read as 0. Null when the value is not an object.
 */
export function playerDataFrom(parsed: unknown): PlayerDataRead | null {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const stored = parsed as Record<string, unknown>;
  const out = defaultPlayerData();
  const rec = out as unknown as Record<string, unknown>;
  let intact = Object.keys(stored).every((key) => Object.prototype.hasOwnProperty.call(rec, key));
  for (const key of Object.keys(out)) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    const value = stored[key];
    const fallback = rec[key];
    let kept = false;
    if (Array.isArray(fallback)) {
      if (isSlotList(value)) {
        rec[key] = value.slice();
        kept = true;
      }
    } else if (typeof fallback === 'number') {
      if (typeof value === 'number' && Number.isFinite(value)) {
        rec[key] = COUNTS.has(key) ? Math.max(0, value) : value;
        kept = rec[key] === value;
      }
    } else if (typeof value === typeof fallback) {
      rec[key] = value;
      kept = true;
    }
    if (!kept) intact = false;
  }
  return { record: out, intact };
}

function isSlotList(v: unknown): v is number[] {
  return Array.isArray(v) && v.length === SKIN_SLOT_COUNT && v.every((n) => typeof n === 'number' && Number.isInteger(n));
}
