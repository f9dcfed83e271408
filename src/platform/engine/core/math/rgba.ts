/** A colour with channels 0..1. */
export class Rgba {
  constructor(
    public r = 1,
    public g = 1,
    public b = 1,
    public a = 1,
  ) {}

  set(r: number, g: number, b: number, a = 1): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copy(c: Readonly<Rgba>): this {
    return this.set(c.r, c.g, c.b, c.a);
  }

  clone(): Rgba {
    return new Rgba(this.r, this.g, this.b, this.a);
  }

  /** "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives opaque white. */
  static fromHex(text: string, out: Rgba = new Rgba()): Rgba {
    let hex = String(text).trim().replace(/^#/, '');
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return out.set(1, 1, 1, 1);
    const n = (i: number): number => parseInt(hex.slice(i, i + 2), 16) / 255;
    return out.set(n(0), n(2), n(4), hex.length === 8 ? n(6) : 1);
  }

  /** "#rrggbb" (alpha left out). */
  toHex(): string {
    const h = (v: number): string => Math.round(Math.max(0, Math.min(1, v)) * 255).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }

  /** From the array form [r, g, b, a] of data files. */
  static fromArray(v: readonly number[], out: Rgba = new Rgba()): Rgba {
    return out.set(v[0] ?? 1, v[1] ?? 1, v[2] ?? 1, v[3] ?? 1);
  }
}
