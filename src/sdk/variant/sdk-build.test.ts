/*
 * Pins down how the current and older SDK builds differ, how a build name is resolved, and which
 * hosts the older shortcut mask admits. The settings are plain frozen records, so the tests
 * compare them directly and need no test bed.
 */
import { describe, expect, it } from 'vitest';
import { PlatformFlags, SdkVersion } from '../core/sdk-constants';
import { OLDER_SHORTCUT_MASK, SdkBuild, sdkBuildSettings, type SdkBuildSettings } from './sdk-build';

describe('the two SDK builds', () => {
  it('differ exactly in the listed settings', () => {
    const current = sdkBuildSettings('current');
    const older = sdkBuildSettings('older');
    // Collects the keys whose values differ, then compares the whole set of pairs, so a new
    // difference between the builds fails here until it is listed.
    const differing = (Object.keys(current) as (keyof SdkBuildSettings)[]).filter((k) => current[k] !== older[k]);
    expect(Object.fromEntries(differing.map((k) => [k, [current[k], older[k]]]))).toEqual({
      name: ['current', 'older'],
      versionText: ['v0.0.3.2', 'v0.0.3.1'],
      hasLanguage: [true, false],
      hasCheckMembers: [true, false],
      shortcutHintMask: [null, 825],
      ageNodeTestFirst: [false, true],
      sliderPageFitsLandscape: [true, false],
      shellOnlineRetryMs: [3000, 5000],
      statusInfoRetries: [3, 0],
      statusInfoLogsRetryCount: [true, false],
      statusInfoPromiseOutsideShell: [true, false],
      keepsSoundSettings: [true, false],
    });
  });

  it('an unknown or missing build name is the current build', () => {
    expect(sdkBuildSettings(undefined)).toBe(sdkBuildSettings('current'));
    expect(sdkBuildSettings('rope')).toBe(sdkBuildSettings('current'));
  });

  it('this bundle is the build its define names, and the facade version text follows it', () => {
    // Looks the build up by its own name, so the test holds whichever variant the define selects.
    expect(SdkBuild).toBe(sdkBuildSettings(SdkBuild.name));
    expect(SdkVersion).toBe(SdkBuild.versionText);
  });

  it.each(Object.entries(PlatformFlags).filter(([, v]) => typeof v === 'number') as [string, number][])(
    'the older shortcut gate (mask 825) for host %s',
    (host, flag) => {
      const tried = ['web', 'tt', 'oppo', 'vivo', 'huawei', 'kuaishou'].includes(host);
      expect(OLDER_SHORTCUT_MASK).toBe(825);
      // A host passes when its whole flag lies in the mask: 8 & 825 is 8 and passes, while 64 &
      // 825 is 0 and does not.
      expect((OLDER_SHORTCUT_MASK & flag) === flag).toBe(tried);
    },
  );
});
