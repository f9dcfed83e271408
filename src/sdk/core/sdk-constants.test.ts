/*
 * Pins down values that other code relies on by number or by text: the host bits, the video
 * results and the member order of the sound settings. It also checks that the static set-up puts a
 * vemoAd object on the global scope without replacing one already there, which is why the global
 * is removed after each of those cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioInfoText, PlatformFlags, VideoAdState } from './sdk-constants';
import { SdkStatics } from './sdk-static-setup';

describe('shared constants', () => {
  // Adding flags equals OR-ing them as long as no two share a bit.
  it.each([
    ['either native build', PlatformFlags.ios + PlatformFlags.android, [PlatformFlags.ios, PlatformFlags.android], [PlatformFlags.websub, PlatformFlags.web]],
    ['the shell only', PlatformFlags.websub, [PlatformFlags.websub], [PlatformFlags.web, PlatformFlags.wx]],
  ])('a mask for %s: (mask AND bit) equals the bit', (_name, mask, yes, no) => {
    for (const bit of yes) expect((mask & bit) === bit).toBe(true);
    for (const bit of no) expect((mask & bit) === bit).toBe(false);
  });

  it('has one bit per host and the video results in order', () => {
    // A numeric TypeScript enum also lists its member names at run time; the filter drops such
    // strings.
    const bits = Object.values(PlatformFlags).filter((v): v is number => typeof v === 'number');
    expect(bits).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048, 4096]);
    expect([VideoAdState.complete, VideoAdState.uncomplete, VideoAdState.error, VideoAdState.unloaded, VideoAdState.noParameters]).toEqual([0, 1, 2, 3, 4]);
  });

  // The input order differs on purpose from the expected text.
  it('sends sound settings with the members in the order music, sound, vibrate', () => {
    expect(audioInfoText({ vibrate: true, sound: false, music: true })).toBe('{"music":true,"sound":false,"vibrate":true}');
  });
});

describe('static set-up', () => {
  const scope = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete scope['vemoAd'];
  });

  it('creates an empty vemoAd when no configuration script made one, and keeps one that exists', () => {
    delete scope['vemoAd'];
    SdkStatics.setUp();
    expect(SdkStatics.vemoAd).toEqual({});
    const records = { oppo: { awardid: ['1'] } };
    scope['vemoAd'] = records;
    SdkStatics.setUp();
    // toBe demands the same object, so a copy would fail.
    expect(SdkStatics.vemoAd).toBe(records);
  });

  it('takes the launch time when the script is evaluated', () => {
    expect(SdkStatics.launchTime).toBeGreaterThan(0);
  });
});
