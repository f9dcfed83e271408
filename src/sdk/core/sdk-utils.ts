import { Engine, type EventHub, type Handler } from '@platform/engine';
import { SdkNetUtils } from '../net/sdk-net-utils';
import { buildDeviceInfo, type SdkDeviceInfo } from '../net/sdk-device-info';
import type { HeaderPair } from '../net/request-headers';
import { get2, initHeader, post, setCommonResquestHeader } from '../net/sdk-requests';
import { SdkFacade } from './sdk-facade-link';
import { SdkIdentity } from './sdk-identity';
import { getActivateNum, getActivateNumDay } from './sdk-launch-counters';
import { radomSort, random, randomFloat, randomInt, randomItem } from './sdk-random';
import { checkInterval, checkInTimePeriod, dateChange, getTime, getTimeDay } from './sdk-time';
import type { XhrLike } from './sdk-env';

/** A node that takes pointer listeners (any engine display node). */
export type ClickTarget = Pick<EventHub, 'on' | 'off'>;

export interface Resolvers<T> {
  promise: Promise<T>;
  resolve: (value: T | PromiseLike<T>) => void;
  reject: (reason?: unknown) => void;
}

/** The SDK's static utilities. */
export class SdkUtils {
  /** The event root: the log host followed by "/mini". */
  static get httpRoot(): string {
    return SdkNetUtils.getEventRoot();
  }

  /** The openid known in this run. */
  static get openId(): string {
    return SdkIdentity.openId;
  }

  /** Fire-and-forget POST below the event root. */
  static post(url: string, data: unknown): void {
    post(SdkUtils.httpRoot, url, data);
  }

  static get2(url: string, fun?: ((body?: string) => void) | null): void {
    get2(url, fun);
  }

  static initHeader(xhr: Pick<XhrLike, 'setRequestHeader' | 'timeout'>): void {
    initHeader(xhr);
  }

  static setCommonResquestHeader(xhr: Pick<XhrLike, 'setRequestHeader'>, extra?: readonly HeaderPair[] | null): void {
    setCommonResquestHeader(xhr, extra);
  }

  static setXhrDeviveJson(extra?: Readonly<Record<string, unknown>> | null): SdkDeviceInfo {
    return buildDeviceInfo(extra);
  }

  static getActivateNum(add = false): number {
    return getActivateNum(add);
  }

  static getActivateNumDay(): number {
    return getActivateNumDay();
  }

  static getTimeDay(): number {
    return getTimeDay();
  }

  static getTime(): number {
    return getTime();
  }

  static getHttpUrl(): string {
    return SdkUtils.httpRoot;
  }

  static getOpenid(): string {
    return SdkIdentity.getOpenid();
  }

  static setOpenid(id: string): void {
    SdkIdentity.setOpenid(id);
  }

  static getOpenUuid(): string {
    return SdkFacade.view.getOpenIdUuid();
  }

  static random(min: number, max?: number): number {
    return random(min, max);
  }

  static randomInt(min: number, max?: number, exclude?: number): number {
    return randomInt(min, max, exclude);
  }

  static randomFloat(min: number, max?: number, exclude?: number): number {
    return randomFloat(min, max, exclude);
  }

  static randomItem<T>(arr: readonly T[] | null | undefined, item?: T): T | undefined {
    return randomItem(arr, item);
  }

  static radomSort<T>(arr: T[]): T[] {
    return radomSort(arr);
  }

  /** Removes the first element equal to `item`. */
  static removeItem<T>(arr: T[], item: T): void {
    const i = arr.indexOf(item);
    if (i >= 0) arr.splice(i, 1);
  }

  /** Copies every member of `source` that `target` has no value for. */
  static copyTo<T extends object, S extends object>(target: T, source: S): T & S {
    const t = target as Record<string, unknown>;
    for (const [k, v] of Object.entries(source)) if (t[k] === undefined) t[k] = v;
    return target as T & S;
  }

  /** Runs `callback` once after `delay` seconds of game time (it stands still while the game is paused). */
  static scheduleOnce(callback: Handler, delay?: number): void {
    if (!Engine.started) return;
    Engine.clock.once(Math.max(0, Number(delay) || 0) * 1000, SdkUtils, callback);
  }

  static unschedule(callback: Handler): void {
    if (Engine.started) Engine.clock.clear(SdkUtils, callback);
  }

  static checkInterval(checkTime: number, interval: number, now?: number): boolean {
    return checkInterval(checkTime, interval, now);
  }

  static dateChange(time: number, now?: number): boolean {
    return dateChange(time, now);
  }

  static checkInTimePeriod(timeRange: readonly [number, number], currentHour?: number | null): boolean {
    return checkInTimePeriod(timeRange, currentHour);
  }

  static withResolvers<T = void>(): Resolvers<T> {
    let resolve!: Resolvers<T>['resolve'];
    let reject!: Resolvers<T>['reject'];
    const promise = new Promise<T>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  /** Mouse-down registration in native trigger mode, else click. */
  static addClick(node: ClickTarget, call: Handler): void {
    if (SdkFacade.view.nativeTriggerMode) SdkUtils.addTouch(node, call);
    else SdkUtils.addButton(node, call);
  }

  /** Mouse-down; an earlier registration of the same handler is removed first, so there is one listener. */
  static addTouch(node: ClickTarget, call: Handler): void {
    node.off('down', SdkUtils, call);
    node.on('down', SdkUtils, call);
  }

  /** Click; every call adds one more listener. */
  static addButton(node: ClickTarget, call: Handler): void {
    const listener = function (this: unknown, ...args: never[]): unknown {
      return call.apply(this, args);
    };
    node.on('click', SdkUtils, listener);
  }
}
