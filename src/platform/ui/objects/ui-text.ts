import { DisplayNode, ImageNode, TextNode, Texture2D, type ImageResource } from '@platform/engine';
import type { Align, AutoSize, VAlign } from '../format/description-types';
import { uiRegistry } from '../package/package-registry';
import { layoutBitmapText, type BitmapFont } from '../text/bitmap-font';
import type { UiTextProp } from './ui-object';
import { UiObject } from './ui-object';

export interface UiTextStyle {
  font: string;
  fontSize: number;
  color: string;
  align: Align;
  valign: VAlign;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  leading: number;
  letterSpacing: number;
  stroke: number;
  strokeColor: string;
  singleLine: boolean;
}

const DEFAULT_STYLE: UiTextStyle = {
  font: '',
  fontSize: 12,
  color: '#000000',
  align: 'left',
  valign: 'top',
  bold: false,
  italic: false,
  underline: false,
  leading: 3,
  letterSpacing: 0,
  stroke: 0,
  strokeColor: '#000000',
  singleLine: false,
};

/** Applies a style to an engine text node. */
export function styleTextNode(n: TextNode, s: UiTextStyle, fontSize = s.fontSize): void {
  n.font = s.font;
  n.fontSize = fontSize;
  n.color = s.color;
  n.bold = s.bold;
  n.italic = s.italic;
  n.underline = s.underline;
  n.leading = s.leading;
  n.stroke = s.stroke;
  n.strokeColor = s.strokeColor;
}

/**
 * A text field: a system font through an engine text node, or a package
 * bitmap font ("ui://Pkg/Font") as glyph images. `autoSize` is applied after
 * every change: 'both' takes the text's size, 'height' wraps at the width and
 * takes the height, 'shrink' lowers the font size until the text fits,
 * 'none' keeps the box.
 */
export class UiText extends UiObject {
  protected readonly style: UiTextStyle = { ...DEFAULT_STYLE };
  protected _text = '';
  private _autoSize: AutoSize = 'both';
  private content: DisplayNode | null = null;
  private laying = false;
  /** Size of the drawn text, set by every render. */
  protected measured: [number, number] = [0, 0];

  /** Any value is shown as its text form; null and undefined show nothing. */
  get text(): string {
    return this._text;
  }
  set text(v: unknown) {
    const t = v === null || v === undefined ? '' : String(v);
    if (t === this._text) return;
    this._text = t;
    this.render();
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(v: AutoSize) {
    this._autoSize = v;
    this.render();
  }

  get color(): string {
    return this.style.color;
  }
  set color(v: string) {
    this.setStyle({ color: String(v) });
  }

  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    this.setStyle({ fontSize: Math.max(1, Number(v) || DEFAULT_STYLE.fontSize) });
  }

  /** A font family, or "ui://…" for a package bitmap font. */
  get font(): string {
    return this.style.font;
  }
  set font(v: string) {
    this.setStyle({ font: String(v ?? '') });
  }

  get align(): Align {
    return this.style.align;
  }
  set align(v: Align) {
    this.setStyle({ align: v });
  }

  get valign(): VAlign {
    return this.style.valign;
  }
  set valign(v: VAlign) {
    this.setStyle({ valign: v });
  }

  get bold(): boolean {
    return this.style.bold;
  }
  set bold(v: boolean) {
    this.setStyle({ bold: !!v });
  }

  get italic(): boolean {
    return this.style.italic;
  }
  set italic(v: boolean) {
    this.setStyle({ italic: !!v });
  }

  get underline(): boolean {
    return this.style.underline;
  }
  set underline(v: boolean) {
    this.setStyle({ underline: !!v });
  }

  get leading(): number {
    return this.style.leading;
  }
  set leading(v: number) {
    this.setStyle({ leading: Number(v) || 0 });
  }

  get letterSpacing(): number {
    return this.style.letterSpacing;
  }
  set letterSpacing(v: number) {
    this.setStyle({ letterSpacing: Number(v) || 0 });
  }

  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this.style.stroke;
  }
  set stroke(v: number) {
    this.setStyle({ stroke: Math.max(0, Number(v) || 0) });
  }

  get strokeColor(): string {
    return this.style.strokeColor;
  }
  set strokeColor(v: string) {
    this.setStyle({ strokeColor: String(v) });
  }

  get singleLine(): boolean {
    return this.style.singleLine;
  }
  set singleLine(v: boolean) {
    this.setStyle({ singleLine: !!v });
  }

  /** Size of the drawn text. */
  get textWidth(): number {
    return this.measured[0];
  }

  get textHeight(): number {
    return this.measured[1];
  }

  /** @internal Sets several style fields with one re-render. */
  setStyle(patch: Partial<UiTextStyle>): void {
    Object.assign(this.style, patch);
    this.render();
  }

  protected override readTextProp(prop: UiTextProp): string | null {
    if (prop === 'text') return this._text;
    if (prop === 'color') return this.style.color;
    return null;
  }

  protected override writeTextProp(prop: UiTextProp, v: string): void {
    if (prop === 'text') this.text = v;
    else if (prop === 'color') this.color = v;
  }

  protected override handleSizeChanged(): void {
    if (!this.laying) this.render();
  }

  /** Draws the text (reusing the text node of a plain field) and applies `autoSize`. */
  protected render(): void {
    if (this.isDisposed || this.laying) return;
    this.laying = true;
    try {
      const bitmap = this.style.font.startsWith('ui://') ? uiRegistry.font(this.style.font) : null;
      const node = bitmap ? this.drawBitmap(bitmap.font, bitmap.pkg.page(bitmap.font.page)) : this.drawContent(this.content);
      if (node !== this.content) {
        this.content?.destroy();
        this.content = node;
        this.displayObject.addChildAt(node, 0);
      }
      const [tw, th] = this.measured;
      if (this._autoSize === 'both') this.setSize(tw, th);
      else if (this._autoSize === 'height') this.setSize(this.width, th);
      const dy = this._autoSize === 'both' ? 0 : this.style.valign === 'middle' ? (this.height - th) / 2 : this.style.valign === 'bottom' ? this.height - th : 0;
      node.y = this._autoSize === 'height' ? 0 : dy;
    } finally {
      this.laying = false;
    }
  }

  /**
   * The drawn text for a system font, in `prev` when that is a text node
   * (a plain field keeps one node for its life); subclasses draw styled
   * runs. Sets `measured`.
   */
  protected drawContent(prev: DisplayNode | null): DisplayNode {
    const n = prev instanceof TextNode ? prev : new TextNode();
    n.mouseEnabled = false;
    styleTextNode(n, this.style);
    n.align = this.style.align;
    n.wordWrap = this._autoSize === 'height' || (this._autoSize === 'none' && !this.style.singleLine);
    n.width = 0;
    n.text = this._text;
    if (this._autoSize === 'shrink' && this.width > 0) {
      const natural = n.textWidth;
      if (natural > this.width) n.fontSize = Math.max(1, Math.floor((this.style.fontSize * this.width) / natural));
    }
    if (this._autoSize !== 'both') n.width = this.width;
    this.measured = [n.textWidth, n.textHeight];
    return n;
  }

  private drawBitmap(font: BitmapFont, page: ImageResource | null): DisplayNode {
    const layer = new DisplayNode();
    layer.mouseEnabled = false;
    const layout = layoutBitmapText(font, this._text, {
      fontSize: this.style.fontSize,
      leading: this.style.leading,
      letterSpacing: this.style.letterSpacing,
      align: this.style.align,
      boxWidth: this._autoSize === 'both' ? 0 : this.width,
    });
    for (const g of layout.glyphs) {
      const img = new ImageNode();
      if (page) img.texture = new Texture2D(`${font.address}#${g.ch}`, page, g.rect[0], g.rect[1], g.rect[2], g.rect[3]);
      img.pos(g.x, g.y);
      img.size(g.rect[2] * g.scale, g.rect[3] * g.scale);
      layer.addChild(img);
    }
    this.measured = [layout.width, layout.height];
    return layer;
  }
}
