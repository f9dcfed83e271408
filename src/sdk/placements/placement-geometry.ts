import { SdkEnv } from '../core/sdk-env';
import type { SlotHost } from '../ad-slot/slot-host';

/** The widest a custom template is made, in screen pixels. */
export const CUSTOM_MAX_WIDTH = 1280;

/** A slot placement in screen pixels. */
export interface SlotStyle {
  top?: number;
  left?: number;
}

/** Which custom template slot serves a request, and how high it is (none on hosts without a table). */
export interface CustomSlotChoice {
  index: number;
  height: number | undefined;
}

const pick = (a: number, b: number): number => (SdkEnv.random.next() < 0.5 ? a : b);

/** The slot index and height of a custom template by host and size class; two indexes are picked at even odds. */
export function customSlotOf(host: SlotHost, type: number, width: number): CustomSlotChoice {
  if (host === 'vivo') {
    if (type === 0) return { index: pick(2, 3), height: (width * 300) / 720 };
    if (type === 1) return { index: 4, height: (width * 525) / 720 };
    if (type === 2) return { index: pick(0, 1), height: (width * 630) / 720 };
  }
  if (host === 'oppo') {
    if (type === 0) return { index: 0, height: width / 4 };
    if (type === 1 || type === 2) return { index: pick(1, 2), height: (width * 525) / 720 };
  }
  return { index: 0, height: undefined };
}

/** The template width: the screen's shorter side, at most 1280. */
export function customWidth(screenWidth: number, screenHeight: number): number {
  return Math.min(Math.min(screenWidth, screenHeight), CUSTOM_MAX_WIDTH);
}

/**
 * A centred interstitial's style: top = (screen height − height) / 2 and
 * left = (screen width − width) / 2; OPPO takes only the top. Without a
 * height the top is left out.
 */
export function centredStyle(host: SlotHost, screenWidth: number, screenHeight: number, width: number, height: number | undefined): SlotStyle {
  const style: SlotStyle = {};
  if (height !== undefined) style.top = (screenHeight - height) / 2;
  if (host !== 'oppo') style.left = (screenWidth - width) / 2;
  return style;
}

/** The WeChat custom ads: style 0 a 360 × 106 banner at the bottom, style 1 a full-width interstitial of height width / 360 × 352. */
export function wxCustomStyle(style: number, screenWidth: number, screenHeight: number): Required<SlotStyle> {
  if (style === 0) return { left: (screenWidth - 360) / 2, top: screenHeight - 106 };
  const height = (screenWidth / 360) * 352;
  return { left: 0, top: (screenHeight - height) / 2 };
}
