import type { DisplayNode, Vec2, Vec3Like } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import type { UiObject } from '@platform/ui';
import type { AudioInfo } from '../../../sdk';
import { sdkRoad } from '../../../shared/sdk/sdk-road';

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
  /** `callback` runs only for a completed video. */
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
  /** The multiplier bar of a type (the complete screen's is 1) placed in `parent`. */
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

/** The game's road to the SDK facade. */
export const RopeSdk = sdkRoad<RopeSdkApi>();
/** The game's road to the SDK's host utilities. */
export const RopeHost = sdkRoad<RopeHostApi>();
/** The game's road to the SDK's widget scripts. */
export const RopeWidgets = sdkRoad<RopeWidgetApi>();

/** The entry binds the facade, host utilities and widget scripts (tests bind their stand-ins, and nothing after). */
export function bindRopeSdk(facade: Partial<RopeSdkApi> | null, hostUtils: Partial<RopeHostApi> | null = null, widgets: Partial<RopeWidgetApi> | null = null): void {
  RopeSdk.bind(facade);
  RopeHost.bind(hostUtils);
  RopeWidgets.bind(widgets);
}
