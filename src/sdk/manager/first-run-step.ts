import { SdkEnv } from '../core/sdk-env';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { SdkRun } from '../core/sdk-run-state';
import { SdkServices } from './sdk-services';

/**
 * The first-run steps: the privacy consent when `isProtocol` is not 1, else
 * the identity verification. In a native build and inside the app shell
 * they end at once, as they do while no compliance service is loaded.
 */
export function initFirstYinSi(): Promise<void> {
  if (SdkNativeUtils.isNative || SdkRun.isWebsub) return Promise.resolve();
  SdkEnv.console.log('===============initFirstYinSi=================');
  const compliance = SdkServices.compliance;
  if (!compliance) return Promise.resolve();
  return new Promise((done) => {
    if (SdkRun.isProtocol !== 1) compliance.showYinsixieyi(() => done());
    else compliance.Verified(() => done());
  });
}
