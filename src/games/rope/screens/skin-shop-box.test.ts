import { WorldNode } from '@platform/engine3d';
import type { UiButton } from '@platform/ui';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { UIConManager } from './ui-con-manager';
import { MainDataProxy } from '../records/main-data-proxy';
import { SkinType } from '../records/skin-type';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { Chest } from '../props/chest';
import { prefabPath } from '../pack/world-pack';
import { bindRopeSdk } from '../sdk/game-sdk';
import { GameManager } from '../flow/game-manager';
import { NO_MONEY } from '../shop/buy-item';
import { TreasureBoxManager } from '../shop/treasure-box-manager';
import { RopeLevel } from '../testing/rope-level';
import { screenFiles, startScreens } from '../testing/screen-bed';
import type { KGUI_SkinItem } from '../ui-binders/game-main-binders';
import { UIComBox } from './ui-com-box';
import { UICom_Shop } from './ui-com-shop';
import { UIComSkin } from './ui-com-skin';

let level: RopeLevel;
/** The next videos: true completes one, false leaves it unfinished. */
const videos: boolean[] = [];
let spots = 0;

async function screens(saved: Parameters<typeof RopeLevel.open>[0] = {}): Promise<void> {
  level = await RopeLevel.open(saved, false, screenFiles());
  await level.bed.loadTables();
  await startScreens();
  videos.length = 0;
  spots = 0;
  // An empty queue makes shift() return undefined, so a video that no case has queued counts as
  // unfinished and its callback does not run.
  bindRopeSdk({ showVideoAd: (cb) => videos.shift() && cb(), showSpot: () => spots++ });
  UIConManager.instance.init();
}

afterEach(() => {
  // The screens are single instances shared by the cases, so one left showing would still be up
  // when the next case starts.
  for (const screen of [UIComSkin.instance, UICom_Shop.instance, UIComBox.instance]) screen.Hide();
  TreasureBoxManager.reset();
  bindRopeSdk(null);
  level.close();
});

/**
 * A function, so that each expectation reads the current record and not one captured before
 * screens() has opened the level.
 */
const data = () => MainDataProxy.instance.data;

describe('the skin screen', () => {
  // Needs the screen to have been shown, since ui is read without a check; row i of a list is its
  // child i.
  const items = (kind: 'Glove' | 'Clock' | 'Hook'): KGUI_SkinItem[] => {
    const list = UIComSkin.instance.ui![`m_List_${kind}`];
    return Array.from({ length: list.numItems }, (_, i) => list.getChildAt(i) as KGUI_SkinItem);
  };

  it('lists every row of the three tables, the owned ones on page 1, with their icons', async () => {
    await screens({ ClockList: ['OriginalWatch', 'Diver_Watch'] });
    const hands = level.heard(ESceneEvent.HandUp);
    MesManager.event(EUIEvent.ShowUISkin);
    expect([items('Glove').length, items('Clock').length, items('Hook').length]).toEqual([9, 4, 9]);
    // The two saved clocks sit in rows 0 and 3, which gives page 1 there and page 0 for the two
    // rows between.
    expect(items('Clock').map((i) => i.m_state.selectedIndex)).toEqual([1, 0, 0, 1]);
    expect(items('Clock')[1]!.m_item.url).toBe('res/Other/icon/Watch_Gold_Watch.png');
    expect(hands.length).toBe(1);
  });

  it.each([
    [true, [1, true, ['Claw']]],
    [false, [0, false, []]],
  ] as const)('a locked hook with a video completing %s: [page, owned, worn] %j', async (completes, [page, owned, equipped]) => {
    await screens();
    MesManager.event(EUIEvent.ShowUISkin);
    // Listening starts after the showing, so the list holds just what the click raises.
    const equips = level.heard(EUIEvent.ChangeHook);
    const claw = items('Hook')[1]!;
    // Queued before the click, because the bound SDK takes an outcome at the moment a video is
    // asked for.
    videos.push(completes);
    await level.bed.click(claw);
    expect([claw.m_state.selectedIndex, data().HookList.includes('Claw'), equips.map((e) => e.args[0])]).toEqual([page, owned, equipped]);
    expect(data().LastHook).toBe(completes ? 'Claw' : '');
  });

  it('an owned glove is worn at a click without a video; close hands back to the start screen', async () => {
    await screens();
    MesManager.event(EUIEvent.ShowUISkin);
    const equips = level.heard(EUIEvent.ChangeGrove);
    const starts = level.heard(EUIEvent.ShowUIStart);
    // No outcome is queued, so a glove that asked for a video would not be worn and the next
    // expectation would fail.
    await level.bed.click(items('Glove')[0]!);
    expect(equips.map((e) => e.args[0])).toEqual(['1default_Pattern']);
    await level.bed.click(UIComSkin.instance.ui!.m_Btn_Close);
    expect(starts.length).toBe(1);
    await level.advance(500);
    expect(UIComSkin.instance.ifShow).toBe(false);
  });
});

describe('the shop screen', () => {
  it('shows the button of each slot with an item and its price; buying with exactly the price leaves 0; one coin short only toasts', async () => {
    await screens({ money: 600 });
    // Each item gets a real node in the scene, so the case can tell from its destroyed flag
    // whether a purchase removed it.
    const item = (name: string, index: number, price: number) => ({ m_ItemObj: GlobalD3Environment.Scene3D!.addChild(new WorldNode(name)), m_ItemName: name, m_Itemtype: SkinType.Clock, m_Price: price, m_Index: index });
    const gold = item('Gold_Watch', 1, 600);
    const silver = item('Silver_Watch', 0, 601);
    const toasts = level.heard(EUIEvent.ShowTipsUI);
    // The outer array holds the event's arguments and the inner one is the item list. Gold comes
    // first in it but has index 1, so its price of 600 belongs on the second button.
    MesManager.event(EUIEvent.ShowUIShop, [[gold, silver]]);
    const ui = UICom_Shop.instance.ui!;
    const buttons = Array.from({ length: 9 }, (_, i) => ui.m_ShopPlan.getChildAt(i) as UiButton);
    expect(buttons.map((b) => b.visible)).toEqual([true, true, false, false, false, false, false, false, false]);
    expect([buttons[0]!.text, buttons[1]!.text, ui.m_Cash.m_Txt_num.text]).toEqual(['601', '600', '600']);
    // The price of 601 against 600 coins: the toast appears, the money stays at 600 and the node
    // remains.
    await level.bed.click(buttons[0]!);
    expect([toasts.map((t) => t.args[0]), data().money, silver.m_ItemObj.destroyed]).toEqual([[NO_MONEY], 600, false]);
    // The toast covers the stage until its transition ends.
    await level.advance(3000);
    await level.bed.click(buttons[1]!);
    // 600 - 600 leaves 0. The clock joins the owned list, but ClockName still names the original
    // one, so buying does not put it on.
    expect([data().money, data().ClockList.includes('Gold_Watch'), data().ClockName, gold.m_ItemObj.destroyed, buttons[1]!.visible, ui.m_Cash.m_Txt_num.text]).toEqual([0, true, 'OriginalWatch', true, false, '0']);
    const done = level.heard(ESceneEvent.GameCom);
    await level.bed.click(ui.m_BackBtn);
    expect(done.length).toBe(1);
  });

  it.each([
    ['after the win: completes the level', false, 1],
    ['after a completed skip: the level stays completed once', true, 0],
  ] as const)('leaving the shop %s', async (_name, skipped, fromShop) => {
    await screens({ level: 5 });
    // Overwrites the fields of the shared manager in place, so progress from an earlier case is
    // gone while the instance itself stays the same.
    Object.assign(GameManager.instance, new GameManager());
    const done = level.heard(ESceneEvent.GameCom);
    if (skipped) GameManager.instance.CompleteLevel();
    // Events raised by the skip itself are subtracted below, which leaves those caused by leaving
    // the shop: 1 after a win, 0 after a skip. Level 5 becomes 6 either way.
    const earlier = done.length;
    MesManager.event(EUIEvent.ShowUIShop, [[]]);
    await level.bed.click(UICom_Shop.instance.ui!.m_BackBtn);
    expect([done.length - earlier, data().level, UICom_Shop.instance.ifShow]).toEqual([fromShop, 6, false]);
  });
});

describe('the chest room with its reward screen', () => {
  async function chests(): Promise<Chest[]> {
    const owner = GlobalD3Environment.Scene3D!.addChild(new WorldNode('TreasureBox'));
    const list: Chest[] = [];
    for (let i = 0; i < 3; i++) list.push(owner.addChild(await level.bed.place(prefabPath('TreasureBox'))).addComponent(Chest));
    // The manager receives the chests' nodes under the prefab name, so they must be placed and
    // carry their Chest component first.
    TreasureBoxManager.GetInstancle().LodeBox({ prefabs: new Map([['TreasureBox', list.map((c) => c.sprite3D)]]) });
    return list;
  }

  it('a decline pays the opened chest and loads the level', async () => {
    await screens();
    const [first] = await chests();
    const starts = level.heard(ESceneEvent.GameStart);
    first!.OnHit(null);
    await level.advance(1550);
    const ui = UIComBox.instance.ui!;
    expect([ui.m_Btn_nothanks.visible, ui.m_Btn_ad.visible, ui.m_Btn_continue.visible, spots]).toEqual([true, true, false, 1]);
    // Read from the screen because the amount is not fixed in advance; the last expectation limits
    // it to 100, 200 or 300.
    const reward = Number(ui.m_Txt_number.text);
    await level.bed.click(ui.m_Btn_nothanks);
    // The second tap lands after a choice was made, so it must neither pay again nor raise a
    // second GameStart.
    await level.bed.click(ui.m_Btn_nothanks);
    expect([data().money, starts.length]).toEqual([reward, 1]);
    expect([100, 200, 300]).toContain(reward);
  });

  it('two completed videos open all three chests and pay 600 in all; the third offers only continue; an unfinished video leaves the screen open', async () => {
    await screens();
    const list = await chests();
    for (let i = 0; i < 3; i++) {
      list[i]!.OnHit(null);
      await level.advance(1550);
      const ui = UIComBox.instance.ui!;
      if (i < 2) {
        // An unfinished video never reaches the paying callback, so no choice is recorded and the
        // same button still works for the completed one.
        videos.push(false);
        await level.bed.click(ui.m_Btn_ad);
        expect(UIComBox.instance.ifShow).toBe(true);
        videos.push(true);
        await level.bed.click(ui.m_Btn_ad);
      } else {
        expect([ui.m_Btn_nothanks.visible, ui.m_Btn_ad.visible, ui.m_Btn_continue.visible]).toEqual([false, false, true]);
        await level.bed.click(ui.m_Btn_continue);
      }
      // Lets the closing transition end and hide the screen before the next chest is hit.
      await level.advance(500);
    }
    // The sum is checked instead of single rewards, for example 100 + 200 + 300, so the order of
    // the amounts does not matter.
    expect(data().money).toBe(600);
    expect(list.every((c) => c.IsOpen)).toBe(true);
  });
});
