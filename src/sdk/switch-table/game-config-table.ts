import { SdkCache } from '../core/sdk-cache';
import type { OnlineGameConfig } from '../manager/online-data-types';
import { SdkRawKeys, SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { SdkUtils } from '../core/sdk-utils';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { SdkConfig } from '../pacing/sdk-config';
import { SdkNativeConfig } from '../pacing/sdk-native-config';
import type { NightSpotConfig, SpotConfig } from '../pacing/spot-types';
import { SdkUserType } from '../user/sdk-user-type';
import { hourPair, isRecord, logSkippedValue, onlineNumber, OnlineValueError, splitText } from './online-value';
import { switchFields } from './switch-fields';
import {
  takeAlways,
  takeNumber,
  takeNumberAlways,
  takeNumberPresent,
  takeNumberTruthy,
  takePresent,
  takeRawNumber,
  takeWith,
  type SwitchStep,
} from './take-rules';

const F = switchFields;

/** The value as a record, or a refusal naming the key. */
function record(key: string, value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new OnlineValueError(key, value, 'a record');
  return value;
}

/** Writes the facade's verification flag to its raw key; false removes the key. */
export function mirrorIsVerified(): void {
  SdkCache.setItem(null, Boolean(F().isVerified), SdkRawKeys.isVerified);
}

/** The normal segment's configuration from the table's own keys, stored even when they are missing, and applied at once. */
function normalSegment(config: Record<string, unknown>): void {
  const spot = { otherspot: config['otherspot'], spots: config['spots'], opSpotNew: config['opSpotNew'] } as SpotConfig;
  SdkConfig.addSpotConfig(SdkUserType.normal, spot);
  SdkConfig.applySpotConfig(SdkUserType.normal);
}

/** The promote segment's configuration, the night schedule and the post-interstitial video. */
function promoteSegment(value: unknown): void {
  if (value === undefined) return;
  const param = record('PromoteUserParam', value);
  SdkConfig.addSpotConfig(SdkUserType.promote, param as SpotConfig);
  guarded('PromoteUserParam.opSpotNight', () => {
    if (!param['opSpotNight']) return;
    const night = record('PromoteUserParam.opSpotNight', param['opSpotNight']) as NightSpotConfig;
    SdkConfig.opSpotNight = { ...night };
    const hours = typeof night.time === 'string' ? hourPair(night.time) : null;
    if (hours) SdkConfig.opSpotNightTime = hours;
  });
  if (param['spotPostVideo'] !== undefined) SdkConfig.spotPostVideo = onlineNumber(param['spotPostVideo']);
}

/** The remain and promote-remain configurations and the remain check; a member that is not a record is skipped. */
function remainSegments(value: unknown): void {
  if (value === undefined) return;
  const param = record('remainUserParam', value);
  for (const member of ['normalUser', 'promoteUser']) {
    const config = param[member];
    if (config !== undefined && !isRecord(config)) guarded('remainUserParam.' + member, () => record(member, config));
  }
  SdkConfig.addRemainSpotConfig(param);
}

const WIDGET_RECORDS = ['adReceiveCheckBox', 'adChestDialog', 'adGridChest'] as const;

/**
 * The widget settings: each truthy member replaces the facade's whole record
 * of that name. A member of the wrong form is skipped and logged on its own,
 * so the other members still apply.
 */
function widgetSettings(value: unknown): void {
  if (!value) return;
  const controls = record('adControls', value);
  const facade = F();
  for (const name of WIDGET_RECORDS) {
    guarded('adControls.' + name, () => {
      const member = controls[name];
      if (member) facade[name] = { ...record('adControls.' + name, member) };
    });
  }
  guarded('adControls.adProbabilisticBtn', () => {
    const member = controls['adProbabilisticBtn'];
    if (!member) return;
    const btn = record('adControls.adProbabilisticBtn', member);
    const time = typeof btn['time'] === 'string' ? hourPair(btn['time']) : null;
    if (!time) throw new OnlineValueError('adControls.adProbabilisticBtn.time', btn['time'], 'a text of two comma-separated hours');
    facade.adProbabilisticBtn = { ...btn, time };
  });
  if (controls['show'] !== undefined) facade.adControlsShow = controls['show'];
}

/** Runs one step; a value of the wrong form skips only that step, and is logged. */
export function guarded(key: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    logSkippedValue(key, err);
  }
}

/** The keys of the switch table, in the order they are applied, each with its take-rule. */
export const GAME_CONFIG_STEPS: readonly SwitchStep[] = [
  takeNumber('serverVersion', (v) => {
    F()._isShenhe = SdkCache.read(SdkStoreKeys.debugSaveConfig) ? false : v < F().getVersion();
  }),
  takeNumberAlways('strengthenMode', (v) => {
    F().strengthenMode = v;
    F().isStrengthen();
  }),
  takeRawNumber('ad_track_log', (v) => (F().adTrackLog = v as boolean | number | string)),
  takeNumber('trackNum', (v) => (F().trackNum = v)),
  takeNumber('theme', (v) => (F().mgType = v)),
  takeNumber('canShowNativeSpot', (v) => (F().canShowNativeSpot = v)),
  takeNumber('closeChickNative', (v) => (F().showNativeBoxAdBtn = v)),
  takeNumber('nativeADBtnShow', (v) => (F().showNonNativeBoxAdBtn = v)),
  takeNumberPresent('nativeDelayShowTime', (v) => (SdkNativeConfig.delayShowTime = v)),
  takeNumberPresent('nativeDelayDestroyTime', (v) => (SdkNativeConfig.delayDestroyTime = v)),
  takePresent('canShowNativeAd', (v) => (SdkNativeConfig.canShowNativeAd = v)),
  takeNumberPresent('native_trigger_mode', (v) => (SdkNativeConfig.triggerMode = v)),
  takePresent('nativeAdLoadServerRes', (v) => (SdkNativeConfig.SDKNativeAdLoadServerRes = v)),
  takeWith('spot_close_but_alpha', (_v, c) =>
    SdkNativeConfig.setSpotConfig({
      closeAlpha: c['spot_close_but_alpha'],
      closeSize: c['spot_close_but_size'],
      closeRange: c['spot_close_but_range'],
      clickClose: c['spot_click_close'],
    }),
  ),
  takeWith('banner_show_height', (_v, c) =>
    SdkNativeConfig.setBannerConfig({
      showHeight: c['banner_show_height'],
      closeAlpha: c['banner_close_but_alpha'],
      closeSize: c['banner_close_but_size'],
      closeRange: c['banner_close_but_range'],
      CloseShow: c['banner_close_but_show'],
    }),
  ),
  takeRawNumber('canShowMoreGameGrid', (v) => (F().canShowMoreGameGrid = v as boolean | number | string)),
  takeNumber('buttonDelay', (v) => (F().buttonDelay = v)),
  takeNumber('installShortcutIntervalTime', (v) => (F().shortcutSpace = v)),
  takeNumber('installShortcutStartTime', (v) => (F().shortcutStartTime = v)),
  takeWith('installShortcutStartTime', () => {
    SdkEnv.wall.setTimeout(() => (F()._canAutoShortcut = true), F().shortcutStartTime * 1000);
  }),
  takeNumber('AdBtnImg', (v) => (F().AdBtnImg = v)),
  takeNumber('AdBtnFlag', (v) => (F().AdBtnFlag = v)),
  takeNumber('original_plug_closing', (v) => (F().nativeForceAd = v)),
  takeNumber('Native_icon_refresh_interval', (v) => (F().Native_icon_refresh_interval = v)),
  takeNumber('Native_icon_close_alpha', (v) => (F().Native_icon_close_alpha = v)),
  takeNumber('Native_icon_close_range', (v) => (F().Native_icon_close_range = v)),
  takeNumber('Native_icon_close_size', (v) => (F().Native_icon_close_size = v)),
  takeNumber('closeIconNative', (v) => (F().closeIconNative = v)),
  takeNumber('closeChickNative_Icon', (v) => (F().closeChickNative_Icon = v)),
  takeNumber('closeChickNative', (v) => (F().closeChickNative = v)),
  takeNumberPresent('videoMark_delay_rate', (v) => (F().videoMark_delay_rate = v)),
  takeNumberPresent('videoMark_delay_time', (v) => (F().videoMark_delay_time = v)),
  takeNumberPresent('videoMark_alpha', (v) => (F().videoMark_alpha = v)),
  takeNumberPresent('videoMark_rate', (v) => (F().videoMark_rate = v)),
  takeNumber('boxAD_display_rate', (v) => (F().boxAD_display_rate = v)),
  takeNumber('protocol_display', (v) => (F().protocol_display = v)),
  takeAlways('autoVideoLevelConfig', (v) => (F().autoVideoLevelConfig = v)),
  takeAlways('autoTemplateLevelConfig', (v) => (F().autoTemplateLevelConfig = v)),
  takeNumber('showBannerStartTime', (v) => {
    if (F().isOppo) F().bannerStartTime = v;
  }),
  takeNumber('showNativeStartTime', (v) => {
    if (F().isOppo) F().nativeStartTime = v;
  }),
  takeNumber('closeGamePortalaAd', (v) => {
    if (F().isOppo) F().closeShowMoreGameBtnOppo = v;
  }),
  takeNumber('showNativeIntervalTime', (v) => {
    if (F().isOppo) F().nativeSpace = v;
  }),
  takeNumber('false_contacts', (v) => (F().fContacts = v)),
  takeWith('closeShortcut', (v) => (F().canShowShortcut = !v)),
  takeNumber('refreshBannerTime', (v) => (F().refreshBannerTime = v)),
  takeNumber('isVerified', (v) => {
    if (!SdkNativeUtils.isNative) F().isVerified = v;
  }),
  takeWith('isVerified', () => mirrorIsVerified()),
  takeNumber('AgeAppropriate', (v) => (F().ageAppropriate = v)),
  takeNumber('isprotocol', (v) => (F().isProtocol = v)),
  takeNumber('protocoltype', (v) => (F().protocoltype = v)),
  takeNumber('Push_button_transparency', (v) => (F().pushButtonTransparency = v)),
  takeNumberPresent('Push_delay_display', (v) => (F().pushDelayDisplay = v)),
  takeNumber('mondri_reportFlag', (v) => (F().reportFlag = v)),
  takeNumber('chanceVideo', (v) => (F().chanceVideo = v)),
  takeWith('spots', (_v, c) => normalSegment(c)),
  takeWith('PromoteUserParam', (v) => promoteSegment(v)),
  takeWith('remainUserParam', (v) => remainSegments(v)),
  takeWith('isLog', (v) => {
    const n = v === null ? NaN : onlineNumber(v);
    if (!Number.isNaN(n)) F().isLog = n;
  }),
  takeWith('gameCustom', (v) => {
    if (v !== undefined && v !== null) F().gameCustomData = v;
  }),
  takeWith('adControls', (v) => widgetSettings(v)),
  takeWith('ad_interval', (v) => {
    if (v) SdkConfig.adInterval = record('ad_interval', v);
  }),
  takeNumberTruthy('spot_Interval', (v) => (SdkConfig.spotInterval = v)),
  takeWith('autoSpots', (v) => {
    if (v) F().autoSpots = splitText('autoSpots', v);
  }),
  takeNumberTruthy('ad_offer', (v) => (SdkConfig.ad_offer = v)),
  takeNumberTruthy('YinLi_trackNum', (percent) => {
    if (percent >= SdkUtils.random(0, 100)) F().geReportFlag = 1;
  }),
];

/**
 * Copies the switch table onto the facade, the pacing and the native-ad look,
 * key by key in the fixed order. A key whose value has the wrong form is
 * skipped and logged; the keys after it still apply.
 */
export function setOnlineDataGameConfig(gameConfig: OnlineGameConfig): void {
  if (!isRecord(gameConfig)) {
    guarded('gameConfig', () => record('gameConfig', gameConfig));
    return;
  }
  for (const s of GAME_CONFIG_STEPS) guarded(s.key, () => s.run(gameConfig));
}
