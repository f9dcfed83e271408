import { Vec3 } from '@platform/engine';
import { Camera, type Scene3D, type WorldNode } from '@platform/engine3d';
import { PlayerData, type GunEntry } from './player-data';
import { GUN_IDS } from './storage-keys';
import type { GunInfo, GunRow, LevelRow, MonsterRow, SpawnGroup } from '../config/table-rows';
import { TarroTools } from './tarro-tools';

/** The highest level with its own row in the level table; later levels read its row. */
const LAST_TABLE_LEVEL = 50;
const ROWS_PER_GUN = 50;

function emptyGunInfo(): GunInfo {
  return { dmg: 0, cd: 0, reloadTime: 0, bullets: 0, cost: [0, 0, 0], GunNum: 0 };
}

function clone(list: readonly WorldNode[], index: number): WorldNode | null {
  const template = list[index];
  return template ? template.clone() : null;
}

/** A pool text "[t]" or "[a,b]" as its list of zombie types; anything else is an empty pool. */
function parsePool(text: string): number[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((n): n is number => typeof n === 'number') : [];
  } catch {
    return [];
  }
}

/** The game's shared runtime record: scene nodes, prefabs, tables with their look-ups, the gun in use, the battle counters and the trial gun. */
export class GameData {
  static scene: Scene3D | null = null;
  static docker: WorldNode | null = null;
  static ObjectList: WorldNode | null = null;
  static camera: WorldNode | null = null;
  static light: WorldNode | null = null;
  static sky: WorldNode | null = null;
  static sky4: WorldNode | null = null;
  static cameraRotate = new Vec3();
  static groundList: WorldNode[] = [];
  static bloodList: WorldNode[] = [];
  static zombieList: WorldNode[] = [];
  static gunList: WorldNode[] = [];
  static gunBigList: WorldNode[] = [];
  static zombiePos: Vec3[] = [];
  static gunConifg: GunRow[] = [];
  static levelConifg: LevelRow[] = [];
  static zombieConifg: MonsterRow[] = [];
  static gunInfo: GunInfo = emptyGunInfo();
  static zombieCount = 0;
  static killZombie = 0;
  static SurviveTime = 0;
  static gamePause = false;
  static tryGun: GunEntry | null = null;

  /** Adds the camera and then the light to the scene. */
  static init(): void {
    const scene = GameData.scene;
    if (!scene) {
      console.log('缺少场景');
      return;
    }
    if (GameData.camera) scene.addChild(GameData.camera);
    if (GameData.light) scene.addChild(GameData.light);
  }

  /** The camera component of the camera prefab. */
  static viewCamera(): Camera | null {
    return GameData.camera?.getComponent(Camera) ?? null;
  }

  /** Draws a trial gun among the guns not owned, with the equipped gun's level list; nothing when all are owned. */
  static CheckGetTryGunData(): GunEntry | null {
    const free = GUN_IDS.filter((id) => !PlayerData.checkGun(id));
    if (free.length === 0) {
      GameData.tryGun = null;
      return null;
    }
    const id = free[TarroTools.random(0, free.length)]!;
    GameData.tryGun = { id, level: PlayerData.checkGun(PlayerData.GunNum)?.level ?? [1, 1, 1] };
    return GameData.tryGun;
  }

  static getGunClone(index: number): WorldNode | null {
    return clone(GameData.gunList, index);
  }

  static getBigGunClone(index: number): WorldNode | null {
    return clone(GameData.gunBigList, index);
  }

  static getZobieClone(type: number): WorldNode | null {
    return clone(GameData.zombieList, type - 1);
  }

  /** Gun statistics from the gun table: each track reads its own row; the magazine always the level-1 row. */
  static getGunConfig(id: number, level: readonly number[] = [1, 1, 1]): GunInfo {
    const base = (id - 1) * ROWS_PER_GUN;
    const rows = GameData.gunConifg;
    const row = (track: number): GunRow | undefined => rows[base + (level[track] ?? 1) - 1];
    const dmgRow = row(0);
    const cdRow = row(1);
    const reloadRow = row(2);
    return {
      bullets: rows[base]?.bullets ?? 0,
      dmg: dmgRow?.dmg ?? 0,
      cd: cdRow?.atkGap ?? 0,
      reloadTime: reloadRow?.reloadTime ?? 0,
      cost: [dmgRow?.lvlupCost ?? 0, cdRow?.lvlupCost ?? 0, reloadRow?.lvlupCost ?? 0],
      GunNum: id,
    };
  }

  /** Hit points and speed of a zombie type at a level; a level past the table's end reads its last row. */
  static getZobieConfig(type: number, level: number): { hp: number; speed: number } {
    const rows = GameData.zombieConifg;
    const row = rows[Math.max(0, Math.min(level, rows.length) - 1)];
    if (!row) return { hp: 0, speed: 0 };
    return type < 11 ? { hp: row.hp1, speed: row.speed1 } : { hp: row.hp2, speed: row.speed2 };
  }

  /** The three spawn groups of a level; levels above 50 read the row of level 50. */
  static getLevelConfig(level: number): SpawnGroup[] {
    const rows = GameData.levelConifg;
    const row = rows[Math.max(0, Math.min(level, LAST_TABLE_LEVEL, rows.length) - 1)];
    if (!row) return [];
    return [
      { count: row.Spot1spawnTotal, zobieType: parsePool(row.spawnMonsterPool1), time: row.spawnGap1 },
      { count: row.Spot2spawnTotal, zobieType: parsePool(row.spawnMonsterPool2), time: row.spawnGap2 },
      { count: row.Spot3spawnTotal, zobieType: parsePool(row.spawnMonsterPool3), time: row.spawnGap3 },
    ];
  }

  /** The gun in use: the trial gun while one is set, else the equipped gun; left as it is while the equipped gun is not owned. */
  static setGunInfo(): void {
    const own = PlayerData.checkGun(PlayerData.GunNum);
    if (!own) return;
    const gun = GameData.tryGun ?? own;
    GameData.gunInfo = GameData.getGunConfig(gun.id, gun.level);
  }

  /** Back to the state before start-up (a new run in tests). */
  static reset(): void {
    Object.assign(GameData, {
      scene: null, docker: null, ObjectList: null, camera: null, light: null, sky: null, sky4: null,
      cameraRotate: new Vec3(), groundList: [], bloodList: [], zombieList: [], gunList: [], gunBigList: [], zombiePos: [],
      gunConifg: [], levelConifg: [], zombieConifg: [], gunInfo: emptyGunInfo(),
      zombieCount: 0, killZombie: 0, SurviveTime: 0, gamePause: false, tryGun: null,
    });
  }
}
