/*
 * Pins down how `MemoryStorage` imitates web storage: text coercion, key order, byte quota and the
 * failure switches. `snapshot` and `writes` serve as the evidence, as they show content and
 * successful changes directly.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './memory-storage';

describe('MemoryStorage', () => {
  it('behaves as web storage: text values, keys in order, remove and clear', () => {
    const s = new MemoryStorage({}, { a: '1' });
    s.setItem('b', 5 as unknown as string);
    expect(s.getItem('b')).toBe('5');
    expect(s.getItem('missing')).toBeNull();
    expect([s.length, s.key(0), s.key(1), s.key(2)]).toEqual([2, 'a', 'b', null]);
    s.removeItem('a');
    // Removing a missing key changes nothing and is not logged, hence the single `remove` expected
    // below.
    s.removeItem('a');
    expect(s.snapshot()).toEqual({ b: '5' });
    s.clear();
    expect(s.length).toBe(0);
    expect(s.writes.map((w) => w.op)).toEqual(['set', 'remove', 'clear']);
  });

  // `ab` with `cd` is 4 characters, 8 bytes. Replacing `cd` first subtracts those 8, so `ef` fits
  // again, while `cde` needs 10 and is refused.
  it.each([
    // quota in bytes (2 per character of key and value), writes, expected content after the last one
    ['fits exactly', 8, [['ab', 'cd']], { ab: 'cd' }, 0],
    ['one byte short', 7, [['ab', 'cd']], {}, 1],
    ['a replaced value frees its old bytes', 8, [['ab', 'cd'], ['ab', 'ef']], { ab: 'ef' }, 0],
    ['a larger replacement is refused and the old value stays', 8, [['ab', 'cd'], ['ab', 'cde']], { ab: 'cd' }, 1],
  ] as const)('quota: %s', (_name, quotaBytes, writes, content, failures) => {
    const s = new MemoryStorage({ quotaBytes });
    let failed = 0;
    for (const [k, v] of writes) {
      try {
        s.setItem(k, v);
      } catch (err) {
        expect((err as Error).name).toBe('QuotaExceededError');
        failed++;
      }
    }
    expect(s.snapshot()).toEqual(content);
    // Without this count, a write that wrongly succeeded would skip the check inside the catch
    // unnoticed.
    expect(failed).toBe(failures);
  });

  it('absent storage throws on every call; throwOnRead only on reads', () => {
    const off = new MemoryStorage({ absent: true });
    for (const call of [() => off.getItem('k'), () => off.setItem('k', 'v'), () => off.removeItem('k'), () => off.clear(), () => off.length]) {
      expect(call).toThrow();
    }
    const noRead = new MemoryStorage({ throwOnRead: true });
    noRead.setItem('k', 'v');
    expect(() => noRead.getItem('k')).toThrow();
    // `snapshot` ignores the read switch, so it can confirm that the write went through.
    expect(noRead.snapshot()).toEqual({ k: 'v' });
  });
});
