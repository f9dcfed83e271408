import { GameData } from '../records/game-data';
import type { GunRow, LevelRow, MonsterRow } from '../config/table-rows';
import { zombieFolderFiles } from './asset-files';

/** The game's three tables, as built from their sources, put into the game data. */
export function loadTables(): void {
  const files = zombieFolderFiles();
  GameData.gunConifg = JSON.parse(files['res/config/gun.json'] as string) as GunRow[];
  GameData.levelConifg = JSON.parse(files['res/config/levels.json'] as string) as LevelRow[];
  GameData.zombieConifg = JSON.parse(files['res/config/monster.json'] as string) as MonsterRow[];
}
