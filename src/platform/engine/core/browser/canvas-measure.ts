import type { FontStyle, TextMeasure } from '../display/text-layout';
import { TextWidthCache } from './text-width-cache';

/** The texts of each of the width cache's two generations: at most twice as many widths are kept. */
const MEASURED_TEXTS_CAP = 1000;

/** CSS font shorthand for a font style. */
export function cssFont(f: Readonly<FontStyle>): string {
  const family = /[\s,"']/.test(f.font) || /^(serif|sans-serif|monospace)$/.test(f.font) ? f.font : `"${f.font}"`;
  return `${f.italic ? 'italic ' : ''}${f.bold ? 'bold ' : ''}${f.fontSize}px ${family}, sans-serif`;
}

/**
 * Measures text with a 2D canvas, as the browser will draw it. A text node
 * hands the same font object until its font changes, so the CSS font is
 * derived once per font object.
 */
export function canvasMeasure(doc: Document): TextMeasure | null {
  const ctx = doc.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  const widths = new TextWidthCache(MEASURED_TEXTS_CAP);
  const fonts = new WeakMap<Readonly<FontStyle>, string>();
  let ctxFont = '';
  return (text, font) => {
    let css = fonts.get(font);
    if (css === undefined) fonts.set(font, (css = cssFont(font)));
    let w = widths.get(css, text);
    if (w === undefined) {
      if (css !== ctxFont) ctx.font = ctxFont = css;
      w = ctx.measureText(text).width;
      widths.set(css, text, w);
    }
    return w;
  };
}
