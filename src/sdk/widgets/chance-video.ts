import { VideoAdState } from '../core/sdk-constants';
import { SdkCache } from '../core/sdk-cache';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { Facade } from '../services/facade-view';

/**
 * Store key of the chance video's cool-down: the wall time (ms) until which
 * no chance video starts. Kept as an expiry time, so a page closed during the
 * cool-down cannot block chance videos for good.
 */
export const CHANCE_VIDEO_UNTIL_KEY = 'chanceVideoUntil';
const MIN_COOLDOWN_SECONDS = 10;

/**
 * The chance video at a level start: with a cool-down `chanceVideo` of at
 * least 10 s and strengthen mode on, a rewarded video plays unless the
 * previous one is less than the cool-down ago. A refusal answers 1
 * (uncomplete) to `closeCallBack`.
 */
export function showChanceVideoAd(closeCallBack?: ((state: VideoAdState) => void) | null): void {
  const cooldown = Facade.chanceVideo;
  if (cooldown < MIN_COOLDOWN_SECONDS || !SdkManager.isStrengthen()) {
    closeCallBack?.(VideoAdState.uncomplete);
    SdkManager.logInfo('====chanceVideo  时间太小或者没有开启加强。');
    return;
  }
  const now = SdkEnv.wall.now();
  const until = SdkCache.getItem(CHANCE_VIDEO_UNTIL_KEY, 0);
  const cooling = now < until && until - now <= cooldown * 1000;
  if (cooling) {
    closeCallBack?.(VideoAdState.uncomplete);
    SdkManager.logInfo('====chanceVideo  时间没到。');
    return;
  }
  SdkCache.setItem(CHANCE_VIDEO_UNTIL_KEY, now + cooldown * 1000);
  Facade.showVideo((state) => closeCallBack?.(state));
}
