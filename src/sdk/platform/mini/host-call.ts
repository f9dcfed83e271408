import type { HostError, MiniHostApi } from './host-api';

/** The outcome of a host call: its success answer, or its failure. */
export type HostOutcome<R> = { ok: true; res: R } | { ok: false; err: HostError };

/** Whether the host offers the operation. */
export function hostHas(host: MiniHostApi | null | undefined, name: keyof MiniHostApi): boolean {
  return !!host && typeof host[name] === 'function';
}

/**
 * Calls a callback-style host operation with `options` plus its success and
 * fail callbacks, and settles once with the outcome. A host without the
 * operation, or a call that throws, settles as a failure.
 */
export function hostCall<R = unknown>(
  host: MiniHostApi | null | undefined,
  name: keyof MiniHostApi,
  options: object = {},
): Promise<HostOutcome<R>> {
  return new Promise((resolve) => {
    const fn = host?.[name] as ((opt: unknown) => unknown) | undefined;
    if (typeof fn !== 'function') {
      resolve({ ok: false, err: { errMsg: name + ' not supported' } });
      return;
    }
    let settled = false;
    const settle = (outcome: HostOutcome<R>): void => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    try {
      fn.call(host, {
        ...options,
        success: (res: R) => settle({ ok: true, res }),
        fail: (err?: HostError) => settle({ ok: false, err: err ?? {} }),
      });
    } catch (err) {
      settle({ ok: false, err: { errMsg: String(err) } });
    }
  });
}

/** Calls a host operation that answers nothing; false when the host lacks it or it throws. */
export function hostFire(host: MiniHostApi | null | undefined, name: keyof MiniHostApi, ...args: unknown[]): boolean {
  const fn = host?.[name] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== 'function') return false;
  try {
    fn.apply(host, args);
    return true;
  } catch {
    return false;
  }
}

/** A host error as one log text. */
export function errorText(err: HostError | undefined): string {
  if (!err) return '';
  try {
    return JSON.stringify(err);
  } catch {
    return String(err.errMsg ?? '');
  }
}
