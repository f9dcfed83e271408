/*
 * Pins down the listener rules other code relies on: call order, replacement, one-time listeners,
 * changes made during an emit, removal by owner and error isolation. Each test uses fresh hubs,
 * but the owner index behind them is shared by the whole module, which is what lets one call reach
 * several hubs.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventHub } from './event-hub';

describe('EventHub', () => {
  it('calls listeners in registration order with (...args, ...values) and this = owner', () => {
    const hub = new EventHub();
    const seen: unknown[][] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    function rec(this: { id: string }, ...v: unknown[]): void {
      seen.push([this.id, ...v]);
    }
    // Arguments given at registration come before the emitted values, so `a` receives 1, x, y and
    // `b` just x, y.
    hub.on('hit', a, rec, [1]);
    hub.on('hit', b, rec);
    expect(hub.emit('hit', 'x', 'y')).toBe(true);
    expect(seen).toEqual([['a', 1, 'x', 'y'], ['b', 'x', 'y']]);
  });

  it('replaces a second registration of the same (owner, fn), keeping its place and taking the new args', () => {
    const hub = new EventHub();
    const seen: unknown[] = [];
    const owner = {};
    const fn = (v: unknown): void => void seen.push(v);
    hub.on('e', owner, fn, ['old']);
    hub.on('e', {}, () => seen.push('other'));
    // The existing entry is updated in place rather than pushed again, so it still runs ahead of
    // the other listener.
    hub.on('e', owner, fn, ['new']);
    hub.emit('e');
    expect(seen).toEqual(['new', 'other']);
  });

  it('runs once-listeners once; off removes only that owner+fn pair', () => {
    const hub = new EventHub();
    const fn = vi.fn();
    const o1 = {};
    const o2 = {};
    hub.once('e', o1, fn);
    hub.on('e', o2, fn);
    hub.emit('e');
    hub.emit('e');
    // The first emit runs both listeners and the second only the one of `o2`: 2 + 1 = 3.
    expect(fn).toHaveBeenCalledTimes(3);
    // The `o1` entry is already gone after its single run, so this finds nothing and must leave
    // the `o2` entry with the same function alone.
    hub.off('e', o1, fn);
    hub.emit('e');
    expect(fn).toHaveBeenCalledTimes(4);
    hub.off('e', o2, fn);
    expect(hub.emit('e')).toBe(false);
  });

  it('lets a listener added during an emit wait for the next emit; one removed during it does not run', () => {
    const hub = new EventHub();
    const seen: string[] = [];
    const later = (): void => void seen.push('later');
    const removed = (): void => void seen.push('removed');
    hub.on('e', null, () => {
      seen.push('first');
      hub.on('e', null, later);
      // Emit walks a copy that still contains `removed`; the flag set on the entry is what makes
      // it skip.
      hub.off('e', null, removed);
    });
    hub.on('e', null, removed);
    hub.emit('e');
    expect(seen).toEqual(['first']);
    // The first listener registers `later` again here, but the pair already exists, so it runs
    // once and not twice.
    hub.emit('e');
    expect(seen).toEqual(['first', 'first', 'later']);
  });

  it('drops an owner from every hub at once, and offAllOwner from one hub', () => {
    const h1 = new EventHub();
    const h2 = new EventHub();
    const owner = {};
    const keep = {};
    const fn = vi.fn();
    h1.on('a', owner, fn);
    h2.on('b', owner, fn);
    h2.on('b', keep, fn);
    h1.offAllOwner(owner);
    expect(h1.emit('a')).toBe(false);
    h2.on('c', owner, fn);
    EventHub.dropOwner(owner);
    h2.emit('b');
    h2.emit('c');
    // The one call comes from `keep` on `b`; the dropped owner's entries on `b` and `c` are both
    // gone.
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('logs a throwing listener and still runs the others', () => {
    const hub = new EventHub();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    hub.on('e', null, () => {
      throw new Error('x');
    });
    hub.on('e', null, after);
    // A listener counts as run before it is called, so a throw does not change the result.
    expect(hub.emit('e')).toBe(true);
    expect(after).toHaveBeenCalledOnce();
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it('offAll clears one type or every type', () => {
    const hub = new EventHub();
    hub.on('a', null, () => 1);
    hub.on('b', null, () => 1);
    hub.offAll('a');
    // An emptied type reports no listener, while `b` is untouched until the call without a type.
    expect([hub.hasListener('a'), hub.hasListener('b')]).toEqual([false, true]);
    hub.offAll();
    expect(hub.hasListener('b')).toBe(false);
  });
});
