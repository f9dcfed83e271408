/**
 * The SDK is built in two variants from the same sources: the current build
 * that every game carries, and the older build of the rope game. The bundle
 * step picks one with the define `__SDK_VARIANT__` (tools/build/sdk-variant.ts);
 * without it (tests, the development server) the current build is chosen.
 * Every place where the two builds behave differently reads its value here.
 */
declare const __SDK_VARIANT__: string | undefined;

export type SdkBuildName = 'current' | 'older';

export interface SdkBuildSettings {
  readonly name: SdkBuildName;
  /** `SdkManager.SDKVersionString`. */
  readonly versionText: string;
  /** The language service and every test of the current language in the facade (video toasts, sidebar button, the check members). */
  readonly hasLanguage: boolean;
  /** The facade members `addShortcutCheck`, `showAgeCheck` and `showUserAgreementCheck`; without them their tests stand inline. */
  readonly hasCheckMembers: boolean;
  /**
   * `fastAddShortcutBtn`'s host gate: the hosts whose flags lie in this mask try
   * the hint and every other host hides the node at once; null: the current
   * build's `addShortcutCheck` and its pure-mode, shell and language tests.
   */
  readonly shortcutHintMask: number | null;
  /** `showAge` tests the node (missing, badge already there) before the age switch (so no log line for such a node). */
  readonly ageNodeTestFirst: boolean;
  /** The sidebar page scales its child "box" on a landscape stage. */
  readonly sliderPageFitsLandscape: boolean;
  /** Wait between the shell adapter's tries of the online parameters, in ms. */
  readonly shellOnlineRetryMs: number;
  /** `getStatusInfo`: tries of the shell's window function after the first one. */
  readonly statusInfoRetries: number;
  /** `getStatusInfo` writes the retries used and offered ("retryCount:0/3") after its console line; false: the bare line. */
  readonly statusInfoLogsRetryCount: boolean;
  /** `getStatusInfo` outside the app shell: a promise settled with null (true) or no value at all (false). */
  readonly statusInfoPromiseOutsideShell: boolean;
  /** `PlatformT.geth5Data`/`updateH5Data` keep the run's sound settings and answer from them. */
  readonly keepsSoundSettings: boolean;
}

/** The shortcut hint's hosts in the older build: web, tt, oppo, vivo, huawei and kuaishou. */
export const OLDER_SHORTCUT_MASK = 1 | 8 | 16 | 32 | 256 | 512;

const BUILDS: Readonly<Record<SdkBuildName, SdkBuildSettings>> = Object.freeze({
  current: Object.freeze({
    name: 'current',
    versionText: 'v0.0.3.2',
    hasLanguage: true,
    hasCheckMembers: true,
    shortcutHintMask: null,
    ageNodeTestFirst: false,
    sliderPageFitsLandscape: true,
    shellOnlineRetryMs: 3000,
    statusInfoRetries: 3,
    statusInfoLogsRetryCount: true,
    statusInfoPromiseOutsideShell: true,
    keepsSoundSettings: true,
  }),
  older: Object.freeze({
    name: 'older',
    versionText: 'v0.0.3.1',
    hasLanguage: false,
    hasCheckMembers: false,
    shortcutHintMask: OLDER_SHORTCUT_MASK,
    ageNodeTestFirst: true,
    sliderPageFitsLandscape: false,
    shellOnlineRetryMs: 5000,
    statusInfoRetries: 0,
    statusInfoLogsRetryCount: false,
    statusInfoPromiseOutsideShell: false,
    keepsSoundSettings: false,
  }),
});

/** The settings of a build by name; an unknown name is the current build. */
export function sdkBuildSettings(name: string | undefined): SdkBuildSettings {
  return name === 'older' ? BUILDS.older : BUILDS.current;
}

/** The build this bundle was made as. */
export const SdkBuild: SdkBuildSettings = sdkBuildSettings(typeof __SDK_VARIANT__ === 'string' ? __SDK_VARIANT__ : undefined);
