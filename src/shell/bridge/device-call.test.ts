// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerText, callDevice } from './device-call';

describe('answerText', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each<[unknown, string]>([
    ['plain text', 'plain text'],
    ['', ''],
    [{ bundle: 'rope', url: '' }, '{"bundle":"rope","url":""}'],
    [1, '1'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'undefined'],
    [new Error('native fault'), 'Error: native fault'],
    [circular, '[object Object]'],
  ])('%j → %s', (value, text) => {
    expect(answerText(value)).toBe(text);
  });
});

describe('callDevice', () => {
  afterEach(() => {
    delete (window as { nativeBridge?: unknown }).nativeBridge;
    vi.restoreAllMocks();
  });

  it('does nothing without the native-bridge library', () => {
    expect(callDevice('showBanner', [])).toBe(false);
  });

  it('logs an answer as "Success: " and an error as "Error: "', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const exec = vi.fn((_s: string, action: string, _a: unknown[], ok: (v: unknown) => void, fail: (e: unknown) => void) =>
      action === 'good' ? ok({ n: 1 }) : fail('bad answer'),
    );
    (window as { nativeBridge?: unknown }).nativeBridge = { exec };
    expect(callDevice('good', ['k'])).toBe(true);
    callDevice('bad', []);
    expect(exec.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['Device', 'good', ['k']],
      ['Device', 'bad', []],
    ]);
    expect(log.mock.calls).toEqual([['Success: {"n":1}']]);
    expect(error.mock.calls).toEqual([['Error: bad answer']]);
  });

  it('turns a throwing bridge into one error line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (window as { nativeBridge?: unknown }).nativeBridge = {
      exec: () => {
        throw new Error('bridge broke');
      },
    };
    expect(() => callDevice('vibrate', [30])).not.toThrow();
    expect(error.mock.calls).toEqual([['Error: Error: bridge broke']]);
  });
});
