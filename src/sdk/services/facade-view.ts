import type { VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';

/** The level-driven video's online record. */
export interface AutoVideoLevelConfig {
  startLevel?: unknown;
  levelInterval?: unknown;
}

function numberOr(value: unknown, start: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : start;
}

/**
 * The facade as the host services, panels and widgets read it: switch-table
 * values taken as numbers or flags (online values may come as texts), and the
 * members of the ad layer they call.
 */
export const Facade = {
  get canShowShortcut(): boolean {
    return !!SdkManager.canShowShortcut;
  },
  get shortcutSpace(): number {
    return numberOr(SdkManager.shortcutSpace, 60);
  },
  get canAutoShortcut(): boolean {
    return !!SdkManager._canAutoShortcut;
  },
  set canAutoShortcut(on: boolean) {
    SdkManager._canAutoShortcut = on;
  },
  get adControlsShow(): unknown {
    return SdkManager.adControlsShow;
  },
  get chanceVideo(): number {
    return numberOr(SdkManager.chanceVideo, 0);
  },
  get isVerified(): boolean {
    return !!SdkManager.isVerified;
  },
  get protocolDisplay(): boolean {
    return !!SdkManager.protocol_display;
  },
  get autoVideoLevelConfig(): AutoVideoLevelConfig | null {
    const v = SdkManager.autoVideoLevelConfig;
    return v && typeof v === 'object' ? (v as AutoVideoLevelConfig) : null;
  },
  get videoMarkDelayRate(): number {
    return numberOr(SdkManager.videoMark_delay_rate, 100);
  },
  get videoMarkDelayTime(): number {
    return numberOr(SdkManager.videoMark_delay_time, 0);
  },

  /** The facade's rewarded video (with the ad layer's input block and time-out). */
  showVideo(callback: (state: VideoAdState) => void): void {
    SdkManager.showVideo(callback);
  },
  showSpot(scene: number): void {
    SdkManager.showSpot(scene);
  },
  /** Hides the banner and, `withSpots`, the interstitials and the box and side ads, as panels over the game do. */
  hideAds(withSpots: boolean): void {
    SdkManager.hideBanner();
    if (!withSpots) return;
    SdkManager.hideSpot();
    void SdkManager.hideMoreGameSide()?.catch(() => undefined);
    void SdkManager.sdk?.hideMoreGameBox().catch(() => undefined);
  },
  h5back(): void {
    SdkManager.h5back();
  },
  showBlock(on: boolean): void {
    if (on) SdkManager.showBlockNode();
    else SdkManager.hideBlockNode();
  },

  /** True once the facade is published on the page as `vemoSdk`. */
  get published(): boolean {
    return !!SdkEnv.global('vemoSdk');
  },

  /** A promote user (segment promote or promote-remain). */
  get isPromoteUser(): boolean {
    const type = SdkManager.getUserType();
    return type === 2 || type === 3;
  },
};
