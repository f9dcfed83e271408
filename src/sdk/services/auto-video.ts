import { SpotScene, VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { Facade } from './facade-view';

interface ResultPacing {
  /** True while the scene's interstitial is blocked by the pacing. */
  isSpotInterval?(scene: number): boolean;
}

/** Level `num` is one of the record's video levels: `startLevel`, then every `levelInterval` levels. */
export function isVideoLevel(num: number, startLevel: unknown, levelInterval: unknown): boolean {
  const start = Number(startLevel);
  const step = Number(levelInterval);
  if (!Number.isFinite(num) || !Number.isFinite(start) || !(step > 0)) return false;
  return num >= start && (num - start) % step === 0;
}

/**
 * The level-driven video: outside the result pacing, on a video level of
 * `autoVideoLevelConfig` and in strengthen mode, a rewarded video plays after
 * `nativeDelayShowTime` seconds (a result interstitial follows when it did not
 * complete). Answers whether one was scheduled.
 */
export function showAutoVideo(num: number): boolean {
  const pacing = SdkServices.config as ResultPacing | null;
  if (pacing?.isSpotInterval?.(SpotScene.result)) {
    SdkManager.logInfo('插屏间隔中');
    return false;
  }
  const config = Facade.autoVideoLevelConfig;
  if (!config || !SdkManager.isStrengthen() || !isVideoLevel(Number(num), config.startLevel, config.levelInterval)) return false;
  const delayMs = Math.max(0, Number(SdkManager.nativeDelayShowTime) || 0) * 1000;
  SdkEnv.wall.setTimeout(() => {
    Facade.showVideo((state) => {
      if (state !== VideoAdState.complete) Facade.showSpot(SpotScene.result);
    });
  }, delayMs);
  SdkManager.lastSpotTime = SdkManager.time;
  return true;
}
