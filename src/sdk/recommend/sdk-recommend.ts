import { Engine, type DisplayNode, type ResourceType } from '@platform/engine';
import { Layouts } from '@platform/widgets';
import { SdkEnv } from '../core/sdk-env';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import type { OnlineData } from '../manager/online-data-types';
import { SdkServices, type SdkRecommendService } from '../manager/sdk-services';
import type { SideOptions } from '../platform/platform-types';
import { MoreGameBoxComponent } from './more-game-box-component';
import {
  applyCrossSwitch,
  applyRecommendGameData,
  displayOrder,
  type CrossSwitch,
  type GameEntry,
  type RecommendGameData,
  type RecommendState,
} from './recommend-data';

/** The folder of the cross-promotion layouts. */
export const RECOM_LAYOUT_DIR = 'sdkPref/recom/';

/** The views made one at a time, with their layouts and failure texts. */
const VIEW_KINDS = {
  banner: { layout: 'MoreGameBanner', fail: 'recom banner 加载失败', field: '_recomBanner' },
  spot: { layout: 'MoreGameMore', fail: 'recom spot 加载失败', field: '_recomSpot' },
  box: { layout: 'MoreGameBox', fail: 'recom box 加载失败', field: '_recomBox' },
  side: { layout: 'MoreGameSide', fail: 'recom side 加载失败', field: '_recomSide' },
} as const;

type ViewKind = keyof typeof VIEW_KINDS;
type Creation = Promise<DisplayNode | null>;

/** The banner stands this far below the root's top edge, under its own height. */
const BANNER_GAP = 10;

/**
 * Cross-promotion: the promoted games and switches of the online parameters,
 * their display order, and the SDK's own more-games views made from the
 * layouts of sdkPref/recom (placed on the SDK root or a caller's node). The
 * "MoreGame" members hand a request to the adapter, whose default bodies come
 * back to the "Recom" members. Published as `vemoSdk.Recom`.
 */
export class SdkRecommend {
  static mainSwitch = false;
  static dataPlay: GameEntry[] = [];
  static isRun = true;
  static showGameNum = 7;
  static refreshTime = 3;
  static iconPlay = false;
  static bannerPlay = false;
  static morePlay = false;
  static _recomIcons: DisplayNode[] = [];
  static _recomBanner: Creation | null = null;
  static _recomSpot: Creation | null = null;
  static _recomBox: Creation | null = null;
  static _recomSide: Creation | null = null;
  static MoreGameBox: typeof MoreGameBoxComponent | undefined = undefined;

  /** Applies the cross-promotion parts of an online-parameter record. */
  static init(onlineData: OnlineData): void {
    SdkRecommend.MoreGameBox = MoreGameBoxComponent;
    SdkRecommend.initRecommendGameData(onlineData?.recommendGameData as RecommendGameData | undefined);
    SdkRecommend.initCrossSwitch(onlineData?.crossSwitch as CrossSwitch | undefined);
  }

  static initRecommendGameData(data: RecommendGameData | null | undefined): void {
    applyRecommendGameData(SdkRecommend, data);
  }

  static initCrossSwitch(cross: CrossSwitch | null | undefined): void {
    applyCrossSwitch(SdkRecommend, cross);
  }

  static canShowRecom(): boolean {
    return SdkRecommend.mainSwitch && SdkRecommend.dataPlay.length > 0;
  }

  /** The games in display order (a new list; `dataPlay` keeps its order). */
  static getRecomDatas(): GameEntry[] {
    return displayOrder(SdkRecommend.dataPlay);
  }

  /** The description at "sdkPref/recom/" + `path`, or null (logged) when the load fails or yields nothing. */
  static async load(path: string, type: ResourceType = 'json'): Promise<unknown> {
    const url = RECOM_LAYOUT_DIR + path;
    if (!Engine.started) return null;
    let failed: string[] = [];
    await Engine.loader.load({ url, type }, (f) => (failed = f));
    const res = Engine.loader.getRes(url);
    if (failed.length === 0 && res !== null && res !== undefined) return res;
    SdkEnv.console.log('recom load error', url, failed, res);
    return null;
  }

  /** A new view from the layout `name`, or null when the layout gave nothing. */
  static async createNode(name: string): Promise<DisplayNode | null> {
    const json = await SdkRecommend.load(name + '.json');
    return json ? Layouts.build(json) : null;
  }

  // --- the SDK's own views ---------------------------------------------------------

  static showRecomBanner(): Promise<boolean> {
    return SdkRecommend.showView('banner');
  }

  static hideRecomBanner(): Promise<void> {
    return SdkRecommend.hideView('banner');
  }

  static showRecomSpot(_isAuto = false): Promise<boolean> {
    return SdkRecommend.showView('spot');
  }

  static hideRecomSpot(): Promise<void> {
    return SdkRecommend.hideView('spot');
  }

  static showRecomBox(_line = 1): Promise<boolean> {
    return SdkRecommend.showView('box');
  }

  static hideRecomBox(): Promise<void> {
    return SdkRecommend.hideView('box');
  }

  static showRecomSide(_options?: SideOptions): Promise<boolean> {
    return SdkRecommend.showView('side');
  }

  static hideRecomSide(): Promise<void> {
    return SdkRecommend.hideView('side');
  }

  /** Shows nothing. */
  static async showRecomPage(): Promise<void> {}

  static async hideRecomPage(): Promise<void> {}

  /** The more-games button on `parent` at (0, 0), wobbling when `isRun` is given true; no value when the layout gives none. */
  static async showRecomBtn(parent?: DisplayNode | null, isRun = false): Promise<boolean | void> {
    if (!parent) return false;
    const view = await SdkRecommend.createNode('MoreGameBtn');
    if (!view) return undefined;
    if (parent.destroyed) {
      view.destroy();
      return false;
    }
    parent.addChild(view);
    view.pos(0, 0);
    if (isRun) sdkFacade().wobbleAni(view);
    return true;
  }

  /** A new icon (no cache), recorded until hidden and made a child of `node` when one is given. */
  static async showRecomIcon(node?: DisplayNode | null): Promise<boolean> {
    if (!SdkRecommend.canShowRecom()) return false;
    SdkRecommend.getRecomDatas();
    const icon = await SdkRecommend.createNode('MoreGameIcon');
    if (!icon) {
      sdkFacade().logInfo('recom icon 加载失败');
      return false;
    }
    if (node && !node.destroyed) node.addChild(icon);
    SdkRecommend._recomIcons.push(icon);
    return true;
  }

  /** Destroys the recorded icons under `parent` (every one without a parent), newest first. */
  static async hideRecomIcon(parent?: DisplayNode | null): Promise<void> {
    const icons = SdkRecommend._recomIcons;
    for (let i = icons.length - 1; i >= 0; i--) {
      const icon = icons[i]!;
      if (parent && icon.parent !== parent) continue;
      icon.destroy();
      icons.splice(i, 1);
    }
  }

  // --- the adapter wrappers ---------------------------------------------------------

  static showMoreGameSpot(isAuto = false): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.showMoreGameSpot(isAuto);
  }

  static hideMoreGameSpot(): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.hideMoreGameSpot();
  }

  static showMoreGameBanner(node?: DisplayNode | null): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.showMoreGameBanner(node);
  }

  static hideMoreGameBanner(): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.hideMoreGameBanner();
  }

  static showMoreGameBox(): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.showMoreGameBox();
  }

  static hideMoreGameBox(): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.hideMoreGameBox();
  }

  static showMoreGameSide(options?: SideOptions): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.showMoreGameSide(options);
  }

  static hideMoreGameSide(): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.hideMoreGameSide();
  }

  static showMoreGameIcon(node?: DisplayNode | null): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.showMoreGameIcon(node);
  }

  static hideMoreGameIcon(): Promise<boolean | void> | undefined {
    return SdkRun.sdk?.hideMoreGameIcon();
  }

  /** Hands the request to the adapter and settles with no value, whatever the adapter gives. */
  static async showMoreGameBtn(parent?: DisplayNode | null, isRun = false): Promise<void> {
    await SdkRun.sdk?.showMoreGameBtn(parent, isRun);
  }

  /** The node's box component, added when it has none (the quick-game adapters keep their box banners there). */
  static moreGameBoxOf(node: DisplayNode): MoreGameBoxComponent {
    return node.getComponent(MoreGameBoxComponent) ?? node.addComponent(MoreGameBoxComponent);
  }

  static resetForNewPage(): void {
    const initial: RecommendState = {
      mainSwitch: false,
      dataPlay: [],
      isRun: true,
      showGameNum: 7,
      refreshTime: 3,
      iconPlay: false,
      bannerPlay: false,
      morePlay: false,
    };
    Object.assign(SdkRecommend, initial);
    SdkRecommend._recomIcons = [];
    for (const { field } of Object.values(VIEW_KINDS)) SdkRecommend[field] = null;
    SdkRecommend.MoreGameBox = undefined;
  }

  // --- one view of each kind ------------------------------------------------------------

  private static async showView(kind: ViewKind): Promise<boolean> {
    if (!SdkRecommend.canShowRecom()) return false;
    const { field, layout } = VIEW_KINDS[kind];
    const creation = (SdkRecommend[field] ??= SdkRecommend.createNode(layout));
    const view = await creation;
    const root = SdkRun._sdkRoot;
    if (!view || view.destroyed || !root || root.destroyed) {
      sdkFacade().logInfo(VIEW_KINDS[kind].fail);
      return false;
    }
    root.addChild(view);
    if (kind === 'banner') view.pos(-root.width / 2, -root.height / 2 + view.height + BANNER_GAP);
    return true;
  }

  private static async hideView(kind: ViewKind): Promise<void> {
    const { field } = VIEW_KINDS[kind];
    const creation = SdkRecommend[field];
    if (!creation) return;
    SdkRecommend[field] = null;
    const view = await creation;
    view?.destroy();
  }
}

const service: SdkRecommendService & { moreGameBoxOf(node: DisplayNode): MoreGameBoxComponent } = SdkRecommend;
SdkServices.recommend = service;
