import type { DisplayNode } from '@platform/engine';
import { sdkRoad } from '../../../shared/sdk/sdk-road';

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

/** The interstitial scene of a pause (the settings panel asks for it on opening). */
export const SPOT_PAUSE = 2;

/** The lobby's road to the SDK facade. */
export const HeroSdk = sdkRoad<HeroSdkApi>();
/** The lobby's road to the SDK's host utilities. */
export const HeroHost = sdkRoad<HeroHostApi>();
let native: HeroNativeApi | null = null;

/** The entry binds the facade, host utilities and native-runtime utilities (tests bind their stand-ins, and nothing after). */
export function bindHeroSdk(facade: Partial<HeroSdkApi> | null, hostUtils: Partial<HeroHostApi> | null = null, nativeUtils: HeroNativeApi | null = null): void {
  HeroSdk.bind(facade);
  HeroHost.bind(hostUtils);
  native = nativeUtils;
}

/** Whether the game runs in the engine's native runtime. */
export function isNativeRuntime(): boolean {
  return native?.isNative === true;
}

/** Agreement buttons are offered: a facade is bound, not pure, not inside the app shell, and its display switch is on. */
export function agreementsOffered(): boolean {
  const sdk = HeroSdk.part;
  return !!sdk && !sdk.isPure && !sdk.isWebsub && !!sdk.protocol_display;
}

/** Hands `onComplete` the host app's sound settings, or nothing when none come (also without host utilities). */
export function geth5Data(onComplete: (info?: HeroAudioInfo) => void): void {
  if (!HeroHost.call('geth5Data', onComplete)) onComplete();
}
