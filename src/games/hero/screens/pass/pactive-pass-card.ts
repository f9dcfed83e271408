/*
 * Offers the premium pass in exchange for a rewarded video and carries out the grant when the
 * video reports back. The grant writes the player record first, then announces the hero item, and
 * then has the pass card redraw itself from the record.
 */
import { AudioProxy, BaseSingleUICon, ComResUrl, InstanceT, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { ResourcePropsDataProxy } from '../../config/tables/resource-props-config';
import { ScreenLayers } from '../../declarations/screen-layers';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HeroSdk } from '../../sdk/game-sdk';
import { WexSDKHelper } from '../../sdk/wex-sdk-helper';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import { KGUI_PActivePassCard } from '../../ui-binders/game-main-binders';
import { playClick } from '../lobby-sound';
import { PPassProxy } from './ppass-proxy';

/** The premium pass's hero item. */
const PASS_HERO_ITEM = 22006;

/** The premium activation: one completed rewarded video makes the pass premium for good and gives its hero. */
@InstanceT.DecorateInstance()
export class PActivePassCard extends BaseSingleUICon<KGUI_PActivePassCard> {
  declare static readonly instance: PActivePassCard;

  constructor() {
    super();
    this._UI = KGUI_PActivePassCard;
    this._layer = ScreenLayers.PActivePassCard;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowActivePassPanel, this, this.Show);
  }

  protected override _onShow(): void {
    HeroSdk.call('showSpot', 0);
    const ui = this.ui!;
    // Two lookups lead to the picture: the item row names a hero, and the hero row names its icon.
    // A missing item falls back to hero 0, and a missing hero to an empty icon name.
    const heroID = ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(PASS_HERO_ITEM)?.HeroID ?? 0;
    ui.m_rewardImg.m_icon.url = ComResUrl.MainKgui_url(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(heroID)?.HeroIcon ?? '');
    ui.m_closeBtn.onClick(this, this.close);
    ui.m_playVideoBtn.onClick(this, this.onVideo);
  }

  private close(): void {
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
    this.Hide();
  }

  private onVideo(): void {
    playClick();
    WexSDKHelper.instance.showVideoAd({
      // Runs when the video is done, not when the button is clicked; until then the record is
      // untouched.
      videoCallback: () => {
        // Has to be set before the pass card's two updates below, since they read it to show the
        // unlocked banner and open the premium cells.
        HunterGameDataMediator.instance.data.havePass = true;
        HunterGameDataMediator.instance.Save();
        MesManager.event(EUIEvent.ShowRewardPanel, [PASS_HERO_ITEM, 1]);
        // Both updates return at once when the pass card is not on screen; its next opening draws
        // the new state.
        PPassProxy.instance.updateGetPassPlusState();
        PPassProxy.instance.updateList();
        // The player may have closed this panel while the video was still running.
        if (this.ifShow) this.Hide();
        MesManager.event(TaskMessages.AudioLook);
      },
    });
  }
}
