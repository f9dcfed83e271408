import type { SdkAdapterView, SdkFacadeView } from '../core/sdk-facade-link';
import type { PlatformBase } from '../platform/platform-base';
import { SdkManager } from './sdk-manager';
import { SdkServices } from './sdk-services';

const views = new WeakMap<PlatformBase, SdkAdapterView>();

/**
 * The adapter as the services see it. Their POST callbacks take text, so
 * the adapter's failure record reaches them as its JSON text.
 */
function adapterView(sdk: PlatformBase): SdkAdapterView {
  let view = views.get(sdk);
  if (!view) {
    view = {
      get ptName() {
        return sdk.ptName;
      },
      get ptType() {
        return sdk.ptType;
      },
      get ptVersion() {
        return sdk.ptVersion;
      },
      setDataForHttpGet: (url, fun) => sdk.setDataForHttpGet(url, fun),
      setDataForHttpPust: (url, data, callfunc) =>
        sdk.setDataForHttpPust(url, data, callfunc ? (reply) => callfunc(typeof reply === 'string' ? reply : JSON.stringify(reply)) : null),
    };
    views.set(sdk, view);
  }
  return view;
}

/** The facade as the services beneath it read it. */
export const facadeView: SdkFacadeView = {
  logInfo: (...items: unknown[]) => SdkManager.logInfo(...items),
  get sdkVersion() {
    return SdkManager.sdkVersion;
  },
  get sdk() {
    return SdkManager.sdk ? adapterView(SdkManager.sdk) : null;
  },
  get nativeTriggerMode() {
    return SdkManager.nativeTriggerMode;
  },
  get lastSpotTime() {
    return SdkManager.lastSpotTime;
  },
  set lastSpotTime(v: number) {
    SdkManager.lastSpotTime = v;
  },
  getQGameId: () => SdkManager.getQGameId(),
  getOpenIdUuid: () => SdkManager.getOpenIdUuid(),
  getUserTag: () => SdkManager.getUserTag(),
  getVersion: () => SdkManager.getVersion(),
  getSystemInfoSync: () => SdkManager.getSystemInfoSync() ?? {},
  getSpotInterval: () => SdkServices.config?.getSpotInterval() ?? 0,
};
