import type { HostAd, HostAdClose, HostAdLoad, HostAdOptions, HostError, HostNativeAdItem } from '../../sdk/platform/mini/host-api';

/** What one `show()` of a fake ad does. */
export type FakeShowOutcome =
  /** Shown; stays up until the test closes or hides it. */
  | 'shown'
  /** Shown, then closed on a later turn after being watched to its end. */
  | 'ended'
  /** Shown, then closed early on a later turn. */
  | 'closed'
  /** The show is refused with this error. */
  | { error: HostError };

type Listener = (value?: unknown) => void;
type EventName = 'load' | 'error' | 'close' | 'hide';

/** Runs `fn` on a later turn, as the hosts answer. */
export function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

/**
 * One ad object of a fake host runtime. Each `show()` takes the next queued
 * outcome, else the runtime's default for the ad's kind; `load()` fails while
 * `loadError` is set. Tests also drive it by hand (`close`, `fail`, `hideByHost`).
 */
export class FakeHostAd implements HostAd {
  readonly adUnitId: string;
  readonly style: HostAdOptions['style'];
  /** Calls made on this ad, in order. */
  readonly calls: string[] = [];
  loadError: HostError | null = null;
  /** The load answer of a native ad. */
  nativeList: HostNativeAdItem[] = [];
  readonly reportedShows: string[] = [];
  readonly reportedClicks: string[] = [];
  visible = false;
  destroyed = false;
  private readonly queue: FakeShowOutcome[] = [];
  private readonly listeners = new Map<EventName, Listener[]>();

  constructor(
    readonly kind: string,
    options: HostAdOptions,
    private readonly defaultOutcome: FakeShowOutcome,
  ) {
    this.adUnitId = options.adUnitId;
    this.style = options.style;
  }

  /** Queues the outcome of the next show(s). */
  nextShow(...outcomes: FakeShowOutcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  get listenerCount(): number {
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  load(): Promise<unknown> {
    this.calls.push('load');
    const error = this.loadError;
    if (error) {
      later(() => this.emit('error', error));
      return Promise.reject(error);
    }
    const res: HostAdLoad = { adList: this.nativeList.map((a) => ({ ...a })) };
    later(() => this.emit('load', res));
    return Promise.resolve(res);
  }

  show(): Promise<unknown> {
    this.calls.push('show');
    const outcome = this.queue.shift() ?? this.defaultOutcome;
    if (typeof outcome === 'object') {
      later(() => this.emit('error', outcome.error));
      return Promise.reject(outcome.error);
    }
    this.visible = true;
    if (outcome === 'ended' || outcome === 'closed') later(() => this.close(outcome === 'ended'));
    return Promise.resolve();
  }

  hide(): Promise<unknown> {
    this.calls.push('hide');
    this.visible = false;
    return Promise.resolve();
  }

  destroy(): void {
    this.calls.push('destroy');
    this.visible = false;
    this.destroyed = true;
    this.listeners.clear();
  }

  /** The player closes the ad. */
  close(isEnded = false): void {
    this.visible = false;
    const res: HostAdClose = { isEnded };
    this.emit('close', res);
  }

  /** The host reports an error. */
  fail(error: HostError): void {
    this.emit('error', error);
  }

  /** The host hides the ad of its own accord. */
  hideByHost(): void {
    this.visible = false;
    this.emit('hide');
  }

  reportAdShow(opt: { adId: string }): void {
    this.calls.push('reportAdShow');
    this.reportedShows.push(opt.adId);
  }

  reportAdClick(opt: { adId: string }): void {
    this.calls.push('reportAdClick');
    this.reportedClicks.push(opt.adId);
  }

  onLoad(cb: (res?: HostAdLoad) => void): void {
    this.on('load', cb as Listener);
  }
  offLoad(cb: (res?: HostAdLoad) => void): void {
    this.off('load', cb as Listener);
  }
  onError(cb: (err: HostError) => void): void {
    this.on('error', cb as Listener);
  }
  offError(cb: (err: HostError) => void): void {
    this.off('error', cb as Listener);
  }
  onClose(cb: (res?: HostAdClose) => void): void {
    this.on('close', cb as Listener);
  }
  offClose(cb: (res?: HostAdClose) => void): void {
    this.off('close', cb as Listener);
  }
  onHide(cb: () => void): void {
    this.on('hide', cb);
  }
  offHide(cb: () => void): void {
    this.off('hide', cb);
  }

  private on(name: EventName, cb: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(cb);
    this.listeners.set(name, list);
  }

  private off(name: EventName, cb: Listener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.indexOf(cb);
    if (i >= 0) list.splice(i, 1);
  }

  private emit(name: EventName, value?: unknown): void {
    for (const cb of [...(this.listeners.get(name) ?? [])]) cb(value);
  }
}
