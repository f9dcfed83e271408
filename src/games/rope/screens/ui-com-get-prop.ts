/*
 * Offers one skin item before a level in exchange for a video. The message that shows the screen
 * carries the item, which reaches `_onShow` as its second argument and is bound to the unlock
 * button. Granting the skin and closing the screen both end the same way: `Hide`, then
 * `UIClickStart`.
 */
import { BaseSingleUICon, ComResUrl, InstanceT, MesManager } from '../../../framework';
import { RopeSdk, RopeWidgets } from '../sdk/game-sdk';
import type { RandomItemData } from '../config/random-item-data';
import { MainDataProxy } from '../records/main-data-proxy';
import { SkinType } from '../records/skin-type';
import { EUIEvent } from '../messages/rope-events';
import { KGUI_GetProp } from '../ui-binders/game-main-binders';
import { videoWhileShown } from './screen-parts';

const SPOT_OTHER = 0;

/** The free-item offer before a level: a skin for a video; every way out asks the flow to start the level. */
@InstanceT.DecorateInstance()
export class UIComGetProp extends BaseSingleUICon<KGUI_GetProp> {
  declare static readonly instance: UIComGetProp;

  constructor() {
    super();
    this._UI = KGUI_GetProp;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIGetProp, this, this.Show);
  }

  protected override _onShow(_ifNew: boolean, item?: RandomItemData): void {
    const ui = this.ui;
    if (!ui || !item) return;
    // A click beside the panel counts as a refusal and starts the level just like the close
    // button.
    ui.m_bg.onClick(this, this.OnClickClose);
    ui.m_Btn_close.onClick(this, this.OnClickClose);
    RopeSdk.call('showSpot', SPOT_OTHER);
    ui.m_Item.url = ComResUrl.IconURL(item.m_ItemData.ui);
    ui.m_Btn_unlock.onClick(this, () => this.OnClickUnlock(item));
    RopeWidgets.call('videoMark', ui.m_Btn_unlock.m_video.displayObject);
    RopeWidgets.call('delayDisplay', ui.m_Btn_close);
  }

  OnClickUnlock(item: RandomItemData): void {
    // Nothing is granted by the click itself; unlocking, equipping and the start message all sit
    // in the callback.
    videoWhileShown(this, () => {
      const proxy = MainDataProxy.instance;
      const row = item.m_ItemData;
      // The kind decides which field is the skin's id: `texture` for a Grove row, `model` for a
      // Clock or Hook row. The `in` test also narrows the row's type, so the field can be read.
      if (item.m_Itemtype === SkinType.Grove && 'texture' in row) {
        proxy.UnlockSkin(row.texture, SkinType.Grove);
        MesManager.event(EUIEvent.ChangeGrove, row.texture);
      } else if (item.m_Itemtype === SkinType.Clock && 'model' in row) {
        proxy.UnlockSkin(row.model, SkinType.Clock);
        MesManager.event(EUIEvent.ChangeClock, row.model);
      } else if (item.m_Itemtype === SkinType.Hook && 'model' in row) {
        proxy.UnlockSkin(row.model, SkinType.Hook);
        MesManager.event(EUIEvent.ChangeHook, row.model);
        // Only a hook is also remembered as `LastHook`, the same rule the skin screen follows when
        // equipping.
        proxy.data.LastHook = row.model;
      }
      // Reached even if no branch matched, so the level is still requested when nothing was
      // unlocked.
      this.Hide();
      MesManager.event(EUIEvent.UIClickStart);
    });
  }

  OnClickClose(): void {
    this.Hide();
    MesManager.event(EUIEvent.UIClickStart);
  }
}
