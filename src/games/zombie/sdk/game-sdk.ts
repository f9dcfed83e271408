import type { DisplayNode } from '@platform/engine';
import type { UiObject } from '@platform/ui';
import type { AudioInfo } from '../../../sdk';
import { sdkRoad } from '../../../shared/sdk/sdk-road';

export type { AudioInfo };

/** A rewarded video's outcome: 0 complete, 1 uncomplete, 2 error, 3 unloaded, 4 no parameters. */
export type VideoState = 0 | 1 | 2 | 3 | 4;

/** The members of the SDK facade (`SdkManager`, published as `vemoSdk`) the game calls. */
export interface ZombieSdkApi {
  init(options: { isWebSub: boolean }): unknown;
  showVideo(callback: (state: number) => void): void;
  showVideoAd(callback: () => void): void;
  showUserAgreementWithNode(btn: UiObject, type: number): void;
  onGameStart(mode: string, level: number, name?: string): void;
  onGameSuccess(): void;
  onGameFail(): void;
  showBanner(): void;
  showSpot(scene?: number): void;
  showToastDefault(message: string): void;
  showAge(opt: { node: DisplayNode; size: { width: number; height: number } }): void;
  showH5ReturnBtn(node: DisplayNode): unknown;
  showFastISBN(sprite: DisplayNode): unknown;
  /** The current host adapter. */
  readonly sdk: ZombieAdapterApi | null;
}

/** The members of the SDK's current host adapter the game calls. */
export interface ZombieAdapterApi {
  vibrateShort(): void;
}

/** The SDK's host utilities (`PlatformT`) the game calls. */
export interface ZombieHostApi {
  geth5Data(callback: (info?: AudioInfo) => void): void;
  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void;
  LoadSubPKG(name: string): Promise<void>;
}

/** The SDK's widget helpers the screens use, over UI-package objects. */
export interface ZombieWidgetApi {
  /** The check-box rules (`FastLinkAdReceiveCheckBox.ins.showCheckBox`): reports at once whether the box shows. */
  showCheckBox(
    report: (shown: boolean) => void,
    btn1: UiObject,
    btn2: UiObject,
    tick: UiObject,
    ad1: UiObject | null,
    ad2: UiObject | null,
    update: ((ticked: boolean) => void) | null,
  ): void;
  /** The late pop-in of a button (`FastDelayDisplay`). */
  delayDisplay(button: UiObject): void;
}

/** The game's road to the SDK facade. */
export const GameSdk = sdkRoad<ZombieSdkApi>();
/** The game's road to the SDK's host utilities. */
export const GameHost = sdkRoad<ZombieHostApi>();
/** The game's road to the SDK's widget helpers. */
export const GameSdkWidgets = sdkRoad<ZombieWidgetApi>();
/** The game's road to the facade's current host adapter, bound again when the facade's adapter changes. */
const GameAdapter = sdkRoad<ZombieAdapterApi>();

/** The entry binds the SDK's facade and host utilities (tests bind their stand-ins, and nothing after). */
export function bindGameSdk(facade: Partial<ZombieSdkApi> | null, hostUtils: Partial<ZombieHostApi> | null): void {
  GameSdk.bind(facade);
  GameHost.bind(hostUtils);
  GameAdapter.bind(null);
}

/** A rewarded video; without the member the answer is "no parameters". */
export function showVideo(callback: (state: number) => void): void {
  if (!GameSdk.call('showVideo', callback)) callback(4);
}

/** The host adapter's short vibration. */
export function vibrateShort(): void {
  const adapter = GameSdk.part?.sdk ?? null;
  if (adapter !== GameAdapter.part) GameAdapter.bind(adapter);
  GameAdapter.call('vibrateShort');
}

/** The host app's sound settings, or no argument when none can be had. */
export function geth5Data(callback: (info?: AudioInfo) => void): void {
  if (!GameHost.call('geth5Data', callback)) callback();
}

/** Without the helper the box counts as not shown and the plain button pops in at once. */
export function showCheckBox(report: (shown: boolean) => void, btn1: UiObject, btn2: UiObject, tick: UiObject, ad1: UiObject | null, update: ((ticked: boolean) => void) | null): void {
  if (!GameSdkWidgets.call('showCheckBox', report, btn1, btn2, tick, ad1, null, update)) report(false);
}
