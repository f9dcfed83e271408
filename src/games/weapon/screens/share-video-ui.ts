import { DisplayNode } from '@platform/engine';
import { ScreenNode, Screens } from '@platform/widgets';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { RecorderMgr } from '../sdk/recorder-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { ScreenUrls } from '../config/screen-urls';
import { onTap, partOf } from './screen-parts';

const SECOND_SHARE_DELAY_MS = 1500;
const CLOSE_DELAY_MS = 3000;
const POWER_PRIZE = 5;
const COIN_PRIZE = 200;

/**
 * Energy and coins offered for sharing the screen recording. The recorder
 * never calls back in this app, so the share grants nothing. No flow opens
 * this screen.
 */
export class ShareVideoUI extends ScreenNode {
  /** `param`: called at once when it is a function. */
  override onOpened(param?: unknown): void {
    if (typeof param === 'function') (param as () => void)();
    for (const name of ['shareBtn', 'shareBtn1', 'shareBtn2']) onTap(partOf(this, name, DisplayNode), this, this.shareBtnCB);
    const closeBtn = partOf(this, 'closeBtn', DisplayNode);
    onTap(closeBtn, this, this.closeBtnCB);
    const second = partOf(this, 'shareBtn2', DisplayNode);
    if (second) Utility.visibleDelay(second, SECOND_SHARE_DELAY_MS);
    if (closeBtn) Utility.visibleDelay(closeBtn, CLOSE_DELAY_MS);
    AdMgr.instance.showBanner();
    GameSdk.call('showSpot', undefined);
  }

  override onClosed(): void {
    AdMgr.instance.hideBanner();
  }

  shareBtnCB(): void {
    WxApi.ttEvent('Event_12');
    RecorderMgr.instance.shareVideo(() => {
      if (this.destroyed) return;
      WxApi.ttEvent('Event_13');
      const record = PlayerDataMgr.getPlayerData();
      record.power += POWER_PRIZE;
      record.coin += COIN_PRIZE;
      PlayerDataMgr.setPlayerData();
      WxApi.OpenAlert('分享视频成功，获得奖励');
      this.close();
    });
  }

  /** Back to the level-won screen, over whatever is open. */
  closeBtnCB(): void {
    this.close();
    void Screens.open(ScreenUrls.FinishUI, false);
  }
}
