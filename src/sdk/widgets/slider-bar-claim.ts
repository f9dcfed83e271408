import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { dateChange } from '../core/sdk-time';

/** The stored sidebar claim: claimed, and when (ms). */
export interface SliderClaim {
  receive: boolean;
  time: number;
}

function parseClaim(text: string): SliderClaim {
  try {
    const v = JSON.parse(text) as Partial<SliderClaim> | null;
    if (v && typeof v === 'object') return { receive: v.receive === true, time: Number(v.time) || 0 };
  } catch {
    /* no claim stored yet */
  }
  return { receive: false, time: 0 };
}

/** The claim under "SDK_Slider"; a claim of an earlier day is cleared (and stored so). */
export function readSliderClaim(now: number = SdkEnv.wall.now()): SliderClaim {
  const claim = parseClaim(SdkCache.read(SdkStoreKeys.sliderBar));
  if (claim.receive && dateChange(claim.time, now)) {
    claim.receive = false;
    SdkCache.write(SdkStoreKeys.sliderBar, JSON.stringify(claim));
  }
  return claim;
}

/** Today's sidebar reward was claimed. */
export function isClaimedToday(now?: number): boolean {
  return readSliderClaim(now).receive;
}

/** Stores today's claim as the JSON text {receive, time}. */
export function storeSliderClaim(now: number = SdkEnv.wall.now()): void {
  SdkCache.write(SdkStoreKeys.sliderBar, JSON.stringify({ receive: true, time: now }));
}
