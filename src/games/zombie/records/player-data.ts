/** One owned gun: its id (1 to 5) and its three track levels [damage, fire rate, reload], each 1 to 50. */
export interface GunEntry {
  id: number;
  level: number[];
}

/** The record's values as one plain copy. */
export interface PlayerValues {
  Level: number;
  Gold: number;
  GunNum: number;
  GunList: GunEntry[];
  sound: number;
  music: number;
  shock: number;
  isGuide: number;
}

const copyGuns = (list: readonly GunEntry[]): GunEntry[] => list.map((g) => ({ id: g.id, level: [...g.level] }));

/** The record's values before the save is read. */
function defaults(): PlayerValues {
  return {
    Level: 1,
    Gold: 0,
    GunNum: 2,
    GunList: [
      { id: 1, level: [1, 1, 1] },
      { id: 2, level: [1, 1, 1] },
    ],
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

  /** A copy of the record's values, the gun list with its entries, to go back to with `restore`. */
  static snapshot(): PlayerValues {
    const { Level, Gold, GunNum, GunList, sound, music, shock, isGuide } = PlayerData;
    return { Level, Gold, GunNum, GunList: copyGuns(GunList), sound, music, shock, isGuide };
  }

  /** The record's values set back to `values` (its gun list copied, so the copy stays as it was). */
  static restore(values: PlayerValues): void {
    Object.assign(PlayerData, values, { GunList: copyGuns(values.GunList) });
  }

  /** Back to the values of a first launch (a new run in tests). */
  static reset(): void {
    PlayerData.restore(defaults());
  }
}
