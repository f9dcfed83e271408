import { SdkEnv } from '../core/sdk-env';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { mirrorIsVerified } from '../switch-table/game-config-table';
import { isRecord } from '../switch-table/online-value';
import { switchFields } from '../switch-table/switch-fields';
import { facadeCall } from './online-facade';
import { setOnlineData } from './set-online-data';

/** Android channels outside the mainland, where the agreement buttons stay hidden. */
const GLOBAL_CHANNELS = new Set(['googleplay', 'huawei_int']);
const TEST_CHANNEL = 'android_test';

/** Android native: the channel's compliance settings, then the native side's own online record. */
function androidNative(): void {
  const facade = switchFields();
  const channel = facadeCall('nativeIsOpenString')?.('channel') ?? '';
  facade.isProtocol = 1;
  facade.isVerified = false;
  facade.protocol_display = !GLOBAL_CHANNELS.has(channel);
  if (channel === TEST_CHANNEL) SdkManager.testMode();
  mirrorIsVerified();
  const text = SdkNativeUtils.callStaticMethod('com/util/JniUtil', 'getLoginData');
  if (typeof text !== 'string' || !text) return;
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    SdkNativeUtils.JSLog('dataJs parce error');
    return;
  }
  setOnlineData(isRecord(reply) ? (reply['data'] as Parameters<typeof setOnlineData>[0]) : undefined);
}

/** The end of a fetch attempt: a record applied at least once, then the pure-mode and native builds' compliance settings. */
export function finishOnlineData(): void {
  try {
    const facade = switchFields();
    if (SdkManager.onlineData === undefined) setOnlineData();
    if (SdkManager.isPure) {
      facade.protocol_display = false;
      facade.isProtocol = 1;
      facade.isVerified = false;
      facade.ageAppropriate = 0;
      mirrorIsVerified();
    }
    if (SdkManager.isPlatform(PlatformFlags.android)) androidNative();
    if (SdkManager.isPlatform(PlatformFlags.ios)) {
      facade.isProtocol = 0;
      facade.isVerified = true;
      facade.protocol_display = true;
      mirrorIsVerified();
    }
  } catch (err) {
    SdkEnv.console.error('sdk--- initOnlineData finish', err);
  }
}
