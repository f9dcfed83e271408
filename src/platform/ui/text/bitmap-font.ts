import type { FontItem, Glyph } from '../format/description-types';

/** A bitmap font of a package: glyph rectangles on one atlas page. */
export class BitmapFont {
  readonly lineHeight: number;
  readonly resizable: boolean;
  private readonly glyphs: Map<string, Glyph>;

  constructor(
    readonly address: string,
    readonly page: number,
    desc: FontItem,
  ) {
    this.lineHeight = desc.lineHeight;
    this.resizable = !!desc.resizable;
    this.glyphs = new Map(Object.entries(desc.glyphs));
  }

  glyph(ch: string): Glyph | null {
    return this.glyphs.get(ch) ?? null;
  }
}

export interface PlacedGlyph {
  ch: string;
  /** Source rect on the font's page. */
  rect: [number, number, number, number];
  x: number;
  y: number;
  scale: number;
}

export interface BitmapTextLayout {
  glyphs: PlacedGlyph[];
  width: number;
  height: number;
}

/**
 * Places the glyphs of `text` line by line ("\n" breaks). Characters the font
 * lacks are skipped, except a space, which advances by half a line. Lines are
 * aligned within `boxWidth` (when > 0; else within the widest line).
 */
export function layoutBitmapText(
  font: BitmapFont,
  text: string,
  opts: { fontSize: number; leading: number; letterSpacing: number; align: 'left' | 'center' | 'right'; boxWidth: number },
): BitmapTextLayout {
  const scale = font.resizable && opts.fontSize > 0 ? opts.fontSize / font.lineHeight : 1;
  const lineH = font.lineHeight * scale;
  const lines = text.split('\n').map((line) => {
    const placed: PlacedGlyph[] = [];
    let x = 0;
    for (const ch of Array.from(line)) {
      const g = font.glyph(ch);
      if (!g) {
        if (ch === ' ') x += (font.lineHeight / 2) * scale + opts.letterSpacing;
        continue;
      }
      const [gx, gy, gw, gh, advance, ox = 0, oy = 0] = g;
      placed.push({ ch, rect: [gx, gy, gw, gh], x: x + ox * scale, y: oy * scale, scale });
      x += advance * scale + opts.letterSpacing;
    }
    return { placed, width: Math.max(0, x - (placed.length > 0 ? opts.letterSpacing : 0)) };
  });
  const widest = Math.max(0, ...lines.map((l) => l.width));
  const box = opts.boxWidth > 0 ? opts.boxWidth : widest;
  const glyphs: PlacedGlyph[] = [];
  lines.forEach((l, i) => {
    const dx = opts.align === 'center' ? (box - l.width) / 2 : opts.align === 'right' ? box - l.width : 0;
    const dy = i * (lineH + opts.leading);
    for (const g of l.placed) glyphs.push({ ...g, x: g.x + dx, y: g.y + dy });
  });
  const height = lines.length * lineH + (lines.length - 1) * opts.leading;
  return { glyphs, width: widest, height };
}
