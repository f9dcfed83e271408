/*
 * Builds the debug menu's labelled actions; nothing happens until an entry is run. The ad entries
 * go through callFacade by name, so a member the facade lacks ends in a log line, while the user
 * switches and the wipe act on the services, storage and SDK run state directly. The video entry
 * passes rewardToast as its callback, which turns the outcome into a toast.
 */
import { SdkEnv } from '../core/sdk-env';
import { SpotScene, VideoAdState } from '../core/sdk-constants';
import { LangManager } from '../lang/lang-manager';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkServices } from '../manager/sdk-services';
import { callFacade } from './facade-call';

/** One entry of the debug menu. */
export interface DebugEntry {
  label: string;
  run(): void;
}

const REWARD_TOASTS: Partial<Record<VideoAdState, string>> = {
  [VideoAdState.complete]: '---成功获取奖励---',
  [VideoAdState.uncomplete]: '---未完成激励视频---',
};
const NO_VIDEO_TOAST = '---暂时没有激励视频---';

/** The toast of a test video's outcome, while the language is Chinese. */
export function rewardToast(state: unknown): void {
  if (!LangManager.Ins.isZH) return;
  // A state without a text of its own, undefined included, falls back to the no-video toast.
  const text = REWARD_TOASTS[state as VideoAdState] ?? NO_VIDEO_TOAST;
  SdkServices.toast?.showToastDefault(text);
}

function switchSegment(promote: boolean): void {
  if (promote) SdkServices.user?.setPromote();
  else SdkServices.user?.resetUser();
  // Comes after the user change so that the spot configuration is applied with the new segment in
  // place.
  SdkServices.config?.applySpotConfig();
}

/** Wipes the whole local storage and quits the game. */
function wipeAndQuit(): void {
  // Clearing can throw when the page blocks storage; the failure is logged and the game still
  // quits.
  try {
    SdkEnv.storage?.clear();
  } catch (err) {
    sdkFacade().logInfo('清除数据失败', String(err));
  }
  SdkRun.sdk?.quitGame();
}

/** The menu's entries, in menu order. */
export function debugEntries(openLog: () => void): DebugEntry[] {
  return [
    { label: '显示横幅', run: () => callFacade('showBanner') },
    { label: '隐藏横幅', run: () => callFacade('hideBanner') },
    { label: '插屏 其他', run: () => callFacade('showSpot', SpotScene.other) },
    { label: '插屏 暂停', run: () => callFacade('showSpot', SpotScene.pause) },
    { label: '插屏 结算', run: () => callFacade('showSpot', SpotScene.result) },
    { label: '激励视频', run: () => callFacade('showVideo', rewardToast) },
    { label: '快速原生', run: () => callFacade('showCustomFast') },
    { label: '系统横幅', run: () => callFacade('showSysBanner') },
    { label: '原生模板', run: () => callFacade('showCustom') },
    { label: '清空广告队列', run: () => callFacade('rmvAllAdQueue') },
    { label: '设为广告用户', run: () => switchSegment(true) },
    { label: '设为普通用户', run: () => switchSegment(false) },
    { label: '清除数据并退出', run: wipeAndQuit },
    { label: '日志', run: openLog },
  ];
}
