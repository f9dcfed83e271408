import { SdkEnv } from '../core/sdk-env';

/** A decimal number written as text: digits with an optional sign, fraction and exponent. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An online value as a number: a number stays; true gives 1; false and null
 * give 0; a text gives its decimal value (an empty or blank text 0); any other
 * text, a record, a list and a missing value give not-a-number.
 */
export function onlineNumber(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'string': {
      const text = value.trim();
      if (text === '') return 0;
      return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
    }
    case 'object':
      return value === null ? 0 : NaN;
    default:
      return NaN;
  }
}

/** Whether the conversion gives a number. */
export function isOnlineNumber(value: unknown): boolean {
  return !Number.isNaN(onlineNumber(value));
}

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Logs an online value that was skipped because of its form. */
export function logSkippedValue(key: string, err: unknown): void {
  const detail = err instanceof OnlineValueError ? [err.message, err.value] : [String(err)];
  SdkEnv.console.error('sdk--- 在线参数值无效, 已跳过: ' + key, ...detail);
}

/** Raised by a reader that met a value of the wrong form; the caller skips that value and logs it. */
export class OnlineValueError extends Error {
  constructor(
    readonly key: string,
    readonly value: unknown,
    expected: string,
  ) {
    super(`${key}: expected ${expected}`);
    this.name = 'OnlineValueError';
  }
}

/** A comma-separated text as its parts; any other form is refused. */
export function splitText(key: string, value: unknown): string[] {
  if (typeof value !== 'string') throw new OnlineValueError(key, value, 'a comma-separated text');
  return value.split(',');
}

/** A text or number of two comma-separated hours as two numbers, or null when it does not give exactly two parts. */
export function hourPair(value: unknown): [number, number] | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const parts = String(value).split(',');
  return parts.length === 2 ? [onlineNumber(parts[0]), onlineNumber(parts[1])] : null;
}
