/** The eight raw storage keys, in the order of a full save. */
export const STORAGE_KEYS = ['Gold', 'GunList', 'GunNum', 'Level', 'Sound', 'Music', 'Shock', 'isGuide'] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];

/** The newest key of the backup set (earlier ones under ".1", ".2") that keeps a stored value the save does not use. */
export function backupKey(key: StorageKey): string {
  return `${key}_unreadable`;
}

/** Gun ids and the highest track level. */
export const GUN_IDS = [1, 2, 3, 4, 5] as const;
export const MAX_TRACK_LEVEL = 50;
