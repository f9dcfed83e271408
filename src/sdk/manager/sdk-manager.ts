import '../core/sdk-static-setup';
import { Vec2, type DisplayNode, type Texture2D } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { PlatformFlags, platformIdTable, SdkVersion } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkEvent } from '../core/sdk-event';
import { SdkIdentity } from '../core/sdk-identity';
import { PlatformBase } from '../platform/platform-base';
import type { SdkStartOptions, SystemInfo } from '../platform/platform-types';
import { bindSdkFacade } from '../core/sdk-facade-object';
import { runStateStatics } from '../core/sdk-run-state';
import { initGe } from './analytics-step';
import { initFirstYinSi } from './first-run-step';
import { loadResource, loadUrlResource, HTTP_PREFIX } from './load-members';
import { PeriodicCounter, wobble, worldPos, type PartialPoint } from './node-members';
import type { OnlineData, OnlineGameConfig } from './online-data-types';
import { initPlatformSdk } from './platform-identity';
import { initResUtil, initSdkDebug, initSdkDebug2, initSdkForceMoveToNative } from './res-util-step';
import { logLineText, SDK_LOG_PREFIX } from './sdk-log';
import { SdkServices } from './sdk-services';
import { runStartUp } from './sdk-start';
import { initPlatform } from './system-info-step';
import { testMode } from './test-mode';
import { createSdkRoot } from '../ui/sdk-layers';
import type { Handler } from '@platform/engine';
import { SpotScene } from '../core/sdk-constants';
import type { SideOptions, VideoCallback } from '../platform/platform-types';
import { FacadeAds } from '../ads/facade-ads';
import { HostSound } from '../sound/host-sound';

export type { SdkCostTime, SdkLayoutLoader } from '../core/sdk-run-state';

/** An adapter class, created once by the start-up with no arguments. */
export type PlatformClass = new () => PlatformBase;

/** The adapter choice; the SDK entry installs the host table (`adapter-choice.ts`). */
export type AdapterChooser = (opt: SdkStartOptions) => { adapter: PlatformClass; protocolOff?: true };

/** A parameter asked of the switch table: its key and what to answer when the value is not truthy. */
export interface ParamQuery {
  key: string;
  defaultValue?: unknown;
}

/**
 * The SDK facade: one class of static members, published on the page as
 * `vemoSdk` by `init`. Its fields are the run state's (`SdkRun`: adapter,
 * online parameters, root layer, modes, test switches), read and written
 * through; its members are the flat set the games, widgets, adapters and
 * services call.
 */
export class SdkManager extends runStateStatics() {
  // --- constants and wiring ------------------------------------------------
  static readonly _contacts = new PeriodicCounter();
  static readonly _tmpVec = new Vec2(0, 0);
  static readonly httpReg = HTTP_PREFIX;
  static readonly _showCalls: (() => void)[] = [];
  static readonly _hideCalls: (() => void)[] = [];
  static readonly sdkVersion = 1;
  static readonly SDKVersionString = SdkVersion;
  static readonly platformIds = platformIdTable;
  static readonly Event = SdkEvent;

  /** The host table; installed by the SDK entry, so that the facade never imports the adapters. */
  static _chooseAdapter: AdapterChooser | null = null;

  // --- start-up -------------------------------------------------------------

  /** The one start-up of the SDK; the promise settles when every step has run; a second call only logs. */
  static init(opt: SdkStartOptions = {}, onComplete: (() => void) | null = null): Promise<void> {
    return runStartUp(opt ?? {}, onComplete);
  }

  /** The adapter class for this page; OPPO, vivo and Huawei start with the privacy consent (`isProtocol` 0). */
  static _parsePlatform(opt: SdkStartOptions): PlatformClass {
    const row = SdkManager._chooseAdapter?.(opt) ?? { adapter: PlatformBase };
    if (row.protocolOff) SdkManager.isProtocol = 0;
    return row.adapter;
  }

  static testMode(): void {
    testMode();
  }

  static _initPlatformSdk(sdk: PlatformBase, _opt?: SdkStartOptions): void {
    initPlatformSdk(sdk);
  }

  static initPlatform(): void {
    initPlatform();
  }

  /** The root layer: an empty node at depth 9999 on the stage, above the game. */
  static initSdkRoot(_group?: unknown): void {
    SdkManager._sdkRoot = createSdkRoot();
  }

  static initGe(): Promise<void> {
    return initGe();
  }

  static initResUtil(_opt?: SdkStartOptions): Promise<void> {
    return initResUtil();
  }

  static initSdkDebug(): Promise<void> {
    return initSdkDebug();
  }

  static initSdkDebug2(): Promise<void> {
    return initSdkDebug2();
  }

  static initSdkForceMoveToNative(): Promise<void> {
    return initSdkForceMoveToNative();
  }

  static initFirstYinSi(): Promise<void> {
    return initFirstYinSi();
  }

  // --- online parameters ----------------------------------------------------

  /**
   * One attempt of the online-parameter road over the makers' backend; the
   * app shell's adapter replaces this member with the shell's road.
   */
  static initOnlineData(): Promise<void> {
    return SdkServices.online?.initOnlineData() ?? Promise.resolve();
  }

  /** Stores and applies an online-parameter record (without one: the raw copy of the last run, or an empty record). */
  static setOnlineData(data?: OnlineData | null): void {
    SdkServices.online?.setOnlineData(data);
  }

  /** Copies the switch table onto the facade, the pacing and the native-ad look. */
  static setOnlineDataGameConfig(gameConfig: OnlineGameConfig): void {
    SdkServices.online?.setOnlineDataGameConfig(gameConfig);
  }

  /** The promote users' launch videos, one after another. */
  static showLaunchVideo(): Promise<void> {
    return SdkServices.online?.showLaunchVideo() ?? Promise.resolve();
  }

  /** The device id: 32 characters, made once and kept under "sdk_openid_uuid". */
  static getOpenIdUuid(): string {
    return SdkIdentity.getOpenIdUuid();
  }

  // --- platform and identity -------------------------------------------------

  /** True when the current host's bit lies in `mask`; false for every mask before start-up. */
  static isPlatform(mask: number): boolean {
    const cur = SdkManager._curPtId;
    if (cur === undefined) return false;
    return (mask & cur) === cur;
  }

  static isPlatformName(...names: string[]): boolean {
    const sdk = SdkManager.sdk;
    return !!sdk && names.includes(sdk.ptName);
  }

  static getPlatform(): number | undefined {
    return SdkManager.sdk?.ptType;
  }

  static getPtName(): string | undefined {
    return SdkManager.sdk?.ptName;
  }

  /** The game's version on the host (the adapter's `ptVersion`). */
  static getVersion(): number {
    return SdkManager.sdk?.ptVersion ?? 1;
  }

  static get IsNative(): boolean {
    return SdkManager.isPlatform(PlatformFlags.ios) || SdkManager.isPlatform(PlatformFlags.android);
  }

  static getQGameId(): string {
    const id = SdkManager._qGameId ?? '';
    return SdkManager.isPlatform(PlatformFlags.ios) && id.startsWith('qgame_') ? id.slice('qgame_'.length) : id;
  }

  static getOpenid(): string {
    return SdkIdentity.getOpenid();
  }

  static getSystemInfoSync(): SystemInfo | undefined {
    return SdkManager._sysInfo;
  }

  static getLaunchTime(): number {
    return SdkManager._launchTime;
  }

  static get time(): number {
    return SdkEnv.wall.now();
  }

  static get second(): number {
    return Math.floor(SdkManager.time / 1000);
  }

  static get sdkRoot(): DisplayNode | null {
    return SdkManager._sdkRoot;
  }

  static get gameScale(): number | undefined {
    return SdkManager._gameScale;
  }

  static get screenScale(): number | undefined {
    return SdkManager._screenScale;
  }

  /** True when the web view's native bridge call exists (inside the shell, once its library is loaded). */
  static get h5BridgeLoaded(): boolean {
    const bridge = SdkEnv.global('nativeBridge') as { exec?: unknown } | undefined;
    return !!bridge && typeof bridge.exec === 'function';
  }

  static login(): void {
    void SdkManager.sdk?.login();
  }

  static onShow(call: () => void): void {
    SdkManager._showCalls.push(call);
    SdkManager.sdk?.onShow(call);
  }

  static onHide(call: () => void): void {
    SdkManager._hideCalls.push(call);
    SdkManager.sdk?.onHide(call);
  }

  // --- modes -----------------------------------------------------------------

  /** Audit mode. The app shell's adapter replaces this member with the shell's switch. */
  static isShenhe(): boolean {
    return SdkManager._isShenhe;
  }

  /** Strengthen mode: `strengthenMode` 2, or 1 outside audit (the field, not `isShenhe()`). */
  static isStrengthen(): boolean {
    SdkManager._isStrengthen = SdkManager.strengthenMode === 2 || (SdkManager.strengthenMode === 1 && !SdkManager._isShenhe);
    return SdkManager._isStrengthen;
  }

  static get refreshBannerTime(): number {
    return SdkManager.isShenhe() ? 60 : SdkManager._refreshBannerTime;
  }

  static set refreshBannerTime(v: number) {
    SdkManager._refreshBannerTime = v;
  }

  static get nativeDelayShowTime(): number {
    return SdkManager.isShenhe() ? 0 : SdkManager._nativeDelayShowTime;
  }

  static set nativeDelayShowTime(v: number) {
    SdkManager._nativeDelayShowTime = v;
  }

  static get nativeForceAd(): number {
    return SdkManager.isShenhe() ? 0 : SdkManager._nativeForceAd;
  }

  static set nativeForceAd(v: number) {
    SdkManager._nativeForceAd = v;
  }

  static get pushButtonTransparency(): number {
    return SdkManager.isShenhe() ? 255 : SdkManager._pushButtonTransparency;
  }

  static set pushButtonTransparency(v: number) {
    SdkManager._pushButtonTransparency = v;
  }

  static get lastSpotTime(): number {
    return SdkManager._lastSpotTime;
  }

  static set lastSpotTime(v: number) {
    SdkManager._lastSpotTime = v;
  }

  // --- online parameters, segment and launch query ---------------------------

  static getLoginData(): OnlineData | undefined {
    return SdkManager.onlineData;
  }

  /** The switch table's value for `key` when truthy, else the default. */
  static getParamByKey(obj: ParamQuery): unknown {
    const value = SdkManager.onlineData?.gameConfig?.[obj.key];
    return value ? value : obj.defaultValue;
  }

  static getGameCustomData(): unknown {
    return SdkManager.gameCustomData;
  }

  static getZqGameCustomParams(): unknown {
    return SdkManager.onlineData?.gameConfig?.gameCustom;
  }

  static getUserType(): number {
    return SdkServices.user?.getUserType() ?? 0;
  }

  static getQueryGameCustom(): unknown {
    return SdkServices.config?.getQueryGameCustom();
  }

  static getUserTag(): string {
    return SdkIdentity.getUserTag();
  }

  // --- logging and tracking ----------------------------------------------------

  /** "sdk---" and the items to the console, mirrored as one line to the log viewer while it is open. */
  static logInfo(...items: unknown[]): void {
    if (!SdkManager._logDebug || items.length === 0) return;
    SdkEnv.console.log(SDK_LOG_PREFIX, ...items);
    const viewer = SdkManager._sdkDebug;
    if (!viewer || !viewer.attached) return;
    const text = logLineText([SDK_LOG_PREFIX, ...items]);
    SdkManager.sendMsg(text);
    viewer.addTitle(text);
  }

  static setSceneName(name = 'main'): void {
    SdkManager.logInfo('进入场景' + name);
    SdkManager.sceneName = name;
  }

  static setTrackScene(text: unknown): void {
    SdkEnv.console.log('-----setTrackScene-----', text);
    SdkManager.trackScene = text;
  }

  static setTrackConfig(data: unknown = {}): void {
    SdkManager.trackConfig = data;
  }

  static setTrackCustomEvent(call: unknown): void {
    SdkManager.trackCustomEvent = call;
  }

  // --- reports ------------------------------------------------------------------

  static onGameStart(mode: string, level: number, name?: string): void {
    SdkServices.report?.onGameStart(mode, level, name);
  }

  static onGameSuccess(): void {
    SdkServices.report?.onGameSuccess();
  }

  static onGameFail(): void {
    SdkServices.report?.onGameFail();
  }

  static adTrackPust(action: string, type: string, advertId = '', eventCostTime = 0): void {
    SdkEnv.console.log('---adTrackPust---', action, type, advertId);
    if (SdkManager.adTrackLog) SdkServices.report?.reportAdTrackPust(action, type, advertId, eventCostTime);
  }

  static assetsReport(option: unknown): void {
    SdkEnv.console.log('######assetsReport reportFlag:', SdkManager.reportFlag);
    if (SdkManager.reportFlag === 1) SdkServices.report?._assetsReport(option);
  }

  static customGeEvent(name: string, event: unknown): void {
    if (SdkManager.geReportFlag !== 1) {
      SdkManager.logInfo('引力上报关闭', SdkManager.geReportFlag);
      return;
    }
    SdkServices.report?.customGeEvent(name, event);
  }

  static setCustomEvent(eventCode: string | number, eventName?: string): void {
    SdkManager.sdk?.setCustomEvent(eventCode, eventName);
  }

  static jniLevel(level: number, mode: string, action: number): void {
    SdkManager.sdk?.jniLevel(level, mode, action);
  }

  // --- vibration and stored flags ------------------------------------------------

  static vibrateShort(): void {
    SdkManager.sdk?.vibrateShort();
  }

  static vibrateLong(): void {
    SdkManager.sdk?.vibrateLong();
  }

  static get musicState(): boolean {
    return SdkCache.read(SdkStoreKeys.musicState);
  }

  static set musicState(on: boolean) {
    SdkCache.write(SdkStoreKeys.musicState, on);
  }

  static get soundState(): boolean {
    return SdkCache.read(SdkStoreKeys.soundState);
  }

  static set soundState(on: boolean) {
    SdkCache.write(SdkStoreKeys.soundState, on);
  }

  static get vibrateState(): boolean {
    return SdkCache.read(SdkStoreKeys.vibrateState);
  }

  static set vibrateState(on: boolean) {
    SdkCache.write(SdkStoreKeys.vibrateState, on);
  }

  // --- nodes, loading and counting -------------------------------------------------

  /** What the engine's loader gives for `url` (a layout's description for the SDK's layouts), or null. */
  static loadRes(url: string, _type?: unknown): Promise<unknown> {
    return loadResource(url);
  }

  static loadSdkRes(url: string, type?: unknown): Promise<unknown> {
    return SdkManager.loadRes(url, type);
  }

  static loadNativeRes(url: string, type?: unknown): Promise<unknown> {
    return SdkManager.loadRes(url, type);
  }

  static loadRecomRes(url: string, type?: unknown): Promise<unknown> {
    return SdkManager.loadRes(url, type);
  }

  static loadPrivacyRes(url: string, type?: unknown): Promise<unknown> {
    return SdkManager.loadRes(url, type);
  }

  /** A resource by address; with the texture type given the answer is a texture. */
  static loadUrl(url: string, type?: typeof Texture2D): Promise<unknown> {
    return loadUrlResource(url, type);
  }

  static getWorldPos(node: DisplayNode | null | undefined, vec?: PartialPoint | null): PartialPoint {
    return worldPos(node, vec, SdkManager._tmpVec);
  }

  static getScreenPos(_node?: unknown, _vec?: unknown): Record<string, never> {
    return {};
  }

  static getLocalPos(_node?: unknown, _vec?: unknown): Record<string, never> {
    return {};
  }

  static isInScene(_node?: unknown): boolean {
    return true;
  }

  static getScreenshot(): undefined {
    return undefined;
  }

  static setBtnDelay(_node?: unknown): void {}

  /** An endless wobble of the node; returns at once. */
  static wobbleAni(node: DisplayNode, delay = 3): void {
    wobble(node, delay);
  }

  /** Every `fContacts`-th call for a key answers true. */
  static addFlaseContacts(key = ''): boolean {
    return SdkManager._contacts.next(key, SdkManager.fContacts);
  }

  static getBtnDalayDisplay(): number {
    return SdkManager.pushDelayDisplay;
  }

  // --- ad entry points, host sound settings, leaving the game (src/sdk/ads, src/sdk/sound) ---

  static get firstBanner(): boolean {
    return FacadeAds.firstBanner;
  }

  static get firstSpot(): boolean {
    return FacadeAds.firstSpot;
  }

  static get bannerDelayCallback(): Handler | null {
    return FacadeAds.bannerDelayCallback;
  }

  static get wxReportSceneFlag(): readonly number[] {
    return FacadeAds.wxReportSceneFlag;
  }

  static get reportScene(): typeof FacadeAds.reportScene {
    return FacadeAds.reportScene;
  }

  static showBanner(): void {
    FacadeAds.showBanner();
  }

  static hideBanner(): unknown {
    return FacadeAds.hideBanner();
  }

  static showSpot(scene: SpotScene = SpotScene.other): void {
    FacadeAds.showSpot(scene);
  }

  static hideSpot(): unknown {
    return FacadeAds.hideSpot();
  }

  static showVideo(callback?: VideoCallback | null): void {
    FacadeAds.showVideo(callback);
  }

  static showVideoAd(callback?: (() => void) | null): void {
    FacadeAds.showVideoAd(callback);
  }

  static showVideoAdComplete(callback?: (() => void) | null): void {
    FacadeAds.showVideoAdComplete(callback);
  }

  static showSysSpot(): Promise<boolean> | undefined {
    return FacadeAds.showSysSpot();
  }

  static showTemplateSpot(): Promise<boolean> | undefined {
    return FacadeAds.showTemplateSpot();
  }

  static showNativeSpot(): Promise<boolean> | undefined {
    return FacadeAds.showNativeSpot();
  }

  static showCustomFast(scene: SpotScene, type: number): void {
    FacadeAds.showCustomFast(scene, type);
  }

  static showBlockNode(): void {
    FacadeAds.showBlockNode();
  }

  static hideBlockNode(): void {
    FacadeAds.hideBlockNode();
  }

  static wxReportScene(id: number): void {
    FacadeAds.wxReportScene(id);
  }

  static showMoreGameSpot(): Promise<boolean | void> | undefined {
    return FacadeAds.showMoreGameSpot();
  }

  static showMoreGameBtn(opt: unknown): Promise<void> | undefined {
    return FacadeAds.showMoreGameBtn(opt);
  }

  static showMoreGameIcon(opt: unknown): Promise<boolean | void> | undefined {
    return FacadeAds.showMoreGameIcon(opt);
  }

  static showMoreGameBanner(node?: DisplayNode | null): Promise<boolean | void> | undefined {
    return FacadeAds.showMoreGameBanner(node);
  }

  static hideMoreGameBanner(): Promise<boolean | void> | undefined {
    return FacadeAds.hideMoreGameBanner();
  }

  static showMoreGameSide(options?: SideOptions): Promise<boolean | void> | undefined {
    return FacadeAds.showMoreGameSide(options);
  }

  static hideMoreGameSide(): Promise<boolean | void> | undefined {
    return FacadeAds.hideMoreGameSide();
  }

  static getStatusInfo(): Promise<unknown> | undefined {
    return HostSound.getStatusInfo();
  }

  static updateStatusInfo(value: string): void {
    HostSound.updateStatusInfo(value);
  }

  static h5back(): void {
    HostSound.h5back();
  }
}

bindSdkFacade(SdkManager);
