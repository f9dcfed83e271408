import type { DisplayNode } from '@platform/engine';
import type { UiObject } from '@platform/ui';
import type { AudioInfo } from '../../../sdk';
import { SdkCallGuard } from '../../../framework/sdk/sdk-call-guard';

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
  readonly sdk: { vibrateShort(): void } | null;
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

type SdkPart = Partial<ZombieSdkApi>;
type HostPart = Partial<ZombieHostApi>;

let sdk: SdkPart | null = null;
let host: HostPart | null = null;
let widgets: Partial<ZombieWidgetApi> | null = null;
const guard = new SdkCallGuard('SDK 未提供接口:', 'SDK 调用失败:');

/** Runs a member of a bound part; true when it ran (a failure inside it is logged). */
function call(target: object | null, name: string, ...args: unknown[]): boolean {
  return guard.call(target, name, args) !== 'missing';
}

/**
 * The game's one road to the SDK. The entry binds the SDK's facade and host
 * utilities; a member the bound SDK does not offer is logged once and
 * skipped, so every call site stays as it is when the member arrives.
 */
export const GameSdk = {
  bind(facade: SdkPart | null, hostUtils: HostPart | null): void {
    sdk = facade;
    host = hostUtils;
    guard.reset();
  },

  bindWidgets(api: Partial<ZombieWidgetApi> | null): void {
    widgets = api;
  },

  /** Starts the SDK once, inside the app shell's road; never waited for. */
  init(): void {
    call(sdk, 'init', { isWebSub: true });
  },

  /** A rewarded video; without the member the answer is "no parameters". */
  showVideo(callback: (state: number) => void): void {
    if (!call(sdk, 'showVideo', callback)) callback(4);
  },

  /** A rewarded video with the SDK's toasts; `callback` runs only after a completed one. */
  showVideoAd(callback: () => void): void {
    call(sdk, 'showVideoAd', callback);
  },

  /** The agreement button of `type` (1 user agreement, 0 privacy policy); the SDK hides it where agreements are not offered. */
  showUserAgreementWithNode(btn: UiObject, type: number): void {
    call(sdk, 'showUserAgreementWithNode', btn, type);
  },

  onGameStart(mode: string, level: number): void {
    call(sdk, 'onGameStart', mode, level);
  },

  onGameSuccess(): void {
    call(sdk, 'onGameSuccess');
  },

  onGameFail(): void {
    call(sdk, 'onGameFail');
  },

  showBanner(): void {
    call(sdk, 'showBanner');
  },

  showSpot(scene: number): void {
    call(sdk, 'showSpot', scene);
  },

  showToastDefault(message: string): void {
    call(sdk, 'showToastDefault', message);
  },

  showAge(node: DisplayNode, width: number, height: number): void {
    call(sdk, 'showAge', { node, size: { width, height } });
  },

  showH5ReturnBtn(node: DisplayNode): void {
    call(sdk, 'showH5ReturnBtn', node);
  },

  showFastISBN(sprite: DisplayNode): void {
    call(sdk, 'showFastISBN', sprite);
  },

  /** The host adapter's short vibration. */
  vibrateShort(): void {
    const adapter = sdk?.sdk ?? null;
    call(adapter, 'vibrateShort');
  },

  /** The host app's sound settings, or no argument when none can be had. */
  geth5Data(callback: (info?: AudioInfo) => void): void {
    if (!call(host, 'geth5Data', callback)) callback();
  },

  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    call(host, 'updateH5Data', music, sound, vibrate);
  },

  /** A host sub-package; without the member it counts as loaded. */
  LoadSubPKG(name: string): Promise<void> {
    const fn = host?.LoadSubPKG;
    if (typeof fn === 'function') return fn.call(host, name);
    call(host, 'LoadSubPKG');
    return Promise.resolve();
  },

  /** Without the helper the box counts as not shown and the plain button pops in at once. */
  showCheckBox(report: (shown: boolean) => void, btn1: UiObject, btn2: UiObject, tick: UiObject, ad1: UiObject | null, update: ((ticked: boolean) => void) | null): void {
    if (call(widgets, 'showCheckBox', report, btn1, btn2, tick, ad1, null, update)) return;
    report(false);
  },

  delayDisplay(button: UiObject): void {
    call(widgets, 'delayDisplay', button);
  },
};
