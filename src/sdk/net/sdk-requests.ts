import { SdkEnv, type XhrLike } from '../core/sdk-env';
import { SdkFacade } from '../core/sdk-facade-link';
import { buildDeviceInfo } from './sdk-device-info';
import { applyHeaders, shortHeaders, type HeaderPair } from './request-headers';

/** The SDK's own requests give up after this long. */
export const SDK_REQUEST_TIMEOUT_MS = 5000;
/** The request's own time-out, set above the SDK's timer so the timer fires first. */
export const SDK_XHR_TIMEOUT_MS = 6000;

const DONE = 4;

function log(...items: unknown[]): void {
  SdkFacade.view.logInfo(...items);
}

function bodyText(data: unknown): string {
  if (typeof data === 'object') {
    try {
      return JSON.stringify(data);
    } catch {
      return String(data);
    }
  }
  return String(data);
}

/** The short header set and then `extra`, in order. */
export function setCommonResquestHeader(xhr: Pick<XhrLike, 'setRequestHeader'>, extra?: readonly HeaderPair[] | null): void {
  applyHeaders(xhr, shortHeaders(extra));
}

/** The request's own time-out and the short set with "device". */
export function initHeader(xhr: Pick<XhrLike, 'setRequestHeader' | 'timeout'>): void {
  xhr.timeout = SDK_XHR_TIMEOUT_MS;
  setCommonResquestHeader(xhr, [{ name: 'device', value: JSON.stringify(buildDeviceInfo()) }]);
}

/** Fire and forget: POST of `data` to `root` + `url`; a time-out or a network error is only logged. */
export function post(root: string, url: string, data: unknown): void {
  const address = root + url;
  const xhr = SdkEnv.newRequest();
  if (!xhr) {
    log('POST 报错', address);
    return;
  }
  const wall = SdkEnv.wall;
  const timer = wall.setTimeout(() => {
    xhr.abort();
    log('POST 超时', address);
  }, SDK_REQUEST_TIMEOUT_MS);
  xhr.onreadystatechange = () => {
    if (xhr.readyState === DONE) wall.clearTimeout(timer);
  };
  xhr.onerror = () => log('POST 报错', address);
  try {
    xhr.open('POST', address, true);
    initHeader(xhr);
  } catch {
    wall.clearTimeout(timer);
    log('POST 报错', address);
    return;
  }
  const body = bodyText(data);
  wall.setTimeout(() => {
    try {
      xhr.send(body);
    } catch {
      wall.clearTimeout(timer);
      log('POST 报错', address);
    }
  }, 0);
}

/** GET of an absolute address; `fun` gets the body of a 200-399 reply, or nothing after a time-out or a network error, once at most. */
export function get2(url: string, fun?: ((body?: string) => void) | null): void {
  let pending: ((body?: string) => void) | null = fun ?? null;
  const call = (body?: string): void => {
    const f = pending;
    pending = null;
    f?.(body);
  };
  const xhr = SdkEnv.newRequest();
  if (!xhr) {
    log('GET 报错', url);
    call();
    return;
  }
  const wall = SdkEnv.wall;
  const timer = wall.setTimeout(() => {
    xhr.abort();
    log('get2 超时', url);
    call();
  }, SDK_REQUEST_TIMEOUT_MS);
  if (fun) {
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== DONE) return;
      wall.clearTimeout(timer);
      if (xhr.status >= 200 && xhr.status < 400) call(xhr.responseText);
    };
    xhr.onerror = () => {
      log('GET 报错', url);
      call();
    };
  }
  try {
    xhr.open('GET', url, true);
    xhr.send();
  } catch {
    wall.clearTimeout(timer);
    log('GET 报错', url);
    call();
  }
}
