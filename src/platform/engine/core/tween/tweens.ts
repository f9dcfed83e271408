import type { Clock } from '../clock/clock';
import { Ease, type EaseFn } from './ease';
import { TweenHandle, type TweenDriver, type TweenOptions } from './tween-handle';

export interface ValuesTweenOptions extends TweenOptions {
  ease?: EaseFn;
  onComplete?: () => void;
  delayMs?: number;
}

type Numeric = Record<string, number>;

let running: TweenHandle[] = [];
let clockRef: Clock | null = null;

const frameNow = (): number => clockRef?.frame ?? 0;

function isGone(target: object): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}

function propsDriver(target: object, props: Readonly<Numeric>, from: boolean): TweenDriver {
  const obj = target as Record<string, unknown>;
  const keys = Object.keys(props).filter((k) => Number.isFinite(props[k]));
  const start: Numeric = {};
  const end: Numeric = {};
  return {
    begin() {
      for (const k of keys) {
        const current = Number(obj[k]) || 0;
        start[k] = from ? props[k]! : current;
        end[k] = from ? current : props[k]!;
      }
    },
    apply(e) {
      for (const k of keys) obj[k] = start[k]! + (end[k]! - start[k]!) * e;
    },
    restart() {
      for (const k of keys) obj[k] = start[k]!;
    },
    gone: () => isGone(target),
  };
}

function add(handle: TweenHandle): TweenHandle {
  running.push(handle);
  return handle;
}

/**
 * Tweens of numeric properties on game time. A tween made during a frame
 * first moves in the next one; its completion runs once, in its end frame.
 */
export class Tweens {
  /** Tweens `target`'s numeric `props` to the given values; start values are read at the start (after the delay). */
  static to(
    target: object,
    props: Readonly<Numeric>,
    ms: number,
    ease: EaseFn = Ease.linear,
    onComplete?: () => void,
    delayMs = 0,
    opts: TweenOptions = {},
  ): TweenHandle {
    return add(new TweenHandle(target, opts.owner ?? null, propsDriver(target, props, false), ms, ease, delayMs, onComplete, opts, frameNow()));
  }

  /** From the given values to the current ones. */
  static from(
    target: object,
    props: Readonly<Numeric>,
    ms: number,
    ease: EaseFn = Ease.linear,
    onComplete?: () => void,
    delayMs = 0,
    opts: TweenOptions = {},
  ): TweenHandle {
    return add(new TweenHandle(target, opts.owner ?? null, propsDriver(target, props, true), ms, ease, delayMs, onComplete, opts, frameNow()));
  }

  /** Tweens a vector of numbers; `onStep` gets the values every step. */
  static values(from: readonly number[], to: readonly number[], ms: number, onStep: (values: number[]) => void, opts: ValuesTweenOptions = {}): TweenHandle {
    const out = from.slice();
    const driver: TweenDriver = {
      begin: () => undefined,
      apply(e) {
        for (let i = 0; i < out.length; i++) out[i] = from[i]! + ((to[i] ?? from[i]!) - from[i]!) * e;
        onStep(out);
      },
      restart() {
        for (let i = 0; i < out.length; i++) out[i] = from[i]!;
      },
      gone: () => false,
    };
    return add(new TweenHandle(null, opts.owner ?? null, driver, ms, opts.ease ?? Ease.linear, opts.delayMs ?? 0, opts.onComplete, opts, frameNow()));
  }

  /** Stops every tween of `target`, without completion. */
  static clearAll(target: object): void {
    for (const h of running) if (h.target === target) h.stop();
  }

  /** Stops every tween that `owner` holds, without completion. */
  static clearOwner(owner: object): void {
    for (const h of running) if (h.owner === owner) h.stop();
  }

  static clear(handle: TweenHandle | null | undefined): void {
    handle?.stop();
  }

  /** Number of running tweens. */
  static get count(): number {
    return running.filter((h) => h.playing).length;
  }

  /** @internal The frame's tween step. */
  static update(clock: Clock): void {
    for (const h of running.slice()) {
      if (h.createdFrame === clock.frame) continue;
      h.advance(h.unscaled ? clock.delta : clock.gameDelta);
    }
    running = running.filter((h) => h.playing);
  }

  /** @internal Stops the tweens that target or belong to a destroyed object. */
  static release(owner: object): void {
    for (const h of running) if (h.target === owner || h.owner === owner) h.stop();
  }

  /** @internal The engine's clock: tweens made during one of its frames wait for the next. */
  static attach(clock: Clock | null): void {
    clockRef = clock;
  }

  /** @internal Engine shutdown. */
  static reset(): void {
    for (const h of running) h.stop();
    running = [];
    clockRef = null;
  }
}
