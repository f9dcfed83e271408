/*
 * Draws a text field's markup as one text node per styled run. The base class's render calls
 * drawContent, which parses the text into spans, breaks them into lines of runs, places the nodes
 * and leaves the total size in `measured` for render to apply `autoSize`. Line breaking measures
 * with throwaway nodes styled like the drawn ones, so the measured and drawn widths agree.
 */
import { DisplayNode, TextNode } from '@platform/engine';
import { parseUbb, type TextSpan } from '../text/ubb';
import { UiText, styleTextNode } from './ui-text';

/**
 * A piece of one line; a span that wraps or holds "\n" yields several runs sharing it.
 */
interface Run {
  span: TextSpan;
  text: string;
}

/**
 * A text field with markup: `[color=#RRGGBB]`, `[b]`, `[i]`, `[u]`,
 * `[size=n]` when `ubbEnabled`, drawn as styled runs; with markup off the
 * text shows as written. Like any text field it re-measures on every change,
 * so 'both' always fits the drawn content.
 */
export class UiRichText extends UiText {
  private _ubb = false;

  get ubbEnabled(): boolean {
    return this._ubb;
  }
  set ubbEnabled(v: boolean) {
    this._ubb = !!v;
    this.render();
  }

  /**
   * With markup on, each call builds a new layer, and render then destroys the previous content.
   */
  protected override drawContent(prev: DisplayNode | null): DisplayNode {
    if (!this._ubb) return super.drawContent(prev);
    const layer = new DisplayNode();
    layer.mouseEnabled = false;
    // 0 means no wrapping, so a field of width 0 does not wrap either.
    const wrapAt = this.autoSize === 'height' || (this.autoSize === 'none' && !this.style.singleLine) ? this.width : 0;
    const lines = this.breakLines(parseUbb(this._text), wrapAt);
    let y = 0;
    let widest = 0;
    const placed: { nodes: TextNode[]; width: number }[] = [];
    lines.forEach((line, i) => {
      let x = 0;
      let lineH = 0;
      const nodes: TextNode[] = [];
      for (const r of line) {
        const n = this.runNode(r);
        n.pos(x, y);
        x += n.textWidth;
        lineH = Math.max(lineH, n.textHeight);
        nodes.push(n);
        layer.addChild(n);
      }
      // A blank line has no nodes to give it a height and would otherwise collapse.
      if (nodes.length === 0) lineH = this.emptyLineHeight();
      placed.push({ nodes, width: x });
      widest = Math.max(widest, x);
      y += lineH + (i < lines.length - 1 ? this.style.leading : 0);
    });
    // In 'both' the field still has its old width here, as render resizes it afterwards, so lines
    // align within the widest one.
    const box = this.autoSize === 'both' ? widest : this.width;
    for (const p of placed) {
      const dx = this.style.align === 'center' ? (box - p.width) / 2 : this.style.align === 'right' ? box - p.width : 0;
      if (dx) for (const n of p.nodes) n.x += dx;
    }
    this.measured = [widest, y];
    return layer;
  }

  private runNode(r: Run): TextNode {
    const n = new TextNode();
    n.mouseEnabled = false;
    // The field's style comes first and the span overrides it; a span can add bold, italic or
    // underline but not remove them.
    styleTextNode(n, this.style, r.span.size ?? this.style.fontSize);
    if (r.span.color) n.color = r.span.color;
    if (r.span.bold) n.bold = true;
    if (r.span.italic) n.italic = true;
    if (r.span.underline) n.underline = true;
    n.text = r.text;
    return n;
  }

  private emptyLineHeight(): number {
    const n = new TextNode();
    styleTextNode(n, this.style);
    n.text = ' ';
    const h = n.textHeight;
    n.destroy();
    return h;
  }

  private measure(span: TextSpan, text: string): number {
    const n = this.runNode({ span, text });
    const w = n.textWidth;
    n.destroy();
    return w;
  }

  /** Splits runs at "\n" and, with a wrap width, before the piece that would cross it (at a space when there is one). */
  private breakLines(spans: TextSpan[], wrapAt: number): Run[][] {
    // Starting with one empty line gives empty text the height of a line.
    const lines: Run[][] = [[]];
    let x = 0;
    const newLine = () => {
      lines.push([]);
      x = 0;
    };
    for (const span of spans) {
      span.text.split('\n').forEach((part, i) => {
        if (i > 0) newLine();
        let rest = part;
        while (rest) {
          if (wrapAt <= 0) {
            lines[lines.length - 1]!.push({ span, text: rest });
            break;
          }
          const fit = this.fitCount(span, rest, wrapAt - x);
          // Nothing fits in the rest of this line, so the piece is retried on a new one. At x = 0
          // at least one character is taken instead, or the loop would never end.
          if (fit === 0 && x > 0) {
            newLine();
            continue;
          }
          let take = Math.max(1, fit);
          if (take < rest.length) {
            // The search includes the character just after the fitting ones, so a space there
            // stays on this line, even if it hangs past the width. Without a space the cut falls
            // inside the word.
            const space = rest.lastIndexOf(' ', take);
            if (space > 0) take = space + 1;
          }
          const piece = rest.slice(0, take);
          lines[lines.length - 1]!.push({ span, text: piece });
          x += this.measure(span, piece);
          rest = rest.slice(take);
          if (rest) newLine();
        }
      });
    }
    return lines;
  }

  /** How many leading characters of `text` fit in `room`. */
  private fitCount(span: TextSpan, text: string, room: number): number {
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      // Rounding up keeps mid above lo; with lo 4 and hi 5, rounding down would repeat 4 forever.
      const mid = Math.ceil((lo + hi) / 2);
      if (this.measure(span, text.slice(0, mid)) <= room) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}
