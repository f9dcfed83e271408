/**
 * The widest screen (width : height) every game's screens are laid out for:
 * the 750 × 1334 phone. A stage keeps its width on screens up to this wide
 * (or up to its design's aspect, when that is wider).
 */
const WIDEST_LAID_OUT_ASPECT = 750 / 1334;

/** Where the stage lies on the screen, in the screen's upright frame (a turned stage is laid out on the swapped sides). */
export interface StageFit {
  /** Stage units high (the width is always the design width). */
  height: number;
  /** Screen CSS pixels per stage unit. */
  scale: number;
  /** Screen CSS pixels from the screen's left and top edges to the stage's. */
  offsetX: number;
  offsetY: number;
}

/**
 * The stage's fit on a screen of `screenW` × `screenH` CSS pixels (already
 * swapped for a turned stage). Fixed width: the design width spans the
 * screen and the height follows the screen's aspect. On a screen wider than
 * the stage is laid out for, it shows all of it instead: that tallest height
 * spans the screen and the stage is centred between two bars of the page's
 * background. `alignX` and `alignY` (0 left/top … 1 right/bottom) place the
 * stage in what room is left.
 */
export function fitStage(designWidth: number, designHeight: number, screenW: number, screenH: number, alignX: number, alignY: number): StageFit {
  const fixedHeight = Math.max(1, Math.round((designWidth * screenH) / screenW));
  const leastHeight = Math.max(1, Math.round(designWidth / Math.max(designWidth / designHeight, WIDEST_LAID_OUT_ASPECT)));
  const height = Math.max(fixedHeight, leastHeight);
  const scale = height === fixedHeight ? screenW / designWidth : screenH / height;
  return {
    height,
    scale,
    offsetX: Math.round(alignX * (screenW - designWidth * scale)) || 0,
    offsetY: Math.round(alignY * (screenH - height * scale)) || 0,
  };
}
