/*
 * Draws a string as a row of cells cut from a single strip texture. The characters of the value
 * become positions in the sheet, and both the image parts and the natural width are worked out
 * from those positions. Changing the sheet, the value or the spacing therefore marks the content
 * dirty and reports a new size.
 */
import { Dirty, ImageNode, type ImagePart } from '@platform/engine';
import { subTexture } from './sub-texture';

/** Digits from one strip of equal cells: `sheet` names the cells, `value` picks them (other characters are skipped). */
export class DigitsNode extends ImageNode {
  private _sheet = '0123456789';
  private _value = '';
  /** Extra space between cells. */
  private _spaceX = 0;

  constructor(skin?: string, sheet?: string) {
    super();
    if (sheet) this.sheet = sheet;
    if (skin) this.skin = skin;
  }

  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = String(v ?? '');
    this.changed();
  }

  get value(): string {
    return this._value;
  }
  set value(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._value) return;
    this._value = s;
    this.changed();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.changed();
  }

  /** Sheet indices of the characters shown. */
  get cells(): number[] {
    const out: number[] = [];
    for (const ch of this._value) {
      const i = this._sheet.indexOf(ch);
      if (i >= 0) out.push(i);
    }
    return out;
  }

  override imageParts(): readonly ImagePart[] {
    const t = this.texture;
    const n = [...this._sheet].length;
    if (!t || n === 0) return [];
    const cw = t.width / n;
    // A width or height set from outside stretches the whole row, gaps included. A 200-wide strip
    // of ten characters has cells of 20, so two digits are 40 wide by nature; at a width of 80, kx
    // is 2 and the second digit starts at 40. With no cells the natural width is 0, so the
    // division is skipped.
    const kx = this.cells.length ? this.width / this.contentWidth() : 1;
    const ky = t.height > 0 ? this.height / t.height : 1;
    return this.cells.map((i, k) => ({
      texture: subTexture(t, i * cw, 0, cw, t.height),
      x: k * (cw + this._spaceX) * kx,
      y: 0,
      width: cw * kx,
      height: t.height * ky,
      grid: null,
      clip: null,
    }));
  }

  protected override contentWidth(): number {
    const t = this.texture;
    const n = [...this._sheet].length;
    const count = this.cells.length;
    if (!t || n === 0 || count === 0) return 0;
    // Spacing counts between cells and not after the last: three cells of 20 with a spacing of 5
    // give 60 + 10 = 70.
    return count * (t.width / n) + (count - 1) * this._spaceX;
  }

  private changed(): void {
    this.markDirty(Dirty.content);
    this.contentSizeChanged();
  }
}
