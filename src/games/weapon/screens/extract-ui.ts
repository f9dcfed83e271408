/*
 * Draws one skin from the unowned ones when it opens, shows its picture and holds back the decline
 * button for a while. A share callback stores that same skin in its slot, dresses the squad and
 * closes the screen; declining just closes it.
 */
import { DisplayNode, ImageNode } from '@platform/engine';
import { ScreenNode } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { GameSdk } from '../sdk/game-sdk';
import { RecorderMgr } from '../sdk/recorder-mgr';
import { Utility } from '../libs/utility';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { onTap, partOf } from './screen-parts';

const NO_BUTTON_DELAY_MS = 2000;

/**
 * A skin offered for sharing the screen recording. The recorder never calls
 * back in this app, so the share grants nothing. No flow opens this screen.
 */
export class ExtractUI extends ScreenNode {
  /**
   * -1 means there is no skin to offer: the picture then stays as laid out and a share callback
   * returns early.
   */
  skinId = -1;

  override onOpened(_param?: unknown): void {
    GameSdk.call('showSpot', undefined);
    this.skinId = Utility.getRandomItemInArr(PlayerDataMgr.getFreeSkins()) ?? -1;
    const pic = partOf(this, 'heroSkin', ImageNode);
    if (pic && this.skinId >= 0) pic.skin = `freeSkins/HeroD_${this.skinId + 1}.png`;
    const noBtn = partOf(this, 'noBtn', DisplayNode);
    if (noBtn) Utility.visibleDelay(noBtn, NO_BUTTON_DELAY_MS);
    onTap(partOf(this, 'shareBtn', DisplayNode), this, this.shareBtnCB);
    onTap(noBtn, this, this.noBtnCB);
  }

  shareBtnCB(): void {
    RecorderMgr.instance.shareVideo(() => {
      // The callback can run long after the tap, when the screen may already be gone.
      if (this.destroyed || this.skinId < 0) return;
      PlayerDataMgr.getPlayerSkin(PlayerDataMgr.getPlayerArrIndexByValue(this.skinId), this.skinId);
      GameLogic.Share?.changePlayerSkin();
      this.close();
    });
  }

  noBtnCB(): void {
    this.close();
  }
}
