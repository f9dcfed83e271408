import { SdkEnv, type XhrLike } from '../core/sdk-env';
import { SdkSettings } from '../core/sdk-settings';
import { SdkManager } from '../manager/sdk-manager';
import { BackendEndpoints } from '../net/backend-endpoints';
import { channelName, type HeaderPair } from '../net/request-headers';
import { SDK_REQUEST_TIMEOUT_MS } from '../net/sdk-requests';

/** What the identity-status query decides for this launch. */
export type IdentityStatus = 'pass' | 'verify';

/** The reply of the verification request, as far as the panel reads it. */
export interface IdentityCheckReply {
  code?: unknown;
  msg?: unknown;
  data?: { authenticationStatus?: unknown } | null;
}

/** The identity data of one verification request; never logged, shown or stored. */
export interface IdentityCheckBody {
  idNum: string;
  realName: string;
  uuid: string;
}

interface Reply {
  status: number;
  text: string;
}

const DONE = 4;

function pageAddress(): string | undefined {
  const win = SdkEnv.window as { location?: { href?: unknown } } | undefined;
  const href = win?.location?.href;
  return typeof href === 'string' ? href : undefined;
}

/**
 * The log-host address of `path`, only when it is secure: https, or http to
 * 127.0.0.1 (the simulator). Anything else is refused with null, so players'
 * identity data never travels in clear text.
 */
export function secureLogAddress(path: string): string | null {
  let url: URL;
  try {
    url = new URL(SdkSettings.hosts.log + path, pageAddress());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && url.hostname === '127.0.0.1') return url.href;
  return null;
}

/** One request that settles exactly once: the reply of a finished request (status 200 to 399), or null. */
function request(method: 'GET' | 'POST', url: string, headers: readonly HeaderPair[], body: string | null): Promise<Reply | null> {
  return new Promise((resolve) => {
    const Xhr = SdkEnv.XMLHttpRequest;
    let xhr: XhrLike;
    try {
      if (!Xhr) throw new Error('no request object');
      xhr = new Xhr();
    } catch {
      resolve(null);
      return;
    }
    const wall = SdkEnv.wall;
    let open = true;
    const settle = (reply: Reply | null): void => {
      if (!open) return;
      open = false;
      wall.clearTimeout(timer);
      resolve(reply);
    };
    const timer = wall.setTimeout(() => {
      settle(null);
      try {
        xhr.abort();
      } catch {
        /* already ended */
      }
    }, SDK_REQUEST_TIMEOUT_MS);
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== DONE) return;
      const ok = xhr.status >= 200 && xhr.status < 400;
      settle(ok ? { status: xhr.status, text: xhr.responseText } : null);
    };
    xhr.onerror = () => settle(null);
    xhr.ontimeout = () => settle(null);
    try {
      xhr.open(method, url, true);
      for (const h of headers) xhr.setRequestHeader(h.name, h.value);
      xhr.send(body);
    } catch {
      settle(null);
    }
  });
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A status of 0 or 1, as a number or its text. */
export function isPassStatus(status: unknown): boolean {
  return status === 0 || status === 1 || status === '0' || status === '1';
}

/**
 * The identity-status query of this device: 'pass' for a status 0 or 1;
 * 'verify' for any other answer and also when the request fails or is
 * refused, so the step always settles.
 */
export async function queryIdentityStatus(uuid: string): Promise<IdentityStatus> {
  const base = secureLogAddress(BackendEndpoints.authenticationQuery.path);
  if (!base) return 'verify';
  const reply = await request('GET', base + '?uuid=' + encodeURIComponent(uuid), [], null);
  const json = reply ? parse(reply.text) : null;
  const data = json && typeof json === 'object' ? (json as { data?: unknown }).data : undefined;
  const status = data && typeof data === 'object' ? (data as { authenticationStatus?: unknown }).authenticationStatus : undefined;
  return isPassStatus(status) ? 'pass' : 'verify';
}

/** The verification request's headers: content type, channel, platform, umid. */
export function identityCheckHeaders(): HeaderPair[] {
  const sdk = SdkManager.sdk;
  return [
    { name: 'Content-type', value: 'application/json; charset=utf-8' },
    { name: 'channel', value: channelName(sdk ? String(sdk.ptName) : '') },
    { name: 'platform', value: sdk ? String(sdk.ptType) : '' },
    { name: 'umid', value: SdkManager.getQGameId() },
  ];
}

/** Posts the identity data to the log host; the parsed reply, or null when there is no usable one. */
export async function sendIdentityCheck(body: IdentityCheckBody): Promise<IdentityCheckReply | null> {
  const url = secureLogAddress(BackendEndpoints.authenticationCheck.path);
  if (!url) return null;
  const payload = JSON.stringify({ idNum: body.idNum, realName: body.realName, uuid: body.uuid });
  const reply = await request('POST', url, identityCheckHeaders(), payload);
  const json = reply ? parse(reply.text) : null;
  return json && typeof json === 'object' ? (json as IdentityCheckReply) : null;
}
