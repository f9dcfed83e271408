import type { FontStyle } from '../display/text-layout';
import { LINE_HEIGHT } from '../display/text-layout';
import type { TextNode } from '../display/text-node';
import { cssFont } from './canvas-measure';

/**
 * The element that shows a text node's lines, and what was last written to
 * it: a write sets only the style properties whose value changed and the
 * text of its one text child, so a clock that changes every frame costs one
 * text write (and its width when that changed).
 */
export class TextBox {
  private readonly style: CSSStyleDeclaration;
  private readonly line: Text;
  private top = NaN;
  private width = NaN;
  /** NaN while the box is not clipped (no height written). */
  private height = NaN;
  private lineHeight = NaN;
  private font: Readonly<FontStyle> | null = null;
  private color = '';
  private align = '';
  private wrap: boolean | null = null;
  private underline: boolean | null = null;
  private stroke = NaN;
  private strokeColor = '';
  private clipped: boolean | null = null;
  private lines: readonly string[] | null = null;

  constructor(readonly el: HTMLElement) {
    this.style = el.style;
    this.line = el.ownerDocument.createTextNode('');
    el.appendChild(this.line);
  }

  write(n: TextNode): void {
    const s = this.style;
    const w = n.width;
    const h = n.height;
    const textH = n.textHeight;
    const top = n.valign === 'middle' ? (h - textH) / 2 : n.valign === 'bottom' ? h - textH : 0;
    if (top !== this.top) s.top = `${(this.top = top)}px`;
    if (w !== this.width) s.width = `${(this.width = w)}px`;
    const font = n.fontStyle;
    if (font !== this.font) s.font = cssFont((this.font = font));
    const lineH = n.fontSize * LINE_HEIGHT + n.leading;
    if (lineH !== this.lineHeight) s.lineHeight = `${(this.lineHeight = lineH)}px`;
    if (n.color !== this.color) s.color = this.color = n.color;
    if (n.align !== this.align) s.textAlign = this.align = n.align;
    if (n.wordWrap !== this.wrap) s.whiteSpace = (this.wrap = n.wordWrap) ? 'pre-wrap' : 'pre';
    if (n.underline !== this.underline) s.textDecoration = (this.underline = n.underline) ? 'underline' : '';
    this.writeStroke(n);
    const clipped = n.overflow !== 'visible';
    if (clipped !== this.clipped) s.overflow = (this.clipped = clipped) ? 'hidden' : '';
    const height = clipped ? h - top : NaN;
    if (!Object.is(height, this.height)) {
      this.height = height;
      s.height = clipped ? `${height}px` : '';
    }
    const lines = n.textLines;
    if (lines !== this.lines) {
      this.lines = lines;
      const text = lines.length === 1 ? lines[0]! : lines.join('\n');
      if (this.line.data !== text) this.line.data = text;
    }
  }

  private writeStroke(n: TextNode): void {
    if (n.stroke === this.stroke && (n.stroke === 0 || n.strokeColor === this.strokeColor)) return;
    const s = this.style;
    if (n.stroke > 0 !== this.stroke > 0) s.paintOrder = n.stroke > 0 ? 'stroke fill' : '';
    this.stroke = n.stroke;
    this.strokeColor = n.strokeColor;
    s.webkitTextStroke = n.stroke > 0 ? `${n.stroke}px ${n.strokeColor}` : '';
  }
}
