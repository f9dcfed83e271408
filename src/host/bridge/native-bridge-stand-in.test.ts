// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_READY_EVENT, nativeBridgeOf } from '../../shell/bridge/native-bridge-contract';
import { FilePlugin } from './file-plugin';
import { MemoryFileStore } from './file-store';
import { createInPageHost } from './host-link';
import { NativeBridgeStandIn } from './native-bridge-stand-in';
import type { InPageHostConfig } from '../vemo-host';

function install(config: InPageHostConfig = {}) {
  const host = createInPageHost(window, config);
  const file = new FilePlugin({ cacheDirectory: 'http://localhost/__cache', store: new MemoryFileStore() });
  const stand = new NativeBridgeStandIn(window, host, file);
  stand.install();
  return { host, stand };
}

describe('NativeBridgeStandIn', () => {
  let originalAdd: typeof document.addEventListener;
  beforeEach(() => {
    vi.useFakeTimers();
    // install() replaces document.addEventListener, and the tests share one document. The original
    // is kept here and put back afterwards, or the wrappers would stack up from test to test.
    originalAdd = document.addEventListener;
  });
  afterEach(() => {
    vi.useRealTimers();
    document.addEventListener = originalAdd;
    // Without this, nativeBridgeOf would still find the bridge of the test before.
    delete (window as { nativeBridge?: unknown }).nativeBridge;
  });

  it('fires "bridgeready" once, on a later turn, and runs late listeners at once', () => {
    const early = vi.fn();
    document.addEventListener(BRIDGE_READY_EVENT, early);
    const { stand } = install();
    expect(early).not.toHaveBeenCalled();
    // The document is already parsed, so install() has set a zero-delay timer, which fires here.
    vi.advanceTimersByTime(0);
    expect(early).toHaveBeenCalledTimes(1);
    expect(stand.ready).toBe(true);

    const late = vi.fn();
    // Both listener forms are tried because the sticky path calls them itself and does not leave
    // that to dispatchEvent.
    const lateObject = { handleEvent: vi.fn() };
    document.addEventListener(BRIDGE_READY_EVENT, late);
    document.addEventListener(BRIDGE_READY_EVENT, lateObject);
    expect(late).toHaveBeenCalledTimes(1);
    expect(late.mock.calls[0]?.[0]).toBeInstanceOf(Event);
    expect(lateObject.handleEvent).toHaveBeenCalledTimes(1);
    // A late listener is run directly and not registered, and the event is dispatched once, so
    // more time must bring no second call.
    vi.advanceTimersByTime(1000);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps other document events as they were', () => {
    install();
    vi.advanceTimersByTime(0);
    const click = vi.fn();
    document.addEventListener('click', click);
    // The ready event has already fired, yet a listener for another type must still wait for its
    // own dispatch.
    expect(click).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('click'));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('a late listener that throws reports its error instead of throwing into the page code adding it', () => {
    install();
    vi.advanceTimersByTime(0);
    // Catches the fallback of report(), which goes to console.error when the window has no
    // reportError function.
    const reportError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new Error('listener fault');
    expect(() =>
      document.addEventListener(BRIDGE_READY_EVENT, () => {
        throw fault;
      }),
    ).not.toThrow();
    expect(reportError).toHaveBeenCalledWith(fault);
    reportError.mockRestore();
  });

  it('exec takes (service, action, args, onSuccess, onError) and answers later', () => {
    // One action is scripted to succeed and one to fail, so both callbacks are seen.
    const { host } = install({ scripts: { getValue2: { value: '1' }, getHeader: { error: 'no header' } } });
    const bridge = nativeBridgeOf(window)!;
    const seen: string[] = [];
    bridge.exec('Device', 'getValue2', ['isAudit'], (v) => seen.push('ok ' + String(v)), (e) => seen.push('err ' + String(e)));
    bridge.exec('Device', 'getHeader', [], (v) => seen.push('ok ' + String(v)), (e) => seen.push('err ' + String(e)));
    // Nothing may answer inside exec itself; both answers wait for the timer and then come in call
    // order.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['ok 1', 'err no header']);
    // The service name is not passed on: exec checks it and gives the device the action and its
    // argument list.
    expect(host.device.calls.map(({ action, args }) => [action, args])).toEqual([
      ['getValue2', ['isAudit']],
      ['getHeader', []],
    ]);
  });

  // The rows follow the order of the checks in exec: service, action, arguments. Each row breaks
  // one rule, so the reason shows which check stopped the call.
  it.each([
    ['another service', ['File', 'getWebUrl', []], 'unknown service: File'],
    ['no action', ['Device', 42, []], 'no action named'],
    ['arguments not a list', ['Device', 'vibrate', 30], 'the arguments of vibrate are not a list'],
  ])('refuses %s through onError without a Device call', (_case, [service, action, args], reason) => {
    const { host } = install();
    const err = vi.fn();
    // The cast lets the test pass values that the typed signature would refuse.
    const exec = nativeBridgeOf(window)!.exec as unknown as (...a: unknown[]) => void;
    exec(service, action, args, () => undefined, err);
    vi.advanceTimersByTime(0);
    expect(err).toHaveBeenCalledWith(reason);
    expect(host.device.calls).toEqual([]);
  });

  it('honours scripted delays and calls that never answer', () => {
    install({ scripts: { getLoginData: { value: 'late', delayMs: 3000 }, getWebUrl: { never: true } } });
    const bridge = nativeBridgeOf(window)!;
    const ok = vi.fn();
    bridge.exec('Device', 'getLoginData', [], ok, () => undefined);
    bridge.exec('Device', 'getWebUrl', [], ok, ok);
    // At 2999 ms the answer is still one short of its scripted 3000 ms; the next millisecond lets
    // it through.
    vi.advanceTimersByTime(2999);
    expect(ok).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ok.mock.calls).toEqual([['late']]);
    // getWebUrl was given ok for both callbacks, so a count of one after ten more minutes shows
    // that it neither succeeded nor failed.
    vi.advanceTimersByTime(600_000);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing and fires no ready event when the library is missing; present toggles it', () => {
    const ready = vi.fn();
    document.addEventListener(BRIDGE_READY_EVENT, ready);
    // With present false, install() returns before it publishes the bridge or schedules the event.
    const { stand } = install({ present: false });
    vi.advanceTimersByTime(0);
    expect(nativeBridgeOf(window)).toBeNull();
    expect(ready).not.toHaveBeenCalled();
    // The setter changes the window slot alone, so the same bridge object can be put in and taken
    // out again.
    stand.present = true;
    expect(nativeBridgeOf(window)).toBe(stand.bridge);
    stand.present = false;
    expect(nativeBridgeOf(window)).toBeNull();
  });
});
