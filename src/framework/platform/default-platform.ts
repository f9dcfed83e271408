/*
 * Answers the platform calls of a page that has no host app around it: most operations just log,
 * and the ones that take a success callback run it before they return. Storage calls go to the
 * record store, and vibration is left to the device object. `Init` must run before `loginState`
 * holds anything, and it also starts the timer that ends the pretended login. Display names and
 * the async video call go back through `PlatformManagerProxy`, so those depend on what the proxy
 * holds or maps.
 */
import { Engine } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';
import { recordStore } from '../data/record-store';
import { DefaultDevice } from './default-device';
import { EPlatformType } from './e-platform-type';
import type { LoginState } from './login-state';
import { PlatformManagerProxy } from './platform-manager-proxy';

const LOGIN_END_MS = 500;

type Callback = () => void;

/**
 * The web default platform object (hero build). Of it the game uses only
 * `Init` and sub-package loading; the other operations answer web defaults.
 */
export class DefaultPlatform {
  platform: EPlatformType = EPlatformType.Web;
  safeArea: unknown = undefined;
  device = new DefaultDevice();
  systemInfo: unknown = undefined;
  isSupportJumpOther = true;
  loginState: LoginState | undefined;
  onLoginEnd: Callback | undefined;

  Init(_platformData?: unknown): void {
    this.loginState = { isLogin: false, code: undefined };
    const wall = Engine.started ? Engine.env.wall : globalThis;
    // `onLoginEnd` is looked up when the timer fires, not now, so a handler assigned within 500 ms
    // after `Init` is still called. Each further `Init` starts another timer.
    wall.setTimeout(() => this.onLoginEnd?.(), LOGIN_END_MS);
  }

  IsBannerAvaliable(): boolean {
    return false;
  }

  IsVideoAvaliable(): boolean {
    return true;
  }

  IsInterstitalAvaliable(): boolean {
    return false;
  }

  ShowBannerAd(): void {
    FrameworkLog.console.log('调用ShowBannerAd');
  }

  HideBannerAd(): void {
    FrameworkLog.console.log('调用HideBannerAd');
  }

  /**
   * Success is reported synchronously and the skip callback is never run, so a caller must have
   * its state ready before calling.
   */
  ShowRewardVideoAd(onSuccess?: Callback, _onSkipped?: Callback): void {
    FrameworkLog.console.log('调用ShowRewardVideoAd');
    onSuccess?.();
  }

  /** True when the current platform object's video reports success, false on a skip. */
  ShowRewardVideoAdAsync(): Promise<boolean> {
    return new Promise((resolve) => {
      // Reads the proxy's object instead of using `this`, so the answer comes from whichever
      // platform is registered at that moment. Without one the promise resolves to false and does
      // not stay pending.
      const current = PlatformManagerProxy.instance.PlatformInstance;
      if (!current) return resolve(false);
      current.ShowRewardVideoAd(
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  ShowInterstitalAd(): void {
    FrameworkLog.console.log('调用ShowInterstitalAd');
  }

  GetFromAppId(): undefined {
    return undefined;
  }

  ShareAppMessage(obj: unknown, onSuccess?: Callback, _onFailed?: Callback): void {
    FrameworkLog.console.log('分享消息', obj);
    onSuccess?.();
  }

  /** Succeeds at once; a progress argument is ignored. */
  LoadSubpackage(_name: string, onSuccess?: Callback, _onFailed?: Callback, _progress?: (fraction: number) => void): void {
    // Runs inside the call, so `PlatformT.LoadSubPKG` already holds a resolved promise when it
    // returns in the hero build.
    onSuccess?.();
  }

  RecordEvent(eventId: string, param?: unknown): void {
    FrameworkLog.console.log('记录事件', eventId, param);
  }

  ShareVideoInfo(): void {
    FrameworkLog.console.log(this.displayName, '暂未实现录屏功能');
  }

  _CheckUpdate(): void {}

  ShowToast(str: string): void {
    FrameworkLog.console.log('显示消息：', str);
  }

  OpenGameBox(): void {
    FrameworkLog.console.error('当前平台', this.displayName, '暂不支持互推游戏盒子');
  }

  NavigateToApp(appid: string, _path?: string, _extra?: unknown): Promise<boolean> {
    FrameworkLog.console.error('当前平台', this.displayName, `暂不支持小程序跳转appid:${appid}`);
    return Promise.resolve(false);
  }

  createShortcut(): void {
    FrameworkLog.console.log('创建桌面图标');
  }

  GetStorage(key: string): string | null {
    FrameworkLog.console.log('读本地存储');
    return recordStore().getItem(key);
  }

  SetStorage(key: string, data: string): void {
    FrameworkLog.console.log('写本地存储');
    recordStore().setItem(key, data);
  }

  private get displayName(): string {
    return PlatformManagerProxy.GetPlatformStr(this.platform);
  }
}
