import { DisplayNode, ImageNode } from '@platform/engine';
import { ScreenNode, Screens } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { RecorderMgr } from '../sdk/recorder-mgr';
import { showCheckBox } from '../sdk/sdk-widgets';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { ScreenUrls } from '../config/screen-urls';
import { onTap, partOf, show } from './screen-parts';

/**
 * The skin trial offer before a level's first wave: one unowned skin, worn
 * for this level only after a completed rewarded video. Closing it, either
 * way, starts the wave.
 */
export class FreeSkinUI extends ScreenNode {
  /** The skin on offer (one, drawn from the unowned ones). */
  skinArr: number[] = [];
  private checkBox: DisplayNode | null = null;
  private checkMark: DisplayNode | null = null;
  private btnShiyong: DisplayNode | null = null;
  private btnNothank: DisplayNode | null = null;
  private closed = false;

  override onOpened(_param?: unknown): void {
    this.skinArr = PlayerDataMgr.getFreeSkins();
    this.initData();
    AdMgr.instance.showBanner();
    GameSdk.call('showSpot', undefined);
    this.checkBox = partOf(this, 'checkBox', DisplayNode);
    this.checkMark = partOf(this, 'checkMark', DisplayNode);
    this.btnShiyong = partOf(this, 'btn_shiyong', DisplayNode);
    this.btnNothank = partOf(this, 'btn_nothank', DisplayNode);
    if (this.btnShiyong && this.btnNothank && this.checkMark) {
      showCheckBox(
        (shown) => {
          show(this.checkBox, shown);
          show(this.btnShiyong, shown);
          show(this.btnNothank, true);
        },
        this.btnShiyong,
        this.btnNothank,
        this.checkMark,
        null,
        null,
        () => this.showTickButton(),
      );
    }
    onTap(this.btnNothank, this, this.closeCB);
    onTap(this.btnShiyong, this, this.randBtnCB);
    onTap(partOf(this, 'randBtn', DisplayNode), this, this.randBtnCB);
    onTap(this.checkBox, this, this.onCheckBox);
  }

  override onClosed(): void {
    RecorderMgr.instance.recordResume();
    AdMgr.instance.hideBanner();
  }

  initData(): void {
    const icon = partOf(this, 'icon', ImageNode);
    const skin = this.skinArr[0];
    if (icon && skin !== undefined) icon.skin = `freeSkins/HeroD_${skin + 1}.png`;
  }

  /** Flips the tick: ticked, the button under the box plays the video; cleared, it declines. */
  onCheckBox(): void {
    show(this.checkMark, !this.checkMark?.visible);
    this.showTickButton();
  }

  /** The trial skin on for this level after a completed video, then the wave starts. */
  randBtnCB(): void {
    WxApi.ttEvent('Event_10');
    AdMgr.instance.showVideo(() => {
      if (this.closed) return;
      WxApi.ttEvent('Event_11');
      const id = Utility.getRandomItemInArr(this.skinArr);
      if (id !== undefined) this.itemCB(id);
      this.closeCB();
    });
  }

  /** The squad wears skin `skinId` for this level. */
  itemCB(skinId: number): void {
    PlayerDataMgr.freeSkinId = skinId;
    GameLogic.Share?.changePlayerSkin(skinId);
  }

  /** Closes the offer and starts the wave. */
  closeCB(): void {
    if (this.closed) return;
    this.closed = true;
    Screens.close(ScreenUrls.FreeSkinUI);
    const logic = GameLogic.Share;
    if (!logic) return;
    logic.canReady = true;
    logic.readyGo();
  }

  private showTickButton(): void {
    const ticked = !!this.checkMark?.visible;
    show(this.btnNothank, !ticked);
    show(this.btnShiyong, ticked);
  }
}
