import { FrameworkRandom } from '../core/framework-random';

/**
 * A draw just below 1 can round up to the upper bound itself (5 × (1 − ε) + 5
 * is 10 in floating point); the whole-number draws never answer it.
 */
function belowUpper(n: number, min: number, max: number): number {
  return max > min && n >= max ? Math.ceil(max) - 1 : n;
}

/** Scalar and random-number operations shared by both framework games. */
export class MathUtils {
  /** Rounded constants; nothing reads them. */
  static readonly Deg2Rad = 0.0175;
  static readonly Rad2Deg = 57.2958;

  /** A real in [min, maxAddOne). */
  static Random(min: number, maxAddOne: number): number {
    return (maxAddOne - min) * FrameworkRandom.next() + min;
  }

  /** A whole number from min to maxAddOne − 1 (for whole bounds). */
  static RandomInt(min: number, maxAddOne: number): number {
    return belowUpper(Math.floor(MathUtils.Random(min, maxAddOne)), min, maxAddOne);
  }

  /** A whole number from min up to, not including, max; min when the two are equal. */
  static randomRangeInt(min: number, max: number): number {
    return belowUpper(Math.floor(FrameworkRandom.next() * (max - min) + min), min, max);
  }

  /** True `ratio` times in 100: 0 never, 100 and more always. */
  static RandomRatio(ratio: number): boolean {
    return ratio > MathUtils.RandomInt(0, 10000) * 0.01;
  }

  static RandomFromArray<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[MathUtils.RandomInt(0, list.length)];
  }

  /** A random element not equal to `excluded`; none when no other element is left. */
  static RandomFromArrayUtilscept<T>(list: readonly T[], excluded: T): T | undefined {
    return MathUtils.RandomFromArray(list.filter((e) => e !== excluded));
  }

  /** `count` elements from distinct positions, in draw order (at most the list's length). */
  static RandomArrayFromArray<T>(list: readonly T[], count: number): T[] {
    const left = [...list];
    const out: T[] = [];
    while (out.length < count && left.length > 0) {
      out.push(left.splice(MathUtils.RandomInt(0, left.length), 1)[0] as T);
    }
    return out;
  }

  /** A pick weighted by `weights`; the last value when the draw falls past the sum. */
  static RandomFromWithWeight<T>(values: readonly T[] | null | undefined, weights: readonly number[]): T | undefined {
    if (!values || values.length === 0) return undefined;
    const total = weights.reduce((sum, w) => sum + w, 0);
    const x = MathUtils.Random(0, total);
    let running = 0;
    for (let i = 0; i < values.length; i++) {
      running += weights[i] ?? 0;
      if (x < running) return values[i];
    }
    return values[values.length - 1];
  }

  static Clamp(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  static Clamp01(value: number): number {
    return MathUtils.Clamp(value, 0, 1);
  }

  static Lerp(from: number, to: number, progress: number): number {
    return from + (to - from) * MathUtils.Clamp01(progress);
  }

  /** 1 for 0 and above, −1 below. */
  static Sign(value: number): number {
    return value >= 0 ? 1 : -1;
  }

  static MoveTowards(current: number, target: number, maxDelta: number): number {
    if (Math.abs(target - current) <= maxDelta) return target;
    return current + MathUtils.Sign(target - current) * maxDelta;
  }

  static Repeat(t: number, length: number): number {
    return MathUtils.Clamp(t - Math.floor(t / length) * length, 0, length);
  }

  /** The shortest turn from current to target, in (−180, 180]. */
  static DeltaAngle(current: number, target: number): number {
    const n = MathUtils.Repeat(target - current, 360);
    return n > 180 ? n - 360 : n;
  }

  /** Turns towards target by at most maxDelta; a difference of exactly maxDelta lands on current + difference. */
  static MoveTowardsAngle(current: number, target: number, maxDelta: number): number {
    const n = MathUtils.DeltaAngle(current, target);
    if (-maxDelta < n && n < maxDelta) return target;
    return MathUtils.MoveTowards(current, current + n, maxDelta);
  }

  /** Decimal digits of a positive whole number; 1 below 1, 0 for 0, negatives and non-finite numbers. */
  static GetNumCount(num: number): number {
    if (!Number.isFinite(num)) return 0;
    let value = num;
    let count = 0;
    while (value / 10 > 0) {
      value = Math.floor(value / 10);
      count++;
    }
    return count;
  }

  static ToHex(num: number): string {
    return num.toString(16);
  }

  static IsSimilar(a: number, b: number): boolean {
    return a === b;
  }
}
