/** One owned gun: its id (1 to 5) and its three track levels [damage, fire rate, reload], each 1 to 50. */
export interface GunEntry {
  id: number;
  level: number[];
}

/** The record's values before the save is read. */
function defaults() {
  return {
    Level: 1,
    Gold: 0,
    GunNum: 2,
    GunList: [
      { id: 1, level: [1, 1, 1] },
      { id: 2, level: [1, 1, 1] },
    ] as GunEntry[],
    sound: 1,
    music: 1,
    shock: 1,
    isGuide: 0,
  };
}

/**
 * The player's progress, held for the whole run; screens read it, and only
 * the data plug-in changes it (and mirrors it into storage).
 */
export class PlayerData {
  static Level = 1;
  static Gold = 0;
  static GunNum = 2;
  static GunList: GunEntry[] = defaults().GunList;
  static sound = 1;
  static music = 1;
  static shock = 1;
  static isGuide = 0;

  /** The first owned entry with this id, or nothing. */
  static checkGun(id: number): GunEntry | undefined {
    return PlayerData.GunList.find((g) => g.id === id);
  }

  /** Back to the values of a first launch (a new run in tests). */
  static reset(): void {
    Object.assign(PlayerData, defaults());
  }
}
