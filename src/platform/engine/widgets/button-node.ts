/*
 * Draws a button by cutting one cell out of a skin image of stacked states, with a text caption on
 * top. Pointer events set or clear a pressed flag, which together with `selected` picks the cell.
 * Setters store a cleaned value and mark the content dirty, and the image parts and caption are
 * built from those fields when asked for. The number of states also divides the content height, so
 * it affects both drawing and size.
 */
import { Dirty, ImageNode, type Caption, type ImagePart } from '@platform/engine';
import { subTexture } from './sub-texture';

/**
 * A button: `skin` holds `stateNum` states stacked vertically (normal, then
 * pressed; with 3: normal, over, pressed). Clicks are the engine's `click`.
 */
export class ButtonNode extends ImageNode {
  private _stateNum = 3;
  private _label = '';
  private _labelSize = 20;
  private _labelColor = '#000000';
  private _labelFont = 'Arial';
  private _labelBold = false;
  private _disabled = false;
  private _selected = false;
  private pressed = false;

  constructor(skin?: string, label?: string) {
    super();
    if (skin) this.skin = skin;
    // Tested against undefined, unlike the skin, so an empty label still goes through the setter.
    if (label !== undefined) this.label = label;
    this.on('down', this, this.press);
    this.on('up', this, this.release);
    // Leaving the button also releases it, so it does not stay drawn as pressed when the pointer
    // moves off.
    this.on('out', this, this.release);
  }

  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(n: number) {
    // Whole number from 1 to 3: 2.7 becomes 2, 9 becomes 3, and 0 or NaN becomes 1. It is never 0,
    // which matters because heights are divided by it.
    const v = Math.max(1, Math.min(3, Math.floor(Number(n) || 1)));
    if (v === this._stateNum) return;
    this._stateNum = v;
    this.markDirty(Dirty.content);
    // `contentHeight` depends on the state count, so a new count changes the natural size as well
    // as the picture.
    this.contentSizeChanged();
  }

  get label(): string {
    return this._label;
  }
  set label(v: string) {
    // Null and undefined become '', which makes `caption` null; other values are turned into text.
    this._label = v == null ? '' : String(v);
    this.markDirty(Dirty.content);
  }

  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    // Negative or non-numeric sizes become 0.
    this._labelSize = Math.max(0, Number(v) || 0);
    this.markDirty(Dirty.content);
  }

  get labelColor(): string {
    return this._labelColor;
  }
  set labelColor(v: string) {
    this._labelColor = String(v);
    this.markDirty(Dirty.content);
  }

  get labelFont(): string {
    return this._labelFont;
  }
  set labelFont(v: string) {
    this._labelFont = String(v || 'Arial');
    this.markDirty(Dirty.content);
  }

  get labelBold(): boolean {
    return this._labelBold;
  }
  set labelBold(v: boolean) {
    this._labelBold = !!v;
    this.markDirty(Dirty.content);
  }

  /** No clicks, drawn grey. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = !!v;
    // Written both ways: setting `disabled` to false turns mouse input on, whatever it was before.
    this.mouseEnabled = !this._disabled;
    this.grayed = this._disabled;
  }

  /** Shows the pressed state while true. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = !!v;
    this.markDirty(Dirty.content);
  }

  /** The state shown: 0 normal, else the pressed state. */
  get state(): number {
    // The pressed state is the last cell: index 2 of 3, or 1 of 2. With a single state it is 0, so
    // pressing changes nothing, and the middle cell of three is not chosen here.
    return this.pressed || this._selected ? this._stateNum - 1 : 0;
  }

  override imageParts(): readonly ImagePart[] {
    const t = this.texture;
    if (!t) return [];
    const cellH = t.height / this._stateNum;
    // A skin 90 high with 3 states has cells of 30; the pressed cell starts at y = 60.
    const cell = subTexture(t, 0, this.state * cellH, t.width, cellH);
    // The cell is stretched to the node's own width and height, with the node's `grid` passed
    // along.
    return [{ texture: cell, x: 0, y: 0, width: this.width, height: this.height, grid: this.grid, clip: null }];
  }

  override get caption(): Caption | null {
    if (!this._label) return null;
    return { text: this._label, fontSize: this._labelSize, color: this._labelColor, font: this._labelFont, bold: this._labelBold };
  }

  protected override contentHeight(): number {
    // One cell's height, not the whole stack's, so a skin 90 high with 3 states counts as 30.
    return super.contentHeight() / this._stateNum;
  }

  private press(): void {
    this.pressed = true;
    this.markDirty(Dirty.content);
  }

  private release(): void {
    // `out` can arrive without a press before it, and `up` may be followed by `out`; neither then
    // causes a needless redraw.
    if (!this.pressed) return;
    this.pressed = false;
    this.markDirty(Dirty.content);
  }
}
