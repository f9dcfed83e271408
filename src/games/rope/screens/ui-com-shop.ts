/*
 * Lays buy buttons over the shop stand and shows the player's money. `Open` stores the items
 * before calling `Show`, because `_onShow` reads them through `InitButton`, and writes the money
 * last, when the component is there to take it. A purchase goes through `BuyItem`, then hides its
 * button and refreshes the money.
 */
import type { UiButton } from '@platform/ui';
import { BaseSingleUICon, InstanceT, MesManager } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { GameManager } from '../flow/game-manager';
import { EUIEvent } from '../messages/rope-events';
import { BuyItem } from '../shop/buy-item';
import type { ItemData } from '../shop/item-data';
import { KGUI_ShopScene } from '../ui-binders/game-main-binders';

/** The shop buttons over the stand: button i buys the item of slot i; leaving completes the level. */
@InstanceT.DecorateInstance()
export class UICom_Shop extends BaseSingleUICon<KGUI_ShopScene> {
  declare static readonly instance: UICom_Shop;
  m_ShopButtonArray: ItemData[] = [];

  constructor() {
    super();
    this._UI = KGUI_ShopScene;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIShop, this, this.Open);
  }

  Open(items: ItemData[]): void {
    this.m_ShopButtonArray = items;
    this.Show();
    this.SettingGold();
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    this.InitButton();
    ui.m_BackBtn.onClick(this, this.Close);
  }

  InitButton(): void {
    const plan = this.ui?.m_ShopPlan;
    if (!plan) return;
    for (let i = 0; i < plan.numChildren; i++) {
      const button = plan.getChildAt(i) as UiButton;
      // An item belongs to a button by its `m_Index`, not by its place in the array: with indexes
      // [1, 0], button 0 gets the second entry. A button without an item is hidden and gets no
      // handler.
      const item = i < this.m_ShopButtonArray.length ? this.m_ShopButtonArray.find((it) => it.m_Index === i) : undefined;
      button.visible = !!item;
      if (!item) continue;
      button.text = String(item.m_Price);
      button.onClick(this, () => this.Buy(item, button));
    }
  }

  private Buy(item: ItemData, button: UiButton): void {
    // A refused purchase changes nothing on screen. After a successful one the button goes, so the
    // same slot cannot be clicked again.
    if (!BuyItem(item)) return;
    button.visible = false;
    this.SettingGold();
  }

  SettingGold(): void {
    const text = this.ui?.m_Cash.m_Txt_num;
    if (text) text.text = String(MainDataProxy.instance.data.money);
  }

  /** Leaving completes the level through the flow's once-a-level gate. */
  Close(): void {
    GameManager.instance.CompleteLevel();
    this.Hide();
  }
}
