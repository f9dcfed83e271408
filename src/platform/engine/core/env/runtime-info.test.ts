/*
 * Checks how the user agent and the page globals together decide the runtime flags, and that the
 * seeded generator is repeatable. Both run on fakes passed in through `WebEnv`, so no browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './random';
import { RuntimeInfo } from './runtime-info';
import { WebEnv } from './web-env';

/**
 * The fake window is searched first for names such as `qg`; a name it lacks is still looked up on
 * `globalThis`.
 */
function info(ua: string, globals: Record<string, unknown>): RuntimeInfo {
  const win = globals as unknown as Window;
  return new RuntimeInfo(new WebEnv({ window: win, navigator: { userAgent: ua } }));
}

describe('RuntimeInfo', () => {
  // The last three columns are the expected quick-game, mini-game and mobile flags. With both `qg`
  // and `hbs` present, the `hbs` check alone turns quick-game off.
  it.each([
    ['plain web view', 'Mozilla/5.0 (Linux; Android 12)', {}, false, false, true],
    ['quick-game runtime', 'Mozilla/5.0 (Linux; Android 12)', { qg: {} }, true, false, true],
    ['quick-game with hbs', 'Mozilla/5.0', { qg: {}, hbs: {} }, false, false, false],
    ['quick-game with VVGame agent', 'Mozilla/5.0 VVGame/1.0', { qg: {} }, false, false, false],
    ['mini-game runtime', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16)', { wx: {} }, false, true, true],
    ['desktop', 'Mozilla/5.0 (X11; Linux x86_64)', {}, false, false, false],
  ])('%s', (_n, ua, globals, quick, mini, mobile) => {
    const r = info(ua, globals);
    expect([r.isQuickGameRuntime, r.isMiniGameRuntime, r.isMobile, r.isNativeRuntime]).toEqual([quick, mini, mobile, false]);
  });

  it('keeps a copy of the user agent until refresh', () => {
    const nav = { userAgent: 'first' };
    const r = new RuntimeInfo(new WebEnv({ navigator: nav }));
    // The environment holds this very object, so only the string copied at construction keeps the
    // old value.
    nav.userAgent = 'second';
    expect(r.userAgent).toBe('first');
    r.refresh();
    expect(r.userAgent).toBe('second');
  });
});

describe('SeededRandom', () => {
  it('repeats for a seed and stays in [0, 1)', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a.next());
    expect(xs.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => b.next()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new SeededRandom(43).next()).not.toBe(xs[0]);
  });
});
