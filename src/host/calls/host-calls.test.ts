/*
 * Checks that HostCalls passes a named call to the page's function from a timer, and that a call
 * the page cannot take is answered with false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCalls } from './host-calls';

/**
 * A plain object with the given functions serves as the window. Its setTimeout looks up the global
 * one at each call, so the fake timers control it.
 */
function fakePage(fns: Record<string, (...args: unknown[]) => unknown>): Window {
  return { ...fns, setTimeout: (fn: (...a: unknown[]) => void, ms: number, ...args: unknown[]) => setTimeout(fn, ms, ...args) } as unknown as Window;
}

describe('HostCalls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['cpp_Calljs', (h: HostCalls) => h.cpp_Calljs(2200, true), [2200, true]],
    ['mondri_cpp_Calljs_setMusic', (h: HostCalls) => h.mondri_cpp_Calljs_setMusic(false), [false]],
    ['mondri_oc_Calljs', (h: HostCalls) => h.mondri_oc_Calljs(1, '1'), [1, '1']],
    ['showH5Spot', (h: HostCalls) => h.showH5Spot(), []],
    ['showAlert', (h: HostCalls) => h.showAlert('hi'), ['hi']],
  ])('%s reaches the page function on its own turn', (name, drive, args) => {
    const fn = vi.fn();
    const calls = new HostCalls(() => fakePage({ [name]: fn }));
    expect(drive(calls)).toBe(true);
    // The true answer says that the function exists, not that it has run; it runs when the timer
    // fires.
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn.mock.calls).toEqual([args]);
  });

  it('records but does not deliver a call the page cannot take', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const none = new HostCalls(() => null);
    const without = new HostCalls(() => fakePage({}));
    expect(none.cpp_Calljs(2200, false)).toBe(false);
    expect(without.showH5Spot()).toBe(false);
    // The default clock is in use, so the time is checked by type alone.
    expect(without.log).toEqual([{ name: 'showH5Spot', args: [], at: expect.any(Number), delivered: false }]);
    warn.mockRestore();
  });
});
