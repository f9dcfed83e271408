/*
 * Checks that the SDK facade, its services and PlatformT still offer the members that other code
 * looks up by name. The type checks compare the facade's declared type with the view each caller
 * has of it, while the run-time checks look at the objects of a page made by freshSdkPage. Both
 * are needed, since a declared member can be absent from the object itself. The page is kept in
 * `page`, so that it is closed after each test.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { SdkFacadeCalls } from '../../../src/framework/sdk/framework-sdk';
import type { WeaponSdkApi } from '../../../src/games/weapon/sdk/game-sdk';
import type { FacadeExtras } from '../../../src/sdk/ads/facade-extras';
import type { OnlineFacadeCalls } from '../../../src/sdk/online/online-facade';
import type { FacadeHostMembers } from '../../../src/sdk/platform/mini/facade-members';
import type { FacadeServices } from '../../../src/sdk/services/facade-services';
import { closeSdkPage, freshSdkPage, type SdkPage } from '../../../src/sdk/testing/fresh-sdk-page';

let page: SdkPage | null = null;

// Also runs after the type-only test, which makes no page, so closeSdkPage has to accept null.
// Resetting the variable keeps a later test from closing the same page twice.
afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

/**
 * Facade members that the ad layer, the adapters, the online road, the debug
 * corner, the framework and the weapon game call by name. Each of them skips
 * a member it does not find, so a missing one shows nowhere but here.
 */
const CALLED_BY_NAME: ReadonlyArray<readonly [caller: string, members: readonly string[]]> = [
  ['ad layer', ['showToast', 'showChanceVideoAd', 'installShortcut', 'installCommonUse']],
  ['adapters', ['showVideo', 'installShortcut', 'hasShortcutInstalled', 'showBlockNode', 'hideBlockNode']],
  ['online road', ['showVideo', 'nativeIsOpen', 'nativeIsOpenInt', 'nativeIsOpenString']],
  ['debug corner', ['hideBanner', 'rmvAllAdQueue', 'showBanner', 'showCustom', 'showCustomFast', 'showSpot', 'showSysBanner', 'showVideo']],
  ['placements and PlatformT', ['canShowNative', 'updateStatusInfo']],
  ['sidebar holder', ['showSliderBarBtn']],
  ['framework', ['init', 'showFastISBN', 'vibrateShort', 'vibrateLong']],
  ['weapon game', ['init', 'showVideoAd', 'onGameStart', 'onGameSuccess', 'onGameFail', 'showBanner', 'showSpot', 'showToastDefault', 'vibrateShort', 'vibrateLong']],
];

describe('facade members called by name', () => {
  // These expectations do nothing at run time; a mismatch shows up only when the file is
  // type-checked. Required<> turns optional members into required ones, because an optional member
  // missing from the facade would otherwise still fit.
  it('every caller view of the facade, each member required, fits the real facade (checked by the type checker)', () => {
    expectTypeOf<FacadeServices>().toExtend<Required<FacadeExtras>>();
    expectTypeOf<FacadeServices>().toExtend<FacadeHostMembers>();
    expectTypeOf<FacadeServices>().toExtend<OnlineFacadeCalls>();
    expectTypeOf<FacadeServices>().toExtend<Required<SdkFacadeCalls>>();
    expectTypeOf<FacadeServices>().toExtend<WeaponSdkApi>();
  });

  it.each(CALLED_BY_NAME)('the %s finds every member it calls', async (_caller, members) => {
    page = await freshSdkPage();
    const facade = page.SdkManager as unknown as Record<string, unknown>;
    // Collects the names that are not functions and compares them with an empty list, so a failure
    // prints exactly which members are absent.
    expect(members.filter((name) => typeof facade[name] !== 'function')).toEqual([]);
  });

  it('the recorder state the adapters read starts idle, and a cleared stop callback becomes a no-op', async () => {
    page = await freshSdkPage();
    const facade = page.SdkManager as unknown as Record<string, unknown>;
    expect([facade.luPingSt, typeof facade._onLuPingStop]).toEqual([0, 'function']);
    // Reading the property after writing null still gives a function, so an adapter may clear the
    // callback and call it later without a null check.
    facade._onLuPingStop = null;
    expect(typeof facade._onLuPingStop).toBe('function');
  });

  it('the check members exist in the current build only', async () => {
    page = await freshSdkPage();
    const { SdkBuild } = await import('../../../src/sdk/variant/sdk-build');
    const facade = page.SdkManager as unknown as Record<string, unknown>;
    const present = ['addShortcutCheck', 'showAgeCheck', 'showUserAgreementCheck'].filter((name) => name in facade);
    // All three members or none: a build that carries just one or two of them fails under either
    // value of the flag.
    expect(present.length).toBe(SdkBuild.hasCheckMembers ? 3 : 0);
  });

  it('the services hold every member the online road and the adapters call when present', async () => {
    page = await freshSdkPage();
    const { ad, recommend, config } = page.SdkServices;
    // The optional chaining turns an absent service into 'undefined' entries instead of a thrown
    // error, so one failure lists everything that is missing. The two 'number' entries are values
    // that callers read, not methods.
    expect({
      startAutoSpotTimer: typeof ad?.startAutoSpotTimer,
      cancelVideoTimeOut: typeof ad?.cancelVideoTimeOut,
      nativeSpotView: typeof ad?.nativeSpotView,
      recommendInit: typeof recommend?.init,
      moreGameBoxOf: typeof recommend?.moreGameBoxOf,
      getLocalQueryData: typeof config?.getLocalQueryData,
      ad_offer: typeof config?.ad_offer,
      spotPostVideo: typeof config?.spotPostVideo,
    }).toEqual({
      startAutoSpotTimer: 'function',
      cancelVideoTimeOut: 'function',
      nativeSpotView: 'function',
      recommendInit: 'function',
      moreGameBoxOf: 'function',
      getLocalQueryData: 'function',
      ad_offer: 'number',
      spotPostVideo: 'number',
    });
  });

  // Checks only that both are functions; what they return is not tested here.
  it('the PlatformT host utilities the weapon game calls exist', async () => {
    page = await freshSdkPage();
    const host = page.PlatformT as unknown as Record<string, unknown>;
    expect([typeof host.geth5Data, typeof host.updateH5Data]).toEqual(['function', 'function']);
  });
});
