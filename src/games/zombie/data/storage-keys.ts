/** The eight raw storage keys, in the order of a full save. */
export const STORAGE_KEYS = ['Gold', 'GunList', 'GunNum', 'Level', 'Sound', 'Music', 'Shock', 'isGuide'] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];

/** Where an unreadable stored value is kept when reading the save sets its field back to the default. */
export function backupKey(key: StorageKey): string {
  return `${key}_unreadable`;
}

/** Gun ids and the highest track level. */
export const GUN_IDS = [1, 2, 3, 4, 5] as const;
export const MAX_TRACK_LEVEL = 50;
