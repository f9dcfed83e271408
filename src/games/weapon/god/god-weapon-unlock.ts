import { GOD_WEAPON_COUNT } from '../config/god-weapons';
import { isGodWeaponUnlocked, levelsWon, startLevelsWon, unlockGodWeapon } from '../records/god-weapon-keys';

/**
 * The unlocks due at a play screen's opening from level 2 on: weapon 0 the
 * first time, "weaponGrade" created as "0", then the first locked weapon i
 * (1 to 8) with 2 × i equal to "weaponGrade". `notice` opens the new-weapon
 * notice for each weapon unlocked.
 */
export function unlockDueGodWeapons(notice: (id: number) => void): void {
  if (!isGodWeaponUnlocked(0)) {
    notice(0);
    unlockGodWeapon(0);
  }
  startLevelsWon();
  const won = levelsWon();
  for (let i = 1; i < GOD_WEAPON_COUNT; i++) {
    if (!isGodWeaponUnlocked(i) && 2 * i === won) {
      unlockGodWeapon(i);
      notice(i);
      return;
    }
  }
}
