import { Vec3, type Vec3Like } from '@platform/engine';
import { MeshDisplay, type Camera, type WorldNode } from '@platform/engine3d';
import { ApkDefine, MesManager } from '../../../../framework';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { HPUpItem } from '../combatant/hp-up-item';
import { effectScriptOn, placeUnder } from './effect-placement';
import { ExpItem } from './exp-item';
import { loadFromPool } from './load-clone';
import { onStage } from '../camera/on-stage';

/** Experience a star grants. */
const STAR_EXP = 2;
/** A star lies this far toward −z of the death point, a heal pickup this far toward +z; a coin lies on it. */
const DROP_OFFSET = 1;
const COIN = 'gold';


/**
 * Places what the fight leaves on the floor (stars, coins, heal pickups) on
 * the item layer, and its short-lived effects, each from the object pool
 * once its prefab has loaded.
 */
export class ItemLodeManager {
  private static _instance: ItemLodeManager | null = null;
  ItemParent: WorldNode | null = null;
  /** The battle camera, for the on-screen test of effects. */
  Target: Camera | null = null;
  /** The room's list of dropped heal pickups, which the bots search and the room clears. */
  ItemList: WorldNode[] = [];

  static get Instance(): ItemLodeManager {
    return (ItemLodeManager._instance ??= new ItemLodeManager());
  }

  InitEvent(): void {
    MesManager.on(ESceneEvent.LodeItemRes, this, this.LodeItemRes);
    MesManager.on(ESceneEvent.LodeEffects, this, this.LodeEffects);
    MesManager.on(ESceneEvent.LodeBOOMEffects, this, this.LodeBoomEffects);
    MesManager.on(ESceneEvent.LodeBattleEffects, this, this.LodeBattleItemRes);
  }

  /** The item layer; its own mesh is not drawn. */
  SetItemParent(ItemParent: WorldNode | null): void {
    this.ItemParent = ItemParent;
    const mesh = ItemParent?.getComponent(MeshDisplay);
    if (mesh) mesh.enabled = false;
  }

  /** A star 1 toward −z of the point, or a coin on it. */
  LodeItemRes(prefab: string, _script: string, position: Readonly<Vec3Like>): void {
    const at = new Vec3(position.x, position.y, position.z - (prefab === COIN ? 0 : DROP_OFFSET));
    loadFromPool(prefab, (node) => {
      if (!node) return;
      (node.getComponent(ExpItem) ?? node.addComponent(ExpItem)).InitData(prefab, STAR_EXP);
      this.placeOnLayer(node, at);
    });
  }

  /** A heal pickup 1 toward +z of the point, kept in the room's list. */
  LodeBattleItemRes(prefab: string, _script: string, position: Readonly<Vec3Like>): void {
    const at = new Vec3(position.x, position.y, position.z + (prefab === COIN ? 0 : DROP_OFFSET));
    loadFromPool(prefab, (node) => {
      if (!node || node.destroyed) return;
      (node.getComponent(HPUpItem) ?? node.addComponent(HPUpItem)).InitData(prefab, STAR_EXP);
      this.ItemList.push(node);
      this.placeOnLayer(node, at);
    });
  }

  LodeEffects(prefab: string, script: string, position: Readonly<Vec3Like>, _scale?: Vec3Like, parent?: WorldNode): void {
    this.placeEffect(prefab, script, position, parent);
  }

  LodeBoomEffects(prefab: string, script: string, position: Readonly<Vec3Like>, _scale?: Vec3Like, parent?: WorldNode): void {
    this.placeEffect(prefab, script, position, parent);
  }

  /** False only when the battle camera is set and the point lies off the stage. */
  IsVisible(point: Readonly<Vec3Like>): boolean {
    return onStage(this.Target, point);
  }

  private placeEffect(prefab: string, script: string, position: Readonly<Vec3Like>, parent: WorldNode | undefined): void {
    const at = new Vec3(position.x, position.y, position.z);
    loadFromPool(prefab, (node) => {
      if (!node) return;
      const effect = effectScriptOn(node, script);
      if (!effect) return;
      effect.Init();
      if (parent && !parent.destroyed) {
        parent.addChild(node);
        node.transform.localPosition = Vec3.ZERO;
        at.copy(node.transform.getPosition(at));
      } else this.placeOnLayer(node, at);
      if (!this.IsVisible(at)) ApkDefine.FindObjEffect(node, false);
    });
  }

  private placeOnLayer(node: WorldNode, at: Vec3): void {
    if (this.ItemParent && !this.ItemParent.destroyed) placeUnder(node, this.ItemParent, at);
  }
}
