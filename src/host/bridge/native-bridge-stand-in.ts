import {
  BRIDGE_READY_EVENT,
  type NativeBridge,
  type NativeFailure,
  type NativeFilePlugin,
  type NativeSuccess,
} from '../../shell/bridge/native-bridge-contract';
import type { VemoHost } from '../vemo-host';

/** The only native plug-in service a page may call. */
export const DEVICE_SERVICE = 'Device';

type Listener = EventListenerOrEventListenerObject;

/**
 * Our native-bridge library on one page: `window.nativeBridge` with `exec`
 * forwarding to the host's `Device` (answers arrive on this page's timers), the
 * file plug-in, and the document event "bridgeready", fired once after the
 * page is parsed and sticky: a listener added after it runs at once.
 */
export class NativeBridgeStandIn {
  readonly bridge: NativeBridge;
  private readyEvent: Event | null = null;

  constructor(
    private readonly win: Window,
    private readonly host: VemoHost,
    file: NativeFilePlugin,
  ) {
    this.bridge = {
      platformId: host.platformId,
      version: host.version,
      exec: (service, action, args, onSuccess, onError) => this.exec(service, action, args, onSuccess, onError),
      file,
    };
  }

  /** Whether `window.nativeBridge` is published. */
  get present(): boolean {
    return (this.win as unknown as { nativeBridge?: unknown }).nativeBridge === this.bridge;
  }

  set present(on: boolean) {
    const slot = this.win as unknown as { nativeBridge?: NativeBridge };
    if (on) slot.nativeBridge = this.bridge;
    else delete slot.nativeBridge;
  }

  /** Publishes the library (unless the host says it is missing) and schedules the ready event. */
  install(): void {
    if (!this.host.bridgePresent) return;
    this.present = true;
    this.makeReadySticky();
    const doc = this.win.document;
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => this.fireReady(), { once: true });
    else this.win.setTimeout(() => this.fireReady(), 0);
  }

  get ready(): boolean {
    return this.readyEvent !== null;
  }

  private fireReady(): void {
    if (this.readyEvent) return;
    const EventOfPage = (this.win as unknown as { Event: typeof Event }).Event;
    const event = new EventOfPage(BRIDGE_READY_EVENT);
    this.readyEvent = event;
    this.win.document.dispatchEvent(event);
  }

  private makeReadySticky(): void {
    const doc = this.win.document;
    const add = doc.addEventListener.bind(doc) as (type: string, listener: Listener | null, options?: boolean | AddEventListenerOptions) => void;
    const stand = this;
    doc.addEventListener = function (type: string, listener: Listener | null, options?: boolean | AddEventListenerOptions): void {
      if (type !== BRIDGE_READY_EVENT || !stand.readyEvent || !listener) {
        add(type, listener, options);
        return;
      }
      const event = stand.readyEvent;
      try {
        if (typeof listener === 'function') listener.call(doc, event);
        else listener.handleEvent(event);
      } catch (err) {
        stand.report(err);
      }
    } as Document['addEventListener'];
  }

  private exec(service: unknown, action: unknown, args: unknown, onSuccess: unknown, onError: unknown): void {
    const ok: NativeSuccess = typeof onSuccess === 'function' ? (onSuccess as NativeSuccess) : () => undefined;
    const fail: NativeFailure = typeof onError === 'function' ? (onError as NativeFailure) : () => undefined;
    const refuse = (reason: string): void => {
      this.win.setTimeout(() => this.guarded(() => fail(reason)), 0);
    };
    if (service !== DEVICE_SERVICE) return refuse('unknown service: ' + String(service));
    if (typeof action !== 'string') return refuse('no action named');
    if (!Array.isArray(args)) return refuse('the arguments of ' + action + ' are not a list');
    this.host.device.call(action, args, ok, fail, this.pageTimers);
  }

  /**
   * The page's timers, called through a function of this page: the answer then
   * runs with this page as the entry point, so the page's relative addresses
   * (`location.href = "rope/index.html"`) resolve against the page, not
   * against the simulator's frame that holds the host.
   */
  private readonly pageTimers = {
    setTimeout: (fn: () => void, ms: number): unknown => this.win.setTimeout(() => fn(), ms),
  };

  private guarded(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.report(err);
    }
  }

  private report(err: unknown): void {
    const reportError = (this.win as unknown as { reportError?: (e: unknown) => void }).reportError;
    if (typeof reportError === 'function') reportError.call(this.win, err);
    else console.error(err);
  }
}
