import type { MethodNames } from '../../../shared/sdk/sdk-road';

/** One call a game made on a stand-in SDK part. */
export interface SdkCall {
  name: string;
  args: unknown[];
}

/**
 * Every member of the interface: its stand-in behaviour, or null to only
 * record the call. A stand-in runs with the fake as `this`, so a subclass's
 * answers (set by a test) are read at call time.
 */
export type FakeMembers<Api> = { [K in MethodNames<Api>]-?: NonNullable<Api[K]> | null };
/** The interface's members that are values, not calls. */
export type FakeValues<Api> = Omit<Api, MethodNames<Api>>;

/** Stand-in members that only record their call, to spread among the others. */
export function recordOnly<K extends string>(...names: K[]): Record<K, null> {
  return Object.fromEntries(names.map((name) => [name, null])) as Record<K, null>;
}

/** How a stand-in part is made beyond its members. */
export interface FakeSdkPartOptions<Api> {
  /** The log the calls go to, shared with other stand-in parts (its own by default). */
  calls?: SdkCall[];
  /** The part's value members. */
  values?: FakeValues<Api>;
}

/**
 * A stand-in for an SDK part in headless tests, made from the interface the
 * game calls: every member records its call (in `calls`) and then runs its
 * stand-in behaviour, if any.
 */
export class FakeSdkPart<Api extends object> {
  readonly part: Api;
  readonly calls: SdkCall[];

  constructor(members: FakeMembers<Api>, options: FakeSdkPartOptions<Api> = {}) {
    this.calls = options.calls ?? [];
    const part: Record<string, unknown> = { ...options.values };
    for (const [name, run] of Object.entries(members) as [string, ((...args: unknown[]) => unknown) | null][]) {
      part[name] = (...args: unknown[]) => {
        this.calls.push({ name, args });
        return run?.apply(this, args);
      };
    }
    this.part = part as Api;
  }

  /** Names of the calls made, in order, optionally only those in `only`. */
  names(only?: readonly string[]): string[] {
    return this.calls.map((c) => c.name).filter((n) => !only || only.includes(n));
  }
}
