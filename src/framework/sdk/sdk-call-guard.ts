/** How a guarded call into the SDK went. */
export type GuardedCall = 'ran' | 'missing' | 'failed';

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

  call(part: object | null, name: string, args: readonly unknown[]): GuardedCall {
    let state: GuardedCall = 'ran';
    this.run(part, name, args, () => (state = 'missing'), () => (state = 'failed'));
    return state;
  }

  /**
   * The member's answer, or `fallback` when the part lacks the member or it
   * throws. A promise answer is handed back as it is, its rejection logged.
   */
  ask<T>(part: object | null, name: string, args: readonly unknown[], fallback: T): T {
    let answer: T = fallback;
    this.run(part, name, args, null, null, (value) => (answer = value as T));
    return answer;
  }

  private run(
    part: object | null,
    name: string,
    args: readonly unknown[],
    onMissing: (() => void) | null,
    onFailed: (() => void) | null,
    onAnswer?: (value: unknown) => void,
  ): void {
    const fn = (part as Record<string, unknown> | null)?.[name];
    if (typeof fn !== 'function') {
      if (!this.reported.has(name)) console.warn(this.missingText, name);
      this.reported.add(name);
      onMissing?.();
      return;
    }
    const fail = (err: unknown): void => console.error(this.failText, name, err);
    try {
      const answer: unknown = fn.apply(part, args);
      if (answer instanceof Promise) answer.catch(fail);
      onAnswer?.(answer);
    } catch (err) {
      fail(err);
      onFailed?.();
    }
  }
}
