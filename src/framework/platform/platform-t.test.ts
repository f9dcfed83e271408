/*
 * Checks how `PlatformT.LoadSubPKG` picks a route and how its promise settles in both builds. Rope
 * tests put fake host runtimes on the page, then answer the recorded loads by hand; hero tests
 * fill the proxy's slot instead. The build name and that slot are shared state, so they are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _MainConfig } from '../core/main-config';
import { DefaultPlatform } from './default-platform';
import { PlatformManagerProxy } from './platform-manager-proxy';
import { PlatformT } from './platform-t';
import type { SubPackageLoadOptions, SubPackageProgress } from './sub-package-host';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

/** A fake host runtime that records its loads and lets the test answer them. */
function fakeHost() {
  const loads: SubPackageLoadOptions[] = [];
  const progress: ((r: SubPackageProgress) => void)[] = [];
  return {
    loads,
    progress,
    // Never answers by itself: a load stays pending until the test calls `success` or `fail` on
    // the recorded options.
    loadSubpackage(options: SubPackageLoadOptions) {
      loads.push(options);
      return { onProgressUpdate: (fn: (r: SubPackageProgress) => void) => progress.push(fn) };
    },
  };
}

/** Starts the engine on a page holding the given globals. */
let bed: HeadlessBed | null = null;

/**
 * The given object becomes the engine's window, so its keys are what `PageGlobals` finds as host
 * runtimes.
 */
function page(globals: Record<string, unknown>): void {
  const log = vi.fn();
  bed = new HeadlessBed();
  bed.startStage({ env: { window: globals as unknown as Window, console: { log, info: log, warn: log, error: log } } });
}

/**
 * Tells whether a promise has already settled without waiting for it. A resolved `p` wins the race
 * because the other side needs one more microtask; an unsettled one yields "pending".
 */
const settled = async <T>(p: Promise<T>): Promise<T | 'pending'> => Promise.race([p, Promise.resolve().then(() => 'pending' as const)]);

afterEach(() => {
  bed?.close();
  bed = null;
  // Rope is the build the first suite expects, since only the hero tests set it themselves.
  _MainConfig.build = 'rope';
  PlatformManagerProxy.instance.PlatformInstance = undefined;
});

describe('PlatformT.LoadSubPKG, rope build', () => {
  it('succeeds at once without a host runtime and never reports progress', async () => {
    page({});
    const progress = vi.fn();
    await expect(settled(PlatformT.LoadSubPKG('Prefab1', progress))).resolves.toEqual({ ok: true });
    expect(progress).not.toHaveBeenCalled();
  });

  it.each([
    ['wx alone', ['wx'], 'wx'],
    ['wx and qg: qg', ['wx', 'qg'], 'qg'],
    ['wx, qg and kwaigame: kwaigame', ['wx', 'qg', 'kwaigame'], 'kwaigame'],
    ['qg and kwaigame: kwaigame', ['qg', 'kwaigame'], 'kwaigame'],
  ])('asks the host runtime: %s', (_label, present, asked) => {
    // Every listed runtime gets its own fake, so the loop below can also prove that the
    // passed-over ones received no load.
    const hosts = Object.fromEntries(present.map((n) => [n, fakeHost()]));
    page(hosts);
    void PlatformT.LoadSubPKG('Prefab2');
    for (const name of present) expect(hosts[name]!.loads).toHaveLength(name === asked ? 1 : 0);
  });

  it.each([
    ['with hbs the name goes in subpackage', { hbs: {} }, { subpackage: 'Prefab3' }],
    ['without hbs it goes in name', {}, { name: 'Prefab3' }],
  ])('%s', (_label, extra, expected) => {
    const qg = fakeHost();
    page({ qg, ...extra });
    void PlatformT.LoadSubPKG('Prefab3');
    // The callbacks are new functions on each load, so they are taken out before the naming fields
    // are compared exactly.
    const { success: _s, fail: _f, ...named } = qg.loads[0]!;
    expect(named).toEqual(expected);
  });

  it('settles when the host answers: success without a value, failure with the host\'s record', async () => {
    const wx = fakeHost();
    page({ wx });
    const good = PlatformT.LoadSubPKG('res');
    const bad = PlatformT.LoadSubPKG('Prefab1');
    expect(await settled(good)).toBe('pending');
    // Loads are recorded in call order: index 0 is "res" and index 1 is "Prefab1". The success
    // record is dropped from the result, while the failure record is kept.
    wx.loads[0]!.success({ errMsg: 'ok' });
    wx.loads[1]!.fail({ errMsg: 'loadSubpackage:fail' });
    await expect(good).resolves.toEqual({ ok: true });
    await expect(bad).resolves.toEqual({ ok: false, failure: { errMsg: 'loadSubpackage:fail' } });
  });

  it('hands progress the ratio of bytes written to bytes expected', () => {
    const wx = fakeHost();
    page({ wx });
    const progress = vi.fn();
    void PlatformT.LoadSubPKG('Prefab1', progress);
    // 512 / 2048 gives 0.25 and 2048 / 2048 gives 1, each passed as the listener's only argument.
    wx.progress[0]!({ totalBytesWritten: 512, totalBytesExpectedToWrite: 2048 });
    wx.progress[0]!({ totalBytesWritten: 2048, totalBytesExpectedToWrite: 2048 });
    expect(progress.mock.calls).toEqual([[0.25], [1]]);
  });
});

describe('PlatformT.LoadSubPKG, hero build', () => {
  it('succeeds at once through the web default platform, whatever the name', async () => {
    // The fake `wx` would leave the load pending, so an immediate success shows that the hero
    // build did not go through it.
    page({ wx: fakeHost() });
    _MainConfig.build = 'hero';
    PlatformManagerProxy.instance.PlatformInstance = new DefaultPlatform();
    await expect(settled(PlatformT.LoadSubPKG('no-such-package'))).resolves.toEqual({ ok: true });
  });

  it('answers failure with no value when the platform object fails, and when there is none', async () => {
    page({});
    _MainConfig.build = 'hero';
    // The proxy is still empty at this point, which covers the missing platform object before a
    // failing one is set.
    await expect(PlatformT.LoadSubPKG('res')).resolves.toEqual({ ok: false });
    const failing = new DefaultPlatform();
    failing.LoadSubpackage = (_name, _ok, fail) => fail?.();
    PlatformManagerProxy.instance.PlatformInstance = failing;
    await expect(PlatformT.LoadSubPKG('res')).resolves.toEqual({ ok: false });
  });
});
