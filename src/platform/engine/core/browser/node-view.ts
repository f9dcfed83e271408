import type { Affine } from '../display/affine';
import type { DisplayNode } from '../display/display-node';
import { DrawingNode } from '../display/drawing-node';
import { ImageNode, type Caption, type ImagePart } from '../display/image-node';
import { Dirty } from '../display/render-tracker';
import { TextNode } from '../display/text-node';
import { cssFont } from './canvas-measure';
import { paintCommands } from './canvas-draw';
import { imagePieces, pieceStyle } from './image-css';
import { TextBox } from './text-box';

const TEXT_NODE = 3;

const matrix: Affine = [1, 0, 0, 1, 0, 0];

const NODE_CSS = 'position:absolute;left:0;top:0;transform-origin:0 0;box-sizing:border-box;';

/** The elements of one display node: its box, the content it draws, then its children's boxes. */
export class NodeView {
  readonly el: HTMLDivElement;
  /** The box's style declaration, kept: reading it from the element each write costs a call into the browser. */
  private readonly style: CSSStyleDeclaration;
  content: HTMLElement | null = null;
  /** A text node's content box, with what was last written to it. */
  private textBox: TextBox | null = null;
  /** What was last written, so a move writes the transform alone. */
  private shownName: string | null = null;
  private shownWidth = NaN;
  private shownHeight = NaN;
  /** The local matrix last written (NaN until the first write). */
  private readonly shownMatrix: Affine = [NaN, NaN, NaN, NaN, NaN, NaN];

  constructor(
    private readonly doc: Document,
    readonly node: DisplayNode,
    /** The stage view that made it (a node may outlive one engine start). */
    readonly owner: object,
  ) {
    this.el = doc.createElement('div');
    this.style = this.el.style;
    this.style.cssText = NODE_CSS;
  }

  /** Writes what changed; `pixelRatio` = device pixels per stage unit (drawing canvases). */
  write(bits: number, pixelRatio: number, viewOf: (n: DisplayNode) => NodeView): void {
    const n = this.node;
    const s = this.style;
    if (this.shownName !== n.name) {
      this.shownName = n.name;
      this.el.dataset['name'] = n.name;
    }
    if (bits & Dirty.transform) {
      const m = n.localMatrixTo(matrix);
      // A text sized by its content marks its transform at every new text; an unmoved box is not written again.
      const shown = this.shownMatrix;
      if (m[0] !== shown[0] || m[1] !== shown[1] || m[2] !== shown[2] || m[3] !== shown[3] || m[4] !== shown[4] || m[5] !== shown[5]) {
        for (let i = 0; i < 6; i++) shown[i] = m[i]!;
        // A plain move is written as a translation: the browser reads it back far quicker than a matrix.
        s.transform =
          m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 ? `translate(${m[4]}px,${m[5]}px)` : `matrix(${m[0]},${m[1]},${m[2]},${m[3]},${m[4]},${m[5]})`;
      }
      const w = n.width;
      const h = n.height;
      if (w !== this.shownWidth) {
        this.shownWidth = w;
        s.width = `${w}px`;
      }
      if (h !== this.shownHeight) {
        this.shownHeight = h;
        s.height = `${h}px`;
      }
    }
    if (bits & Dirty.style) {
      s.display = n.visible && n.activeInHierarchy ? '' : 'none';
      s.opacity = n.alpha === 1 ? '' : String(n.alpha);
      s.overflow = n.clipContent ? 'hidden' : '';
      s.filter = n.grayed ? 'grayscale(1)' : '';
    }
    // A size change marks the content too; a move alone leaves the content as it is.
    if (bits & Dirty.content) this.writeContent(pixelRatio);
    if (bits & Dirty.children) this.writeChildren(viewOf);
  }

  private writeContent(pixelRatio: number): void {
    const n = this.node;
    if (n instanceof ImageNode) this.writeImage(n);
    else if (n instanceof TextNode) this.writeText(n);
    else if (n instanceof DrawingNode) this.writeDrawing(n, pixelRatio);
  }

  private box(tag: 'div' | 'canvas'): HTMLElement {
    if (!this.content || this.content.tagName.toLowerCase() !== tag) {
      const el = this.doc.createElement(tag);
      el.style.cssText = 'position:absolute;left:0;top:0;';
      if (this.content) this.el.replaceChild(el, this.content);
      else this.el.insertBefore(el, this.el.firstChild);
      this.content = el;
    }
    return this.content;
  }

  private writeImage(n: ImageNode): void {
    const box = this.box('div');
    const parts = n.imageParts();
    const cap = n.caption;
    const wanted = parts.length + (cap ? 1 : 0);
    while (box.childElementCount > wanted) box.lastElementChild!.remove();
    while (box.childElementCount < wanted) {
      const p = this.doc.createElement('div');
      p.style.cssText = 'position:absolute;overflow:hidden;';
      box.appendChild(p);
    }
    parts.forEach((part, i) => this.writePart(box.children[i] as HTMLElement, part, n.tint));
    if (cap) this.writeCaption(box.children[parts.length] as HTMLElement, cap, n.width, n.height);
  }

  private writePart(el: HTMLElement, part: ImagePart, tint: string): void {
    // The element may have held the caption before the texture arrived.
    if (el.firstChild?.nodeType === TEXT_NODE) el.textContent = '';
    const clip = part.clip ?? { x: part.x, y: part.y, width: part.width, height: part.height };
    Object.assign(el.style, { left: `${clip.x}px`, top: `${clip.y}px`, width: `${Math.max(0, clip.width)}px`, height: `${Math.max(0, clip.height)}px` });
    const tex = part.texture;
    const pieces = imagePieces(tex, part.width, part.height, part.grid);
    while (el.childElementCount > pieces.length) el.lastElementChild!.remove();
    while (el.childElementCount < pieces.length) {
      const p = this.doc.createElement('div');
      p.style.position = 'absolute';
      el.appendChild(p);
    }
    pieces.forEach((piece, i) => {
      const shifted = { ...piece, dx: piece.dx + part.x - clip.x, dy: piece.dy + part.y - clip.y };
      Object.assign((el.children[i] as HTMLElement).style, pieceStyle(shifted, tex.image.url, tex.image.width, tex.image.height, tint));
    });
  }

  private writeCaption(el: HTMLElement, cap: Caption, w: number, h: number): void {
    Object.assign(el.style, {
      left: '0px',
      top: '0px',
      width: `${w}px`,
      height: `${h}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      whiteSpace: 'pre',
      font: cssFont({ fontSize: cap.fontSize, font: cap.font, bold: cap.bold, italic: false }),
      color: cap.color,
    });
    if (el.textContent !== cap.text) el.textContent = cap.text;
  }

  private writeText(n: TextNode): void {
    if (!this.textBox) this.textBox = new TextBox(this.box('div'));
    this.textBox.write(n);
  }

  private writeDrawing(n: DrawingNode, pixelRatio: number): void {
    const canvas = this.box('canvas') as HTMLCanvasElement;
    const b = n.drawBounds;
    const k = Math.max(1, pixelRatio);
    canvas.width = Math.max(1, Math.ceil(b.width * k));
    canvas.height = Math.max(1, Math.ceil(b.height * k));
    canvas.style.left = `${b.x}px`;
    canvas.style.top = `${b.y}px`;
    canvas.style.width = `${b.width}px`;
    canvas.style.height = `${b.height}px`;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(k, 0, 0, k, -b.x * k, -b.y * k);
    ctx.clearRect(b.x, b.y, b.width, b.height);
    paintCommands(ctx, n.commands);
  }

  /** Puts the children's boxes in draw order; a leaf node's element is left to the layer that draws it. */
  private writeChildren(viewOf: (n: DisplayNode) => NodeView): void {
    if (this.node.domLeaf) return;
    const el = this.el;
    let ref: ChildNode | null = this.content ? this.content.nextSibling : el.firstChild;
    for (const kid of this.node.drawOrder) {
      const kel = viewOf(kid).el;
      if (kel === ref) ref = ref.nextSibling;
      else el.insertBefore(kel, ref);
    }
    while (ref) {
      const next: ChildNode | null = ref.nextSibling;
      if (ref !== this.content) el.removeChild(ref);
      ref = next;
    }
  }
}
