import { SdkEnv } from './sdk-env';

/** Draws before a range that keeps answering the excluded value is settled without chance. */
const MAX_DRAWS = 32;

function next(): number {
  return SdkEnv.random.next();
}

/** Uniform in [min, max); one argument is the range 0 to it; the ends may come in either order. */
export function random(min: number, max?: number): number {
  let lo = max === undefined ? 0 : min;
  let hi = max === undefined ? min : max;
  if (lo > hi) [lo, hi] = [hi, lo];
  return lo + next() * (hi - lo);
}

/** The whole numbers `random(min, max)` can round down to. */
function reachableInts(min: number, max?: number): [number, number] {
  let lo = max === undefined ? 0 : min;
  let hi = max === undefined ? min : max;
  if (lo > hi) [lo, hi] = [hi, lo];
  const first = Math.floor(lo);
  const last = hi > lo ? Math.ceil(hi) - 1 : first;
  return [first, Math.max(first, last)];
}

/**
 * `random` rounded down, drawn again while it equals `exclude`. A range that
 * keeps giving `exclude` ends with an even pick among its other whole numbers,
 * or with `exclude` itself when the range holds no other.
 */
export function randomInt(min: number, max?: number, exclude?: number): number {
  let value = Math.floor(random(min, max));
  if (exclude === undefined) return value;
  for (let i = 1; i < MAX_DRAWS && value === exclude; i++) value = Math.floor(random(min, max));
  if (value !== exclude) return value;
  const [first, last] = reachableInts(min, max);
  const inside = Number.isInteger(exclude) && exclude >= first && exclude <= last;
  const others = last - first + 1 - (inside ? 1 : 0);
  if (others <= 0) return value;
  const k = first + Math.min(others - 1, Math.floor(next() * others));
  return inside && k >= exclude ? k + 1 : k;
}

/** `random` rounded to two decimals, drawn again while it equals `exclude`, at most a fixed number of times. */
export function randomFloat(min: number, max?: number, exclude?: number): number {
  const draw = (): number => Math.round(random(min, max) * 100) / 100;
  let value = draw();
  for (let i = 1; i < MAX_DRAWS && exclude !== undefined && value === exclude; i++) value = draw();
  return value;
}

/** An element chosen evenly; with `item` in the array, one of the others. */
export function randomItem<T>(arr: readonly T[] | null | undefined, item?: T): T | undefined {
  if (!arr || arr.length === 0) return undefined;
  const n = arr.length;
  if (n === 1) return arr[0];
  const at = item === undefined ? -1 : arr.indexOf(item);
  if (at < 0) return arr[Math.min(n - 1, Math.floor(next() * n))];
  return arr[(at + 1 + Math.floor(next() * (n - 1))) % n];
}

/** Puts the array into a random order in place. */
export function radomSort<T>(arr: T[]): T[] {
  for (let i = arr.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(next() * (i + 1)));
    [arr[i], arr[j]] = [arr[j]!, arr[i]!];
  }
  return arr;
}
