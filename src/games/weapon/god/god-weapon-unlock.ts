import { Engine } from '@platform/engine';
import { GOD_WEAPON_COUNT } from '../rules/god-weapons';
import { StorageKeys } from '../rules/storage-keys';

/** A stored key counts as set when its text is not empty. */
export function isKeySet(key: string): boolean {
  return !!Engine.store.getItem(key);
}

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

/**
 * The unlocks due at a play screen's opening from level 2 on: weapon 0 the
 * first time, "weaponGrade" created as "0", then the first locked weapon i
 * (1 to 8) with 2 × i equal to "weaponGrade". `notice` opens the new-weapon
 * notice for each weapon unlocked.
 */
export function unlockDueGodWeapons(notice: (id: number) => void): void {
  const store = Engine.store;
  if (!isGodWeaponUnlocked(0)) {
    notice(0);
    store.setItem(StorageKeys.weapon(0), '1');
  }
  if (!isKeySet(StorageKeys.weaponGrade)) store.setItem(StorageKeys.weaponGrade, '0');
  const won = parseInt(store.getItem(StorageKeys.weaponGrade) ?? '', 10);
  for (let i = 1; i < GOD_WEAPON_COUNT; i++) {
    if (!isGodWeaponUnlocked(i) && 2 * i === won) {
      store.setItem(StorageKeys.weapon(i), '1');
      notice(i);
      return;
    }
  }
}
