import type { WallTimerId } from '@platform/engine';
import { AdQueue } from '../ad-queue/ad-queue';
import { QUEUED_FRAME, type QueuedFrame } from '../ad-queue/queued-frame';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import type { HostAdClose, HostAdLoad, HostError } from '../platform/mini/host-api';
import { placementFacade } from '../placements/placement-facade';
import { PlacementSlots } from '../placements/placement-slots';
import { SdkPlacements } from '../placements/sdk-placements';
import { BANNER_ERROR_RECREATE_S, endActionOf } from './end-action';
import { initAd, isThenable, type SlotHostAd } from './slot-host-ad';
import { slotHost } from './slot-host';

/** A slot whose ad has not loaded within this long is closed. */
export const LOAD_TIMEOUT_MS = 3000;
/** After a vivo box banner or box portal closes, the box portal is shown again this long later. */
export const VIVO_BOX_RESHOW_MS = 1000;
/** A hide of an ad that never loaded re-creates it this many seconds later. */
export const UNLOADED_RECREATE_S = 3;
/** The Douyin banner is narrowed back this long after it was widened by one. */
const TT_BANNER_NUDGE_MS = 100;

/** The creation parameters of a host ad. */
export type SlotParam = Record<string, unknown>;

/** Makes the host's ad object for the creation parameters, or nothing. */
export type SlotFactory = (param: SlotParam) => object | null | undefined;

/** How one show is placed and what it calls when the ad ends. */
export interface AdShowOptions {
  /** Handed to the host ad; `style` {top, left} places it. */
  param?: SlotParam;
  /** Called when the ad ends normally, or at once when no host ad can be made. */
  close?: (res?: unknown) => void;
}

/** Receives every error of the slot: whether the slot counts as showing, and the host's error. */
export type SlotErrorCall = (showing: boolean, err: unknown) => void;

export interface AdSlotOptions {
  name?: string;
  /** 2: never loops; 3: never preloaded, shown without a load step, usable at once. */
  type?: number;
  /** Seconds before the first show. */
  first?: number;
  /** Refresh by showing again without hiding. */
  loop?: boolean;
  /** Create and load ahead of the first show. */
  preload?: boolean;
  /** Refresh interval in seconds while shown. */
  refresh?: number;
  /** Quiet interval in seconds after each ad. */
  space?: number;
  errorCall?: SlotErrorCall | null;
  loadCall?: ((res?: unknown) => void) | null;
}

const OPTION_KEYS = ['name', 'type', 'first', 'loop', 'preload', 'refresh', 'space', 'errorCall', 'loadCall'] as const;

function wall() {
  return SdkEnv.wall;
}

function errorCodeListed(codes: Record<string, string> | undefined, err: unknown): boolean {
  const code = (err as HostError | null)?.errCode;
  return !!codes && code !== undefined && code !== null && Object.prototype.hasOwnProperty.call(codes, String(code));
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * One ad slot of a host: one ad-unit id and the factory of its host ad, with
 * one life cycle on every host — first-show delay, creation and loading with
 * a time-out, show and hide, refresh, a quiet interval after each ad,
 * re-creation after a close or an error, and the hand-over to the display
 * queue. Every timer is a wall-clock timer of this wrapper.
 */
export class AdvertFrame implements QueuedFrame {
  readonly [QUEUED_FRAME] = true as const;
  name = '';
  type: number | undefined = undefined;
  first: number | undefined = undefined;
  loop: boolean | undefined = undefined;
  preload: boolean | undefined = undefined;
  refresh: number | undefined = undefined;
  space: number | undefined = undefined;
  errorCall: SlotErrorCall | null | undefined = undefined;
  loadCall: ((res?: unknown) => void) | null | undefined = undefined;

  readonly id: string;
  readonly _create: SlotFactory;
  _idParam: SlotParam | null = null;
  _enable = false;
  readonly _isNative: boolean;
  readonly _isSpot: boolean;
  _isDelay = false;
  _isShow = false;
  _isSpace = false;
  _curAd: SlotHostAd | null = null;
  _showOpt: AdShowOptions | undefined = undefined;
  _timeShow: WallTimerId | null = null;
  _timeSpace: WallTimerId | null = null;
  _timeCreate: WallTimerId | null = null;
  _timeLoad: WallTimerId | null = null;

  constructor(create: SlotFactory, id: string, options: AdSlotOptions = {}) {
    if (options.type === 2) this.loop = false;
    if (options.type === 3) this.preload = false;
    this.id = id ?? '';
    this._create = create;
    this._isNative = options.name === 'native';
    this._isSpot = options.name === 'spot';
    const self = this as unknown as Record<string, unknown>;
    for (const key of OPTION_KEYS) {
      if ((self[key] === undefined || self[key] === '') && options[key] !== undefined) self[key] = options[key];
    }
    if (!this.id) return;
    this._enable = true;
    this._idParam = { adUnitId: this.id, posId: this.id };
    const first = this.first ?? 0;
    if (first > 0) {
      this._isDelay = true;
      wall().setTimeout(() => {
        this._isDelay = false;
        if (this._isShow) this.onShow();
      }, first * 1000);
    }
  }

  get curAd(): SlotHostAd | null {
    return this._curAd;
  }

  /** Meant to show; the "native" slot always counts as showing. */
  get isShow(): boolean {
    return this._isNative || this._isShow;
  }

  /** Enabled and not in the quiet interval; a read during the interval also takes the slot out of the queue. */
  get enable(): boolean {
    if (this._isSpace) {
      this.logInfo('正在间隔中');
      AdQueue.rmvAdQueue(this);
      return false;
    }
    return this._enable;
  }

  get isValid(): boolean {
    return this._enable && !this._isDelay && (this.type === 3 || this._curAd?._loadSt === 2);
  }

  logInfo(first: unknown, ...rest: unknown[]): void {
    SdkManager.logInfo(this.name + '广告' + String(first), ...rest);
  }

  /** True only when exactly one of the given and the last options is missing (two records always count as equal). */
  checkOptChange(options?: AdShowOptions | null): boolean {
    return (options === undefined || options === null) !== (this._showOpt === undefined || this._showOpt === null);
  }

  // --- creation and loading ----------------------------------------------------

  /**
   * Makes the host ad with its handlers; without an id or a host ad, calls the
   * options' `close` and gives nothing. The adapter's permanent error codes are
   * taken now; `errorCall` and `loadCall` are read when they fire, so a
   * placement that re-arms them reaches the host ad already made.
   */
  create(options: AdShowOptions = {}): SlotHostAd | null {
    let ad: SlotHostAd | null = null;
    if (this.id && this._idParam) {
      const param: SlotParam = { ...this._idParam };
      for (const [key, value] of Object.entries(options.param ?? {})) if (param[key] === undefined) param[key] = value;
      ad = initAd(this.makeHostAd(param));
      this.cancel('_timeCreate');
      if (ad) this.wire(ad);
      else {
        this._enable = false;
        this._isShow = false;
      }
    }
    if (!ad) options.close?.();
    return ad;
  }

  /** Creates and loads the next host ad ahead of its show (preloading slots only). */
  preCreate(): void {
    if (!this.preload || !this._enable) return;
    const held = this._curAd;
    if (held && this._isShow) return;
    if (held) held.destroy();
    this._curAd = this.create();
    this._isShow = false;
    if (this._curAd && this.type !== 3 && !(slotHost() === 'vivo' && this.name === 'video')) this.loadAd();
  }

  /** Cancels a pending re-creation; when enabled, `preCreate` after `delay` seconds. */
  reload(delay: number): void {
    this.cancel('_timeCreate');
    if (!this._enable) return;
    this._timeCreate = wall().setTimeout(() => {
      this._timeCreate = null;
      this.preCreate();
    }, delay * 1000);
  }

  /** Loads the host ad; an answer that settles later must succeed within 3000 ms. */
  loadAd(): void {
    const ad = this._curAd;
    if (!ad) return;
    ad._loadSt = 1;
    const timeout = wall().setTimeout(() => {
      this.logInfo('加载超时');
      AdQueue.rmvAdQueue(this);
      this.close();
    }, LOAD_TIMEOUT_MS);
    this._timeLoad = timeout;
    const done = (): void => wall().clearTimeout(timeout);
    let answer: unknown;
    try {
      answer = ad.load();
    } catch (err) {
      done();
      ad._onError?.(err as HostError);
      return;
    }
    if (answer === undefined || this._isSpot) {
      this.logInfo('内置加载');
      done();
    } else if (isThenable(answer)) {
      answer.then(
        () => {
          this.logInfo('Promise加载成功');
          if (slotHost() === 'qq' && this.name === 'box_portal') ad._onLoad?.();
          done();
        },
        (err: unknown) => {
          this.logInfo('Promise展示错误');
          ad._onError?.(err as HostError);
          this._isShow = false;
          done();
        },
      );
    } else {
      this.logInfo('加载');
      done();
    }
  }

  // --- showing and hiding ----------------------------------------------------------

  /** Asks for the ad to be shown; dropped while the slot is disabled or in its quiet interval. */
  show(options?: AdShowOptions): void {
    if (!this.enable) return;
    this._showOpt = options;
    if (slotHost() === 'wx' && this._isSpot) {
      this._isShow = false;
      if (this._curAd) this._curAd._loadSt = 2;
      this.checkSpace();
    }
    this.logInfo('调用展示', this._isShow);
    if (this._isShow) {
      if (options?.param) this._curAd?.setParam(options.param);
      if (this._isSpot && this._curAd?._loadSt !== 1) this._isShow = false;
      return;
    }
    this._isShow = true;
    if (!this._isDelay) this.onShow();
  }

  /** Makes the ad appear: creates it when needed, then shows or loads it, and arms the refresh. */
  onShow(): void {
    this.logInfo('开始展示');
    let ad = this._curAd;
    if (ad) {
      if (this._showOpt?.param) ad.setParam(this._showOpt.param);
    } else {
      ad = this._curAd = this.create(this._showOpt ?? {});
    }
    if (!ad) {
      this._isShow = false;
      return;
    }
    if (ad._loadSt === 1) return;
    ad._isShow = false;
    if (ad._loadSt === 2 || this.type === 3) this.showAd(ad);
    else this.loadAd();
    const host = slotHost();
    if (!(this.name === 'banner' && (host === 'huawei' || host === 'vivo' || host === 'oppo' || host === 'tt'))) this.laterShow();
  }

  /** The host's show; a custom slot shows only while it is queued. */
  showAd(ad: SlotHostAd): void {
    const custom = this.name.includes('custom');
    if (custom && !AdQueue.isInAdQueue(this)) {
      this.logInfo('不在队列里，取消展示');
      this._isShow = false;
      return;
    }
    const answer = ad.show();
    if (this.name === 'box_drawer') SdkManager.adTrackPust('request', this.name, this.id);
    if (!isThenable(answer)) {
      if (!this._isNative) SdkManager.adTrackPust('show', this.name, this.id);
      this.logInfo('展示', wall().now());
      return;
    }
    answer.then(
      () => {
        if (custom && !AdQueue.isInAdQueue(this)) {
          ad.hide();
          this.logInfo('Promise展示但不在队列里,隐藏');
          return;
        }
        if (!this._isNative) SdkManager.adTrackPust('show', this.name, this.id);
        this.logInfo('Promise展示', wall().now());
        if (slotHost() === 'tt' && this.name === 'banner') this.nudgeWidth(ad);
      },
      (err: unknown) => {
        this.logInfo('Promise展示错误');
        ad._onError?.(err as HostError);
        this._isShow = false;
      },
    );
  }

  /** Stops showing; `closed` tells that the host ad has already closed itself. */
  hide(closed = false): void {
    this.cancel('_timeShow');
    if (!this._isShow) return;
    this._isShow = false;
    this.checkSpace();
    this.logInfo('触发隐藏');
    const ad = this._curAd;
    if (!ad) return;
    const loaded = ad._loadSt === 2;
    if (!this.loop && this._enable) {
      this.close(loaded ? 0 : UNLOADED_RECREATE_S);
      return;
    }
    ad._loadSt = 0;
    ad._isShow = false;
    if (closed) this.logInfo('已关闭，不再隐藏');
    else {
      ad.hide();
      this.logInfo('隐藏成功');
    }
    if (loaded && this.type !== 3) {
      this.logInfo('触发重新加载');
      this.loadAd();
    } else if (!loaded) {
      this.reload(UNLOADED_RECREATE_S);
    }
  }

  /** Destroys the host ad; a preloading slot makes a new one after `delay` seconds. */
  close(delay = 0.1): void {
    const ad = this._curAd;
    if (!ad) return;
    this.logInfo('销毁');
    this._curAd = null;
    this._isShow = false;
    ad.destroy();
    this.checkSpace();
    if (this._enable) this.reload(delay);
  }

  // --- refresh and quiet interval ----------------------------------------------------

  /** Replaces the refresh timer by one of `time` seconds (none for 0). */
  laterShow(time: number | undefined = this.refresh): void {
    const seconds = time ?? 0;
    if (!(seconds > 0)) return;
    this.cancel('_timeShow');
    this._timeShow = wall().setTimeout(() => {
      if (!this._isNative) {
        this.reshow();
        return;
      }
      const need = SdkPlacements.needLoadNative();
      this.logInfo('原生检测', need);
      if (need) this.reshow();
      else this.laterShow(seconds);
    }, seconds * 1000);
  }

  /** The refresh itself: show again (looping slots) or hide and show anew. */
  reshow(): void {
    if (!this._curAd) return;
    if (!this._isNative && !(this._enable && this._timeShow !== null)) return;
    this.logInfo('自动刷新');
    if (this.loop) {
      if (slotHost() === 'vivo' && (this.name === 'banner' || this.name.startsWith('custom'))) this._curAd.hide();
      this.endSpace();
      this.onShow();
      return;
    }
    this.hide();
    this.endSpace();
    this.show(this._showOpt);
  }

  /** Starts the quiet interval, unless none is set or one is running. */
  checkSpace(): void {
    const space = this.space ?? 0;
    if (!(space > 0) || this._isSpace) return;
    this._isSpace = true;
    this._timeSpace = wall().setTimeout(() => {
      this._timeSpace = null;
      this._isSpace = false;
    }, space * 1000);
  }

  // --- host ad handlers ---------------------------------------------------------------

  private makeHostAd(param: SlotParam): object | null | undefined {
    try {
      return this._create(param);
    } catch (err) {
      this.logInfo('创建失败', String(err));
      return null;
    }
  }

  private wire(ad: SlotHostAd): void {
    const errCodes = SdkManager.sdk?.errCodes;
    const onLoad = (res?: HostAdLoad): void => this.onHostLoad(ad, res);
    const onClose = (res?: HostAdClose): void => this.onHostClose(ad, res);
    const onHide = (): void => onClose();
    const onError = (err: HostError): void => {
      this.logInfo('报错', asJson(err));
      this.onEnd(ad, undefined, err, errCodes);
    };
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    ad.onError(onError);
    const hideCloses = slotHost() === 'wx' && this.name.startsWith('custom');
    if (hideCloses) ad.onHide(onHide);
    const destroy = ad.destroy.bind(ad);
    ad.destroy = () => {
      ad.offLoad(onLoad);
      ad.offClose(onClose);
      ad.offError(onError);
      if (hideCloses) ad.offHide(onHide);
      return destroy();
    };
    ad._loadSt = 0;
    ad._onLoad = onLoad;
    ad._onError = onError;
    this.logInfo('创建');
  }

  private onHostLoad(ad: SlotHostAd, res: HostAdLoad | undefined): void {
    if (!this._isNative) SdkManager.adTrackPust('request', this.name, this.id);
    this.logInfo('加载触发');
    if (this.type === 3) {
      ad._isShow = true;
      if (!this._isShow) {
        ad.hide();
        this.logInfo('不需要显示');
      }
      return;
    }
    if (!this._isNative && ad._loadSt === 2) return;
    ad._loadSt = 2;
    this.loadCall?.(res);
    if (ad._isShow === undefined || ad._isShow !== this._isShow) {
      ad._isShow = this._isShow;
      if (this._isShow) this.showAd(ad);
      else ad.hide();
    }
    this.logInfo('加载状态为可用');
    if (this._isNative && !SdkManager.isPure) this.laterShow();
  }

  private onHostClose(ad: SlotHostAd, res: HostAdClose | undefined): void {
    this.logInfo('关闭');
    this.cancel('_timeShow');
    if (slotHost() === 'vivo' && (this.name === 'box_banner' || this.name === 'box_portal')) {
      if (this.name === 'box_portal') this._isShow = false;
      wall().setTimeout(() => {
        const portal = PlacementSlots._adBPortal;
        portal?.show(portal._showOpt);
      }, VIVO_BOX_RESHOW_MS);
    }
    this.onEnd(ad, res, undefined, undefined);
  }

  /** The end of an ad (closed, or an error): what follows depends on the slot's name and the host. */
  private onEnd(ad: SlotHostAd, res: unknown, err: unknown, errCodes: Record<string, string> | undefined): void {
    const failed = err !== undefined;
    ad._isShow = false;
    this._isShow = false;
    if (!failed) this._showOpt?.close?.(res);
    AdQueue.rmvAdQueue(this);
    if (failed) {
      ad._loadSt = 0;
      this.errorCall?.(this.isShow, err);
      if (errorCodeListed(errCodes, err)) this._enable = false;
    }
    this.checkSpace();
    const host = slotHost();
    const action = endActionOf(this.name, host, failed);
    switch (action.kind) {
      case 'close-stop':
        this.close();
        return;
      case 'refresh':
        if (this._enable) this.laterShow(this.refresh);
        return;
      case 'banner-retry':
        this.close(BANNER_ERROR_RECREATE_S);
        this._timeShow = wall().setTimeout(() => this.bannerRetry(host), action.retryMs);
        return;
      case 'close':
        this.close(action.delay);
        return;
      case 'hide':
        this.hide(!failed);
        return;
    }
  }

  /** A new banner after an OPPO or vivo banner error, when the slot is meant to show by then. */
  private bannerRetry(host: 'oppo' | 'vivo' | string): void {
    this._timeShow = null;
    this.endSpace();
    if (!this._isShow) return;
    this.logInfo('报错后刷新');
    const facade = placementFacade();
    if (facade.isCustomFast) {
      if (host === 'vivo' && !SdkManager.isShenhe()) SdkPlacements.showCustom(0, 0);
      else facade.showBanner?.();
      facade.isCustomFast = false;
      return;
    }
    facade.showBanner?.();
  }

  private nudgeWidth(ad: SlotHostAd): void {
    const style = ad.style;
    if (!style || typeof style.width !== 'number') return;
    style.width += 1;
    wall().setTimeout(() => {
      if (typeof style.width === 'number') style.width -= 1;
    }, TT_BANNER_NUDGE_MS);
  }

  private endSpace(): void {
    this.cancel('_timeSpace');
    this._isSpace = false;
  }

  private cancel(timer: '_timeShow' | '_timeSpace' | '_timeCreate' | '_timeLoad'): void {
    wall().clearTimeout(this[timer]);
    this[timer] = null;
  }
}
