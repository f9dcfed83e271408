import { DigitsNode, ScreenNode, Screens } from '@platform/widgets';
import { Engine, type DisplayNode } from '@platform/engine';
import { GameLogic } from '../level/game-logic';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { countLevelWon } from '../records/god-weapon-keys';
import { ScreenUrls } from '../config/screen-urls';

/** The interstitial moment of a result screen. */
const SPOT_RESULT = 3;

/** What the screen hands the SDK's multiplier wheel. */
export interface WheelOptions {
  updateRate(rate: number): void;
  onDuobeilingquComplete(rate: number): void;
  onPutonglingquComplete(): void;
  btnSoundFun(): void;
}

/** The SDK's wheel script as this screen uses it. */
interface WheelScript {
  initEndDuobei(options: WheelOptions): unknown;
}

/** The wheel script on a node: the component that takes the wheel's options. */
function wheelScriptOf(node: DisplayNode): WheelScript | null {
  for (const c of node.components) {
    const script = c as unknown as Partial<WheelScript>;
    if (typeof script.initEndDuobei === 'function') return script as WheelScript;
  }
  return null;
}

/**
 * The level-won screen: the level's coins under the SDK's multiplier wheel,
 * the level-won report and the result interstitial; then the next level or,
 * after every fourth level, the chest page.
 *
 * The level's coins were credited when the level was won, so a plain claim
 * adds nothing more and a multiplied claim adds the extra `getCoinNum` ×
 * (rate − 1): closing the app here loses nothing.
 */
export class FinishUI extends ScreenNode {
  /** The level just won ends a block of four: the claim leads to the chest page. */
  haveBox = false;
  /** The wheel node `endWheel1`. */
  endWheel: DisplayNode | null = null;
  private claimed = false;

  override onOpened(_param?: unknown): void {
    this.initData();
    this.showCoins(1);
    AdMgr.instance.showBanner();
    GameSdk.call('showSpot', SPOT_RESULT);
    GameSdk.call('onGameSuccess');
    SoundMgr.instance.playSoundEffect('win');
    this.endWheelCheck();
    countLevelWon();
  }

  override onClosed(): void {
    AdMgr.instance.hideBanner();
  }

  find(name: string): DisplayNode | null {
    return Utility.findNodeByName(this as DisplayNode, name);
  }

  /** Binds the chest page, decides the chest and puts the level back at its first wave. */
  initData(): void {
    this.height = Engine.stage.height;
    this.find('openBoxBtn')?.on('click', this, this.openBoxBtnCB);
    this.find('nextBtn')?.on('click', this, this.nextBtnCB);
    const record = PlayerDataMgr.getPlayerData();
    this.haveBox = (record.grade - 1) % 4 === 0;
    const logic = GameLogic.Share;
    if (logic) {
      logic.isHelpStart = false;
      logic.gradeIndex = 0;
    }
    record.gradeIndex = 0;
    PlayerDataMgr.setPlayerData();
  }

  /** Sets up the SDK's wheel on `endWheel1`. */
  endWheelCheck(): void {
    const wheel = this.find('endWheel1');
    this.endWheel = wheel;
    if (!wheel) return;
    wheel.visible = true;
    const script = wheelScriptOf(wheel);
    if (!script) {
      console.warn('转盘脚本缺失: endWheel1');
      return;
    }
    void script.initEndDuobei({
      updateRate: (rate) => this.showCoins(rate),
      onDuobeilingquComplete: (rate) => this.claim(rate),
      onPutonglingquComplete: () => this.claim(1),
      btnSoundFun: () => {},
    });
  }

  /** Leaves the coin page: the chest page after a fourth level, else the next level. */
  closeCoinPage(): void {
    if (this.haveBox) {
      for (const name of ['coinPage', 'endWheel1']) {
        const node = this.find(name);
        if (node) node.visible = false;
      }
      const box = this.find('boxPage');
      if (box) box.visible = true;
      return;
    }
    this.nextLevel();
  }

  openBoxBtnCB(): void {
    WxApi.ttEvent('Event_16');
    AdMgr.instance.showVideo(() => {
      WxApi.ttEvent('Event_17');
      void Screens.open(ScreenUrls.BoxUI, true);
    });
  }

  nextBtnCB(): void {
    this.nextLevel();
  }

  /** The claim at `rate`: the coins beyond the level's own, once. */
  private claim(rate: number): void {
    if (this.claimed || this.destroyed) return;
    this.claimed = true;
    const coins = GameLogic.Share?.getCoinNum ?? 0;
    if (rate > 1) PlayerDataMgr.changeCoin(coins * (rate - 1));
    this.closeCoinPage();
  }

  /** The play screen for the next level, which the controller then sets up. */
  private nextLevel(): void {
    const logic = GameLogic.Share;
    void Screens.open(ScreenUrls.GameUI, true, undefined, () => logic?.restartGame());
  }

  private showCoins(rate: number): void {
    const num = this.find('coinNum');
    if (num instanceof DigitsNode) num.value = String((GameLogic.Share?.getCoinNum ?? 0) * rate);
  }
}
