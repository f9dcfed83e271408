import { SdkCallGuard } from './sdk-call-guard';

type Method = (...args: never[]) => unknown;
/** The names of an interface's members that are functions. */
export type MethodNames<Api> = { [K in keyof Api]-?: NonNullable<Api[K]> extends Method ? K : never }[keyof Api];
type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Answer<F> = F extends (...args: never[]) => infer R ? R : never;

/**
 * A game's road to one part of the SDK (the facade, its host utilities, its
 * widget helpers), typed by the interface of the members the game uses. The
 * entry binds the part; a member it lacks is logged once and skipped, so
 * every call site stays as it is when the member arrives, and a failure
 * inside the SDK is logged and never stops the game's own step.
 */
export interface SdkRoad<Api extends object> {
  /** The bound part, or null before binding. */
  readonly part: Partial<Api> | null;
  bind(part: Partial<Api> | null): void;
  /** Runs a member; false when the bound part lacks it. */
  call<K extends MethodNames<Api>>(name: K, ...args: Args<Api[K]>): boolean;
  /** A member's answer, or `fallback` (an answer, or null for none) when the part lacks it or it throws. */
  ask<K extends MethodNames<Api>, F extends Answer<Api[K]> | null>(name: K, fallback: F, ...args: Args<Api[K]>): Answer<Api[K]> | F;
}

/** The warning for a member the bound part lacks and the error for a failed call, each followed by the member's name. */
const SDK_MISSING_TEXT = 'SDK 未提供接口:';
const SDK_FAILED_TEXT = 'SDK 调用失败:';

export function sdkRoad<Api extends object>(missingText = SDK_MISSING_TEXT, failText = SDK_FAILED_TEXT): SdkRoad<Api> {
  const guard = new SdkCallGuard(missingText, failText);
  let part: Partial<Api> | null = null;
  return {
    get part() {
      return part;
    },
    bind(next) {
      part = next;
      guard.reset();
    },
    call(name, ...args) {
      return guard.call(part, name as string, args);
    },
    ask(name, fallback, ...args) {
      return guard.ask(part, name as string, args, fallback);
    },
  };
}
