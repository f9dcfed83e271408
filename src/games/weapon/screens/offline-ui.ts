import { DisplayNode, Engine, ImageNode } from '@platform/engine';
import { DigitsNode, ScreenNode } from '@platform/widgets';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { Utility } from '../libs/utility';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { onTap, partOf, show } from './screen-parts';

const TICKED = 'offlineUI/lx-yuan.png';
const UNTICKED = 'offlineUI/lx-yuan2.png';

/**
 * Pays the coins earned while the player was away: tripled for a rewarded
 * video (the offer ticked at first) or single for nothing. The time away is
 * used up as soon as the screen opens.
 */
export class OfflineUI extends ScreenNode {
  exTimeMin = 0;
  bounesNum = 0;
  bounesNumTriple = 0;
  isTripple = true;
  /** False while the amount counts between the two offers. */
  updateCompleted = true;
  private coinNum: DigitsNode | null = null;
  private point: ImageNode | null = null;
  private trippleBtn: DisplayNode | null = null;
  private noBtn: DisplayNode | null = null;

  /** `param`: the whole minutes away. */
  override onOpened(param?: unknown): void {
    this.height = Engine.stage.height;
    this.coinNum = partOf(this, 'coinNum', DigitsNode);
    this.point = partOf(this, 'point', ImageNode);
    this.trippleBtn = partOf(this, 'trippleBtn', DisplayNode);
    this.noBtn = partOf(this, 'noBtn', DisplayNode);
    onTap(partOf(this, 'toggleBtn', DisplayNode), this, this.toggleCB);
    onTap(this.trippleBtn, this, this.claimCB);
    onTap(this.noBtn, this, this.claimCB);
    this.exTimeMin = typeof param === 'number' && Number.isFinite(param) ? Math.max(0, Math.floor(param)) : 0;
    this.bounesNum = PlayerDataMgr.getPlayerOffline(this.exTimeMin);
    this.bounesNumTriple = 3 * this.bounesNum;
    this.isTripple = true;
    this.showOffer();
    if (this.coinNum) this.coinNum.value = String(this.bounesNumTriple);
    AdMgr.instance.showBanner();
    GameSdk.call('showSpot', undefined);
    PlayerDataMgr.setExitTime();
  }

  override onClosed(): void {
    AdMgr.instance.hideBanner();
  }

  /** A tap on the tick row: the other offer, the amount counting to it; ignored while it counts. */
  toggleCB(): void {
    if (!this.updateCompleted) return;
    this.isTripple = !this.isTripple;
    this.showOffer();
    if (!this.coinNum) return;
    this.updateCompleted = false;
    Utility.updateNumber(this.bounesNum, 3, this.coinNum, false, this.isTripple, () => (this.updateCompleted = true));
  }

  /** Either claim button: the triple amount after a completed video, else the single amount at once. */
  claimCB(): void {
    if (!this.isTripple) {
      this.pay(this.bounesNum);
      return;
    }
    AdMgr.instance.showVideo(() => this.pay(this.bounesNumTriple));
  }

  private pay(coins: number): void {
    if (this.destroyed) return;
    PlayerDataMgr.changeCoin(coins);
    this.close();
  }

  private showOffer(): void {
    if (this.point) this.point.skin = this.isTripple ? TICKED : UNTICKED;
    show(this.trippleBtn, this.isTripple);
    show(this.noBtn, !this.isTripple);
  }
}
