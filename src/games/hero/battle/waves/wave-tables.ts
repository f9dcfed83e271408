import { FrameworkLog } from '../../../../framework';
import { CooperationSceneProxy } from '../../config/tables/cooperation-scene-data-config';
import { ExistenceSceneProxy } from '../../config/tables/existence-scene-data-config';
import { HuntingSceneDataProxy } from '../../config/tables/hunting-scene-data-config';
import type { WaveConfigRow } from '../../config/tables/wave-config-row';
import { WorkType } from '../../declarations/work-type';
import { RoleInfo } from '../room/role-info';

/** What a wave reader needs of an enemy row: its combatant class and its prefab. */
export interface WaveEnemy {
  readonly EnemyEnglishName: string;
  readonly ModeName: string;
}

/** The enemy row of an id, or none. */
export type WaveEnemyLookup = (id: number) => WaveEnemy | undefined;

/** The waves of a spawn point: row index → its entries, in launch order. */
export type WaveRows = Map<number, RoleInfo[]>;

/** The Novice point's one monster. */
const NOVICE_MONSTER = 'Toon_Bat';

function entryOf(enemy: WaveEnemy, count = 1, timer = 0): RoleInfo {
  return new RoleInfo(enemy.EnemyEnglishName, enemy.ModeName, 1, [], count, timer);
}

/** The enemy of a cell, or none with the log line of an id that names no enemy. */
function enemyOf(cell: unknown, lookup: WaveEnemyLookup): WaveEnemy | undefined {
  const id = Number(cell);
  const enemy = Number.isFinite(id) ? lookup(id) : undefined;
  if (!enemy) FrameworkLog.log('没有当前怪物', cell);
  return enemy;
}

/** Hunting: the 20 cells of the region's row, one monster a wave; a cell naming no enemy leaves its row out. */
function huntingWaves(region: number, lookup: WaveEnemyLookup): WaveRows {
  const rows: WaveRows = new Map();
  HuntingSceneDataProxy.instance.GetEnemyInfoArrayByIndex(region).forEach((cell, i) => {
    const enemy = enemyOf(cell, lookup);
    if (enemy) rows.set(i, [entryOf(enemy)]);
  });
  return rows;
}

/** Cooperation and Existence: every row of the mode's table, each id of a row one entry with the row's count and break. */
function sharedWaves(table: readonly WaveConfigRow[], lookup: WaveEnemyLookup): WaveRows {
  const rows: WaveRows = new Map();
  table.forEach((row, i) => {
    const entries: RoleInfo[] = [];
    for (const part of String(row.EnemyMiscID ?? '').split(',')) {
      const enemy = enemyOf(part, lookup);
      if (enemy) entries.push(entryOf(enemy, Number(row.EnemyCount), Number(row.GameLodeTimer)));
    }
    rows.set(i, entries);
  });
  return rows;
}

/** The waves a spawn point of `mode` in enemy region `region` reads at its creation. */
export function readCreatorInfo(mode: WorkType, region: number, lookup: WaveEnemyLookup): WaveRows {
  switch (mode) {
    case WorkType.Default:
      return new Map([[0, [new RoleInfo(NOVICE_MONSTER, NOVICE_MONSTER, 1, [])]]]);
    case WorkType.HuntingType:
      return huntingWaves(region, lookup);
    case WorkType.Cooperation:
      return sharedWaves(CooperationSceneProxy.instance.GetEnemyInfoArrayByIndex(), lookup);
    case WorkType.Existence:
      return sharedWaves(ExistenceSceneProxy.instance.GetEnemyInfoArrayByIndex(), lookup);
    default:
      return new Map();
  }
}
