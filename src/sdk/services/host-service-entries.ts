import { DisplayNode, ScriptRegistry, type Component } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { PlacementSlots } from '../placements/placement-slots';
import type { ForumOptions, JumpAppData, LaunchOptions, ModalOptions } from '../platform/platform-types';
import { showAutoVideo } from './auto-video';
import { loadLayout } from './layout-loader';
import { getStringValue, nativeIsOpen, nativeIsOpenInt, nativeIsOpenString } from './native-switches';
import { RecorderService, type LuPingBtnOptions } from './recorder-service';
import { ShortcutService, type ShortcutHolder } from './shortcut-service';
import { vibrateCustom } from './vibrate-custom';

export const SHARE_VIDEO_LAYOUT = 'prefab/ShareVideo';
export const SHARE_VIDEO_SCRIPT = 'ShareVideo';

/** The host's answer to a modal. */
export interface ModalAnswer {
  confirm?: boolean;
  cancel?: boolean;
}

/** `showModal` options: the host's modal fields plus the caller's `confirm` and `cancel`. */
export interface ModalRequest extends Omit<ModalOptions, 'success'> {
  success?: (answer?: ModalAnswer) => void;
}

/** A cross-promotion entry to jump to. */
export interface JumpEntry {
  id?: string | number;
  jumpData?: JumpAppData;
}

interface AdTrackReporter {
  setadtrack?(id: unknown, type: unknown): void;
}

interface ShareScript {
  shareCall?: unknown;
}

/**
 * The facade's host-service entry points: the SDK toast, the modal, the
 * game-club button, the desktop shortcut, the screen recorder, the video share
 * page, the jump to another mini game, vibration patterns, the native
 * switches, the native-ad and video tests, the level-driven video and the
 * plain forwarders to the host adapter.
 */
export class HostServiceEntries {
  static showToastDefault(msg: string): void {
    SdkServices.toast?.showToastDefault(msg);
  }

  /** Hands the host a modal whose answer calls `opt.confirm` or `opt.cancel` (with `opt` as receiver). */
  static showModal(opt: ModalRequest = {}): void {
    const options = opt ?? {};
    const success = (answer?: ModalAnswer): void => {
      if (answer?.confirm) options.confirm?.call(options);
      else if (answer?.cancel) options.cancel?.call(options);
    };
    SdkManager.sdk?.showModal({ success, ...options } as ModalOptions);
  }

  /** The game-club button (WeChat only), over a display node or at the host's button options. */
  static showForum(node: DisplayNode | ForumOptions): void {
    if (!SdkManager.isWx) return;
    let options: ForumOptions = node as ForumOptions;
    if (node instanceof DisplayNode) {
      const scale = Number(SdkManager.screenScale) || 1;
      const origin = node.localToStage({ x: 0, y: 0 });
      node.visible = true;
      options = {
        icon: '',
        style: {
          left: (origin.x + node.pivotX) * scale,
          top: (origin.y + node.pivotY) * scale,
          width: node.width * scale,
          height: node.height * scale,
        },
      };
    }
    SdkManager.sdk?.showForum(options);
  }

  static closeForum(): void {
    SdkManager.sdk?.closeForum();
  }

  static fastAddShortcutBtn(pr: DisplayNode | null | undefined): Promise<void> {
    return ShortcutService.fastAddShortcutBtn(pr);
  }

  static addInstallShortcut(opt: ShortcutHolder): Promise<boolean> {
    return ShortcutService.addInstallShortcut(opt);
  }

  static hasShortcutInstalled(): Promise<boolean> {
    return ShortcutService.hasShortcutInstalled();
  }

  static installShortcut(force = false): Promise<boolean> {
    return ShortcutService.installShortcut(force);
  }

  static addShortcutCheck(): boolean {
    return ShortcutService.addShortcutCheck();
  }

  /** The adapter's common-use request, answered by its common-use check. */
  static async installCommonUse(_force?: unknown): Promise<boolean> {
    const sdk = SdkManager.sdk;
    if (!sdk) return false;
    try {
      await sdk.installCommonUse();
      return await sdk.hasCommonUseInstalled();
    } catch {
      return false;
    }
  }

  static addLuPingBtn(opt: LuPingBtnOptions = {}): Promise<void> {
    return RecorderService.addLuPingBtn(opt);
  }

  static get luPingSt(): number {
    return RecorderService.luPingSt;
  }

  static set luPingSt(state: number) {
    RecorderService.luPingSt = state;
  }

  static get _onLuPingStop(): () => void {
    return RecorderService._onLuPingStop;
  }

  static set _onLuPingStop(call: () => void) {
    RecorderService._onLuPingStop = call;
  }

  static startLuPing(time?: number): void {
    RecorderService.startLuPing(time);
  }

  static pauseLuPing(): void {
    RecorderService.pauseLuPing();
  }

  static resumeLuPing(): void {
    RecorderService.resumeLuPing();
  }

  static stopLuPing(call?: () => void): void {
    RecorderService.stopLuPing(call);
  }

  static shareLuPing(call: (result: number) => void): void {
    RecorderService.shareLuPing(call);
  }

  /** The video share page, when the package has its layout; its "ShareVideo" script gets the callback. */
  static showShareVideo(call: unknown): void {
    void (async () => {
      const page = await loadLayout(SHARE_VIDEO_LAYOUT);
      const root = SdkManager.sdkRoot;
      if (!page) return;
      if (!root || root.destroyed) {
        page.destroy();
        return;
      }
      root.addChild(page);
      const cls = ScriptRegistry.get(SHARE_VIDEO_SCRIPT);
      const script = cls ? page.getComponent(cls as new () => Component) : null;
      if (script) (script as ShareScript).shareCall = call;
    })();
  }

  /** Jumps to another mini game; a successful jump with a report location is reported as a cross-promotion click. */
  static async jumpApp(data: JumpEntry, type?: unknown): Promise<void> {
    const sdk = SdkManager.sdk;
    if (!sdk) return;
    let ok = false;
    try {
      ok = await sdk.jumpApp(data?.jumpData ?? {});
    } catch {
      ok = false;
    }
    if (ok && type !== undefined) (SdkManager.DotManager as AdTrackReporter | undefined)?.setadtrack?.(data?.id, type);
  }

  static vibrateCustom(time: number): void {
    vibrateCustom(time);
  }

  static nativeIsOpen(key: string): boolean {
    return nativeIsOpen(key);
  }

  static nativeIsOpenInt(key: string): number {
    return nativeIsOpenInt(key);
  }

  static nativeIsOpenString(key: string): string {
    return nativeIsOpenString(key);
  }

  static getStringValue(key: string): string {
    return getStringValue(key);
  }

  static getNativeSys(): string {
    return getStringValue('channel');
  }

  /**
   * A native ad may be offered: not on Huawei; the facade's native-ad loader is
   * enabled, audit mode is off and native data has arrived; and the host is
   * no web or shell host unless fake ads are on.
   */
  static canShowNative(): boolean {
    if (SdkManager.isHuawei) return false;
    const loader = PlacementSlots._adNative;
    if (!loader || !loader.enable || SdkManager.isShenhe() || !PlacementSlots._hasNativeData) return false;
    return SdkManager.sdk?.ptType !== 4 || SdkManager.isFakeAd;
  }

  static showAutoVideo(num: number): boolean {
    return showAutoVideo(num);
  }

  /** A rewarded video can be offered: always off mini-game hosts; there only with the facade's video loader. */
  static hasVideo(): boolean {
    const sdk = SdkManager.sdk;
    if (!sdk) return false;
    return sdk.ptType !== 1 || PlacementSlots._adVideo !== null;
  }

  static showToast(msg: string): void {
    SdkManager.sdk?.showToast(msg);
  }

  static showLoading(title = ''): void {
    SdkManager.sdk?.showLoading({ title });
  }

  static hideLoading(): void {
    SdkManager.sdk?.hideLoading();
  }

  /** Shares when the share list is not empty. */
  static showShare(_type?: unknown): void {
    if (SdkManager.shareData?.length) void SdkManager.sdk?.shareAppMessage();
  }

  static shareAppMessage(): Promise<boolean> {
    return SdkManager.sdk?.shareAppMessage() ?? Promise.resolve(false);
  }

  /** Resolves once the text is copied, rejects when it is not. */
  static setClipboardData(str: string): Promise<void> {
    return SdkManager.sdk?.setClipboardData(str) ?? Promise.reject(new Error('no host adapter'));
  }

  static getExtraData(): LaunchOptions {
    return SdkManager.sdk?.getLaunchOptions() ?? {};
  }

  static setRankingData(key: string, score: number, extend?: Record<string, unknown>): void {
    SdkManager.sdk?.setRankingData(key, score, extend);
  }

  static saveImageToPhotosAlbum(_opt: Record<string, unknown> = {}): void {}

  static quitGame(): void {
    SdkManager.sdk?.quitGame();
  }

  static clearData(): void {
    SdkManager.sdk?.clearData();
  }

  static needsHttps(): boolean {
    return SdkManager.sdk?.needsHttps() ?? false;
  }
}
