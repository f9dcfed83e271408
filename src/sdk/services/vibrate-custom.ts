import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';

const LONG_ABOVE_MS = 300;
const STEP_MS = 30;
const FIRST_DELAY_MS = 1;
const GAP_MS = 10;

/**
 * A vibration pattern for `time` ms: above 300 one long vibration; else one
 * short vibration per started 30 ms (0 gives one, 300 eleven), the first 1 ms
 * from now and each next 10 ms later. A negative time gives none.
 */
export function vibrateCustom(time: number): void {
  const ms = Number(time);
  if (ms > LONG_ABOVE_MS) {
    SdkManager.vibrateLong();
    return;
  }
  let delay = FIRST_DELAY_MS;
  for (let left = ms; left >= 0; left -= STEP_MS) {
    SdkEnv.wall.setTimeout(() => SdkManager.vibrateShort(), delay);
    delay += GAP_MS;
  }
}
