import type { DisplayNode } from '@platform/engine';
import { SdkCallGuard } from '../../../framework/sdk/sdk-call-guard';

/** The host app's sound settings. */
export interface HeroAudioInfo {
  music: boolean;
  sound: boolean;
  vibrate: boolean;
}

/** The options of the SDK's reward bar. */
export interface HeroBarOptions {
  updateRate(rate: number): void;
  btnSoundFun(): void;
  onDuobeilingquComplete(rate: number): void;
  onPutonglingquComplete(): void;
  centerPos: { centerX: number };
  pos: { y: number };
}

/** The members of the SDK facade (`vemoSdk`) the hero game calls. */
export interface HeroSdkApi {
  /** Reports that a level of a mode starts. */
  onGameStart(mode: string, level: number): void;
  onGameSuccess(): void;
  onGameFail(): void;
  showEndDuobei(parent: DisplayNode, opt: HeroBarOptions, type: number, preUrl: string): Promise<DisplayNode | null>;
  showVideoAd(callback: () => void): void;
  showBanner(): void;
  showSpot(scene: number): void;
  showAge(options: { node: DisplayNode; size: { width: number; height: number } }): void;
  /** The registration footer under a node of a screen. */
  showFastISBN(node: DisplayNode): unknown;
  showH5ReturnBtn(node: DisplayNode): unknown;
  /** Opens the agreement text of a type (1 user agreement, 0 privacy policy) the host's way. */
  AddPricyView(type: number): void;
  readonly isPure: boolean;
  readonly isWebsub: boolean;
  readonly protocol_display: boolean | number;
}

/** The SDK's host utilities (`PlatformT`) the lobby calls. */
export interface HeroHostApi {
  geth5Data(onComplete: (info?: HeroAudioInfo) => void): void;
  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void;
}

/** The SDK's native-runtime utilities (`SdkNativeUtils`) the game reads. */
export interface HeroNativeApi {
  readonly isNative: boolean;
}

let sdk: Partial<HeroSdkApi> | null = null;
let host: Partial<HeroHostApi> | null = null;
let native: HeroNativeApi | null = null;
const guard = new SdkCallGuard('SDK 未提供接口:', 'SDK 调用失败:');

function call<K extends keyof HeroSdkApi>(name: K, ...args: HeroSdkApi[K] extends (...a: infer A) => unknown ? A : never): void {
  guard.call(sdk, name, args);
}

/** The interstitial scene of a pause (the settings panel asks for it on opening). */
export const SPOT_PAUSE = 2;

/** The lobby's one road to the SDK facade; a member the bound facade lacks is logged once and skipped. */
export const HeroSdk = {
  bind(facade: Partial<HeroSdkApi> | null, hostUtils: Partial<HeroHostApi> | null = null, nativeUtils: HeroNativeApi | null = null): void {
    sdk = facade;
    host = hostUtils;
    native = nativeUtils;
    guard.reset();
  },

  showVideoAd(callback: () => void): void {
    call('showVideoAd', callback);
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

  /** The reward bar of layout `preUrl` (type 1) placed in `parent`; nothing without an SDK that has one. */
  showEndDuobei(parent: DisplayNode, opt: HeroBarOptions, preUrl: string): Promise<DisplayNode | null> {
    const fn = sdk?.showEndDuobei;
    return typeof fn === 'function' ? fn.call(sdk, parent, opt, 1, preUrl) : Promise.resolve(null);
  },

  showBanner(): void {
    call('showBanner');
  },

  showSpot(scene: number): void {
    call('showSpot', scene);
  },

  showAge(node: DisplayNode, width: number, height: number): void {
    call('showAge', { node, size: { width, height } });
  },

  showFastISBN(node: DisplayNode): void {
    call('showFastISBN', node);
  },

  /** Whether the game runs in the engine's native runtime. */
  isNative(): boolean {
    return native?.isNative === true;
  },

  showH5ReturnBtn(node: DisplayNode): void {
    call('showH5ReturnBtn', node);
  },

  AddPricyView(type: number): void {
    call('AddPricyView', type);
  },

  /** Agreement buttons are offered: a facade is bound, not pure, not inside the app shell, and its display switch is on. */
  agreementsOffered(): boolean {
    return !!sdk && !sdk.isPure && !sdk.isWebsub && !!sdk.protocol_display;
  },

  /** Hands `onComplete` the host app's sound settings, or nothing when none come (also without host utilities). */
  geth5Data(onComplete: (info?: HeroAudioInfo) => void): void {
    if (guard.call(host, 'geth5Data', [onComplete]) === 'missing') onComplete();
  },

  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    guard.call(host, 'updateH5Data', [music, sound, vibrate]);
  },
};
