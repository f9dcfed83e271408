import type { Component, DisplayNode } from '@platform/engine';
import type { OnlineData } from '../manager/online-data-types';
import type { SdkLogViewer } from '../manager/sdk-log';
import {
  defaultAdChestDialog,
  defaultAdGridChest,
  defaultAdProbabilisticBtn,
  defaultAdReceiveCheckBox,
  type AdChestDialogSwitch,
  type AdGridChestSwitch,
  type AdProbabilisticBtnSwitch,
  type AdReceiveCheckBoxSwitch,
} from '../manager/widget-switches';
import { defaultSpotSchedule, type SpotSchedule } from '../pacing/spot-types';
import type { PlatformBase } from '../platform/platform-base';
import type { SystemInfo } from '../platform/platform-types';
import type { SdkCache } from './sdk-cache';

/** Start-up timings in milliseconds. */
export interface SdkCostTime {
  sdkInit: number;
  sdkCost: number;
  total: number;
}

/** A layout loader member: (name, kind, completion with the layout's description or null). */
export type SdkLayoutLoader = (name: string, kind: unknown, completion: (layout: unknown) => void) => void;

/**
 * The SDK's run state: the adapter, the online parameters, the root layer,
 * the modes, the test switches, the switch-table values, the start-up
 * results and the host flags. The start-up steps and the services read and
 * write it here; the facade shows every field as its own member of the same
 * name (`vemoSdk.isPure` is `SdkRun.isPure`), so only the facade imports the
 * steps and none of them imports the facade.
 */
export const SdkRun = {
  // --- run state -----------------------------------------------------------
  sdk: null as PlatformBase | null,
  _sdkRoot: null as DisplayNode | null,
  _block: null as DisplayNode | null,
  _launchTime: 0,
  _inited: false,
  costTime: { sdkInit: 0, sdkCost: 0, total: 0 } as SdkCostTime,
  _curPtId: undefined as number | undefined,
  _qGameId: undefined as string | undefined,
  _sysInfo: undefined as SystemInfo | undefined,
  _gameScale: undefined as number | undefined,
  _screenScale: undefined as number | undefined,
  _logDebug: false,
  sendMsg: (() => undefined) as (text: string) => void,
  onlineData: undefined as OnlineData | undefined,

  // --- modes and test switches --------------------------------------------
  _isShenhe: true,
  strengthenMode: 0,
  _isStrengthen: false,
  _refreshBannerTime: 60,
  _nativeDelayShowTime: 0,
  _nativeForceAd: 0,
  _pushButtonTransparency: 255,
  _lastSpotTime: 0,
  isPure: false,
  isNoVideo: false,
  isVideoFail: false,
  isFakeAd: false,
  isTestMode: 0,
  isLog: 0,
  fContacts: 0,
  pushDelayDisplay: 0,
  adTrackLog: false as boolean | number | string,
  reportFlag: 0,
  geReportFlag: 0,
  geOpen: false,
  sceneName: undefined as string | undefined,
  trackConfig: undefined as unknown,
  trackCustomEvent: undefined as unknown,
  trackScene: undefined as unknown,

  // --- switch-table values the start-up and the services read --------------
  nativeTriggerMode: 0,
  isProtocol: 1,
  protocoltype: 1,
  ageAppropriate: 5 as unknown,
  videoMark_alpha: 255,
  gameCustomData: null as unknown,
  adReceiveCheckBox: defaultAdReceiveCheckBox() as Partial<AdReceiveCheckBoxSwitch>,
  adChestDialog: defaultAdChestDialog() as Partial<AdChestDialogSwitch>,
  adGridChest: defaultAdGridChest() as Partial<AdGridChestSwitch>,
  adProbabilisticBtn: defaultAdProbabilisticBtn() as Partial<AdProbabilisticBtnSwitch>,

  // --- switch-table values (online parameters) -------------------------------
  trackNum: 100,
  mgType: 0,
  showNativeBoxAdBtn: undefined as number | undefined,
  showNonNativeBoxAdBtn: undefined as number | undefined,
  canShowMoreGameGrid: true as boolean | number | string,
  buttonDelay: 0,
  shortcutSpace: 60,
  shortcutStartTime: 0,
  _canAutoShortcut: false,
  AdBtnImg: 1,
  AdBtnFlag: 100,
  Native_icon_refresh_interval: 30,
  Native_icon_close_alpha: 160,
  Native_icon_close_range: 35,
  Native_icon_close_size: 35,
  closeIconNative: false as boolean | number,
  closeChickNative_Icon: true as boolean | number,
  closeChickNative: false as boolean | number,
  videoMark_delay_rate: 100,
  videoMark_delay_time: 0,
  videoMark_rate: 0,
  boxAD_display_rate: 0,
  protocol_display: true as boolean | number,
  autoVideoLevelConfig: null as unknown,
  autoTemplateLevelConfig: null as unknown,
  closeShowMoreGameBtnOppo: false as boolean | number,
  nativeSpace: 10,
  canShowShortcut: true,
  isVerified: false as boolean | number,
  chanceVideo: 0,
  adControlsShow: true as unknown,
  otherspot: 1,
  spots: [] as string[],
  autoSpots: [] as string[],
  opSpotNew: defaultSpotSchedule() as SpotSchedule,
  spot_first_ad: '',

  // --- start-up results -----------------------------------------------------
  newPlayer: false,
  appName: undefined as string | undefined,
  canShowNativeSpot: true as boolean | number,
  bannerStartTime: undefined as number | undefined,
  nativeStartTime: undefined as number | undefined,
  shareData: undefined as unknown[] | undefined,
  _recomLoader: null as SdkLayoutLoader | null,
  _nativeLoader: null as SdkLayoutLoader | null,
  _sdkLoader: null as SdkLayoutLoader | null,
  _privacyLoader: null as SdkLayoutLoader | null,
  _sdkDebugDev: null as Component | null,
  _sdkDebug: null as SdkLogViewer | null,
  /** Published on `vemoSdk` at start-up. */
  SdkCache: undefined as typeof SdkCache | undefined,
  DotManager: undefined as unknown,
  Recom: undefined as unknown,

  // --- host flags: true for the chosen host only ----------------------------
  isWeb: undefined as boolean | undefined,
  isWx: undefined as boolean | undefined,
  isQq: undefined as boolean | undefined,
  isTt: undefined as boolean | undefined,
  isOppo: undefined as boolean | undefined,
  isVivo: undefined as boolean | undefined,
  isIos: undefined as boolean | undefined,
  isAndroid: undefined as boolean | undefined,
  isHuawei: undefined as boolean | undefined,
  isKuaishou: undefined as boolean | undefined,
  isXiaomi: undefined as boolean | undefined,
  isAlipay: undefined as boolean | undefined,
  isWebsub: undefined as boolean | undefined,
};

export type SdkRunState = typeof SdkRun;

/**
 * A constructor whose static members are the run state's fields, read and
 * written through to the record: the facade class extends it.
 */
export function runStateStatics(): (new () => object) & SdkRunState {
  const statics = class {};
  for (const key of Object.keys(SdkRun) as (keyof SdkRunState)[]) {
    Object.defineProperty(statics, key, {
      get: () => SdkRun[key],
      set: (value: never) => {
        SdkRun[key] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
  return statics as (new () => object) & SdkRunState;
}
