import { Engine } from '@platform/engine';
import { AudioProxy, BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { MarsJoy } from '../control/mars-joy';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { PlatformEnum } from '../../declarations/platform-enum';
import { WexSDKHelper } from '../../sdk/wex-sdk-helper';
import { ScreenLayers } from '../../declarations/screen-layers';
import { TimeUtils } from '../../declarations/time-utils';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_GameFitingPlan, type KGUI_SkillCom } from '../../ui-binders/game-main-binders';

/** Seconds the experience bar takes to follow. */
const EXP_EASE = 0.2;
/** Milliseconds between a full bar and the level-up flourish. */
const FLOURISH_AFTER_MS = 200;
const WAVE_BAR_STEP = 25;
const WAVES = 5;
/** The wave bar's items, first wave first. */
const WAVE_ITEMS = ['m_itemOne', 'm_itemTwo', 'm_itemThree', 'm_itemFour', 'm_itemFive'] as const;
const SWITCH_LOG = 'TestSwitchAll*************** ';

type Ads = WexSDKHelper;
/** The banner calls on opening and on closing, by packing platform. */
const OPEN_ORDER: Partial<Record<PlatformEnum, (ads: Ads) => void>> = {
  [PlatformEnum.Wechat]: (ads) => ads.showBannerAd(),
  [PlatformEnum.Qq]: (ads) => ads.showBannerAd(),
  [PlatformEnum.TouTiao]: (ads) => {
    ads.gameRecorderStart();
    ads.showBannerAd();
    ads.gameRecorderStart();
  },
  [PlatformEnum.Oppo]: (ads) => openAfterSwitch(ads),
  [PlatformEnum.Vivo]: (ads) => openAfterSwitch(ads),
  [PlatformEnum.HuaWei]: (ads) => openAfterSwitch(ads),
};
const CLOSE_ORDER: Partial<Record<PlatformEnum, (ads: Ads) => void>> = {
  [PlatformEnum.Wechat]: (ads) => ads.hideBannerAd(),
  [PlatformEnum.TouTiao]: (ads) => ads.hideBannerAd(),
  [PlatformEnum.Qq]: (ads) => ads.hideBannerAd(),
  [PlatformEnum.Oppo]: (ads) => hideAll(ads),
  [PlatformEnum.Vivo]: (ads) => hideAll(ads),
  [PlatformEnum.HuaWei]: (ads) => hideAll(ads),
};

function openAfterSwitch(ads: Ads): void {
  if (!WexSDKHelper.TestSwitchAll) return;
  FrameworkLog.log(SWITCH_LOG);
  ads.showBannerAd();
}

function hideAll(ads: Ads): void {
  ads.hideBannerAd();
  ads.cancelNativeRefresh();
  ads.hideNativeImage();
}

/**
 * The battle screen over the arena: joystick, settings button, clock or wave
 * state, experience bar, Existence wave bar, ranking list, the buff-card
 * choice after a level-up, the health-bar layer and the short flashes.
 */
@InstanceT.DecorateInstance()
export class PGameFitingPlanProxy extends BaseSingleUICon<KGUI_GameFitingPlan> {
  declare static readonly instance: PGameFitingPlanProxy;
  Joy: MarsJoy;
  SkillList: [number, number][] = [];
  IsUpdateExp = true;
  private timerSecond = NaN;
  private timerText = '';
  /** The battle room's operator input, which takes the joystick's codes. */
  static operator: (code: number) => void = () => undefined;

  constructor() {
    super();
    this._UI = KGUI_GameFitingPlan;
    this._layer = ScreenLayers.PGameFitingPlanProxy;
    this.Joy = new MarsJoy((code) => PGameFitingPlanProxy.operator(code));
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowBattleUIm, this, this.Show);
    MesManager.on(ESceneEvent.UpdateExpInfo, this, this.UpdateExpInfo);
    MesManager.on(ESceneEvent.UpdateExpInfoMax, this, this.PlayExpMax);
    MesManager.on(ESceneEvent.ShowSkillPlan, this, this.AddSkill);
    MesManager.on(ESceneEvent.ShowGameTimeTips, this, this.showlifeTime30);
    this.Joy = new MarsJoy((code) => PGameFitingPlanProxy.operator(code));
  }

  protected override _onShow(): void {
    const ui = this.ui!;
    this.Joy.Init(ui);
    ui.m_btnSetting.onClick(this, this.OnBtnSettingClick);
    if (HunterGameDataMediator.instance.data?.SelectMode === 'Existence') {
      ui.m_levelBar.visible = false;
      ui.m_TopWave.visible = true;
    }
    FrameworkLog.log(' open fight panel');
    if (WexSDKHelper.TestSwitchAll) {
      this.ShowadOrder();
      FrameworkLog.log(SWITCH_LOG);
    }
  }

  protected override _onHide(): void {
    if (!WexSDKHelper.TestSwitchAll) return;
    FrameworkLog.log(' PGameFitingPlanProxy hide 被调用 ', SWITCH_LOG);
    const ads = WexSDKHelper.instance;
    CLOSE_ORDER[ads.getPackingPlatform()]?.(ads);
    if (ads.isNativeMI()) ads.hideBannerAd();
  }

  /** The banner order of the packing platform. */
  ShowadOrder(): void {
    const ads = WexSDKHelper.instance;
    OPEN_ORDER[ads.getPackingPlatform()]?.(ads);
    if (ads.isNativeMI()) ads.showBannerAd();
  }

  /** The match start sweep (the Hunting loading screen's close). */
  ShowGameStar(): void {
    const ray = this.ui?.m_ray;
    if (!ray) return;
    ray.m_t0.play(() => {
      ray.visible = false;
      FrameworkLog.warn(' m_ray 完成');
    });
  }

  /** Called every frame: the clock text is made again only when the whole second changes. */
  SetGameTimer(seconds: number): void {
    if (!this.ui) return;
    const whole = Math.floor(seconds);
    if (whole !== this.timerSecond) {
      this.timerSecond = whole;
      this.timerText = TimeUtils.makeTimeLeftString(whole);
    }
    this.ui.m_time.m_timeTxt.text = this.timerText;
  }

  SetCoHunterTimer(seconds: number, text?: string): void {
    if (this.ui) this.ui.m_time.m_timeTxt.text = text ?? `下一波${Math.floor(seconds)}`;
  }

  /** The Existence wave display. */
  SetLevel(wave: number): void {
    const top = this.ui?.m_TopWave;
    if (!top) return;
    top.m_WaveNum.text = `${wave}波次`;
    top.m_waveBar.value = (wave - 1) * WAVE_BAR_STEP;
    this.SetItemState(wave);
  }

  /** Items before the wave page 0, its own page 1, after it page 2; wave 0 all page 2. */
  SetItemState(wave: number): void {
    const top = this.ui?.m_TopWave;
    if (!top || !Number.isInteger(wave) || wave < 0 || wave > WAVES) return;
    for (let i = 0; i < WAVE_ITEMS.length; i++) {
      const k = i + 1;
      top[WAVE_ITEMS[i]!].m_c1.selectedIndex = wave === 0 || k > wave ? 2 : k === wave ? 1 : 0;
    }
  }

  playRedScreen(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.m_redScreen.visible = true;
    ui.m_t2.play(() => (ui.m_redScreen.visible = false));
  }

  /** A level-up offer queued as a card pair. */
  AddSkill(one: number, two: number): void {
    this.SkillList.push([one, two]);
    if (this.ui && !this.ui.m_chooseSkill.visible) this.OpenSkillSelectPlan();
  }

  OpenSkillSelectPlan(): void {
    if (!this.ui) return;
    this.ui.m_chooseSkill.visible = true;
    this.SetSkillInfo();
  }

  /** The next pair on the cards, or the choice hidden when none waits. */
  SetSkillInfo(): void {
    const choose = this.ui?.m_chooseSkill;
    if (!choose) return;
    const pair = this.SkillList.shift();
    if (!pair) {
      choose.visible = false;
      return;
    }
    this.card(choose.m_s1, pair[0]);
    this.card(choose.m_s2, pair[1]);
  }

  SelectSkill(id: number): void {
    AudioProxy.instance.playSound(ESounds.collect, 1);
    MesManager.event(ESceneEvent.AddSkillByClientID, [id, 0]);
    this.SetSkillInfo();
  }

  /** Forgets the offers still waiting (the end of a match). */
  ClearSkillList(): void {
    this.SkillList = [];
  }

  UpdateExpInfo(level: number, cur: number, max: number): void {
    if (!this.ifShow || !this.IsUpdateExp || !this.ui) return;
    const bar = this.ui.m_levelBar.m_levelBar;
    bar.m_LevleTxt.text = `${level}级`;
    bar.max = max;
    bar.tweenValue(cur, EXP_EASE);
  }

  /** The bar fills up, then the flourish, then the new level's values. */
  PlayExpMax(level: number, cur: number, max: number): void {
    if (!this.ifShow || !this.ui) return;
    const ui = this.ui;
    const bar = ui.m_levelBar.m_levelBar;
    this.IsUpdateExp = false;
    bar.tweenValue(bar.max, EXP_EASE);
    Engine.clock.once(FLOURISH_AFTER_MS, this, () => {
      if (ui.isDisposed) return void (this.IsUpdateExp = true);
      ui.m_t0.play(() => {
        bar.m_LevleTxt.text = `${level}级`;
        bar.max = max;
        bar.value = cur;
        this.IsUpdateExp = true;
      });
    });
  }

  showlifeTime30(): void {
    const life = this.ui?.m_lifeTime;
    if (!life) return;
    life.visible = true;
    life.m_flash.play(() => (life.visible = false));
  }

  OnBtnSettingClick(): void {
    AudioProxy.instance.playSound(ESounds.click, 1);
    MesManager.event(EUIEvent.ShowSetPanel, [true]);
  }

  private card(view: KGUI_SkillCom, id: number): void {
    const row = HeroBuffDataProxy.instance.GetBuffInfoByMiscID(id);
    view.m_skillName.text = row?.BuffChineseName ?? '';
    view.m_skillImg.url = row ? ComResUrl.MainKgui_url(row.BuffUiIcon) : '';
    view.offClick(this, this.pickFirst);
    view.offClick(this, this.pickSecond);
    view.onClick(this, view === this.ui?.m_chooseSkill.m_s1 ? this.pickFirst : this.pickSecond);
    view.data = id;
  }

  private pickFirst(): void {
    this.SelectSkill(Number(this.ui?.m_chooseSkill.m_s1.data));
  }

  private pickSecond(): void {
    this.SelectSkill(Number(this.ui?.m_chooseSkill.m_s2.data));
  }
}
