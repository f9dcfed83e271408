/*
 * Settles a finished battle and leads back to the home screen. `onOpenEnd` reads the kills and
 * time left in `GameData`, credits the kill gold and shows the panel, while a frame loop swings
 * the pointer and derives the multiplier from its angle. The video claim adds the remaining gold
 * and the plain claim adds none; both then close the panel, go home and restart the game.
 * `isPauseAni` stops the wheel during a claim and is cleared on each opening.
 */
import { Engine } from '@platform/engine';
import type { UiComponent, UiLoader, UiObject, UiText } from '@platform/ui';
import { SwitchSlot } from '../ads/switch-slots';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { TarroTools } from '../records/tarro-tools';
import { TarroCenter } from '../hub/tarro-center';
import { GameSdk, showCheckBox, showVideo } from '../sdk/game-sdk';
import type { EndView } from './ui-data';
import { uiBase } from './ui-base';
import { swing, wheelRate } from './reward-wheel';
import { openInsertAfter } from './open-insert';
import { child, CLOSED_ORDER, OPEN_ORDER } from './view-parts';

const END_SPOT = 3;

/**
 * The end of every battle: result, kills and time, the level advance on a win
 * and 35 gold a kill, multiplied by the swinging wheel for a watched video.
 * The kill gold is credited as the screen opens; a multiplied claim adds the
 * rest of the multiplied amount.
 */
export class uiEnd extends uiBase implements EndView {
  readonly killCoin = 35;
  coinNum = 0;
  rate = 2;
  /**
   * Kept as public fields because `swing` is handed this object itself; `wheelFrame` reads the
   * angle back afterwards.
   */
  angle = 0;
  dir = 1;
  isPauseAni = false;
  success = false;
  /**
   * The amount last written. Starting at -1 makes sure that an offer of 0 is still written as
   * "+0".
   */
  private shownOffer = -1;
  private loader: UiLoader | null = null;
  private killNum: UiText | null = null;
  private time: UiText | null = null;
  private itemNum: UiText | null = null;
  private pointer: UiObject | null = null;
  private btnVideo: UiObject | null = null;
  private btnCheckClaim: UiObject | null = null;
  private btnPlain: UiObject | null = null;
  private checkBox: UiObject | null = null;
  private checkMark: UiObject | null = null;

  constructor() {
    super('End');
  }

  override onFinished(): void {
    const view = this._view!;
    this.loader = child<UiLoader>(view, 'loader');
    this.killNum = child<UiText>(view, 'killNum');
    this.time = child<UiText>(view, 'time');
    this.itemNum = child<UiText>(view, 'itemNum');
    this.pointer = child(view, 'endWheel.pointer');
    this.btnVideo = child(view, 'endWheel.btn_duobeilingqu');
    this.btnCheckClaim = child(view, 'endWheel.btn_lingqu');
    this.btnPlain = child(view, 'endWheel.btn_putonglingqu');
    this.checkBox = child(view, 'endWheel.checkBox');
    this.checkMark = (this.checkBox as UiComponent | null)?.getChild('checkMark') ?? null;
    this.btnVideo?.onClick(this, this.onDuobeilingqu);
    this.btnCheckClaim?.onClick(this, this.onDuobeilingqu);
    this.btnPlain?.onClick(this, this.onPutonglingqu);
    this.checkBox?.onClick(this, this.onCheckBox);
    // The swing starts from the angle the pointer has in the package, or from 0 if there is no
    // pointer.
    this.angle = this.pointer?.rotation ?? 0;
    // Started once and not tied to visibility: the wheel also turns while the screen is hidden,
    // and only `isPauseAni` holds it.
    Engine.clock.frameLoop(1, this, this.wheelFrame);
    this.onHide();
  }

  onOpenEnd(success: boolean): void {
    if (!this._view) return;
    const hub = TarroCenter.getInstance();
    GameSdk.call('showSpot', END_SPOT);
    this.success = success;
    if (success) {
      TarroTools.playSound('win');
      if (this.loader) this.loader.url = 'ui://Game/Ui_Success';
      hub.createDataPlugin().updateLevel(PlayerData.Level);
      GameSdk.call('onGameSuccess');
    } else {
      TarroTools.playSound('LoseBattle');
      if (this.loader) this.loader.url = 'ui://Game/Ui_Fail';
      GameSdk.call('onGameFail');
    }
    this._view.sortingOrder = OPEN_ORDER;
    if (this.killNum) this.killNum.text = String(GameData.killZombie);
    if (this.time) this.time.text = TarroTools.getTimeString(GameData.SurviveTime);
    openInsertAfter(this, SwitchSlot.endInsert);
    this.isPauseAni = false;
    this.ShowCheckBox();
    // Five kills give 5 × 35 = 175. That sum is credited at once, while the offer at a rate of 2
    // reads "+350".
    this.coinNum = GameData.killZombie * this.killCoin;
    hub.createDataPlugin().updateGold(this.coinNum);
    this.showOffer();
    this.onShow();
  }

  /** Places the video check box through the SDK's service. */
  ShowCheckBox(): void {
    const { btnCheckClaim, btnPlain, checkMark, checkBox } = this;
    // The plain button is shown whatever the answer, so there is a way to claim even without the
    // check box.
    const report = (shown: boolean): void => {
      if (checkBox) checkBox.visible = shown;
      if (btnCheckClaim) btnCheckClaim.visible = shown;
      if (btnPlain) btnPlain.visible = true;
    };
    // Without these three parts the check box service cannot be used, and the screen falls back to
    // the plain claim.
    if (!btnCheckClaim || !btnPlain || !checkMark) {
      report(false);
      return;
    }
    const video = (this.btnVideo as UiComponent | null)?.getChild('video') ?? null;
    showCheckBox(report, btnCheckClaim, btnPlain, checkMark, video, (ticked) => this.updateByCheckMark(ticked));
  }

  onCheckBox(): void {
    if (!this.checkMark) return;
    this.checkMark.visible = !this.checkMark.visible;
    this.updateByCheckMark(this.checkMark.visible);
  }

  /** The multiplied claim: the multiplier is held while a rewarded video plays. */
  onDuobeilingqu(): void {
    this.isPauseAni = true;
    TarroTools.playBtnSound();
    // Fixes the multiplier at the moment of the tap, since the callback runs only when the video
    // has ended.
    const held = this.rate;
    showVideo((state) => {
      if (state === 0) {
        GameSdk.call('showToastDefault', '---成功获取奖励---');
        // The single share was paid on opening, so only the rest is added: with 175 gold and a
        // held rate of 2 this pays another 175, making 350 in all.
        TarroCenter.getInstance().createDataPlugin().updateGold(this.coinNum * (held - 1));
        this.leave();
        return;
      }
      // The reward was not earned, so the wheel swings on and the player can claim again. State 1
      // means the video was not finished; other values are reported as no video available.
      this.isPauseAni = false;
      GameSdk.call('showToastDefault', state === 1 ? '---未完成激励视频---' : '---暂时没有激励视频---');
    });
  }

  onPutonglingqu(): void {
    this.isPauseAni = true;
    TarroTools.playBtnSound();
    this.onCloseEnd();
  }

  /** The plain claim's settlement (its gold came with the opening): home, and the gun shop after the first level. */
  onCloseEnd(): void {
    const hub = TarroCenter.getInstance();
    this.close();
    hub.createUIPlugin().uiGameEndToHome();
    // On a win the level has already moved on, so a won first level reads 2 here, while a lost one
    // still reads 1.
    const firstLevelPlayed = this.success ? PlayerData.Level === 2 : PlayerData.Level === 1;
    if (firstLevelPlayed) hub.createUIPlugin().uiOpenShop();
    hub.createGamePlugin().restart();
  }

  /**
   * The exit after a watched video: the same steps as `onCloseEnd`, but without the shop.
   */
  private leave(): void {
    const hub = TarroCenter.getInstance();
    this.close();
    hub.createUIPlugin().uiGameEndToHome();
    hub.createGamePlugin().restart();
  }

  private close(): void {
    if (this._view) this._view.sortingOrder = CLOSED_ORDER;
    this.onHide();
  }

  /**
   * Exactly one of the two claims is offered: ticked shows the video claim, unticked the plain
   * one.
   */
  private updateByCheckMark(ticked: boolean): void {
    if (this.btnCheckClaim) this.btnCheckClaim.visible = ticked;
    if (this.btnPlain) this.btnPlain.visible = !ticked;
  }

  private wheelFrame(): void {
    if (this.isPauseAni) return;
    // The angle moves first and the rate is taken from the new angle, so the pointer and the offer
    // drawn in a frame agree.
    swing(this);
    this.rate = wheelRate(this.angle);
    if (this.pointer) this.pointer.rotation = this.angle;
    this.showOffer();
  }

  /** "+" and the offered gold; the text is rewritten only when the amount changes. */
  private showOffer(): void {
    const offer = this.coinNum * this.rate;
    if (offer === this.shownOffer || !this.itemNum) return;
    this.shownOffer = offer;
    this.itemNum.text = `+${offer}`;
  }
}
