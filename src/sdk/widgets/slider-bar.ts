/*
 * Opens the sidebar's daily-reward page and runs it until it is claimed, left or dismissed.
 * showSliderBarPage loads the layout and hangs it on the SDK root; SliderBar then fills it from
 * the static configuration and shows the buttons that fit the launch, today's claim and the reward
 * flag. The configuration must therefore be set before the page opens. Both claim buttons end in
 * claim, which pays through the game's callback, stores the day's claim and tells the event bus.
 */
import { Engine, ImageNode, NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';
import { VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkEvent } from '../core/sdk-event';
import { SdkUtils } from '../core/sdk-utils';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { Facade } from '../services/facade-view';
import { SdkBuild } from '../variant/sdk-build';
import { findNode, loadLayout } from '../services/layout-loader';
import { fitToStage } from '../services/stage-fit';
import { isClaimedToday, storeSliderClaim } from './slider-bar-claim';
import { SLIDER_BAR_RECEIVE_EVENT, SliderBarState } from './slider-bar-state';

/** The sidebar page's content, set by the game (`setSliderBarConfig`). */
export interface SliderBarConfig {
  /**
   * When missing or empty, the layout's own picture stays; rewardIcon works the same way.
   */
  gameIcon?: string;
  gameName?: string;
  rewardIcon?: string;
  /**
   * Shown with an "x" in front, 50 as "x50" and 0 as "x0"; left out, the text is empty.
   */
  rewardNum?: number | string;
  /** Multiplier of the video claim (default 2); below 2 there is no video claim. */
  videoMultiple?: number;
  /**
   * Gets 1 for the plain claim, or the video multiplier after a completed video.
   */
  callback?: (multiplier: number) => void;
}

export const SLIDER_BAR_PAGE_LAYOUT = 'sdkPref/sdk/sliderBar/sliderBarPage.json';
export const SLIDER_BAR_TEXTS = Object.freeze({
  noConfig: '没有侧边栏数据',
  claimedToday: '今天已经领取过了',
});

const BUTTONS = ['btnClaim', 'btnVideoClaim', 'btnJump', 'btnOk'] as const;
type PageButton = (typeof BUTTONS)[number];

/**
 * The sidebar's daily-reward page (layout child "box" holding "gameIcon",
 * "gameName", "rewardIcon", "rewardNum" and the buttons "btnClaim",
 * "btnVideoClaim", "btnJump", "btnOk").
 */
export class SliderBar extends NodeScript<DisplayNode> {
  /**
   * Shared by all pages and read again at claim time, so replacing it while a page is open changes
   * which callback that page pays through.
   */
  static sliderBarConfig: SliderBarConfig | null = null;

  /**
   * True from the tap until the video reports any outcome; further taps are ignored meanwhile.
   */
  private videoPending = false;

  override onAwake(): void {
    const cfg = SliderBar.sliderBarConfig;
    // Without content the page removes itself before any handler is attached.
    if (!cfg) {
      SdkEnv.console.error(SLIDER_BAR_TEXTS.noConfig);
      this.owner.destroy();
      return;
    }
    fitToStage(this.owner, this);
    this.fill(cfg);
    const sdk = SdkManager.sdk;
    const claimed = isClaimedToday();
    const shown: PageButton[] = [];
    if (sdk?.isSliderBarLaunch() && !claimed) {
      if (SliderBarState.hasReward) {
        shown.push('btnClaim');
        if (this.multiple(cfg) >= 2) shown.push('btnVideoClaim');
      } else {
        shown.push('btnOk');
      }
    } else if (!claimed && sdk?.canJumpSliderBar()) {
      // Not launched from the sidebar and unclaimed: the player is sent there first, and this page
      // offers no claim.
      shown.push('btnJump');
    } else {
      shown.push('btnOk');
    }
    // Sets all four buttons, hidden ones too, so the layout's initial visibility does not matter.
    for (const name of BUTTONS) {
      const btn = findNode(this.owner, name);
      if (btn) btn.visible = shown.includes(name);
    }
    findNode(this.owner, 'btnClaim')?.on('click', this, () => this.claim(1));
    findNode(this.owner, 'btnVideoClaim')?.on('click', this, this.videoClaim);
    findNode(this.owner, 'btnJump')?.on('click', this, this.jump);
    findNode(this.owner, 'btnOk')?.on('click', this, this.close);
    if (claimed) SdkServices.toast?.showToastDefault(SLIDER_BAR_TEXTS.claimedToday);
  }

  /**
   * Missing or non-numeric values give 2, the text "3" gives 3, and 1 stays 1, which drops the
   * video claim.
   */
  private multiple(cfg: SliderBarConfig): number {
    const m = Number(cfg.videoMultiple ?? 2);
    return Number.isFinite(m) ? m : 2;
  }

  private fill(cfg: SliderBarConfig): void {
    const icon = findNode(this.owner, 'gameIcon', ImageNode);
    if (icon && cfg.gameIcon) icon.skin = String(cfg.gameIcon);
    const reward = findNode(this.owner, 'rewardIcon', ImageNode);
    if (reward && cfg.rewardIcon) reward.skin = String(cfg.rewardIcon);
    const name = findNode(this.owner, 'gameName', TextNode);
    if (name) name.text = String(cfg.gameName ?? '');
    const num = findNode(this.owner, 'rewardNum', TextNode);
    if (num) num.text = cfg.rewardNum === undefined ? '' : 'x' + String(cfg.rewardNum);
    const video = findNode(this.owner, 'btnVideoClaim', ButtonNode);
    if (video) video.label = '看视频领取' + this.multiple(cfg) + '倍';
  }

  private claim(multiplier: number): void {
    // A video can finish after the page has closed, for instance through btnClaim; this stops a
    // second payment.
    if (this.owner.destroyed) return;
    SliderBar.sliderBarConfig?.callback?.(multiplier);
    // The callback has already run, so if it throws, no claim is stored. Storing must come before
    // the event, as the entry button reads the store again when it hears it.
    storeSliderClaim();
    SdkEvent.emit(SLIDER_BAR_RECEIVE_EVENT);
    this.close();
  }

  private videoClaim(): void {
    if (this.videoPending) return;
    this.videoPending = true;
    // Fixed before the video starts, so a configuration replaced during playback cannot change the
    // promised multiple.
    const multiplier = this.multiple(SliderBar.sliderBarConfig ?? {});
    Facade.showVideo((state) => {
      this.videoPending = false;
      if (state === VideoAdState.complete) this.claim(multiplier);
    });
  }

  private jump(): void {
    SdkManager.sdk?.jumpSliderBar();
    this.close();
  }

  private close(): void {
    if (!this.owner.destroyed) this.owner.destroy();
  }
}

const LANDSCAPE_SCALE = 0.6;
const LANDSCAPE_DESIGN_HEIGHT = 750;
/**
 * Offset from the middle before scaling; negative is upwards.
 */
const LANDSCAPE_LIFT = -55;
const GUARD_SECONDS = 0.1;

/** Opens the sidebar page on the SDK root; on a landscape stage its box is scaled down and lifted a little. */
export async function showSliderBarPage(): Promise<void> {
  if (SliderBarState.pageShowing) return;
  // Raised before the first wait, otherwise two quick calls would both load a page.
  SliderBarState.pageShowing = true;
  const page = await loadLayout(SLIDER_BAR_PAGE_LAYOUT);
  const root = SdkManager.sdkRoot;
  if (!page || !root || root.destroyed) {
    // The root may be gone once loading ends; the page is then dropped and the guard released at
    // once, so a later call can try again.
    page?.destroy();
    SliderBarState.pageShowing = false;
    return;
  }
  root.addChild(page);
  const stage = Engine.stage;
  const box = findNode(page, 'box');
  if (box && SdkBuild.sliderPageFitsLandscape && stage.width > stage.height) {
    // Depends on the height alone: a landscape stage 1000 high gives 0.6 × 1000 / 750 = 0.8 and a
    // lift of −44.
    const rate = (LANDSCAPE_SCALE * stage.height) / LANDSCAPE_DESIGN_HEIGHT;
    box.scaleX = rate;
    box.scaleY = rate;
    box.centerY = LANDSCAPE_LIFT * rate;
  }
  SdkUtils.scheduleOnce(clearPageGuard, GUARD_SECONDS);
}

function clearPageGuard(): void {
  SliderBarState.pageShowing = false;
}
