import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkStatics } from '../core/sdk-static-setup';
import type { PlatformBase } from '../platform/platform-base';
import { globalText, ONLINE_ID_GLOBAL, readGlobal, writeGlobal } from '../core/page-globals';
import { SdkRun } from '../core/sdk-run-state';


const capitalised = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** The facade member that flags the chosen host: "is" + the host name with its first letter capitalised. */
export function hostFlagName(ptName: string): string {
  return 'is' + capitalised(ptName);
}

/** The placeholder native-ad id of the plain browser. */
export const WEB_NATIVE_ID = '123456';

/** Hosts whose game version and online-parameter id come from the configuration script's globals. */
const MINI_HOSTS = new Set(['wx', 'qq', 'tt', 'oppo', 'huawei', 'vivo', 'kuaishou', 'xiaomi']);

/** A version global as a number; missing or not a number keeps the adapter's own. */
function versionOf(name: string, fallback: number): number {
  const raw = readGlobal(name);
  if (raw === undefined || raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

/** The host's `ptVersion` and `_qGameId`, from the page globals of the configuration script. */
function takeVersionAndId(sdk: PlatformBase): void {
  const name = sdk.ptName;
  if (MINI_HOSTS.has(name)) {
    sdk.ptVersion = versionOf(name + 'GameVersion', sdk.ptVersion);
    SdkRun._qGameId = globalText(name + 'qGameId');
  } else if (name === 'alipay') {
    sdk.ptVersion = versionOf('alipayGameVersion', sdk.ptVersion);
  } else if (name === 'ios') {
    sdk.ptVersion = versionOf('iosGameVersion', sdk.ptVersion);
    SdkRun._qGameId = '';
  } else if (name === 'web') {
    sdk.ptVersion = 1;
    SdkRun._qGameId = '';
    delete sdk.ptAdConfig.appid;
    delete sdk.ptAdConfig.bid;
    sdk.ptAdConfig.nativeid = [WEB_NATIVE_ID];
  }
}

/** The host's compliance and sharing values from its `vemoAd` record, when it has one. */
function takeHostRecord(ptName: string): void {
  const record = SdkStatics.vemoAd[ptName];
  if (!record || typeof record !== 'object') return;
  if (record.protocoltype) SdkRun.protocoltype = Number(record.protocoltype);
  if (record.ageAppropriate) SdkRun.ageAppropriate = record.ageAppropriate;
  if (record.qqShareTitle) writeGlobal('mondri_qqShareTitle', record.qqShareTitle);
  if (record.qqShareImageUrl) writeGlobal('mondri_qqShareImageUrl', record.qqShareImageUrl);
}

/** The host identity step: flags, first-start mark, adapter, ids and the host's configuration. */
export function initPlatformSdk(sdk: PlatformBase): void {
  (SdkRun as Record<string, unknown>)[hostFlagName(sdk.ptName)] = true;
  SdkRun.newPlayer = SdkCache.read(SdkStoreKeys.newPlayer);
  if (SdkRun.newPlayer) SdkCache.write(SdkStoreKeys.newPlayer, false);
  SdkRun.sdk = sdk;
  SdkRun._qGameId = globalText(ONLINE_ID_GLOBAL);
  SdkRun._logDebug = true;
  SdkRun._curPtId = (PlatformFlags as unknown as Record<string, number | undefined>)[sdk.ptName];
  if (!sdk.ptAdConfig || typeof sdk.ptAdConfig !== 'object') sdk.ptAdConfig = {};
  takeVersionAndId(sdk);
  takeHostRecord(sdk.ptName);
}
