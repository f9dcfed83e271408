import { SdkEnv, type XhrLike } from '../core/sdk-env';
import { BackendEndpoints } from '../net/backend-endpoints';
import { applyHeaders, fullHeaders, recordHeaders } from '../net/request-headers';
import { SdkNetUtils } from '../net/sdk-net-utils';
import { HTTP_FAILURE_TEXT, type AdapterRequestOptions, type PostCallback, type PostFailure } from './platform-types';

/** The adapters' GET gives up after this long. */
export const ADAPTER_GET_TIMEOUT_MS = 3000;
/** The adapters' POST and general request give up after this long. */
export const ADAPTER_POST_TIMEOUT_MS = 5000;

const DONE = 4;
/** Reply bodies the backend sends for a refused request. */
const REFUSED_BODIES = new Set(['-1', '-2']);

type Log = (...items: unknown[]) => void;

function isOk(status: number): boolean {
  return status >= 200 && status < 400;
}

/** The endpoint of an address: its path, without the host, the query or what follows "#". */
function endpointName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

/**
 * Whether a finished reply is accepted; a refused one is logged with its
 * status (and the refusal code) and the endpoint, never with the body. A
 * request that got no reply at all (status 0) is logged by its error handler.
 */
function accepted(xhr: XhrLike, url: string, log: Log): boolean {
  const refused = REFUSED_BODIES.has(xhr.responseText);
  if (isOk(xhr.status) && !refused) return true;
  const code = refused ? ' reply ' + xhr.responseText : '';
  if (xhr.status !== 0) log('request failed : status ' + String(xhr.status) + code + ' ' + endpointName(url));
  return false;
}

/** Whether `url` is the online-parameter address (the one request sent with the "device" header). */
export function isLoginAddress(url: string): boolean {
  return url.startsWith(SdkNetUtils.endpointUrl(BackendEndpoints.login));
}

/**
 * GET with the full header set and a 3000 ms time-out. `fun` is called once:
 * with the body of a 200-399 reply, or with the failure text for any other
 * status, a refused body ("-1", "-2"), a time-out or a network error.
 */
export function adapterGet(url: string, fun: (body: string) => void, log: Log): void {
  let pending: ((body: string) => void) | null = fun;
  const wall = SdkEnv.wall;
  let timer: ReturnType<typeof wall.setTimeout> | null = null;
  const answer = (body: string): void => {
    if (timer !== null) wall.clearTimeout(timer);
    timer = null;
    const f = pending;
    pending = null;
    f?.(body);
  };
  const xhr = SdkEnv.newRequest();
  if (!xhr) {
    log('request error : ' + url);
    answer(HTTP_FAILURE_TEXT);
    return;
  }
  timer = wall.setTimeout(() => {
    timer = null;
    log('request timeout : ' + url);
    answer(HTTP_FAILURE_TEXT);
    xhr.abort();
  }, ADAPTER_GET_TIMEOUT_MS);
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== DONE || !pending) return;
    answer(accepted(xhr, url, log) ? xhr.responseText : HTTP_FAILURE_TEXT);
  };
  xhr.onerror = () => {
    log('request error : ' + url);
    answer(HTTP_FAILURE_TEXT);
  };
  try {
    xhr.open('GET', url, true);
    applyHeaders(xhr, fullHeaders(isLoginAddress(url)));
    xhr.send();
  } catch {
    log('request error : ' + url);
    answer(HTTP_FAILURE_TEXT);
  }
}

const POST_FAILURE: PostFailure = Object.freeze({ code: 500, data: null }) as PostFailure;

/**
 * POST of `data` with the full header set and a 5000 ms time-out; settles
 * true for a 200-399 reply whose body is not refused (after handing the body
 * to `callfunc`), false otherwise. A time-out or a network error hands
 * `callfunc` the failure record. Settles once; never rejects.
 */
export function adapterPost(url: string, data: string, callfunc: PostCallback | null, log: Log): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const wall = SdkEnv.wall;
    let timer: ReturnType<typeof wall.setTimeout> | null = null;
    const settle = (ok: boolean, reply?: string | PostFailure): void => {
      if (settled) return;
      settled = true;
      if (timer !== null) wall.clearTimeout(timer);
      if (reply !== undefined) callfunc?.(reply);
      resolve(ok);
    };
    const xhr = SdkEnv.newRequest();
    if (!xhr) {
      log('request error : ' + url);
      settle(false, POST_FAILURE);
      return;
    }
    timer = wall.setTimeout(() => {
      log('网络超时，断开连接 request timeout : ' + url);
      settle(false, POST_FAILURE);
      xhr.abort();
    }, ADAPTER_POST_TIMEOUT_MS);
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== DONE || settled || xhr.status === 0) return;
      if (accepted(xhr, url, log)) {
        log(url, xhr.responseText);
        settle(true, xhr.responseText);
      } else {
        settle(false);
      }
    };
    xhr.onerror = () => {
      log('request error : ' + url);
      settle(false, POST_FAILURE);
    };
    try {
      xhr.open('POST', url, true);
      applyHeaders(xhr, fullHeaders());
      xhr.send(data);
    } catch {
      log('request error : ' + url);
      settle(false, POST_FAILURE);
    }
  });
}

function parseReply(text: string, dataType: string): unknown {
  if (dataType !== 'json') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The adapters' general request over the web view's request object; each callback runs once. */
export function adapterRequest(options: AdapterRequestOptions): void {
  const method = options.method ?? 'GET';
  const dataType = options.dataType ?? 'json';
  const headers = options.headers ?? recordHeaders();
  const timeoutMs = options.timeout ?? ADAPTER_POST_TIMEOUT_MS;
  const wall = SdkEnv.wall;
  let ended = false;
  let timer: ReturnType<typeof wall.setTimeout> | null = null;
  const end = (ok: boolean, value: unknown): void => {
    if (ended) return;
    ended = true;
    if (timer !== null) wall.clearTimeout(timer);
    try {
      if (ok) options.success?.(value as { data: unknown; statusCode: number });
      else options.fail?.(value as { errMsg: string });
    } finally {
      options.complete?.();
    }
  };
  const xhr = SdkEnv.newRequest();
  if (!xhr) {
    end(false, { errMsg: 'request:fail no request object' });
    return;
  }
  timer = wall.setTimeout(() => {
    end(false, { errMsg: 'request:fail timeout' });
    xhr.abort();
  }, timeoutMs);
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== DONE || ended) return;
    if (xhr.status === 0) end(false, { errMsg: 'request:fail' });
    else end(true, { data: parseReply(xhr.responseText, dataType), statusCode: xhr.status });
  };
  xhr.onerror = () => end(false, { errMsg: 'request:fail' });
  try {
    xhr.open(method, options.url, true);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    const body = options.data === undefined || typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
    xhr.send(body ?? null);
  } catch {
    end(false, { errMsg: 'request:fail' });
  }
}
