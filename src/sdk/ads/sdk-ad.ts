import { Engine, type Handler, type Input, type WallTimerId } from '@platform/engine';
import { SpotScene, VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkUtils } from '../core/sdk-utils';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkServices } from '../manager/sdk-services';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { nativeSpotView, SdkNativeAD } from '../native-spot/sdk-native-ad';
import type { VideoCallback } from '../platform/platform-types';
import { SdkRecommend } from '../recommend/sdk-recommend';
import { hideBlockNode, showBlockNode } from './block-layer';
import { SdkConfig } from '../pacing/sdk-config';
import { onlineNumber } from '../switch-table/online-value';
import { SdkUser } from '../user/sdk-user';
import { facade } from './facade-extras';
import { getCycleParam, HOST_SHORT_NAMES, spotKindOf, type SpotKindCode } from './spot-kind';

/** The input block goes after this long unless the video settled or the host cancelled the wait. */
export const VIDEO_BLOCK_TIMEOUT_MS = 8000;
/** The result scene asks for the desktop shortcut and the favourite entry this long after its interstitial. */
export const RESULT_PROMPT_DELAY_MS = 1000;

type WindowFunction = (...args: unknown[]) => unknown;

function windowFunction(name: string): WindowFunction | null {
  const f = SdkEnv.global(name);
  return typeof f === 'function' ? (f as WindowFunction) : null;
}

function log(...items: unknown[]): void {
  sdkFacade().logInfo(...items);
}

/** Seconds from the online schedule as milliseconds; anything not above 0 is 0. */
function delayMs(seconds: unknown): number {
  const ms = onlineNumber(seconds) * 1000;
  return ms > 0 ? ms : 0;
}

/** How many input events had arrived at a moment, at which engine's input. */
interface InputMark {
  readonly input: Input;
  readonly received: number;
}

/** Whether the input event whose handler runs now arrived before `mark` was taken (at the same engine's input). */
function tapMadeBefore(mark: InputMark | null): boolean {
  if (!mark || !Engine.started || Engine.input !== mark.input) return false;
  const tap = Engine.input.dispatchingSerial;
  return tap !== 0 && tap <= mark.received;
}

function ignoreResult(value: unknown): void {
  if (value instanceof Promise) value.catch(() => undefined);
}

/**
 * The ad layer between the facade and the host adapter. Interstitials go to
 * the native runtime in native builds, to the shell's window functions inside
 * the app shell, and elsewhere through the scene's test to the interstitial
 * carousel. It runs the automatic interstitials on game time and wraps every
 * rewarded video with the input block and its 8000 ms wall-clock time-out.
 */
export class SdkAD {
  /** Host short names of the carousel codes. */
  static readonly ptName = HOST_SHORT_NAMES;
  /** Draws made from `spots`, shared by every scene. */
  static _spotCount = 0;
  /** Draws made from `autoSpots`. */
  static _autoSpotCount = 0;
  /** The pending automatic-interstitial timer. */
  static autoSpotTimerCallBack: Handler | null = null;
  /** The pending block time-out of the rewarded video. */
  static _videoAdTimeOut: WallTimerId | null = null;
  /** A rewarded video was asked and has not been answered, and its block time-out has not passed. */
  static _videoWaiting = false;
  /** The input's count when the last video was answered; null: none answered yet. */
  static _inputAtAnswer: InputMark | null = null;
  /** The native interstitial view factory, set by `init`. */
  static Native: typeof SdkNativeAD | null = null;
  /** A native interstitial view for the synchronous openers (the Huawei adapter). */
  static nativeSpotView = nativeSpotView;

  static init(): void {
    SdkAD.Native = SdkNativeAD;
  }

  // --- interstitial routing --------------------------------------------------

  static showSpot(scene: SpotScene): void {
    if (SdkNativeUtils.isNative) {
      SdkNativeUtils.showSpot(scene);
      return;
    }
    if (SdkRun.isWebsub) {
      SdkAD.showWebSubSpot(scene);
      return;
    }
    switch (scene) {
      case SpotScene.other:
        SdkAD.showSpotByOther();
        break;
      case SpotScene.begin:
        SdkAD.showSpotByBegin();
        break;
      case SpotScene.pause:
        SdkAD.showSpotByPause();
        break;
      case SpotScene.result:
        SdkAD.showSpotByFinish();
        break;
    }
  }

  /** Inside the shell every request goes on, while the window function and the native bridge call exist. */
  static showWebSubSpot(scene: SpotScene): void {
    let name: string;
    if (scene === SpotScene.other || scene === SpotScene.begin || scene === SpotScene.pause) {
      log('h5-暂停插屏');
      name = 'showPauseSpot';
    } else if (scene === SpotScene.result) {
      log('h5-结束插屏');
      name = 'showResultSpot';
    } else {
      return;
    }
    const f = windowFunction(name);
    if (f && sdkFacade().h5BridgeLoaded) f();
  }

  static showSpotByOther(): void {
    if (sdkFacade().isShenhe() || !sdkFacade().isStrengthen()) return;
    if (onlineNumber(SdkRun.otherspot) === 0) {
      log('showSpotByOther 插屏關閉');
      return;
    }
    log('插屏 其他');
    SdkAD.addSpotCarouselNum();
  }

  static showSpotByBegin(): void {
    SdkAD.addSpotCarouselNum();
  }

  static showSpotByPause(): void {
    if (SdkConfig.isSpotInterval(SpotScene.pause)) {
      log('暂停插屏间隔中');
      return;
    }
    log('插屏 暂停 ');
    SdkAD.addSpotCarouselNum();
  }

  static showSpotByFinish(): void {
    if (SdkConfig.isSpotInterval(SpotScene.result)) {
      log('结算插屏间隔中');
      return;
    }
    log('插屏 结算 ');
    SdkAD.addSpotCarouselNum();
    SdkEnv.wall.setTimeout(() => {
      const f = facade();
      ignoreResult(f.installShortcut?.());
      ignoreResult(f.installCommonUse?.());
    }, RESULT_PROMPT_DELAY_MS);
  }

  // --- the carousel ------------------------------------------------------------

  /** One carousel step: after `delTime`, one code, or `addTempSpotNum` codes `typeDelTime` apart in strengthen mode. */
  static addSpotCarouselNum(): void {
    SdkEnv.wall.setTimeout(() => {
      const schedule = SdkRun.opSpotNew;
      const burst = onlineNumber(schedule?.addTempSpotNum);
      if (burst > 0 && sdkFacade().isStrengthen()) {
        const codes: SpotKindCode[] = [];
        for (let i = 0; i < burst; i++) codes.push(SdkAD.getSpotType());
        const gap = delayMs(schedule?.typeDelTime);
        codes.forEach((code, i) => {
          if (i * gap === 0) SdkAD.showDrawn(code);
          else SdkEnv.wall.setTimeout(() => SdkAD.showDrawn(code), i * gap);
        });
        return;
      }
      SdkAD.showDrawn(SdkAD.getSpotType());
    }, delayMs(SdkRun.opSpotNew?.delTime));
  }

  static getSpotType(): SpotKindCode {
    const code = getCycleParam(SdkRun.spots, SdkAD._spotCount);
    SdkAD._spotCount++;
    return code;
  }

  static getAutoSpotType(): SpotKindCode {
    const code = getCycleParam(SdkRun.autoSpots, SdkAD._autoSpotCount);
    SdkAD._autoSpotCount++;
    return code;
  }

  static getCycleParam(list: readonly SpotKindCode[] | null | undefined, count: number): SpotKindCode {
    return getCycleParam(list, count);
  }

  /** Shows the kind a code names; a kind that settles true counts as the last interstitial shown. */
  static showSpotCarousel(code: SpotKindCode): void {
    const sdk = SdkRun.sdk;
    if (!sdk) return;
    let shown: Promise<unknown> | null = null;
    switch (spotKindOf(code, sdk.ptName)) {
      case 'sys':
        shown = sdk.showSysSpot();
        break;
      case 'template':
        shown = sdk.showTemplateSpot();
        break;
      case 'native':
        shown = sdk.showNativeSpot();
        break;
      case 'video':
        shown = new Promise((resolve) => SdkAD.showVideo(() => resolve(true)));
        break;
      case 'recommend':
        shown = SdkRecommend.showMoreGameSpot() ?? null;
        break;
      case null:
        return;
    }
    void Promise.resolve(shown).then(
      (ok) => {
        if (ok) SdkRun._lastSpotTime = SdkEnv.wall.now();
      },
      (err: unknown) => log('插屏展示失败', code, String(err)),
    );
  }

  private static showDrawn(code: SpotKindCode): void {
    log('spt', code);
    SdkAD.showSpotCarousel(code);
  }

  // --- automatic interstitials ---------------------------------------------------

  /** Arms the timer for `autoShowTime` seconds of game time; a value not above 0 leaves things as they are. */
  static startAutoSpotTimer(): void {
    const seconds = onlineNumber(SdkRun.opSpotNew?.autoShowTime);
    if (!(seconds > 0)) return;
    SdkAD.clearAutoSpotTimer();
    const callback: Handler = () => SdkAD.autoShowSpot();
    SdkAD.autoSpotTimerCallBack = callback;
    SdkUtils.scheduleOnce(callback, seconds);
  }

  static clearAutoSpotTimer(): void {
    const callback = SdkAD.autoSpotTimerCallBack;
    if (callback) SdkUtils.unschedule(callback);
    SdkAD.autoSpotTimerCallBack = null;
  }

  static autoShowSpot(): void {
    if (!sdkFacade().isStrengthen()) return;
    SdkAD.autoSpotTimerCallBack = null;
    if (onlineNumber(SdkRun.opSpotNew?.autoShowTime) === -1) return;
    SdkRun.sdk?.hideSpot();
    const code = SdkAD.getAutoSpotType();
    SdkAD.showDrawn(code);
    if (code !== 'v') SdkAD.startAutoSpotTimer();
  }

  // --- the rewarded-video wrapper -------------------------------------------------

  /**
   * Plays one rewarded video through the adapter: stops the automatic
   * interstitials, shows the input block for at most 8000 ms, counts a
   * completed video for the user segment, arms the automatic timer again and
   * hands the state on unchanged. While a video asked has not been answered
   * (and its block is up), a further ask asks the host nothing and its
   * callback is never called: the input block cannot stop a tap it is not
   * there for yet, and no host is asked for two videos at once. Input waits
   * for a frame, and a web view gets none while the host's video covers it:
   * a tap that arrived before the last answer and only now takes effect was
   * made while that video was up, and asks nothing either.
   */
  static showVideo(callback?: VideoCallback | null, isAuto = false): void {
    if (SdkAD._videoWaiting) {
      log('视频播放中, 不再请求视频');
      return;
    }
    if (tapMadeBefore(SdkAD._inputAtAnswer)) {
      log('视频播放时的点击, 不再请求视频');
      return;
    }
    if (!isAuto) SdkAD.clearAutoSpotTimer();
    showBlockNode();
    const done: VideoCallback = callback ?? (() => undefined);
    const wall = SdkEnv.wall;
    wall.clearTimeout(SdkAD._videoAdTimeOut);
    SdkAD._videoAdTimeOut = wall.setTimeout(() => {
      SdkAD._videoAdTimeOut = null;
      SdkAD._videoWaiting = false;
      hideBlockNode();
    }, VIDEO_BLOCK_TIMEOUT_MS);
    const complete = (state: VideoAdState): void => {
      SdkAD.cancelVideoTimeOut();
      SdkAD._videoWaiting = false;
      SdkAD._inputAtAnswer = Engine.started ? { input: Engine.input, received: Engine.input.receivedCount } : null;
      hideBlockNode();
      if (state === VideoAdState.complete) SdkUser.addVideoCount();
      if (!isAuto) SdkAD.startAutoSpotTimer();
      try {
        done(state);
      } catch (err) {
        log('视频回调出错', String(err));
      }
    };
    const sdk = SdkRun.sdk;
    if (!sdk) {
      log('没有广告平台, 视频无法播放');
      return;
    }
    SdkAD._videoWaiting = true;
    sdk.showVideo(complete);
  }

  /** The host's "cancel the video wait": the block stays until the video settles. */
  static cancelVideoTimeOut(): void {
    SdkEnv.wall.clearTimeout(SdkAD._videoAdTimeOut);
    SdkAD._videoAdTimeOut = null;
  }

  // --- adapter pass-throughs --------------------------------------------------------

  static showBanner(): unknown {
    return SdkRun.sdk?.showBanner();
  }

  static hideBanner(): unknown {
    return SdkRun.sdk?.hideBanner();
  }

  static hideSpot(): unknown {
    return SdkRun.sdk?.hideSpot();
  }

  static showSysSpot(): Promise<boolean> | undefined {
    return SdkRun.sdk?.showSysSpot();
  }

  static showTemplateSpot(): Promise<boolean> | undefined {
    return SdkRun.sdk?.showTemplateSpot();
  }

  static showNativeSpot(): Promise<boolean> | undefined {
    return SdkRun.sdk?.showNativeSpot();
  }

  /** Back to the start values (a fresh page). */
  static resetForNewPage(): void {
    SdkAD.clearAutoSpotTimer();
    SdkAD.cancelVideoTimeOut();
    SdkAD._videoWaiting = false;
    SdkAD._inputAtAnswer = null;
    SdkAD._spotCount = 0;
    SdkAD._autoSpotCount = 0;
  }
}

SdkServices.ad = SdkAD;
