import { SdkFacade } from '../core/sdk-facade-link';
import { SdkIdentity } from '../core/sdk-identity';
import type { XhrLike } from '../core/sdk-env';
import { buildDeviceInfo } from './sdk-device-info';

/** One request header; header lists keep their order. */
export interface HeaderPair {
  name: string;
  value: string;
}

const JSON_TYPE_TIGHT = 'application/json;charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

/** The "channel" header: the host name, with the names the backend knows the two stores by. */
export function channelName(ptName: string): string {
  if (ptName === 'ios') return 'appstore';
  if (ptName === 'alipay') return 'zhifubao';
  return ptName;
}

function identity(): { channel: string; platform: string; versionCode: string } {
  const facade = SdkFacade.view;
  const sdk = facade.sdk;
  return {
    channel: channelName(sdk ? String(sdk.ptName) : ''),
    platform: sdk ? String(sdk.ptType) : '',
    versionCode: String(facade.getVersion()),
  };
}

/**
 * The full set of the adapters' requests, in order; "device" only when asked
 * for or when a rate is given, and with a rate the device record carries it.
 */
export function fullHeaders(device?: boolean, rate?: number | null): HeaderPair[] {
  const facade = SdkFacade.view;
  const id = identity();
  const list: HeaderPair[] = [
    { name: 'Cache-Control', value: 'no-cache' },
    { name: 'Content-Type', value: JSON_TYPE_TIGHT },
    { name: 'channel', value: id.channel },
    { name: 'platform', value: id.platform },
    { name: 'versionCode', value: id.versionCode },
    { name: 'language', value: 'zh' },
    { name: 'country', value: 'cn' },
    { name: 'umid', value: facade.getQGameId() },
    { name: 'uuid', value: facade.getOpenIdUuid() },
    { name: 'userTag', value: facade.getUserTag() },
    { name: 'openid', value: SdkIdentity.getOpenid() },
  ];
  const hasRate = rate !== undefined && rate !== null;
  if (device || hasRate) {
    const info = hasRate ? buildDeviceInfo({ progress: rate }) : buildDeviceInfo();
    list.push({ name: 'device', value: JSON.stringify(info) });
  }
  return list;
}

/** The default headers of the adapters' general request, as a map in insertion order (no "country"). */
export function recordHeaders(): Record<string, string> {
  const facade = SdkFacade.view;
  const id = identity();
  return {
    'Cache-Control': 'no-cache',
    'Content-Type': JSON_TYPE,
    channel: id.channel,
    platform: id.platform,
    umid: facade.getQGameId(),
    uuid: facade.getOpenIdUuid(),
    openid: SdkIdentity.getOpenid(),
    device: JSON.stringify(buildDeviceInfo()),
    versionCode: id.versionCode,
    language: 'zh',
    userTag: facade.getUserTag(),
  };
}

/** The short set of the event-root requests, then the caller's extra pairs in order. */
export function shortHeaders(extra?: readonly HeaderPair[] | null): HeaderPair[] {
  const facade = SdkFacade.view;
  const id = identity();
  return [
    { name: 'Content-type', value: JSON_TYPE },
    { name: 'channel', value: id.channel },
    { name: 'platform', value: id.platform },
    { name: 'umid', value: facade.getQGameId() },
    { name: 'uuid', value: facade.getOpenIdUuid() },
    ...(extra ?? []),
  ];
}

/** Sets the headers on an opened request, in list order. */
export function applyHeaders(xhr: Pick<XhrLike, 'setRequestHeader'>, headers: readonly HeaderPair[]): void {
  for (const h of headers) xhr.setRequestHeader(h.name, h.value);
}
