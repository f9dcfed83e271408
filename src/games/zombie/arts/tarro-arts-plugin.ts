/*
 * Loads the game's assets as one batch and files the results into `GameData`, where the combat
 * code picks them up. The finish callback looks each asset up again by the address it was
 * requested under, so names and addresses must agree with the asset list. A missing prefab yields
 * a warning and null, and a missing table an empty list, so start-up still runs to `afterInit()`.
 */
import { Engine } from '@platform/engine';
import { ShaderLibrary, WorldNode } from '@platform/engine3d';
import { GameData } from '../records/game-data';
import type { GunRow, LevelRow, MonsterRow } from '../config/table-rows';
import { TarroPlugin } from '../hub/tarro-plugin';
import { assetList, batchPackUrl, BIG_GUNS, BLOODS, GROUNDS, GUNS, packedInBatch, prefabUrl, TABLES, ZOMBIE_TYPES } from './asset-list';
import { ShaderInfo } from './shader-info';

function template(name: string): WorldNode | null {
  const res = Engine.loader.getRes(prefabUrl(name));
  if (res instanceof WorldNode) return res;
  console.warn('资源缺失:', name);
  return null;
}

/**
 * Keeps the order of `names`, which readers count on: ground 3 is read at index 2.
 */
function templates(names: readonly string[]): WorldNode[] {
  return names.map(template).filter((n): n is WorldNode => n !== null);
}

function table<T>(url: string): T[] {
  const res = Engine.loader.getRes(url);
  return Array.isArray(res) ? (res as T[]) : [];
}

/** The assets plug-in: loads every prefab, preloaded sound and table in one batch and files them into the game data. */
export class TarroArtsPlugin extends TarroPlugin {
  override initPlugin(): void {
    this.LoadRes();
  }

  /** The batch, its prefabs and tables read from their pack (on their own where the pack fails). */
  LoadRes(): void {
    const batch = assetList();
    // Started before the load so that the pack is already on its way when the batch asks for its
    // files. The sounds are filtered out because the pack holds prefabs and tables only.
    void Engine.loader.prefetchPacked(batchPackUrl(), batch.filter(packedInBatch));
    void Engine.loader.load(batch, () => this.onLoadFinish());
  }

  onLoadFinish(): void {
    GameData.camera = template('MainCamera')?.clone() ?? null;
    GameData.light = template('MainLight')?.clone() ?? null;
    GameData.sky = template('Sky');
    GameData.sky4 = template('Sky4');
    // Saved before any aiming turns the camera; combat puts this rotation back on a new gun and on
    // a restart.
    if (GameData.camera) GameData.cameraRotate = GameData.camera.transform.localEuler;
    GameData.groundList = templates(GROUNDS);
    GameData.bloodList = templates(BLOODS);
    GameData.gunList = templates(GUNS);
    GameData.gunBigList = templates(BIG_GUNS);
    GameData.zombieList = templates(ZOMBIE_TYPES);
    GameData.gunConifg = table<GunRow>(TABLES.gun);
    GameData.levelConifg = table<LevelRow>(TABLES.levels);
    GameData.zombieConifg = table<MonsterRow>(TABLES.monster);
    GameData.setGunInfo();
    for (const v of ShaderInfo) ShaderLibrary.compileVariant(v.shaderName, v.subShaderIndex, v.passIndex, v.defineNames);
    // Comes last, so whatever follows finds the game data filled and the shader variants compiled.
    this.afterInit();
  }
}
