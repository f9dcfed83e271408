/*
 * Imitates the browser's request object without a network. `send` hands the request to the backend
 * at once and gets a record and a scripted reply back; timers on the given clock then decide
 * whether the reply, a time-out or an abort ends it. A reply runs through `deliver`, and the other
 * ends run through `end`. Both paths clear the timers, settle the shared record once and fire the
 * events in a fixed order. `open` must come before headers and `send`.
 */
import type { WallClock, WallTimerId } from '@platform/engine';
import { replyBodyText, type BackendStandIn, type RecordedRequest, type ScriptedReply } from '../backend/backend-stand-in';

const UNSENT = 0;
const OPENED = 1;
const HEADERS_RECEIVED = 2;
const LOADING = 3;
const DONE = 4;

type XhrEventType = 'readystatechange' | 'loadstart' | 'progress' | 'load' | 'error' | 'timeout' | 'abort' | 'loadend';
type Listener = (ev: Event) => unknown;

/** A progress event as an XHR hands it out. */
class XhrProgressEvent extends Event {
  /**
   * Sizes are not tracked, so progress events report an unknown length and zero bytes.
   */
  readonly lengthComputable = false;
  readonly loaded = 0;
  readonly total = 0;
}

function stateError(message: string): Error {
  // The name "InvalidStateError" matches what a browser throws; the plain error serves
  // environments that have no `DOMException`.
  if (typeof DOMException === 'function') return new DOMException(message, 'InvalidStateError');
  return new Error(message);
}

const STATUS_TEXT: Readonly<Record<number, string>> = { 200: 'OK', 204: 'No Content', 400: 'Bad Request', 404: 'Not Found', 500: 'Internal Server Error' };

/**
 * An `XMLHttpRequest` answered by a `BackendStandIn` on a wall clock (a
 * `VirtualTime`'s in tests). Every end reaches ready state 4 first; a network
 * error then fires `error`, so a handler on both sees the request end twice,
 * as a real web view does.
 */
export class FakeXhr {
  static readonly UNSENT = UNSENT;
  static readonly OPENED = OPENED;
  static readonly HEADERS_RECEIVED = HEADERS_RECEIVED;
  static readonly LOADING = LOADING;
  static readonly DONE = DONE;

  readyState = UNSENT;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;

  onreadystatechange: Listener | null = null;
  onloadstart: ((ev: ProgressEvent) => unknown) | null = null;
  onprogress: ((ev: ProgressEvent) => unknown) | null = null;
  onload: ((ev: ProgressEvent) => unknown) | null = null;
  onerror: ((ev: ProgressEvent) => unknown) | null = null;
  ontimeout: ((ev: ProgressEvent) => unknown) | null = null;
  onabort: ((ev: ProgressEvent) => unknown) | null = null;
  onloadend: ((ev: ProgressEvent) => unknown) | null = null;

  private method = '';
  private url = '';
  private headers: [string, string][] = [];
  private responseHeaders: Record<string, string> = {};
  /**
   * Tells an opened request from one already sent, since both have ready state 1.
   */
  private sent = false;
  private record: RecordedRequest | null = null;
  private replyTimer: WallTimerId | null = null;
  private timeoutTimer: WallTimerId | null = null;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    private readonly backend: BackendStandIn,
    private readonly wall: WallClock,
  ) {}

  get response(): string {
    return this.responseText;
  }

  open(method: string, url: string, _async = true): void {
    // Opening again drops a reply or time-out still pending from the earlier request, without
    // firing an abort event. The `timeout` value and the handlers are kept.
    this.clearTimers();
    this.method = String(method).toUpperCase();
    this.url = String(url);
    this.headers = [];
    this.responseHeaders = {};
    this.sent = false;
    this.record = null;
    this.status = 0;
    this.statusText = '';
    this.responseText = '';
    this.setState(OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== OPENED || this.sent) throw stateError('The object is not opened, or already sent.');
    this.headers.push([String(name), String(value)]);
  }

  send(body?: string | null): void {
    if (this.readyState !== OPENED || this.sent) throw stateError('The object is not opened, or already sent.');
    this.sent = true;
    // A missing body is recorded as null, while an empty string stays an empty string.
    const bodyText = body === undefined || body === null ? null : String(body);
    const { record, reply } = this.backend.receive({
      method: this.method,
      url: this.url,
      headers: this.headers.map(([n, v]) => [n, v]),
      body: bodyText,
      at: this.wall.now(),
    });
    // Kept so that whichever end comes first can write its outcome into the entry the backend
    // handed out.
    this.record = record;
    this.fire('loadstart');
    // A `timeout` of 0 sets no timer. Together with a reply that never comes, the request then
    // stays open until it is aborted or opened again.
    if (this.timeout > 0) this.timeoutTimer = this.wall.setTimeout(() => this.end('timeout'), this.timeout);
    if ('never' in reply) return;
    this.replyTimer = this.wall.setTimeout(() => this.deliver(reply), reply.delayMs ?? 0);
  }

  abort(): void {
    // Only a request under way fires the abort events; one that is opened but not sent keeps its
    // state and fires nothing.
    if (this.sent && this.readyState !== DONE) this.end('abort');
    // Assigned directly rather than through `setState`, so handlers see state 4 and the abort
    // event but no change to 0. An already finished request is also reset here.
    if (this.readyState === DONE) this.readyState = UNSENT;
    this.sent = false;
  }

  getResponseHeader(name: string): string | null {
    // Names are stored in lower case, so the lookup ignores case; an absent header gives null.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
  }

  overrideMimeType(_mime: string): void {}

  addEventListener(type: string, fn: Listener): void {
    const list = this.listeners.get(type) ?? [];
    // Adding the same function twice for one type registers it once, as with DOM event targets.
    if (!list.includes(fn)) list.push(fn);
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, fn: Listener): void {
    const list = this.listeners.get(type);
    if (list) this.listeners.set(type, list.filter((l) => l !== fn));
  }

  private deliver(reply: ScriptedReply): void {
    this.replyTimer = null;
    if (!this.sent || this.readyState === DONE) return;
    if ('networkError' in reply) {
      this.end('error');
      return;
    }
    if ('never' in reply) return;
    // Disarms the time-out, which could otherwise end a request that has its answer.
    this.clearTimers();
    this.status = reply.status ?? 200;
    this.statusText = STATUS_TEXT[this.status] ?? '';
    this.responseURL = this.url;
    this.responseHeaders = { 'content-type': 'application/json; charset=utf-8' };
    // Lower-casing the scripted names lets a scripted "Content-Type" replace the default above
    // instead of standing beside it.
    for (const [k, v] of Object.entries(reply.headers ?? {})) this.responseHeaders[k.toLowerCase()] = v;
    // Handlers at state 2 see the status and headers while the text is still empty; the body is
    // filled in before state 3.
    this.setState(HEADERS_RECEIVED);
    this.responseText = replyBodyText(reply);
    this.setState(LOADING);
    this.fire('progress');
    // Settled before state 4 is announced, so a handler that inspects the backend's record there
    // already finds the outcome.
    this.settle('answered');
    this.setState(DONE);
    this.fire('load');
    this.fire('loadend');
  }

  /** The request error steps: done with no reply, then the event of the kind of end. */
  private end(kind: 'error' | 'timeout' | 'abort'): void {
    // Both timers go, so a time-out at 3000 ms also cancels a reply due at 5000 ms. Status and
    // text are blanked before the events, which is why handlers see status 0.
    this.clearTimers();
    this.status = 0;
    this.statusText = '';
    this.responseText = '';
    this.settle(kind === 'error' ? 'networkError' : kind === 'timeout' ? 'timeout' : 'aborted');
    this.setState(DONE);
    this.fire(kind);
    this.fire('loadend');
  }

  private settle(outcome: RecordedRequest['outcome']): void {
    // The first outcome stands; a record that has left "pending" is not rewritten.
    if (!this.record || this.record.outcome !== 'pending') return;
    this.record.outcome = outcome;
    this.record.status = this.status;
  }

  private clearTimers(): void {
    if (this.replyTimer !== null) this.wall.clearTimeout(this.replyTimer);
    if (this.timeoutTimer !== null) this.wall.clearTimeout(this.timeoutTimer);
    this.replyTimer = null;
    this.timeoutTimer = null;
  }

  private setState(state: number): void {
    this.readyState = state;
    this.fire('readystatechange');
  }

  private fire(type: XhrEventType): void {
    const ev = type === 'readystatechange' ? new Event(type) : new XhrProgressEvent(type);
    // The `on…` property runs before the added listeners, whatever order they were set in.
    // Listeners run from a copy, so one added during the event waits for the next.
    const handler = this[`on${type}` as const] as Listener | null;
    handler?.call(this, ev);
    for (const fn of this.listeners.get(type)?.slice() ?? []) fn.call(this, ev);
  }
}

/** A zero-argument `XMLHttpRequest` class whose requests go to `backend` on `wall`. */
export function fakeXhrClass(backend: BackendStandIn, wall: WallClock): new () => FakeXhr {
  // The class closes over backend and clock, so code that calls `new` without arguments, as with
  // the real request, still reaches them.
  return class BoundFakeXhr extends FakeXhr {
    constructor() {
      super(backend, wall);
    }
  };
}
