import { DrawingNode, ImageNode, type Texture2D } from '@platform/engine';
import type { UiTextProp } from './ui-object';
import { UiObject } from './ui-object';

export type UiGraphShape = 'empty' | 'rect' | 'ellipse';

const ELLIPSE_STEPS = 32;

/**
 * A drawn shape filling the object's rect: a rectangle or an ellipse with a
 * fill and an outline; a placeholder shape carries the picture of its name
 * in its top-left corner, which takes no taps.
 */
export class UiGraph extends UiObject {
  private shape: UiGraphShape = 'empty';
  private fill = '#FFFFFF';
  private line = '';
  private lineWidth = 0;
  private nameLabel: ImageNode | null = null;

  constructor() {
    super(new DrawingNode());
  }

  private get drawing(): DrawingNode {
    return this.displayObject as DrawingNode;
  }

  /** The fill colour; setting it redraws the shape. */
  get color(): string {
    return this.fill;
  }
  set color(v: string) {
    this.fill = String(v);
    this.redraw();
  }

  drawRect(lineWidth: number, lineColor: string, fillColor: string): void {
    this.set('rect', lineWidth, lineColor, fillColor);
  }

  drawEllipse(lineWidth: number, lineColor: string, fillColor: string): void {
    this.set('ellipse', lineWidth, lineColor, fillColor);
  }

  clearGraphics(): void {
    this.shape = 'empty';
    this.redraw();
  }

  /** @internal From the description. */
  setShape(shape: UiGraphShape, lineWidth: number, lineColor: string, fillColor: string): void {
    this.set(shape, lineWidth, lineColor, fillColor);
  }

  /** @internal From the description: the picture of the shape's placeholder name. */
  setLabel(texture: Texture2D | null): void {
    if (!this.nameLabel) {
      this.nameLabel = new ImageNode();
      this.nameLabel.name = 'label';
      this.nameLabel.mouseEnabled = false;
      this.drawing.addChild(this.nameLabel);
    }
    this.nameLabel.texture = texture;
  }

  protected override readTextProp(prop: UiTextProp): string | null {
    return prop === 'color' ? this.fill : null;
  }

  protected override writeTextProp(prop: UiTextProp, v: string): void {
    if (prop === 'color') this.color = v;
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  private set(shape: UiGraphShape, lineWidth: number, lineColor: string, fillColor: string): void {
    this.shape = shape;
    this.lineWidth = Math.max(0, Number(lineWidth) || 0);
    this.line = lineColor || '';
    this.fill = fillColor || '';
    this.redraw();
  }

  private redraw(): void {
    const d = this.drawing;
    d.clear();
    const w = this.width;
    const h = this.height;
    if (this.shape === 'empty' || w <= 0 || h <= 0) return;
    const line = this.lineWidth > 0 && this.line ? this.line : undefined;
    const fill = this.fill || undefined;
    if (this.shape === 'rect') {
      d.drawRect(0, 0, w, h, fill, line, this.lineWidth);
      return;
    }
    const pts: number[] = [];
    for (let i = 0; i < ELLIPSE_STEPS; i++) {
      const a = (i / ELLIPSE_STEPS) * Math.PI * 2;
      pts.push(w / 2 + (Math.cos(a) * w) / 2, h / 2 + (Math.sin(a) * h) / 2);
    }
    d.drawPolygon(0, 0, pts, fill, line);
  }
}
