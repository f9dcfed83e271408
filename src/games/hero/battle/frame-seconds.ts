import { OrraUtils } from '../../../framework';

/** Seconds of game time this frame: the capped, scaled frame time every battle clock adds. */
export function frameSeconds(): number {
  return OrraUtils.deltaTime / 1000;
}
