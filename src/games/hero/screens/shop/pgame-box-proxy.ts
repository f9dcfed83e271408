/*
 * Shows what a box may contain and hands it over once a rewarded video reports back. A show event
 * carries the box id, and the window fills its labels from two config tables. The main button and
 * the ok button of the confirm page lead to the same step: hide the window, play the video, then
 * pass the id to the reward panel.
 */
import { BaseSingleUICon, ComResUrl, InstanceT, MesManager } from '../../../../framework';
import { BoxItemsConfigProxy } from '../../config/tables/box-items-config';
import { ResourcePropsDataProxy } from '../../config/tables/resource-props-config';
import { ScreenLayers } from '../../declarations/screen-layers';
import { HeroSdk } from '../../sdk/game-sdk';
import { WexSDKHelper } from '../../sdk/wex-sdk-helper';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import { KGUI_PGameBox } from '../../ui-binders/game-main-binders';


/** The box preview: name, icon and content ranges; the box is opened after a rewarded video. Nothing sends it yet. */
@InstanceT.DecorateInstance()
export class PGameBoxProxy extends BaseSingleUICon<KGUI_PGameBox> {
  declare static readonly instance: PGameBoxProxy;
  private boxId = 0;

  constructor() {
    super();
    this._UI = KGUI_PGameBox;
    this._layer = ScreenLayers.PGameBoxProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowGameBox, this, this.Show);
  }

  protected override _onShow(_isNew: boolean, id?: unknown): void {
    HeroSdk.call('showSpot', 0);
    this.boxId = Number(id);
    const ui = this.ui!;
    const row = ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(this.boxId);
    const box = BoxItemsConfigProxy.instance.getConfigByID(this.boxId);
    ui.m_icon.url = ComResUrl.MainKgui_url(row?.HeroUiIcon ?? '');
    ui.m_nameLabel.text = row?.HeroChineseName ?? '';
    // With gold_min 10 and gold_max 20 the label reads "10-20"; without a config row it is
    // emptied, so no range of an earlier box remains.
    ui.m_goldLabel.text = box ? `${box.gold_min}-${box.gold_max}` : '';
    ui.m_spLabel.text = box ? `${box.fragment_min}-${box.fragment_max}` : '';
    ui.m_confirm.visible = false;
    ui.m_getBtn.onClick(this, this.getBox);
    ui.m_confirm.m_okBtn.onClick(this, this.getBox);
    // Closing takes two steps: this button only opens the confirm page, where ok still leads to
    // the video and cancel hides the window.
    ui.m_closeBtn.onClick(this, () => (this.ui!.m_confirm.visible = true));
    ui.m_confirm.m_cancelBtn.onClick(this, () => this.Hide());
  }

  private getBox(): void {
    // Copied first because the video callback runs later, when another show may have changed the
    // field.
    const id = this.boxId;
    this.Hide();
    WexSDKHelper.instance.showVideoAd({
      videoCallback: () => {
        MesManager.event(EUIEvent.ShowRewardPanel, [id, 1]);
        MesManager.event(TaskMessages.AudioLook);
      },
    });
  }
}
