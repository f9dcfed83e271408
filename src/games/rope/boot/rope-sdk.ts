import type { DisplayNode, Vec2, Vec3Like } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import type { UiObject } from '@platform/ui';
import type { AudioInfo } from '../../../sdk';
import { SdkCallGuard } from '../../../framework/sdk/sdk-call-guard';

/** The sidebar page's settings as the start screen registers them. */
export interface RopeSliderBarConfig {
  gameName: string;
  gameIcon: string;
  rewardIcon: string;
  rewardNum: number;
  videoMultiple: number;
  callback(multiplier: number): void;
}

/** What the complete screen hands the SDK's multiplier bar. */
export interface RopeBarOptions {
  updateRate(multiplier: number): void;
  onDuobeilingquComplete(multiplier: number): void;
  onPutonglingquComplete(): void;
  btnSoundFun(): void;
  centerPos: { centerX: number; centerY: number };
}

/** The members of the SDK facade (`SdkManager`, published as `vemoSdk`) the game calls. */
export interface RopeSdkApi {
  onGameStart(mode: string, level: number, name?: string): void;
  onGameSuccess(): void;
  onGameFail(): void;
  showVideoAd(callback: () => void): void;
  showSpot(scene?: number): void;
  showBanner(): void;
  showAge(opt: { node: DisplayNode; size: { width: number; height: number } }): void;
  setSliderBarConfig(config: RopeSliderBarConfig): void;
  showSliderBarBtn(parent: DisplayNode, hasReward: boolean): unknown;
  fastAddShortcutBtn(node: DisplayNode): unknown;
  showH5ReturnBtn(node: DisplayNode): unknown;
  showUserAgreementSp(opt: { node: DisplayNode; vec: { x: number; y: number } }, index: number): void;
  updateStatusInfo(text: string): void;
  getBtnDalayDisplay(): number;
  showEndDuobei(parent: DisplayNode, opt: RopeBarOptions, type: number): Promise<DisplayNode | null>;
}

/** The SDK's widget scripts the screens put on their nodes. */
export interface RopeWidgetApi {
  /** The video mark (`fast_videoAd_icon`) on a button's video image. */
  videoMark(node: DisplayNode): void;
  /** The delayed pop-in of a button (`FastDelayDisplay`). */
  delayDisplay(button: UiObject): void;
}

/** The SDK's host utilities (`PlatformT`) the game calls. */
export interface RopeHostApi {
  geth5Data(callback: (info?: AudioInfo) => void): void;
  handAni(): Promise<DisplayNode>;
  WorldPosToScreen(camera: Camera, worldPos: Readonly<Vec3Like>): Vec2;
}

let sdk: Partial<RopeSdkApi> | null = null;
let host: Partial<RopeHostApi> | null = null;
let widgets: Partial<RopeWidgetApi> | null = null;
const guard = new SdkCallGuard('SDK 未提供接口:', 'SDK 调用失败:');

function call<K extends keyof RopeSdkApi>(name: K, ...args: Parameters<RopeSdkApi[K]>): void {
  guard.call(sdk, name, args);
}

/** The game's one road to the SDK; the entry binds the facade and host utilities, and a member they lack is logged once and skipped. */
export const RopeSdk = {
  bind(facade: Partial<RopeSdkApi> | null, hostUtils: Partial<RopeHostApi> | null = null, widgetApi: Partial<RopeWidgetApi> | null = null): void {
    sdk = facade;
    host = hostUtils;
    widgets = widgetApi;
    guard.reset();
  },

  onGameStart(mode: string, level: number): void {
    call('onGameStart', mode, level);
  },
  onGameSuccess(): void {
    call('onGameSuccess');
  },
  onGameFail(): void {
    call('onGameFail');
  },
  /** `callback` runs only for a completed video. */
  showVideoAd(callback: () => void): void {
    call('showVideoAd', callback);
  },
  showSpot(scene: number): void {
    call('showSpot', scene);
  },
  showBanner(): void {
    call('showBanner');
  },
  showAge(node: DisplayNode, width: number, height: number): void {
    call('showAge', { node, size: { width, height } });
  },
  setSliderBarConfig(config: RopeSliderBarConfig): void {
    call('setSliderBarConfig', config);
  },
  showSliderBarBtn(parent: DisplayNode, hasReward: boolean): void {
    call('showSliderBarBtn', parent, hasReward);
  },
  fastAddShortcutBtn(node: DisplayNode): void {
    call('fastAddShortcutBtn', node);
  },
  showH5ReturnBtn(node: DisplayNode): void {
    call('showH5ReturnBtn', node);
  },
  showUserAgreementSp(node: DisplayNode, x: number, y: number, index: number): void {
    call('showUserAgreementSp', { node, vec: { x, y } }, index);
  },
  updateStatusInfo(text: string): void {
    call('updateStatusInfo', text);
  },
  /** The SDK's delay before a delayed button shows, in ms (0 without an SDK). */
  getBtnDalayDisplay(): number {
    const fn = sdk?.getBtnDalayDisplay;
    return typeof fn === 'function' ? Number(fn.call(sdk)) || 0 : 0;
  },
  /** The multiplier bar (type 1) placed in `parent`; nothing without an SDK that has one. */
  showEndDuobei(parent: DisplayNode, opt: RopeBarOptions): Promise<DisplayNode | null> {
    const fn = sdk?.showEndDuobei;
    return typeof fn === 'function' ? fn.call(sdk, parent, opt, 1) : Promise.resolve(null);
  },
  videoMark(node: DisplayNode): void {
    guard.call(widgets, 'videoMark', [node]);
  },
  delayDisplay(button: UiObject): void {
    guard.call(widgets, 'delayDisplay', [button]);
  },
  geth5Data(callback: (info?: AudioInfo) => void): void {
    guard.call(host, 'geth5Data', [callback]);
  },
  handAni(): Promise<DisplayNode> | null {
    const fn = host?.handAni;
    return typeof fn === 'function' ? fn.call(host) : null;
  },
  WorldPosToScreen(camera: Camera, worldPos: Readonly<Vec3Like>): Vec2 | null {
    const fn = host?.WorldPosToScreen;
    return typeof fn === 'function' ? fn.call(host, camera, worldPos) : null;
  },
};
