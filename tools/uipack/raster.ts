/** Colours as "#rgb", "#rrggbb" or "#rrggbbaa"; anything else is not a colour. */
export function parseColor(text: string): [number, number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m) return null;
  let h = m[1]!;
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) : 255];
}

export type Rgba = [number, number, number, number];

export interface ShapeStyle {
  fill?: Rgba;
  /** Top and bottom colours of a vertical gradient fill. */
  gradient?: [Rgba, Rgba];
  line?: Rgba;
  lineWidth?: number;
  radius?: number;
}

/** A straight-alpha RGBA bitmap with source-over drawing of antialiased shapes. */
export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends `c` with coverage `a` (0..1) over the pixel at (x, y). */
  blend(x: number, y: number, c: Rgba, a: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return;
    const i = (y * this.width + x) * 4;
    const sa = (c[3] / 255) * Math.min(1, a);
    const da = this.data[i + 3]! / 255;
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = Math.round((c[k]! * sa + this.data[i + k]! * da * (1 - sa)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  /** Rectangle (rounded by `radius`) or ellipse filling the box x, y, w, h. */
  shape(kind: 'rect' | 'ellipse', x: number, y: number, w: number, h: number, style: ShapeStyle): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.max(0, Math.min(style.radius ?? 0, w / 2, h / 2));
    const lw = style.line ? Math.max(0, style.lineWidth ?? 1) : 0;
    const sdf = (px: number, py: number): number => {
      const dx = px - cx;
      const dy = py - cy;
      if (kind === 'ellipse') {
        const rx = w / 2;
        const ry = h / 2;
        const k = Math.hypot(dx / rx, dy / ry);
        return (k - 1) * Math.min(rx, ry);
      }
      const qx = Math.abs(dx) - (w / 2 - r);
      const qy = Math.abs(dy) - (h / 2 - r);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    };
    const x0 = Math.max(0, Math.floor(x) - 1);
    const y0 = Math.max(0, Math.floor(y) - 1);
    const x1 = Math.min(this.width, Math.ceil(x + w) + 1);
    const y1 = Math.min(this.height, Math.ceil(y + h) + 1);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const d = sdf(px + 0.5, py + 0.5);
        const inside = Math.max(0, Math.min(1, 0.5 - d));
        if (inside <= 0) continue;
        const fill = style.gradient ? mix(style.gradient[0], style.gradient[1], h > 1 ? (py + 0.5 - y) / h : 0) : style.fill;
        if (fill) this.blend(px, py, fill, inside);
        if (lw > 0 && style.line) {
          const ring = Math.max(0, Math.min(1, lw / 2 + 0.5 - Math.abs(d + lw / 2)));
          this.blend(px, py, style.line, Math.min(ring, inside));
        }
      }
    }
  }

  /** Pixel art: one character per cell, `palette` gives each character's colour ("." and " " are empty). */
  pixels(x: number, y: number, rows: readonly string[], palette: Readonly<Record<string, Rgba>>, scale: number): void {
    rows.forEach((row, ry) => {
      Array.from(row).forEach((ch, rx) => {
        const c = palette[ch];
        if (!c) return;
        for (let sy = 0; sy < scale; sy++) for (let sx = 0; sx < scale; sx++) this.blend(x + rx * scale + sx, y + ry * scale + sy, c, 1);
      });
    });
  }

  /** Copies `src` into this raster at (x, y). */
  put(src: Raster, x: number, y: number): void {
    for (let row = 0; row < src.height; row++) {
      const from = row * src.width * 4;
      this.data.set(src.data.subarray(from, from + src.width * 4), ((y + row) * this.width + x) * 4);
    }
  }
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const p = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((k) => Math.round(a[k]! + (b[k]! - a[k]!) * p)) as Rgba;
}
