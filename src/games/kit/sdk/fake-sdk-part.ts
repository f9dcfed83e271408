import type { MethodNames } from './sdk-road';

/** One call a game made on a stand-in SDK part. */
export interface SdkCall {
  name: string;
  args: unknown[];
}

/** Every member of the interface: its stand-in behaviour, or null to only record the call. */
export type FakeMembers<Api> = { [K in MethodNames<Api>]-?: NonNullable<Api[K]> | null };

/**
 * A stand-in for an SDK part in headless tests, made from the interface the
 * game calls: every member records its call (in `calls`, shared when a log
 * is handed in) and then runs its stand-in behaviour, if any.
 */
export class FakeSdkPart<Api extends object> {
  readonly part: Api;

  constructor(
    members: FakeMembers<Api>,
    readonly calls: SdkCall[] = [],
  ) {
    const part: Record<string, unknown> = {};
    for (const [name, run] of Object.entries(members) as [string, ((...args: unknown[]) => unknown) | null][]) {
      part[name] = (...args: unknown[]) => {
        this.calls.push({ name, args });
        return run?.(...args);
      };
    }
    this.part = part as Api;
  }

  /** Names of the calls made, in order, optionally only those in `only`. */
  names(only?: readonly string[]): string[] {
    return this.calls.map((c) => c.name).filter((n) => !only || only.includes(n));
  }
}
