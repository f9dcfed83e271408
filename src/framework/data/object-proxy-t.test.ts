/*
 * Wraps small records with ObjectProxyT, assigns through the wrappers and counts or records what
 * the monitors receive. Together the cases fix which assignments are reported, how monitors are
 * limited and removed, and what happens when a monitor registers another or throws during a
 * report.
 */
import { describe, expect, it, vi } from 'vitest';
import { ObjectProxyT, type MonitorCallback } from './object-proxy-t';

interface Rec {
  a: number;
  b: { c: number; d: { e: number } };
  list: { n: number }[];
  other: { c: number };
}

function wrapped() {
  const proxy = new ObjectProxyT();
  const data = proxy.setProxy<Rec>({ a: 1, b: { c: 2, d: { e: 3 } }, list: [{ n: 1 }], other: { c: 2 } });
  return { proxy, data };
}

describe('ObjectProxyT', () => {
  // The last column counts reports from the four assignments below: a, b.c, other.c and b.d.e. Key
  // "c" matches two of them; the limit to b matches only b.c, because b.d.e is assigned through
  // the wrapper of d. The limit is a function since the wrapper exists only once the case has
  // built its record.
  it.each([
    ['no limit hears every assignment', (d: Rec) => undefined, undefined, 4],
    ['a key limit hears only that key, at any depth', () => undefined, 'c', 2],
    ['an object limit hears only assignments through that wrapper', (d: Rec) => d.b, undefined, 1],
    ['object and key together', (d: Rec) => d.b, 'c', 1],
    ['an empty key is no limit', () => undefined, '', 4],
  ])('%s', (_label, limit, key, calls) => {
    const { proxy, data } = wrapped();
    const seen = vi.fn();
    proxy.addMonitor({}, seen, limit(data), key);
    data.a = 5;
    data.b.c = 6;
    data.other.c = 7;
    data.b.d.e = 8;
    expect(seen).toHaveBeenCalledTimes(calls);
  });

  it('reports (target, key, value, wrapper) on the monitor\'s owner', () => {
    const { proxy, data } = wrapped();
    const owner = { seen: [] as unknown[] };
    proxy.addMonitor(owner, function (this: typeof owner, target, key, value, receiver) {
      this.seen.push(target, key, value, receiver === data.b);
    });
    data.b.c = 9;
    const [target, ...rest] = owner.seen;
    // The monitor gets the raw object as target and the wrapper as receiver, so writing to target
    // from a callback would trigger no further report.
    expect(target).not.toBe(data.b);
    expect(target).toEqual({ c: 9, d: { e: 3 } });
    expect(rest).toEqual(['c', 9, true]);
  });

  it('an object limit is the very wrapper, not an object of equal content', () => {
    const { proxy, data } = wrapped();
    const seen = vi.fn();
    // Limits are compared by identity, so this fresh object matches no receiver although its
    // content equals that of b.
    proxy.addMonitor({}, seen, { c: 2 });
    data.b.c = 3;
    data.other.c = 3;
    expect(seen).not.toHaveBeenCalled();
  });

  it('appending to a wrapped array reports once, for the new index; inside its elements nothing', () => {
    const { proxy, data } = wrapped();
    const keys: (string | symbol)[] = [];
    proxy.addMonitor({}, (_t, key) => keys.push(key));
    // A push on the wrapper sets index "1" and then length; the length assignment is filtered out,
    // leaving one report.
    data.list.push({ n: 2 });
    data.list[0]!.n = 5;
    expect(keys).toEqual(['1']);
  });

  it('later values stay unwrapped, and removing a property is not reported', () => {
    const { proxy, data } = wrapped();
    const seen = vi.fn();
    proxy.addMonitor({}, seen);
    // This assignment is the single report: the new object is stored without a wrapper, so setting
    // its c goes unseen, and the wrapper has no trap for delete.
    data.other = { c: 1 };
    data.other.c = 2;
    delete (data as Partial<Rec>).a;
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('clearMonitor removes an owner\'s monitors, or only those with one callback', () => {
    const proxy = new ObjectProxyT();
    const data = proxy.setProxy({ a: 1 });
    const one = {};
    const two = {};
    const f = vi.fn();
    const g = vi.fn();
    const h = vi.fn();
    proxy.addMonitor(one, f);
    proxy.addMonitor(one, g);
    proxy.addMonitor(two, h);
    // Only g goes here, so the first assignment reaches f and h; after the owner's remaining
    // monitor is cleared, the second reaches h alone.
    proxy.clearMonitor(one, g);
    data.a = 2;
    proxy.clearMonitor(one);
    data.a = 3;
    expect([f.mock.calls.length, g.mock.calls.length, h.mock.calls.length]).toEqual([1, 0, 2]);
  });

  it('a monitor added while a report runs waits for the next assignment', () => {
    const proxy = new ObjectProxyT();
    const data = proxy.setProxy({ a: 1 });
    const late = vi.fn();
    const adder: MonitorCallback = () => proxy.addMonitor({}, late);
    proxy.addMonitor({}, adder);
    // The report loops over a copy of the list, so late joins too late for this round. The next
    // assignment adds it a second time, yet its copy holds just the first entry, hence one call.
    data.a = 2;
    expect(late).not.toHaveBeenCalled();
    data.a = 3;
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a monitor that throws does not break the assignment or the other monitors', () => {
    // The caught error is logged through console.error; the spy keeps the test output quiet and
    // lets the log call be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const proxy = new ObjectProxyT();
    const data = proxy.setProxy({ a: 1 });
    const after = vi.fn();
    proxy.addMonitor({}, () => {
      throw new Error('x');
    });
    proxy.addMonitor({}, after);
    data.a = 2;
    expect([data.a, after.mock.calls.length, error.mock.calls.length]).toEqual([2, 1, 1]);
    error.mockRestore();
  });

  it('leaves numbers, texts, booleans, none and functions unchanged', () => {
    const proxy = new ObjectProxyT();
    const fn = () => 1;
    expect([proxy.setProxy(1), proxy.setProxy('t'), proxy.setProxy(true), proxy.setProxy(null), proxy.setProxy(fn)]).toEqual([1, 't', true, null, fn]);
  });
});
