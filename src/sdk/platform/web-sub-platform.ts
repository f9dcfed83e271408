import { Engine } from '@platform/engine';
import { VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { NATIVE_CANCEL_VIDEO_WAIT, NativeActions } from '../native/native-tables';
import { PlatformBase } from './platform-base';
import type { SdkStartOptions } from './platform-types';
import { ScriptHost } from './script-host-settings';
import { ShellOnlineRoad } from './shell-online-road';
import { loadShellScript, pageScriptLoader, type ScriptLoader } from './shell-script-loader';
import { webVibrate } from './web-services';

/** The shell switches: audit (review) mode and whether videos are allowed. */
export const KEY_IS_SHENHE = 'isAudit';
export const KEY_OPEN_VIDEO = 'isOpenVideo';

/** The host app's video-outcome call type. */
export const VIDEO_RESULT_TYPE = 2200;

/** The native action of a rating request, and two declared beside it. */
export const ACTION_RATE = NativeActions.ACTION_RATE;
export const ACTION_SAVE_IMAGE = NativeActions.ACTION_SAVE_IMAGE;
export const ACTION_SAVE_SCAN = NativeActions.ACTION_SAVE_SCAN;

/** The flags that report a video watched to its end; anything else is not complete. */
export function isCompleteFlag(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

type WindowFn = (...args: unknown[]) => unknown;

/** Marks the vibration function the adapter put in place of the shell's. */
const SDK_VIBRATE = Symbol('sdkVibrate');

interface NativeBridgeLike {
  exec(service: string, action: string, args: unknown[], ok: (v: unknown) => void, fail: (e: unknown) => void): void;
}

/**
 * The adapter of the app shell: it installs the page callbacks the host app
 * calls, reads the shell switches through the window function `getValue2`,
 * replaces the facade's audit test and online-parameter road with the
 * shell's, and loads the shell's bridge script and native-bridge library at
 * login, each only when it matches its configured digest.
 */
export class WebSubPlatform extends PlatformBase {
  override ptName = 'websub';
  override ptType = 4;
  /** The shell switch "isAudit" as last read. */
  audit = false;
  /** How the shell's scripts are loaded (the page's script elements). */
  scriptLoader: ScriptLoader = pageScriptLoader;
  readonly road = new ShellOnlineRoad(this);

  /** The page window the shell's functions live on and the host app calls into. */
  get page(): Record<string, unknown> {
    return (SdkEnv.window ?? globalThis) as Record<string, unknown>;
  }

  windowFunction(name: string): WindowFn | null {
    const fn = this.page[name];
    return typeof fn === 'function' ? (fn as WindowFn) : null;
  }

  override init(_opt: SdkStartOptions): void {
    const page = this.page;
    page['cpp_Calljs'] = (type: unknown, flag: unknown) => this.cpp_Calljs(type, flag);
    page['mondri_cpp_Calljs_setMusic'] = (play: unknown) => this.mondri_cpp_Calljs_setMusic(play);
    this.audit = this.isOpen(KEY_IS_SHENHE);
    SdkManager.isShenhe = () => this.audit;
    SdkManager.initOnlineData = () => this.road.attempt();
  }

  /** A shell switch, read at once through `getValue2`: on when it reads as the whole number 1. */
  isOpen(key: string): boolean {
    const getValue2 = this.windowFunction('getValue2');
    if (!getValue2) return false;
    try {
      return parseInt(String(getValue2(key)), 10) === 1;
    } catch {
      return false;
    }
  }

  /** The shell's switches are in (its bridge script has loaded and answered): audit mode is read again. */
  switchesIn(): void {
    this.audit = this.isOpen(KEY_IS_SHENHE);
    SdkManager.logInfo('h5-审核模式:', this.audit);
  }

  /** Loads the shell's bridge script and the native-bridge library at once; settles when both ran or gave up. */
  override async login(): Promise<void> {
    const { bridge, library } = ScriptHost.settings;
    await Promise.all([loadShellScript(bridge, this.scriptLoader), loadShellScript(library, this.scriptLoader)]);
  }

  /** The shell's video; without the window function the video ends as an error. */
  override showRewardedVideoAd(): void {
    const showReward = this.windowFunction('showReward');
    if (!showReward) {
      SdkManager.logInfo('h5-没有 showReward');
      this.videoResolver(VideoAdState.error);
      return;
    }
    try {
      showReward();
    } catch (err) {
      SdkManager.logInfo('h5-showReward 失败', String(err));
      this.videoResolver(VideoAdState.error);
    }
  }

  /** The host app's call: 2300 cancels the video block's time-out, 2200 reports the video's outcome. */
  cpp_Calljs(type: unknown, flag: unknown): void {
    SdkManager.logInfo('cpp_Calljs type:', type, 'flag:', flag);
    const code = Number(type);
    if (code === NATIVE_CANCEL_VIDEO_WAIT) {
      SdkServices.ad?.cancelVideoTimeOut();
      return;
    }
    if (code === VIDEO_RESULT_TYPE) this.videoResolver(isCompleteFlag(flag) ? VideoAdState.complete : VideoAdState.uncomplete);
  }

  /** The host app pauses (falsy) or resumes (truthy) the game-time timer. */
  mondri_cpp_Calljs_setMusic(play: unknown): void {
    if (!Engine.started) return;
    if (play) Engine.clock.resume();
    else Engine.clock.pause();
  }

  /**
   * Vibrates `time` ms through the shell's window function `vibrate`, which it
   * first replaces by one that calls `Device` "vibrate" and falls back to the
   * web view's vibration when the native call fails. Nothing without it.
   */
  vibrateCustom(time: number): void {
    const current = this.windowFunction('vibrate');
    if (!current) return;
    let vibrate = current;
    if (!(SDK_VIBRATE in current)) {
      vibrate = Object.assign((ms: unknown) => this.nativeVibrate(Number(ms)), { [SDK_VIBRATE]: true });
      this.page['vibrate'] = vibrate;
    }
    vibrate(time);
  }

  private nativeVibrate(ms: number): void {
    const bridge = this.page['nativeBridge'] as Partial<NativeBridgeLike> | undefined;
    if (!bridge || typeof bridge.exec !== 'function') {
      webVibrate(ms);
      return;
    }
    try {
      bridge.exec(
        'Device',
        'vibrate',
        [ms],
        () => undefined,
        () => webVibrate(ms),
      );
    } catch {
      webVibrate(ms);
    }
  }

  override vibrateShort(): void {
    this.vibrateCustom(30);
  }

  override vibrateLong(): void {
    this.vibrateCustom(100);
  }

  /** Whether the shell allows videos. */
  getHaveVideo(): boolean {
    return this.isOpen(KEY_OPEN_VIDEO);
  }

  /** The shell has no payment: success at once. */
  callPay(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
