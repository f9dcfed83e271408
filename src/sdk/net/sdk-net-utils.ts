import { SdkFacade } from '../core/sdk-facade-link';
import { SdkSettings } from '../core/sdk-settings';
import type { XhrLike } from '../core/sdk-env';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { BackendEndpoints, type BackendEndpoint, type EndpointBase } from './backend-endpoints';
import { applyHeaders, fullHeaders, recordHeaders } from './request-headers';

/** The online parameters are always asked for with data version 0. */
const LOGIN_DATA_VERSION = 0;

/** The SDK's one place for the makers' backend: base addresses, the login address, the header sets. */
export class SdkNetUtils {
  /** The API host, or the native host in native builds. */
  static getHttpUrl(): string {
    return SdkNativeUtils.isNative ? SdkSettings.hosts.native : SdkSettings.hosts.api;
  }

  /** The log host, or the native host in native builds. */
  static getLogHttpUrl(): string {
    return SdkNativeUtils.isNative ? SdkSettings.hosts.native : SdkSettings.hosts.log;
  }

  /** The event root: the log host followed by "/mini", in every build. */
  static getEventRoot(): string {
    return SdkSettings.hosts.log + '/mini';
  }

  static baseUrl(base: EndpointBase): string {
    switch (base) {
      case 'api':
        return SdkNetUtils.getHttpUrl();
      case 'log':
        return SdkNetUtils.getLogHttpUrl();
      case 'logHost':
        return SdkSettings.hosts.log;
      case 'eventRoot':
        return SdkNetUtils.getEventRoot();
      case 'report':
        return SdkSettings.hosts.report;
    }
  }

  /** An endpoint's address without its query. */
  static endpointUrl(endpoint: BackendEndpoint): string {
    return SdkNetUtils.baseUrl(endpoint.base) + endpoint.path;
  }

  /** The online-parameter address. */
  static getLoginUrl(): string {
    return (
      SdkNetUtils.endpointUrl(BackendEndpoints.login) +
      '?dataVersion=' +
      LOGIN_DATA_VERSION +
      '&gameVersion=' +
      SdkFacade.view.getVersion() +
      '&newArchiveVersion=1'
    );
  }

  /** Sets the full header set on an opened request. */
  static setHttpHeader(xhr: Pick<XhrLike, 'setRequestHeader'>, device?: boolean, rate?: number | null): void {
    applyHeaders(xhr, fullHeaders(device, rate));
  }

  /** The record header set, as a map from header name to text. */
  static getHttpHeader(): Record<string, string> {
    return recordHeaders();
  }

  /** Hands a GET to the adapter's own request code, when it has one. */
  static setDataForHttpGet(url: string, fun: (body?: string) => void): void {
    const sdk = SdkFacade.view.sdk;
    if (sdk && typeof sdk.setDataForHttpGet === 'function') sdk.setDataForHttpGet(url, fun);
  }

  /** Hands a POST to the adapter's own request code; settles with nothing once the adapter's request has settled. */
  static async setDataForHttpPust(url: string, data: string, callfunc: ((body?: string) => void) | null = null): Promise<void> {
    const sdk = SdkFacade.view.sdk;
    if (!sdk || typeof sdk.setDataForHttpPust !== 'function') return;
    try {
      await sdk.setDataForHttpPust(url, data, callfunc);
    } catch (err) {
      SdkFacade.view.logInfo('POST 报错', url, String(err));
    }
  }
}
