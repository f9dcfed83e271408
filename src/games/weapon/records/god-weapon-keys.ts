import { Engine } from '@platform/engine';
import { GOD_WEAPON_COUNT } from '../config/god-weapons';
import { isKeySet, StorageKeys } from './storage-keys';

/** God weapon `id` is unlocked. */
export function isGodWeaponUnlocked(id: number): boolean {
  return isKeySet(StorageKeys.weapon(id));
}

/** The unlocked god weapons, ascending. */
export function unlockedGodWeapons(): number[] {
  const out: number[] = [];
  for (let i = 0; i < GOD_WEAPON_COUNT; i++) if (isGodWeaponUnlocked(i)) out.push(i);
  return out;
}

/** Stores god weapon `id` as unlocked. */
export function unlockGodWeapon(id: number): void {
  Engine.store.setItem(StorageKeys.weapon(id), '1');
}

/** "weaponGrade" as a whole number; 0 while it is absent or unreadable. */
export function levelsWon(): number {
  const n = parseInt(Engine.store.getItem(StorageKeys.weaponGrade) ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** Creates "weaponGrade" as "0" while it is not set. */
export function startLevelsWon(): void {
  if (!isKeySet(StorageKeys.weaponGrade)) Engine.store.setItem(StorageKeys.weaponGrade, '0');
}

/** Counts one more level won, once "weaponGrade" exists (from the first god weapon's unlock on). */
export function countLevelWon(): void {
  if (isKeySet(StorageKeys.weaponGrade)) Engine.store.setItem(StorageKeys.weaponGrade, String(levelsWon() + 1));
}
