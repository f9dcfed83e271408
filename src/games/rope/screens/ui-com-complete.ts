import { BaseSingleUICon, InstanceT, MesManager } from '../../../framework';
import { RopeSdk } from '../sdk/game-sdk';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { KGUI_Complete } from '../ui-binders/game-main-binders';
import { hasVisibleAd, videoWhileShown } from './screen-parts';

const SPOT_RESULT = 3;
const VIDEO_COINS = 200;
/** Where the multiplier bar sits: centred across, 140 below the middle. */
const BAR_CENTRE = { centerX: 0, centerY: 140 };
/** The SDK's multiplier bar of a level's end. */
const BAR_TYPE = 1;

/** The level-complete screen: the coin reward under the SDK's multiplier bar; the first claim ends it and starts the next level. */
@InstanceT.DecorateInstance()
export class UIComComplete extends BaseSingleUICon<KGUI_Complete> {
  declare static readonly instance: UIComComplete;
  baseCoin = 100;

  constructor() {
    super();
    this._UI = KGUI_Complete;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUICom, this, this.Show);
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.m_Btn_nothanks.onClick(this, () => (hasVisibleAd(ui.m_Btn_nothanks) ? this.OnClickAd() : this.OnClickNoThanks()));
    ui.m_Btn_ad.onClick(this, this.OnClickAd);
    ui.m_Title.m_Txt_level.text = `关卡 ${MainDataProxy.instance.data.level}`;
    RopeSdk.call('showSpot', SPOT_RESULT);
    RopeSdk.call('onGameSuccess');
    void RopeSdk.ask('showEndDuobei', Promise.resolve(null), ui.displayObject, {
      updateRate: (m) => this.showCash(m),
      onDuobeilingquComplete: (m) => this.OnClose(m * this.baseCoin),
      onPutonglingquComplete: () => this.OnClose(this.baseCoin),
      btnSoundFun: () => {},
      centerPos: BAR_CENTRE,
    }, BAR_TYPE);
  }

  OnClickAd(): void {
    videoWhileShown(this, () => this.OnClose(VIDEO_COINS));
  }

  OnClickNoThanks(): void {
    this.OnClose(this.baseCoin);
  }

  /** The claim: the coins, the screen gone, the next level. Only the first claim of a showing counts. */
  OnClose(coins: number): void {
    if (!this.ifShow) return;
    MainDataProxy.instance.AddMoney(coins);
    this.Hide();
    MesManager.event(ESceneEvent.GameStart);
  }

  private showCash(multiplier: number): void {
    const ui = this.ui;
    if (ui && !ui.isDisposed) ui.m_cash.m_Txt_cash.text = `+${multiplier * this.baseCoin}`;
  }
}
