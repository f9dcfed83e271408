/** The answer of a call that threw. */
const FAILED: unique symbol = Symbol('failed');

type Member = (...args: unknown[]) => unknown;

/**
 * Calls members of a bound SDK part for the game: a member the part does not
 * offer is logged once and skipped; a failure inside the SDK (thrown or a
 * rejected answer) is logged and never stops the game's own step.
 */
export class SdkCallGuard {
  private readonly reported = new Set<string>();

  constructor(
    /** The warning for a missing member, followed by its name. */
    private readonly missingText: string,
    /** The error for a failed call, followed by the member's name and the error. */
    private readonly failText: string,
  ) {}

  /** A new part was bound: missing members are logged again. */
  reset(): void {
    this.reported.clear();
  }

  /** Runs the member; false when the part lacks it. */
  call(part: object | null, name: string, args: readonly unknown[]): boolean {
    const fn = this.member(part, name);
    if (!fn) return false;
    this.run(part, fn, name, args);
    return true;
  }

  /**
   * The member's answer, or `fallback` when the part lacks the member or it
   * throws. A promise answer is handed back as it is, its rejection logged.
   */
  ask<T>(part: object | null, name: string, args: readonly unknown[], fallback: T): T {
    const fn = this.member(part, name);
    const answer = fn ? this.run(part, fn, name, args) : FAILED;
    return answer === FAILED ? fallback : (answer as T);
  }

  private member(part: object | null, name: string): Member | null {
    const fn = (part as Record<string, unknown> | null)?.[name];
    if (typeof fn === 'function') return fn as Member;
    if (!this.reported.has(name)) console.warn(this.missingText, name);
    this.reported.add(name);
    return null;
  }

  private run(part: object | null, fn: Member, name: string, args: readonly unknown[]): unknown {
    const fail = (err: unknown): void => console.error(this.failText, name, err);
    try {
      const answer = Reflect.apply(fn, part, args);
      if (answer instanceof Promise) answer.catch(fail);
      return answer;
    } catch (err) {
      fail(err);
      return FAILED;
    }
  }
}
