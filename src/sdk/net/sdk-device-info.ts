import { SdkFacade } from '../core/sdk-facade-link';

/** The JSON object whose text is the "device" request header; members in this order. */
export interface SdkDeviceInfo {
  sdkVersion: number;
  platformVersion: string | undefined;
  androidVersion: string | undefined;
  model: string | undefined;
  networkType: string;
  /** Only in the full header set when the caller passes a rate. */
  progress?: number;
  /** Extra members of the short set (the asset report adds `pattern` and `bundleId`). */
  [extra: string]: unknown;
}

/** The device fields from the facade's system information, with `extra`'s members copied over them. */
export function buildDeviceInfo(extra?: Readonly<Record<string, unknown>> | null): SdkDeviceInfo {
  const facade = SdkFacade.view;
  const sys = facade.getSystemInfoSync();
  const info: SdkDeviceInfo = {
    sdkVersion: facade.sdkVersion,
    platformVersion: sys.platformVersionCode,
    androidVersion: sys.system,
    model: sys.model,
    networkType: sys.networkType || '',
  };
  if (extra) Object.assign(info, extra);
  return info;
}
