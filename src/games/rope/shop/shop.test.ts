/*
 * Checks the shop stand, buying from it and the bonus chest room against a headless level with the
 * real managers. shopLevel and room each open a level, build the node their manager expects and
 * load it, leaving the level in the shared variable that afterEach closes. Tests then raise the
 * game's messages, advance the clock by hand and read back records, nodes and message arguments.
 * The saved skin lists decide what can appear on the stand, which makes the random draw
 * predictable where a test needs a certain item.
 */
import { Engine, Vec3 } from '@platform/engine';
import { MeshDisplay, WorldNode, type UnlitSurface } from '@platform/engine3d';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { SkinType } from '../records/skin-type';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { prefabPath } from '../pack/world-pack';
import { RopeLevel } from '../testing/rope-level';
import { BuyItem, NO_MONEY } from './buy-item';
import type { ItemData } from './item-data';
import { ShopManager } from './shop-manager';
import { TreasureBoxManager } from './treasure-box-manager';
import { Chest } from '../props/chest';

/**
 * The one glove image put into memory, for the test that reads the texture back from the display
 * hand.
 */
const SKINS = { 'res/Other/skin/Ember_Color.png': { width: 8, height: 8 } };
let level: RopeLevel;
afterEach(() => {
  // The managers are static and would carry over into the next test. They are reset before the
  // level closes, because the chest room also clears its timers on the engine's clock.
  ShopManager.reset();
  TreasureBoxManager.reset();
  level.close();
});

/**
 * These three lists have to name every row of the watch, glove and hook tables. A row left out
 * would count as unowned and could take a slot in the tests that rely on a full collection.
 */
const ALL_CLOCKS = ['OriginalWatch', 'Gold_Watch', 'Silver_Watch', 'Diver_Watch'];
const ALL_GLOVES = ['1default_Pattern', 'Chacker_Color', 'Spooky_Color', 'Ember_Color', 'Frost_Color', 'Jungle_Color', 'Lemon_Color', 'Grape_Color', 'Night_Color'];
const ALL_HOOKS = ['Arrow', 'Claw', 'Fist', 'Grappling_Hook', 'Knuckles', 'Red_Bomb', 'Sai', 'Saw', 'Spike_Brick'];

/** A level with the tables built and a "Shop" node holding the stand. */
async function shopLevel(saved: Parameters<typeof RopeLevel.open>[0] = {}): Promise<{ shop: ShopManager; owner: WorldNode }> {
  level = await RopeLevel.open(saved, false, SKINS);
  // The tables must be built before LodeShop, which reads them through the table proxies.
  await level.bed.loadTables();
  const owner = GlobalD3Environment.Scene3D!.addChild(new WorldNode('Shop'));
  // The stand needs a parent of its own, because the manager takes the parent as the node to
  // destroy at the next level load.
  const stand = owner.addChild((await level.bed.place(prefabPath('Stand_Shop'))));
  const shop = ShopManager.GetInstancle();
  shop.LodeShop({ prefabs: new Map([['Stand_Shop', [stand]]]) });
  // Gives the prefab and texture loads time to call back; before that the list of placed items may
  // be incomplete.
  await level.advance(50);
  return { shop, owner };
}

describe('the shop stand', () => {
  it('with three unowned skins fills slots 0 to 2 (hooks lying at twice their size, a glove on a display hand with its texture)', async () => {
    const { shop } = await shopLevel({ ClockList: ALL_CLOCKS, GroveList: ALL_GLOVES.filter((g) => g !== 'Ember_Color'), HookList: ALL_HOOKS.filter((h) => h !== 'Saw' && h !== 'Sai') });
    expect(shop.IsLode).toBe(true);
    // The unowned list keeps table order, gloves before hooks, and still holds all three skins
    // after the random placement.
    expect(shop.NothingnessItemArray.map((i) => [i.m_Itemtype, 'texture' in i.m_ItemData ? i.m_ItemData.texture : i.m_ItemData.model])).toEqual([
      [SkinType.Grove, 'Ember_Color'],
      [SkinType.Hook, 'Sai'],
      [SkinType.Hook, 'Saw'],
    ]);
    const items = shop.GetSceneItemDataArray();
    // Sorted because items are recorded as their loads finish.
    expect(items.map((i) => i.m_Index).sort()).toEqual([0, 1, 2]);
    expect(shop.ItemParentArray.map((s) => s.numChildren)).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 0]);
    const hook = items.find((i) => i.m_ItemName === 'Saw')!.m_ItemObj;
    expect(hook.transform.localScale).toEqual(new Vec3(2, 2, 2));
    const glove = items.find((i) => i.m_ItemName === 'Ember_Color')!.m_ItemObj;
    const material = glove.getChildByName('StandHand_1')!.getComponent(MeshDisplay)!.material as UnlitSurface;
    expect(material.albedoTexture?.url).toBe('res/Other/skin/Ember_Color.png');
  });

  it('shows no more items than the watch table has rows, and is removed at the next level load', async () => {
    const { shop, owner } = await shopLevel();
    // The default record leaves more skins unowned than fit, so the limit decides: the smaller of
    // 9 slots and 4 watch rows.
    expect(shop.GetSceneItemDataArray()).toHaveLength(4);
    expect(new Set(shop.GetSceneItemDataArray().map((i) => i.m_ItemName)).size).toBe(4);
    MesManager.event(ESceneEvent.LevelDestroy);
    expect([shop.IsLode, owner.destroyed, shop.ScriptOwner]).toEqual([false, true, null]);
  });

  it('flies the camera to (0, 2.2, 37) in distance ÷ 10 s, then opens the shop screen with the placed items', async () => {
    const { shop } = await shopLevel();
    const camera = GlobalD3Environment.Camera!;
    // From z 7 to z 37 is 30 units, so at 10 units a second the flight takes 3000 ms: nothing has
    // opened at 2950 ms, and the screen is open by 3050 ms.
    camera.transform.position = new Vec3(0, 2.2, 7);
    const opened: ItemData[][] = [];
    // Registered with the level as caller, so level.close() removes the listener.
    MesManager.on(EUIEvent.ShowUIShop, level, (items: ItemData[]) => opened.push(items));
    MesManager.event(ESceneEvent.MoveCamera);
    await level.advance(2950, 50);
    expect(opened).toEqual([]);
    await level.advance(100, 50);
    expect(opened).toEqual([shop.GetSceneItemDataArray()]);
    expect(camera.transform.position.z).toBeCloseTo(37, 5);
  });
});

describe('buying on the stand', () => {
  // Both sides of the price check: exactly 600 coins are enough and leave 0, while 599 are refused
  // and stay.
  it.each([
    [600, true, 0],
    [599, false, 599],
  ])('with %s coins for a 600-coin watch: bought %s, %s coins left', async (money, bought, left) => {
    // Three watches are the only unowned skins and up to four items fit, so Gold_Watch is on the
    // stand whatever the draw.
    const { shop } = await shopLevel({ money, ClockList: ['OriginalWatch'], GroveList: ALL_GLOVES, HookList: ALL_HOOKS });
    const toasts = level.heard(EUIEvent.ShowTipsUI);
    const item = shop.GetSceneItemDataArray().find((i) => i.m_ItemName === 'Gold_Watch')!;
    expect(BuyItem(item)).toBe(bought);
    const data = MainDataProxy.instance.data;
    // ClockName stays the same in both cases, since buying a watch does not put it on.
    expect([data.money, data.ClockList.includes('Gold_Watch'), data.ClockName, item.m_ItemObj.destroyed]).toEqual([left, bought, 'OriginalWatch', bought]);
    expect(toasts.map((t) => t.args)).toEqual(bought ? [] : [[NO_MONEY]]);
  });

  it('a purchase whose save the storage refuses: the coins and the skins stay as before, in memory and stored, and the watch stays on the stand', async () => {
    const { shop } = await shopLevel({ money: 900, ClockList: ['OriginalWatch'], GroveList: ALL_GLOVES, HookList: ALL_HOOKS });
    const proxy = MainDataProxy.instance;
    const storage = level.bed.storage;
    const before = storage.getItem(proxy.saveName);
    storage.refusedKeys.add(proxy.saveName);
    const item = shop.GetSceneItemDataArray().find((i) => i.m_ItemName === 'Gold_Watch')!;
    expect(BuyItem(item)).toBe(false);
    // Time passes while the key is still refused, so a delayed save would also fall within the
    // refusal.
    await level.advance(20);
    storage.refusedKeys.clear();
    expect([proxy.data.money, proxy.data.ClockList, item.m_ItemObj.destroyed]).toEqual([900, ['OriginalWatch'], false]);
    expect(storage.getItem(proxy.saveName)).toBe(before);
    // An unrelated change makes the record save again. Had the refused purchase lingered in
    // memory, this save would store it.
    proxy.data.level += 1;
    await level.advance(20);
    // Parsed twice because the record is stored as a JSON string inside another JSON string.
    expect(JSON.parse(JSON.parse(storage.getItem(proxy.saveName)!) as string)).toMatchObject({ money: 900, ClockList: ['OriginalWatch'] });
  });
});

describe('the chest room', () => {
  async function room(): Promise<{ room: TreasureBoxManager; chests: Chest[] }> {
    level = await RopeLevel.open({}, false);
    const owner = GlobalD3Environment.Scene3D!.addChild(new WorldNode('TreasureBox'));
    const room = TreasureBoxManager.GetInstancle();
    const chests: Chest[] = [];
    for (let i = 0; i < 3; i++) {
      const node = owner.addChild(await level.bed.place(prefabPath('TreasureBox')));
      chests.push(node.addComponent(Chest));
    }
    // LodeBox uses only the first chest, to find the common parent, and draws the order of
    // rewards.
    room.LodeBox({ prefabs: new Map([['TreasureBox', chests.map((c) => c.sprite3D)]]) });
    return { room, chests };
  }

  it('pays the three chests in a shuffled order of 100, 200 and 300, one opening at a time, 1500 ms after the hit', async () => {
    const { room: r, chests } = await room();
    const shown = level.heard(EUIEvent.ShowUIBox);
    expect([...r.moneyArr].sort()).toEqual([100, 200, 300]);
    chests[0]!.OnHit(null);
    // A second hit while the first chest is still opening has no effect. The room takes the next
    // chest only after ReSetTreasureBox, which the test raises between hits.
    chests[1]!.OnHit(null);
    expect(chests[1]!.IsOpen).toBe(false);
    await level.advance(1450);
    expect(shown).toEqual([]);
    await level.advance(100);
    MesManager.event(ESceneEvent.ReSetTreasureBox);
    chests[1]!.OnHit(null);
    await level.advance(1550);
    MesManager.event(ESceneEvent.ReSetTreasureBox);
    chests[2]!.OnHit(null);
    await level.advance(1550);
    // Rewards follow the order of opening, not the chest's place. The flag says whether chests
    // remain, so it is false for the third.
    expect(shown.map((s) => s.args)).toEqual([
      [r.moneyArr[0], true],
      [r.moneyArr[1], true],
      [r.moneyArr[2], false],
    ]);
  });

  const reload = (r: TreasureBoxManager): number[] => {
    r.LodeBox({ prefabs: new Map([['TreasureBox', [GlobalD3Environment.Scene3D!.getChildByName('TreasureBox')!.getChildAt(0) as WorldNode]]]) });
    return r.moneyArr.slice();
  };

  // Each draw picks a place among those still open. For 0.5 and 0.2: 0.5 × 3 gives place 1, so
  // 100, 200, 300 becomes 100, 300, 200; then 0.2 × 2 gives place 0, and the first two swap to
  // 300, 100, 200.
  it.each([
    ['no swap at the last place, then the first two swap', [0.9, 0], [200, 100, 300]],
    ['the last and first swap, then none', [0, 0.99], [300, 200, 100]],
    ['the last and middle swap, then the first two', [0.5, 0.2], [300, 100, 200]],
  ])('draws the order from the game\'s random source: %s', async (_name, draws, order) => {
    const { room: r } = await room();
    // Spied on only after room() has made its own draws, so the count of two below belongs to the
    // reload alone.
    const next = vi.spyOn(Engine.env.random, 'next');
    for (const d of draws) next.mockReturnValueOnce(d);
    expect(reload(r)).toEqual(order);
    expect(next).toHaveBeenCalledTimes(2);
    next.mockRestore();
  });

  it('gives the same rooms in the same order on the same seed', async () => {
    const orders = (r: TreasureBoxManager): string[] => [r.moneyArr.join(), ...Array.from({ length: 5 }, () => reload(r).join())];
    const first = orders((await room()).room);
    TreasureBoxManager.reset();
    // Closing the level lets the second room start on a fresh bed, whose random source must repeat
    // the same draws for all six orders to match.
    level.close();
    expect(orders((await room()).room)).toEqual(first);
  });

  it('shuffles the rewards into every order over many rooms', async () => {
    const { room: r } = await room();
    const orders = new Set<string>();
    for (let i = 0; i < 200; i++) {
      r.LodeBox({ prefabs: new Map([['TreasureBox', [GlobalD3Environment.Scene3D!.getChildByName('TreasureBox')!.getChildAt(0) as WorldNode]]]) });
      orders.add(r.moneyArr.join());
    }
    // Three rewards have 3 × 2 × 1 = 6 orders; over 200 even shuffles, missing one is practically
    // impossible.
    expect(orders.size).toBe(6);
  });
});
