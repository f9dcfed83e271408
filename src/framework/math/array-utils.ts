import { FrameworkRandom } from '../core/framework-random';

/** List operations; elements compare by value for numbers and texts, by identity for objects. */
export class ArrayUtils {
  /** The distinct elements, each at its first occurrence. */
  static Unique<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  }

  /** The distinct elements, each kept at its last occurrence, in the order of those occurrences. */
  static ReverseReserveUnique<T>(list: readonly T[]): T[] {
    return list.filter((e, i) => list.lastIndexOf(e) === i);
  }

  /** In place: removes every element whose key equals the key of an earlier kept element. */
  static ObjUnique<T>(list: T[], key: (e: T) => unknown): T[] {
    const seen = new Set<unknown>();
    let kept = 0;
    for (const e of list) {
      const k = key(e);
      if (seen.has(k)) continue;
      seen.add(k);
      list[kept++] = e;
    }
    list.length = kept;
    return list;
  }

  static Replace<T>(list: T[], old: T, replacement: T): boolean {
    const i = list.indexOf(old);
    if (i < 0) return false;
    list[i] = replacement;
    return true;
  }

  static RemoveItem<T>(list: T[], item: T): boolean {
    const i = list.indexOf(item);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  /** False, removing nothing, for an index outside the list. */
  static RemoveAt<T>(list: T[], index: number): boolean {
    if (index >= list.length || index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  static Contains<T>(list: readonly T[], item: T): boolean {
    return list.includes(item);
  }

  static Copy<T>(list: readonly T[]): T[] {
    return [...list];
  }

  /** Shuffles in place and returns the same list. */
  static upsetArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(FrameworkRandom.next() * (i + 1));
      [list[i], list[j]] = [list[j] as T, list[i] as T];
    }
    return list;
  }

  /**
   * A weighted draw of up to `count` distinct elements, in draw order. Element i
   * holds floor(weight i ÷ smallest weight) tickets; a drawn element loses all of its tickets.
   * An element of weight 0 or below holds none.
   */
  static RandomGet<T>(list: readonly T[], count = 1, weights?: readonly number[]): T[] {
    const w = list.map((_, i) => weights?.[i] ?? 1);
    const positive = w.filter((weight) => weight > 0);
    if (positive.length === 0) return [];
    const unit = 1 / Math.min(...positive);
    const tickets: number[] = [];
    w.forEach((weight, i) => {
      for (let n = weight > 0 ? Math.floor(weight * unit) : 0; n > 0; n--) tickets.push(i);
    });
    const out: T[] = [];
    let left = tickets;
    while (out.length < count && left.length > 0) {
      const drawn = left[Math.floor(FrameworkRandom.next() * left.length)] as number;
      out.push(list[drawn] as T);
      left = left.filter((t) => t !== drawn);
    }
    return out;
  }

  /** True when both lists hold the same elements the same number of times, in any order. */
  static ContentIfSame<T>(x: readonly T[] | null | undefined, y: readonly T[] | null | undefined): boolean {
    if (!x || !y || x.length !== y.length) return false;
    const counts = new Map<T, number>();
    for (const e of x) counts.set(e, (counts.get(e) ?? 0) + 1);
    for (const e of y) {
      const n = counts.get(e) ?? 0;
      if (n === 0) return false;
      counts.set(e, n - 1);
    }
    return true;
  }
}
