/*
 * Gives games one static class through which they open the reward widgets: check box, end-of-level
 * wheel, nine chests, probabilistic video and sidebar. The showing methods share a path: test the
 * gates, load a layout, hang it in the given parent or the SDK root, then start its script.
 * Loading is asynchronous, so addTo tests the parent again afterwards and destroys a node that has
 * nowhere to go. The sidebar methods mainly pass on to the bound SDK or to the sidebar page, and
 * answer false when no SDK is bound.
 */
import { DisplayNode } from '@platform/engine';
import type { VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { LangManager } from '../lang/lang-manager';
import { SdkManager } from '../manager/sdk-manager';
import type { AdGridChestSwitch } from '../manager/widget-switches';
import { Facade } from '../services/facade-view';
import { SdkBuild } from '../variant/sdk-build';
import { findNode, loadLayout, loadScripted } from '../services/layout-loader';
import { AdGridChest } from './ad-grid-chest';
import { AdProbabilisticBtn } from './ad-probabilistic-btn';
import { AdReceiveCheckBox } from './ad-receive-check-box';
import { showChanceVideoAd } from './chance-video';
import { endWheel, type EndDuobeiOptions } from './end-wheel';
import { CHEST_COUNT, type GridChestPrize } from './grid-chest-draw';
import { showSliderBarPage, SliderBar, type SliderBarConfig } from './slider-bar';
import { SliderBarState } from './slider-bar-state';
import type { WidgetButton } from './widget-button';
import { isAdUser } from './widget-gate';

export const WIDGET_LAYOUTS = Object.freeze({
  checkBox: 'sdkPref/sdk/AdReceiveCheckBox.json',
  wheel: 'sdkPref/sdk/endWheel.json',
  bar: 'sdkPref/sdk/endRectangles.json',
  gridChest: 'sdkPref/sdk/AdGridChest.json',
  sliderBarBtn: 'sdkPref/sdk/sliderBar/sliderBarBtn.json',
  clearDataBtn: 'prefab/clearDataBtn',
});

/**
 * A coordinate left out keeps the node's present one.
 */
export interface WidgetPos {
  x?: number;
  y?: number;
}

function log(...items: unknown[]): void {
  SdkManager.logInfo(...items);
}

/**
 * Does nothing without a position or when the child is not found. With { x: 10 }, a child at (5,
 * 7) moves to (10, 7).
 */
function moveChild(root: DisplayNode, name: string, pos: WidgetPos | null | undefined): void {
  const child = pos ? findNode(root, name) : null;
  if (child && pos) child.pos(Number(pos.x ?? child.x), Number(pos.y ?? child.y));
}

/**
 * Takes over the node: it is added to a live parent, or destroyed with the answer false, after
 * which the caller must not use it.
 */
function addTo(parent: DisplayNode | null | undefined, node: DisplayNode): boolean {
  if (!(parent instanceof DisplayNode) || parent.destroyed) {
    node.destroy();
    return false;
  }
  parent.addChild(node);
  return true;
}

/** The facade's entry points of the reward widgets. */
export class WidgetEntries {
  /** Calls of `showAdGridChest` that passed its first three tests, since launch. */
  static callAdGridChestCount = 0;

  static get sliderBarHasReward(): boolean {
    return SliderBarState.hasReward;
  }

  /**
   * True from the request until shortly after the page has been added, not for as long as the page
   * stays open.
   */
  static get isSliderBarPageShow(): boolean {
    return SliderBarState.pageShowing;
  }

  /** The video check box beside two claim buttons, in `sp`; settles with the widget, or null when it cannot load. */
  static async showAdReceiveCheckBox(
    sp: DisplayNode,
    btn1: WidgetButton,
    btn2: WidgetButton,
    tips = '',
    boxPos?: WidgetPos | null,
    adPos?: WidgetPos | null,
  ): Promise<DisplayNode | null> {
    const loaded = await loadScripted(WIDGET_LAYOUTS.checkBox, AdReceiveCheckBox);
    if (!loaded) return null;
    loaded.node.name = 'adReceiveCheckBox';
    // The parent may have been destroyed while the layout was loading.
    if (!addTo(sp, loaded.node)) return null;
    moveChild(loaded.node, 'checkBox', boxPos);
    moveChild(loaded.node, 'ad', adPos);
    loaded.script.init(btn1, btn2, tips);
    return loaded.node;
  }

  /** The end-of-level wheel (type 0) or bar (other types), or the layout at `preUrl`, in `sp`. */
  static async showEndDuobei(sp: DisplayNode, opt: EndDuobeiOptions, type = 0, preUrl: string | null = null): Promise<DisplayNode | null> {
    // A given preUrl wins over type.
    const url = preUrl !== null && preUrl !== undefined ? preUrl : type === 0 ? WIDGET_LAYOUTS.wheel : WIDGET_LAYOUTS.bar;
    const loaded = await loadScripted(url, endWheel);
    if (!loaded || !addTo(sp, loaded.node)) return null;
    const node = loaded.node;
    const center = opt?.centerPos;
    if (center) {
      // Each coordinate is applied on its own, so 0 counts as a value and an undefined one leaves
      // the layout's placing.
      if (center.centerX !== undefined) node.centerX = center.centerX;
      if (center.centerY !== undefined) node.centerY = center.centerY;
    }
    const pos = opt?.pos;
    if (pos) {
      if (pos.x !== undefined) node.x = pos.x;
      if (pos.y !== undefined) node.y = pos.y;
    }
    // Not awaited: the caller gets the node as soon as it is placed, whether or not the script has
    // finished its start.
    void loaded.script.initEndDuobei(opt);
    return node;
  }

  static showChanceVideoAd(closeCallBack?: ((state: VideoAdState) => void) | null): void {
    showChanceVideoAd(closeCallBack);
  }

  /** The clear-data button's layout, when the package has one, in `parent`. */
  static async addClearDataBtn(parent: DisplayNode): Promise<void> {
    const btn = await loadLayout(WIDGET_LAYOUTS.clearDataBtn);
    if (btn) addTo(parent, btn);
  }

  /** The nine-chest dialog; settles at once when a gate refuses, else when the dialog closes. */
  static async showAdGridChest(config: GridChestPrize[], callback?: ((prize: GridChestPrize) => void) | null): Promise<void> {
    if (!isAdUser()) {
      log('非广告用户, adControlsShow: ', Facade.adControlsShow);
      return;
    }
    const length = Array.isArray(config) ? config.length : 0;
    // A value that is no array counts as length 0 and is refused here too. Neither this refusal
    // nor the one above raises the call count.
    if (length < CHEST_COUNT) {
      SdkEnv.console.error('showAdGridChest config lenth 小于9, length:', length);
      return;
    }
    // With no switch data, showGridChest is undefined and the dialog stays closed.
    const rules: Partial<AdGridChestSwitch> = SdkManager.adGridChest ?? {};
    if (SdkManager.isShenhe() || !SdkManager.isStrengthen() || !rules.showGridChest) return;
    WidgetEntries.callAdGridChestCount += 1;
    const every = Number(rules.showCount ?? 1);
    // With showCount 3, the counted calls 3, 6 and 9 go on; a missing showCount lets every one
    // through. Zero, a negative or a non-numeric value lets none through, yet those calls have
    // been counted.
    if (!(every > 0) || WidgetEntries.callAdGridChestCount % every !== 0) return;
    // Stays up while the dialog loads; both the failure path and the normal one below must take it
    // down again.
    Facade.showBlock(true);
    const loaded = await loadScripted(WIDGET_LAYOUTS.gridChest, AdGridChest);
    const root = SdkManager.sdkRoot;
    if (!loaded || !addTo(root, loaded.node)) {
      Facade.showBlock(false);
      return;
    }
    // The promise body runs at once, so data, callback and resolve are all set before init is
    // called.
    const closed = new Promise<void>((resolve) => {
      loaded.script.data = config;
      loaded.script.callback = callback ?? null;
      loaded.script.resolve = resolve;
    });
    loaded.script.init();
    Facade.showBlock(false);
    // Waits until the dialog's script calls the resolve it was given.
    await closed;
  }

  /** Plays the probabilistic video when the tag's rule allows it; true once the video has closed, whatever its outcome. */
  static getAdProbabilisticBtnShowVideoState(tag: string): Promise<boolean> {
    if (!AdProbabilisticBtn.canShowVideo(tag)) return Promise.resolve(false);
    log('===播放概率视频===');
    return new Promise((resolve) => Facade.showVideo(() => resolve(true)));
  }

  /** The sidebar entry button in `parent`, when the host offers a sidebar (or in test mode) and in Chinese. */
  static async showSliderBarBtn(parent: DisplayNode, hasReward: boolean): Promise<void> {
    if (!(parent instanceof DisplayNode)) return;
    let available = false;
    try {
      // A failed query, or no bound SDK, counts as no sidebar; test mode can still place the
      // button.
      available = !!(await SdkManager.sdk?.checkSliderBarIsAvaliable());
    } catch {
      available = false;
    }
    // Test mode replaces only the host's answer. In a build with languages, a language other than
    // Chinese hides the parent even then, and nothing in this class shows it again.
    if ((!available && !SdkManager.isTestMode) || (SdkBuild.hasLanguage && !LangManager.Ins.isZH)) {
      parent.visible = false;
      return;
    }
    // Must be set before the button is loaded and added, because the button picks its icon from it
    // on waking and its first check may open the page at once.
    SliderBarState.hasReward = !!hasReward;
    SdkEnv.console.log('展示侧边栏按钮====showSliderBarBtn===hasReward:' + hasReward);
    const btn = await loadLayout(WIDGET_LAYOUTS.sliderBarBtn);
    if (!btn) return;
    btn.pos(0, 0);
    // If the parent was destroyed during loading, this destroys the button instead.
    addTo(parent, btn);
  }

  /**
   * Not awaited, so a caller cannot tell from the return whether a page opened or the request was
   * dropped.
   */
  static showSliderBarPage(): void {
    void showSliderBarPage();
  }

  /**
   * Keeps the object itself, not a copy. An open page keeps its texts and buttons, but a claim
   * made on it then calls the new callback.
   */
  static setSliderBarConfig(config: SliderBarConfig): void {
    SliderBar.sliderBarConfig = config;
  }

  /**
   * Unlike in showSliderBarBtn, a rejected query is passed on to the caller.
   */
  static checkSliderBarIsAvaliable(): Promise<boolean> {
    return SdkManager.sdk?.checkSliderBarIsAvaliable() ?? Promise.resolve(false);
  }

  static isSliderBarLaunch(): boolean {
    return SdkManager.sdk?.isSliderBarLaunch() ?? false;
  }

  static canJumpSliderBar(): boolean {
    return SdkManager.sdk?.canJumpSliderBar() ?? false;
  }

  static jumpSliderBar(): void {
    SdkManager.sdk?.jumpSliderBar();
  }

  static createAdProbabilisticBtn(tag: string, node?: DisplayNode | null): void {
    // An empty tag is logged and creates nothing.
    if (!tag) {
      SdkEnv.console.error('adProbabilisticBtn tag错误: ' + tag);
      return;
    }
    AdProbabilisticBtn.create(tag, node);
  }

  static resetAdProbabilisticBtn(tag: string): void {
    AdProbabilisticBtn.reset(tag);
  }

  static removeAdProbabilisticBtn(tag: string): void {
    AdProbabilisticBtn.remove(tag);
  }

  /** The probabilistic rule itself: a true answer counts a video the caller is then to play. */
  static getAdProbabilisticBtnState(tag: string): boolean {
    return AdProbabilisticBtn.canShowVideo(tag);
  }

  static showChestDialog(_callback?: unknown, _closeCallBack?: unknown, _customAward?: unknown): void {
    if (!isAdUser()) log('非广告用户, adControlsShow: ', Facade.adControlsShow);
  }

  static showLaunchReward(_config?: unknown, _type?: unknown): void {}

  static showShortcutLaunchReward(_config?: unknown): Promise<void> {
    return Promise.resolve();
  }

  static showGameCenterLaunchReward(_config?: unknown): Promise<void> {
    return Promise.resolve();
  }

  /** The developer debug panel takes no menus of games; a test menu is not shown. */
  static addTestMenu(_menu?: unknown): void {}

  /** Back to a fresh page (tests). */
  static resetForNewPage(): void {
    // Clears the call count, sidebar state, page configuration and probabilistic tags; the bound
    // SDK and its test mode are left as they are.
    WidgetEntries.callAdGridChestCount = 0;
    SliderBarState.resetForNewPage();
    SliderBar.sliderBarConfig = null;
    AdProbabilisticBtn.tags.clear();
  }
}
