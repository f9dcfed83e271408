/*
 * Gives the services a narrow view of the facade and of the current adapter. Members forward when
 * they are used instead of holding copies, so a service may keep facadeView from before an adapter
 * is chosen and still see later changes.
 */
import type { SdkAdapterView, SdkFacadeView } from '../core/sdk-facade-link';
import type { PlatformBase } from '../platform/platform-base';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkServices } from './sdk-services';

/**
 * One view per adapter, so repeated reads of sdk return the same object; the weak key lets an
 * unused adapter be collected.
 */
const views = new WeakMap<PlatformBase, SdkAdapterView>();

/**
 * The adapter as the services see it. Their POST callbacks take text, so
 * the adapter's failure record reaches them as its JSON text.
 */
function adapterView(sdk: PlatformBase): SdkAdapterView {
  let view = views.get(sdk);
  if (!view) {
    view = {
      // Getters, because initPlatformSdk can still change ptVersion after it has stored the
      // adapter.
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
      // Text passes unchanged and a record such as { code: 1 } arrives as {"code":1}; a missing
      // callback becomes null.
      setDataForHttpPust: (url, data, callfunc) =>
        sdk.setDataForHttpPust(url, data, callfunc ? (reply) => callfunc(typeof reply === 'string' ? reply : JSON.stringify(reply)) : null),
    };
    views.set(sdk, view);
  }
  return view;
}

/** The facade as the services beneath it read it. */
export const facadeView: SdkFacadeView = {
  logInfo: (...items: unknown[]) => sdkFacade().logInfo(...items),
  get sdkVersion() {
    return sdkFacade().sdkVersion;
  },
  get sdk() {
    return SdkRun.sdk ? adapterView(SdkRun.sdk) : null;
  },
  get nativeTriggerMode() {
    return SdkRun.nativeTriggerMode;
  },
  get lastSpotTime() {
    return SdkRun._lastSpotTime;
  },
  set lastSpotTime(v: number) {
    SdkRun._lastSpotTime = v;
  },
  getQGameId: () => sdkFacade().getQGameId(),
  getOpenIdUuid: () => sdkFacade().getOpenIdUuid(),
  getUserTag: () => sdkFacade().getUserTag(),
  getVersion: () => sdkFacade().getVersion(),
  getSystemInfoSync: () => sdkFacade().getSystemInfoSync() ?? {},
  // An interval of 0 also stands for a configuration service that is not there.
  getSpotInterval: () => SdkServices.config?.getSpotInterval() ?? 0,
};
