import type { DisplayNode } from '@platform/engine';
import { SdkCallGuard } from '../../kit/sdk-call-guard';

/** The members of the SDK facade (`vemoSdk`) the hero lobby calls. */
export interface HeroSdkApi {
  showVideoAd(callback: () => void): void;
  showBanner(): void;
  showAge(options: { node: DisplayNode; size: { width: number; height: number } }): void;
  showH5ReturnBtn(node: DisplayNode): unknown;
}

let sdk: Partial<HeroSdkApi> | null = null;
const guard = new SdkCallGuard('SDK 未提供接口:', 'SDK 调用失败:');

function call<K extends keyof HeroSdkApi>(name: K, ...args: Parameters<HeroSdkApi[K]>): void {
  guard.call(sdk, name, args);
}

/** The lobby's one road to the SDK facade; a member the bound facade lacks is logged once and skipped. */
export const HeroSdk = {
  bind(facade: Partial<HeroSdkApi> | null): void {
    sdk = facade;
    guard.reset();
  },

  showVideoAd(callback: () => void): void {
    call('showVideoAd', callback);
  },

  showBanner(): void {
    call('showBanner');
  },

  showAge(node: DisplayNode, width: number, height: number): void {
    call('showAge', { node, size: { width, height } });
  },

  showH5ReturnBtn(node: DisplayNode): void {
    call('showH5ReturnBtn', node);
  },
};
