import { Engine } from '@platform/engine';
import { SdkUtils } from '../core/sdk-utils';
import type { SystemInfo } from '../platform/platform-types';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';

/** The stage the SDK's scales are measured on. */
export const DESIGN_SHORT_SIDE = 720;
export const DESIGN_LONG_SIDE = 1280;

function stageSize(): { width: number; height: number } {
  return Engine.started ? { width: Engine.stage.width, height: Engine.stage.height } : { width: 0, height: 0 };
}

/** The system record with the fallbacks the SDK reads: `SDKVersion` for `platformVersionCode`, `osVersionName` for `system`. */
function systemInfo(): SystemInfo {
  const info: SystemInfo = { ...(SdkRun.sdk?.getSystemInfoSync() ?? {}) };
  if (info.platformVersionCode === undefined) info.platformVersionCode = info.SDKVersion;
  if (info.system === undefined) info.system = info.osVersionName;
  return info;
}

/** Fetches the share list when the adapter has an address for it; only a JSON array is kept. */
function fetchShareList(url: string): void {
  SdkUtils.get2(url, (body) => {
    if (!body) return;
    try {
      const list = JSON.parse(body) as unknown;
      if (Array.isArray(list)) SdkRun.shareData = list;
    } catch {
      /* not a share list */
    }
  });
}

/** The system information step: host record, start times, scales and host name. */
export function initPlatform(): void {
  const sdk = SdkRun.sdk;
  const info = (SdkRun._sysInfo = systemInfo());
  SdkRun.bannerStartTime = sdk?.bannerStartTime;
  SdkRun.nativeStartTime = sdk?.nativeStartTime;
  SdkRun.canShowNativeSpot = !SdkRun.isOppo;
  const stage = stageSize();
  SdkRun._screenScale = stage.width > 0 ? Number(info.screenWidth) / stage.width : undefined;
  sdkFacade().logInfo('宿主 ' + info.appName);
  SdkRun.appName = info.appName;
  const short = Math.min(stage.width, stage.height);
  const long = Math.max(stage.width, stage.height);
  SdkRun._gameScale = Math.min(short / DESIGN_SHORT_SIDE, long / DESIGN_LONG_SIDE);
  if (sdk?.shareUrl) fetchShareList(sdk.shareUrl);
}
