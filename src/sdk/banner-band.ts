/**
 * The host app's banner ad: a native view the app draws over the bottom of
 * the web view, as wide as the web view and 60 CSS px high on a phone, 90 on
 * a tablet (a web view whose shorter side is 600 CSS px or more). Taps on it
 * never reach the page.
 *
 * In stage px that band is at most 125 (60 CSS px of a 360 px wide phone,
 * whose stage is 750 wide) and about 117 on a 768 × 1024 tablet (90 CSS px of
 * a stage 1334 high shown 1024 px high). The looks keep the bottom
 * `BANNER_BAND_STAGE_PX` of every screen on which a banner may show free of
 * controls and texts.
 */
export const BANNER_BAND_STAGE_PX = 130;

/** The banner's height on a phone and on a tablet, in CSS px. */
const BANNER_CSS_PX = { phone: 60, tablet: 90 } as const;

/** A web view whose shorter side reaches this many CSS px is a tablet's. */
const TABLET_SHORT_SIDE_CSS_PX = 600;

/** The height in CSS px of the banner the host app draws over a web view of this size. */
export function bannerBandCssPx(view: { width: number; height: number }): number {
  return Math.min(view.width, view.height) >= TABLET_SHORT_SIDE_CSS_PX ? BANNER_CSS_PX.tablet : BANNER_CSS_PX.phone;
}
