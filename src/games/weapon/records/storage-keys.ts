import { Engine } from '@platform/engine';

/** Local storage keys of the game besides the player record; a key counts as set when its text is not empty. */
export const StorageKeys = {
  /** "1" once god weapon `index` (0 to 8) is unlocked. */
  weapon: (index: number): string => `weapon${index}`,
  /** Decimal text: levels won since the first god weapon was unlocked. */
  weaponGrade: 'weaponGrade',
  /** "1" after the first touch of the drawing panel. */
  guide: 'guide',
} as const;

/** A stored key counts as set when its text is not empty. */
export function isKeySet(key: string): boolean {
  return !!Engine.store.getItem(key);
}
