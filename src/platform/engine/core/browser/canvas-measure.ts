import type { FontStyle, TextMeasure } from '../display/text-layout';

/** CSS font shorthand for a font style. */
export function cssFont(f: Readonly<FontStyle>): string {
  const family = /[\s,"']/.test(f.font) || /^(serif|sans-serif|monospace)$/.test(f.font) ? f.font : `"${f.font}"`;
  return `${f.italic ? 'italic ' : ''}${f.bold ? 'bold ' : ''}${f.fontSize}px ${family}, sans-serif`;
}

/** Measures text with a 2D canvas, as the browser will draw it. */
export function canvasMeasure(doc: Document): TextMeasure | null {
  const ctx = doc.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  const cache = new Map<string, number>();
  return (text, font) => {
    const css = cssFont(font);
    const key = `${css}|${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = css;
      w = ctx.measureText(text).width;
      if (cache.size > 2000) cache.clear();
      cache.set(key, w);
    }
    return w;
  };
}
