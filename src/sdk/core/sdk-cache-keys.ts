/** The kinds a typed read tells apart; a record and null are `object`, an array is a `list`. */
export type ValueKind = 'text' | 'number' | 'boolean' | 'object' | 'list';

interface KindTypes {
  text: string;
  number: number;
  boolean: boolean;
  object: object | null;
  list: readonly unknown[];
}

/** One key of the def record: its name, the kind its readers expect and the default they pass. */
export interface StoreKey<K extends ValueKind = ValueKind> {
  readonly key: string;
  readonly kind: K;
  /** No default: the readers pass none, or the key has no reader. */
  readonly def: KindTypes[K] | undefined;
}

export type StoreKeyValue<E extends StoreKey> = E extends StoreKey<infer K> ? KindTypes[K] : never;

function key<K extends ValueKind>(name: string, kind: K, def: KindTypes[K] | undefined): StoreKey<K> {
  return Object.freeze({ key: name, kind, def });
}

/**
 * Every key the SDK keeps in its def record, with the kind and default its
 * readers use. `mgIconClick` is a prefix: the promoted game's id follows it.
 * `onlineVersion` holds whatever version value the online parameters carried.
 */
export const SdkStoreKeys = Object.freeze({
  newPlayer: key('sdk_new_player', 'boolean', true),
  openidUuid: key('sdk_openid_uuid', 'text', ''),
  onlineTime: key('sdk_online_time', 'number', 0),
  onlineSp: key('sdk_online_sp', 'number', 0),
  onlineData: key('sdk_online_data', 'text', ''),
  onlineVersion: key('sdk_online_version', 'number', undefined),
  dotHaveTrack: key('sdk_dot_have_track', 'number', 0),
  mgSideCache: key('sdk_mg_side_cache', 'list', undefined),
  mgIconClick: key('sdk_mg_icon_click', 'boolean', false),
  musicState: key('sdk_music_state', 'boolean', true),
  soundState: key('sdk_sound_state', 'boolean', true),
  vibrateState: key('sdk_vibrate_state', 'boolean', true),
  spotOther: key('SdkConfig_Spot_Ohter', 'number', 0),
  spotBegin: key('SdkConfig_Spot_Begin', 'number', 0),
  spotPause: key('SdkConfig_Spot_Pause', 'number', 0),
  spotResult: key('SdkConfig_Spot_Result', 'number', 0),
  queryData: key('sdkQueryData', 'object', {}),
  userData: key('SdkUser_UserData', 'text', ''),
  userVideoCount: key('SdkUser_VideoCount', 'number', 0),
  userTag: key('vq_userTag', 'text', ''),
  adTrackPending: key('zqsdk_adTrackPustdata', 'text', '[]'),
  currentLevel: key('currLvInfo', 'text', undefined),
  chanceVideo: key('isChanceVideo', 'boolean', true),
  openid: key('openid', 'text', ''),
  activateTimes: key('sdk_activate_times', 'number', 0),
  activateDay: key('sdk_activate_day', 'text', 'none'),
  debugSaveConfig: key('sdk_debug_saveConfig', 'boolean', false),
  debugFakeAd: key('sdk_debug_isFakeAd', 'boolean', false),
  probabilisticBtn: key('adProbabilisticBtn', 'number', 0),
  oppoAdUser: key('zqOPPO_isAduser', 'number', 0),
  vivoAdUser: key('zqVIVO_isAduser', 'number', 0),
  sliderBar: key('SDK_Slider', 'text', ''),
  kuaishouVideoCount: key('showcount_video', 'number', 0),
  bundleId: key('bundleId', 'number', 0),
  bundleName: key('bundleName', 'text', ''),
});

/** Whole local-storage keys of their own, outside the record. */
export const SdkRawKeys = Object.freeze({
  onlineData: 'mondri_onlineData',
  isVerified: 'mondri_isVerified',
  needShowOk: 'mondri_needShowOk',
  ageAppropriateOk: 'mondri_ageAppropriateOk',
});

/** The kind of a stored value; a missing value has none. */
export function kindOf(value: unknown): ValueKind | undefined {
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return Array.isArray(value) ? 'list' : 'object';
    default:
      return undefined;
  }
}
