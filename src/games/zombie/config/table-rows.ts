/** One row of "res/config/gun.json" (50 rows per gun, guns 1 to 5). */
export interface GunRow {
  bullets: number;
  dmg: number;
  atkGap: number;
  reloadTime: number;
  lvlupCost: number;
}

/** One row of "res/config/levels.json" (level n at row n − 1); pools are JSON texts "[t]" or "[a,b]". */
export interface LevelRow {
  Spot1spawnTotal: number;
  Spot2spawnTotal: number;
  Spot3spawnTotal: number;
  spawnMonsterPool1: string;
  spawnMonsterPool2: string;
  spawnMonsterPool3: string;
  spawnGap1: number;
  spawnGap2: number;
  spawnGap3: number;
}

/** One row of "res/config/monster.json": types 1 to 10 take hp1/speed1, the fat types 11 and 12 hp2/speed2. */
export interface MonsterRow {
  hp1: number;
  speed1: number;
  hp2: number;
  speed2: number;
}

/** The statistics of the gun in use. */
export interface GunInfo {
  dmg: number;
  cd: number;
  reloadTime: number;
  bullets: number;
  cost: number[];
  GunNum: number;
}

/** One spawn group of a level. */
export interface SpawnGroup {
  count: number;
  zobieType: number[];
  time: number;
}
