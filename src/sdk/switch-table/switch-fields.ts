import { sdkFacade } from '../core/sdk-facade-object';
import type { SpotSchedule } from '../pacing/spot-types';
import type {
  AdChestDialogSwitch,
  AdGridChestSwitch,
  AdProbabilisticBtnSwitch,
  AdReceiveCheckBoxSwitch,
} from '../manager/widget-switches';

/** The facade statics the switch table, the pacing and the online road write and read. */
export interface OnlineSwitchFields {
  _isShenhe: boolean;
  strengthenMode: number;
  isStrengthen(): boolean;
  getVersion(): number;
  adTrackLog: boolean | number | string;
  trackNum: number;
  mgType: number;
  canShowNativeSpot: boolean | number;
  showNativeBoxAdBtn: number | undefined;
  showNonNativeBoxAdBtn: number | undefined;
  canShowMoreGameGrid: boolean | number | string;
  buttonDelay: number;
  shortcutSpace: number;
  shortcutStartTime: number;
  _canAutoShortcut: boolean;
  AdBtnImg: number;
  AdBtnFlag: number;
  nativeForceAd: number;
  Native_icon_refresh_interval: number;
  Native_icon_close_alpha: number;
  Native_icon_close_range: number;
  Native_icon_close_size: number;
  closeIconNative: boolean | number;
  closeChickNative_Icon: boolean | number;
  closeChickNative: boolean | number;
  videoMark_delay_rate: number;
  videoMark_delay_time: number;
  videoMark_alpha: number;
  videoMark_rate: number;
  boxAD_display_rate: number;
  protocol_display: boolean | number;
  autoVideoLevelConfig: unknown;
  autoTemplateLevelConfig: unknown;
  isOppo: boolean | undefined;
  bannerStartTime: number | undefined;
  nativeStartTime: number | undefined;
  closeShowMoreGameBtnOppo: boolean | number;
  nativeSpace: number;
  fContacts: number;
  canShowShortcut: boolean;
  refreshBannerTime: number;
  isVerified: boolean | number;
  ageAppropriate: unknown;
  isProtocol: number;
  protocoltype: number;
  pushButtonTransparency: number;
  pushDelayDisplay: number;
  reportFlag: number;
  chanceVideo: number;
  isLog: number;
  gameCustomData: unknown;
  adReceiveCheckBox: Partial<AdReceiveCheckBoxSwitch>;
  adChestDialog: Partial<AdChestDialogSwitch>;
  adGridChest: Partial<AdGridChestSwitch>;
  adProbabilisticBtn: Partial<AdProbabilisticBtnSwitch>;
  adControlsShow: unknown;
  geReportFlag: number;
  otherspot: number;
  spots: string[];
  autoSpots: string[];
  opSpotNew: SpotSchedule;
  spot_first_ad: string;
  lastSpotTime: number;
  getLaunchTime(): number;
  getPtName(): string | undefined;
  logInfo(...items: unknown[]): void;
}

/** The facade as these fields. */
export function switchFields(): OnlineSwitchFields {
  return sdkFacade();
}
