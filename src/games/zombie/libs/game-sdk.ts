import type { DisplayNode } from '@platform/engine';
import type { UiObject } from '@platform/ui';

/** The host app's sound settings as the SDK hands them over. */
export interface AudioInfo {
  music: boolean;
  sound: boolean;
  vibrate: boolean;
}

/** A rewarded video's outcome: 0 complete, 1 uncomplete, 2 error, 3 unloaded, 4 no parameters. */
export type VideoState = 0 | 1 | 2 | 3 | 4;

/** The members of the SDK facade (`SdkManager`, published as `vemoSdk`) the game calls. */
export interface ZombieSdkApi {
  init(options: { isWebSub: boolean }): unknown;
  showVideo(callback: (state: number) => void): void;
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
type Fn = (...a: unknown[]) => unknown;

let sdk: SdkPart | null = null;
let host: HostPart | null = null;
let widgets: Partial<ZombieWidgetApi> | null = null;
const reported = new Set<string>();

function missing(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.warn('SDK 未提供接口:', name);
}

/** Runs an SDK member; a failure inside the SDK (thrown or a rejected answer) is logged and never stops the game's own step. */
function guarded(name: string, run: () => unknown): void {
  const fail = (err: unknown): void => console.error('SDK 调用失败:', name, err);
  try {
    const answer = run();
    if (answer instanceof Promise) answer.catch(fail);
  } catch (err) {
    fail(err);
  }
}

function call(target: object | null, name: string, ...args: unknown[]): boolean {
  const fn = (target as Record<string, unknown> | null)?.[name];
  if (typeof fn !== 'function') {
    missing(name);
    return false;
  }
  guarded(name, () => (fn as Fn).apply(target, args));
  return true;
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
    reported.clear();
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
    if (!adapter) return missing('sdk.vibrateShort');
    call(adapter, 'vibrateShort');
  },

  /** The host app's sound settings, or no argument when none can be had. */
  geth5Data(callback: (info?: AudioInfo) => void): void {
    if (typeof host?.geth5Data !== 'function') {
      missing('geth5Data');
      callback();
      return;
    }
    call(host, 'geth5Data', callback);
  },

  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    call(host, 'updateH5Data', music, sound, vibrate);
  },

  /** A host sub-package; without the member it counts as loaded. */
  LoadSubPKG(name: string): Promise<void> {
    const fn = host?.LoadSubPKG;
    if (typeof fn !== 'function') {
      missing('LoadSubPKG');
      return Promise.resolve();
    }
    return fn.call(host, name);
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
