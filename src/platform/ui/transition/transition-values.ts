import type { TransitionProp, TransitionValue, Xy } from '../format/description-types';

/** What a transition item moves: the object reads and writes one property by name. */
export interface TransitionTarget {
  readTransition(prop: TransitionProp): TransitionValue;
  writeTransition(prop: TransitionProp, value: TransitionValue): void;
}

function parseColor(c: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{6})$/i.exec(c.trim());
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex2(n: number): string {
  return Math.round(Math.max(0, Math.min(255, n))).toString(16).padStart(2, '0');
}

/**
 * The value between `a` (p = 0) and `b` (p = 1): numbers and [x, y] pairs
 * linearly, "#RRGGBB" colours per channel; flags and other text step at the end.
 */
export function mixValue(a: TransitionValue, b: TransitionValue, p: number): TransitionValue {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * p;
  if (Array.isArray(a) && Array.isArray(b)) {
    const out: Xy = [a[0] + (b[0] - a[0]) * p, a[1] + (b[1] - a[1]) * p];
    return out;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    const ca = parseColor(a);
    const cb = parseColor(b);
    if (ca && cb) return `#${hex2(ca[0] + (cb[0] - ca[0]) * p)}${hex2(ca[1] + (cb[1] - ca[1]) * p)}${hex2(ca[2] + (cb[2] - ca[2]) * p)}`;
  }
  return p >= 1 ? b : a;
}
