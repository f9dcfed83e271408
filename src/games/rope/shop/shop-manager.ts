/*
 * Stocks the shop stand of a level with skins the player does not own, flies the camera to it and
 * hands the placed items to the shop screen. LodeShop takes the stand from the built node, empties
 * its slots, draws random skins and requests their prefabs. An item enters SceneItemDataArray only
 * when its load calls back, so the list may still grow after LodeShop returns. The MoveCamera
 * message starts the flight, whose end sends that list on; LevelDestroy removes the stand. One
 * shared instance does all this, and it hears those messages only once GetInstancle has run.
 */
import { Ease, Tweens, Vec3 } from '@platform/engine';
import { MeshDisplay, TextureImage, UnlitSurface, type WorldNode } from '@platform/engine3d';
import { ComResUrl, EssentialResUrls, FrameworkLog, GlobalD3Environment, MathUtils, MesManager, ResLoad } from '../../../framework';
import type { RandomItemData } from '../config/random-item-data';
import type { ClockRowData, GroveRowData, HookRowData } from '../config/config-rows';
import { ClockDataProxy } from '../config/table-proxies';
import { SkinType } from '../records/skin-type';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import type { ItemData } from './item-data';
import { skinId, unownedSkins } from './unowned-skins';

const STAND = 'Stand_Shop';
const SLOTS = 'Item_Plan';
const STAND_HAND = 'StandHand';
const STAND_HAND_SKIN = 'StandHand_1';
/** Where the camera flies to see the stand. */
const STAND_VIEW = new Vec3(0, 2.2, 37);
const LYING = new Vec3(-90, 0, 0);
const HOOK_SCALE = new Vec3(2, 2, 2);

/** A built scene node: its prefab instances by prefab name. */
export interface BuiltNode {
  readonly prefabs?: ReadonlyMap<string, readonly WorldNode[]>;
}

/**
 * The shop stand of a stand level: unowned skins placed in its slots, the
 * camera flight to it at the level's end, and its removal at the next load.
 */
export class ShopManager {
  private static one: ShopManager | null = null;
  ScriptOwner: WorldNode | null = null;
  IsLode = false;
  ItemParentArray: WorldNode[] = [];
  NothingnessItemArray: RandomItemData[] = [];
  SceneItemDataArray: ItemData[] = [];
  _speed = 10;
  /**
   * Shared by every placement; changing its components would shift later items off their slots.
   */
  static readonly VectoryZero = new Vec3(0, 0, 0);

  static GetInstancle(): ShopManager {
    if (!ShopManager.one) {
      const shop = new ShopManager();
      MesManager.on(ESceneEvent.LevelDestroy, shop, shop.ReMoveShopPlan);
      MesManager.on(ESceneEvent.MoveCamera, shop, shop.MoveToPoint);
      ShopManager.one = shop;
    }
    return ShopManager.one;
  }

  /** Forgets the one instance and its listeners (between test runs). */
  static reset(): void {
    // The listeners were added with the instance as caller, so one call drops them all. Left on,
    // the old instance would answer the next LevelDestroy and MoveCamera beside the new one.
    if (ShopManager.one) MesManager.offAllCaller(ShopManager.one);
    ShopManager.one = null;
  }

  /** Fills the stand of the built "Shop" node. */
  LodeShop(node: BuiltNode): void {
    const stand = node.prefabs?.get(STAND)?.[0];
    if (!stand) {
      FrameworkLog.error('加载商店失败');
      return;
    }
    const owner = stand.parent as WorldNode | null;
    if (!owner) {
      FrameworkLog.error('获取商店节点失败');
      return;
    }
    this.ScriptOwner = owner;
    const slots = stand.getChildByName(SLOTS);
    // A stand without slots is logged but not fatal: the slot list is empty, nothing is placed,
    // and IsLode still becomes true.
    if (!slots) FrameworkLog.error('获取物品父节点失败');
    this.ItemParentArray = slots ? [...slots.children] : [];
    for (const slot of this.ItemParentArray) for (const child of [...slot.children]) child.destroy();
    this.RefreshNothingnessItemArray();
    this.RandomItemToScene();
    // Set without waiting for the item loads, so it does not mean that the slots are filled.
    this.IsLode = true;
  }

  GetNothingnessItemArray(): RandomItemData[] {
    this.RefreshNothingnessItemArray();
    return this.NothingnessItemArray;
  }

  GetSceneItemDataArray(): ItemData[] {
    return this.SceneItemDataArray;
  }

  RefreshNothingnessItemArray(): void {
    // A new array instead of emptying the old one, so a list handed out earlier keeps its entries.
    this.SceneItemDataArray = [];
    this.NothingnessItemArray = unownedSkins();
  }

  /** Random unowned skins into the lowest slots, each once, no more than the watch table has rows. */
  RandomItemToScene(): void {
    const pile = this.NothingnessItemArray.slice();
    // With 9 slots and 4 watch rows at most 4 items are placed, of whatever kind; with 3 unowned
    // skins the loop ends after 3.
    const limit = Math.min(this.ItemParentArray.length, ClockDataProxy.instance.dataList.length);
    for (let i = 0; i < limit && pile.length > 0; i++) {
      // Taking the drawn entry out of the copy keeps a skin from coming up twice and leaves
      // NothingnessItemArray whole.
      const [item] = pile.splice(MathUtils.RandomInt(0, pile.length), 1);
      if (item) this.load(item, i);
    }
  }

  /**
   * The casts hold because unownedSkins sets the kind together with the table the row came from.
   */
  private load(item: RandomItemData, index: number): void {
    switch (item.m_Itemtype) {
      case SkinType.Clock:
        this.LodeClock(item.m_ItemData as ClockRowData, index);
        return;
      case SkinType.Hook:
        this.LodeHook(item.m_ItemData as HookRowData, index);
        return;
      case SkinType.Grove:
        this.LodeGrove(item.m_ItemData as GroveRowData, index);
    }
  }

  LodeClock(row: ClockRowData, index: number): void {
    this.place(row.model, index, '加载手表失败', SkinType.Clock, row.model, row.price);
  }

  LodeHook(row: HookRowData, index: number): void {
    this.place(row.model, index, '加载钩子失败', SkinType.Hook, row.model, row.price, (o) => {
      o.transform.localEuler = LYING;
      o.transform.localScale = HOOK_SCALE;
    });
  }

  /** A display hand wearing the glove's texture once it has loaded. */
  LodeGrove(row: GroveRowData, index: number): void {
    this.place(STAND_HAND, index, '加载手套失败', SkinType.Grove, row.texture, row.price, (o) => {
      o.transform.localEuler = LYING;
      void TextureImage.load(ComResUrl.SkinURL(row.texture), (tex) => this.OnLoadGroveTextureComplete(o, tex));
    });
  }

  OnLoadGroveTextureComplete(hand: WorldNode, tex: TextureImage | null): void {
    // The texture can arrive after the hand was bought or removed with the stand, so a destroyed
    // hand is left alone. If the texture is null, the hand keeps the material it has.
    const skin = hand.destroyed ? null : hand.getChildByName(STAND_HAND_SKIN);
    const material = skin?.getComponent(MeshDisplay)?.material;
    if (tex && material instanceof UnlitSurface) material.albedoTexture = tex;
  }

  /** Loads a prefab into slot `index` and registers it as a placed item. */
  private place(prefab: string, index: number, failText: string, kind: SkinType, id: string, price: number, pose?: (o: WorldNode) => void): void {
    const url = EssentialResUrls.PrefabURL(prefab) ?? '';
    ResLoad.Load3D(url, () => {
      const obj = url ? ResLoad.GetRes<WorldNode>(url) : undefined;
      const slot = this.ItemParentArray[index];
      // The slot is looked up when the load ends, since the stand may have been destroyed
      // meanwhile; the item is then neither placed nor recorded.
      if (!obj || !slot || slot.destroyed) {
        FrameworkLog.error(failText, url);
        return;
      }
      slot.addChild(obj);
      obj.transform.localPosition = ShopManager.VectoryZero;
      pose?.(obj);
      // Entries follow the order in which loads finish, not slot order; m_Index tells the slot.
      this.SceneItemDataArray.push({ m_ItemObj: obj, m_ItemName: id, m_Itemtype: kind, m_Price: price, m_Index: index });
    });
  }

  /** The camera flies to the stand at 10 units a second; the shop screen opens on arrival. */
  MoveToPoint(): void {
    const camera = GlobalD3Environment.Camera;
    if (!camera) return;
    const from = camera.transform.position;
    const ms = (Vec3.distance(from, STAND_VIEW) / this._speed) * 1000;
    const at = new Vec3();
    Tweens.values([from.x, from.y, from.z], [STAND_VIEW.x, STAND_VIEW.y, STAND_VIEW.z], ms, (v) => (camera.transform.position = at.set(v[0]!, v[1]!, v[2]!)), {
      ease: Ease.linear,
      onComplete: () => this.OnReachTargetPos(),
    });
  }

  OnReachTargetPos(): void {
    // The outer brackets are the argument list: without them each item would reach the listener as
    // a separate argument.
    MesManager.event(EUIEvent.ShowUIShop, [this.SceneItemDataArray]);
  }

  ReMoveShopPlan(): void {
    this.IsLode = false;
    if (this.ScriptOwner && !this.ScriptOwner.destroyed) this.ScriptOwner.destroy();
    this.ScriptOwner = null;
  }
}
