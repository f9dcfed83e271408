/*
 * Adds the members of three entry-point classes, plus some live state fields, to the `SdkManager`
 * object as soon as the module is imported. Methods go through `delegates`, which forwards each
 * call to the owning class, and state goes through `field`, which installs accessors, so the
 * recorder, widget and sidebar classes remain the single holders of their values. Both end in
 * `define`, which leaves an own property of the facade alone. The name lists drive the runtime
 * loop and the `FacadeServices` type together, so callers that take the facade from here see the
 * added members typed.
 */
import { SdkManager } from '../manager/sdk-manager';
import { ComplianceEntries } from '../panels/compliance-entries';
import { SdkBuild } from '../variant/sdk-build';
import '../widgets/sdk-layout-scripts';
import { SliderBarState } from '../widgets/slider-bar-state';
import { WidgetEntries } from '../widgets/widget-entries';
import { HostServiceEntries } from './host-service-entries';
import { RecorderService } from './recorder-service';

/**
 * Only methods belong in this list, because `delegates` wraps every name in a function. The
 * `luPingSt` and `_onLuPingStop` accessors of `HostServiceEntries` are therefore left out and
 * published through `field` instead.
 */
const HOST_MEMBERS = [
  'showToastDefault', 'showModal', 'showForum', 'closeForum', 'fastAddShortcutBtn', 'addInstallShortcut', 'hasShortcutInstalled',
  'installShortcut', 'installCommonUse', 'addLuPingBtn', 'startLuPing', 'pauseLuPing', 'resumeLuPing', 'stopLuPing', 'shareLuPing',
  'showShareVideo', 'jumpApp', 'vibrateCustom', 'nativeIsOpen', 'nativeIsOpenInt', 'nativeIsOpenString', 'getStringValue', 'getNativeSys',
  'canShowNative', 'showAutoVideo', 'hasVideo', 'showToast', 'showLoading', 'hideLoading', 'showShare', 'shareAppMessage',
  'setClipboardData', 'getExtraData', 'setRankingData', 'saveImageToPhotosAlbum', 'quitGame', 'clearData', 'needsHttps',
] as const;

const COMPLIANCE_MEMBERS = [
  'showYinsixieyi', 'Verified', 'showH5ReturnBtn', 'showAge', 'showUserAgreementWithNode', 'showUserAgreementSp', 'AddPricyView', 'showFastISBN',
] as const;

const WIDGET_MEMBERS = [
  'showAdReceiveCheckBox', 'showEndDuobei', 'showChanceVideoAd', 'addClearDataBtn', 'showAdGridChest', 'getAdProbabilisticBtnShowVideoState',
  'showSliderBarBtn', 'showSliderBarPage', 'setSliderBarConfig', 'checkSliderBarIsAvaliable', 'isSliderBarLaunch', 'canJumpSliderBar',
  'jumpSliderBar', 'createAdProbabilisticBtn', 'resetAdProbabilisticBtn', 'removeAdProbabilisticBtn', 'getAdProbabilisticBtnState',
  'showChestDialog', 'showLaunchReward', 'showShortcutLaunchReward', 'showGameCenterLaunchReward', 'addTestMenu',
] as const;

/** The gate members of the current build only; the older facade has their tests inline. */
const HOST_CHECK_MEMBERS = ['addShortcutCheck'] as const;
const COMPLIANCE_CHECK_MEMBERS = ['showAgeCheck', 'showUserAgreementCheck'] as const;

/**
 * Picks the listed members with their own signatures. `as const` on the lists keeps the names as
 * literals, and the `keyof C` bound turns a misspelt name into a compile error.
 */
type Members<C, K extends readonly (keyof C)[]> = { [P in K[number]]: C[P] };

/** The facade with the host services, the compliance panels and the reward widgets. */
export type FacadeServices = typeof SdkManager &
  Members<typeof HostServiceEntries, typeof HOST_MEMBERS> &
  Partial<Members<typeof HostServiceEntries, typeof HOST_CHECK_MEMBERS>> &
  Members<typeof ComplianceEntries, typeof COMPLIANCE_MEMBERS> &
  Partial<Members<typeof ComplianceEntries, typeof COMPLIANCE_CHECK_MEMBERS>> &
  Members<typeof WidgetEntries, typeof WIDGET_MEMBERS> & {
    luPingSt: number;
    _luPingSt: number;
    _onLuPingStop: () => void;
    readonly _luPingBtn: (typeof RecorderService)['_luPingBtn'];
    callAdGridChestCount: number;
    sliderBarHasReward: boolean;
    isSliderBarPageShow: boolean;
  };

const nothing = (): void => undefined;

function define(name: string, descriptor: PropertyDescriptor): void {
  // Only own properties count, so an inherited name would still be defined. The same test makes a
  // second install harmless: names defined by the first run are skipped.
  if (Object.prototype.hasOwnProperty.call(SdkManager, name)) return;
  Object.defineProperty(SdkManager, name, { configurable: true, enumerable: false, ...descriptor });
}

function delegates<C extends object>(owner: C, names: readonly (keyof C & string)[]): void {
  for (const name of names) {
    // The member is looked up on `owner` at call time, so replacing a method there later also
    // takes effect through the facade. `apply` keeps `owner` as `this`, which static methods using
    // `this` rely on.
    define(name, { value: (...args: never[]) => (owner[name] as (...a: never[]) => unknown).apply(owner, args), writable: true });
  }
}

function field<T>(name: string, get: () => T, set?: (v: T) => void): void {
  // Without a setter the property is read-only, and assigning to it from module code throws a
  // TypeError.
  define(name, set ? { get, set } : { get });
}

/**
 * Publishes the entry points of the host services, the compliance panels and
 * the reward widgets on the facade (so `vemoSdk.showAge(...)` and the
 * adapters' `SdkManager.installShortcut` reach them), with the recorder,
 * nine-chest and sidebar state as facade fields. A member the facade already
 * has keeps its own body.
 */
export function installFacadeServices(): FacadeServices {
  delegates(HostServiceEntries, HOST_MEMBERS);
  delegates(ComplianceEntries, COMPLIANCE_MEMBERS);
  delegates(WidgetEntries, WIDGET_MEMBERS);
  // Read once, at install time; changing the flag afterwards adds or removes nothing. This is why
  // the check members are `Partial` in the type.
  if (SdkBuild.hasCheckMembers) {
    delegates(HostServiceEntries, HOST_CHECK_MEMBERS);
    delegates(ComplianceEntries, COMPLIANCE_CHECK_MEMBERS);
  }
  field('luPingSt', () => RecorderService.luPingSt, (v: number) => (RecorderService.luPingSt = v));
  field('_luPingSt', () => RecorderService._luPingSt, (v: number) => (RecorderService._luPingSt = v));
  // Assigning null through the facade stores the empty function, so code that calls the stop
  // callback needs no null test.
  field('_onLuPingStop', () => RecorderService._onLuPingStop, (v: (() => void) | null) => (RecorderService._onLuPingStop = v ?? nothing));
  field('_luPingBtn', () => RecorderService._luPingBtn);
  field('callAdGridChestCount', () => WidgetEntries.callAdGridChestCount, (v: number) => (WidgetEntries.callAdGridChestCount = v));
  field('sliderBarHasReward', () => SliderBarState.hasReward, (v: boolean) => (SliderBarState.hasReward = v));
  field('isSliderBarPageShow', () => SliderBarState.pageShowing, (v: boolean) => (SliderBarState.pageShowing = v));
  return SdkManager as FacadeServices;
}

// Runs on import, so a module that needs these members on `SdkManager` must have this one loaded
// first.
installFacadeServices();
