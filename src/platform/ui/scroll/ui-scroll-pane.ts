/*
 * Puts a component's children in a content node under a clipping view, and turns scroll calls and
 * pointer drags into an offset held between zero and the content's overflow past the view.
 * Position and percentage setters, scroll helpers and drags meet in `moveTo`, which limits the
 * target and then applies it at once or tweens towards it. `apply` alone writes the offset and the
 * node position, so the two stay in step. Changes of size or children only limit the present
 * offset again. A press is followed through stage listeners, added on down and taken off on up or
 * disposal.
 */
import { DisplayNode, Ease, Engine, Tweens, type InputEvent, type TweenHandle } from '@platform/engine';
import type { ScrollDirection } from '../format/description-types';
import type { UiComponent } from '../objects/ui-component';

const ANIMATED_MS = 500;
/** Pointer travel (stage units) before a press on the pane becomes a drag. */
const DRAG_START = 8;

/**
 * Scrolling of a component's children inside its rect: the children's nodes
 * live in a content node moved by `posX`/`posY` inside a clipping view.
 * Content size is the children's extent unless the owner (a list) sets it.
 */
export class UiScrollPane {
  private readonly view = new DisplayNode();
  private readonly content = new DisplayNode();
  private _x = 0;
  private _y = 0;
  /**
   * Width and height given by the owner; while null, each size read measures the children afresh.
   */
  private fixedContent: [number, number] | null = null;
  private tween: TweenHandle | null = null;
  /**
   * The one pointer being followed: `x`/`y` is where it went down on the stage, `px`/`py` the
   * offset at that moment.
   */
  private press: { id: number; x: number; y: number; px: number; py: number; dragging: boolean } | null = null;
  private dragged = false;

  constructor(
    private readonly owner: UiComponent,
    readonly direction: ScrollDirection,
  ) {
    this.view.name = 'scrollView';
    this.content.name = 'scrollContent';
    this.view.clipContent = true;
    this.view.mouseThrough = true;
    this.content.mouseThrough = true;
    this.view.addChild(this.content);
    owner.displayObject.addChildAt(this.view, 0);
    owner._setScrollPane(this, this.content);
    this.refreshView();
    owner.displayObject.on('down', this, this.onDown);
  }

  get viewWidth(): number {
    return this.owner.width;
  }

  get viewHeight(): number {
    return this.owner.height;
  }

  get contentWidth(): number {
    return this.fixedContent ? this.fixedContent[0] : this.extent()[0];
  }

  get contentHeight(): number {
    return this.fixedContent ? this.fixedContent[1] : this.extent()[1];
  }

  /** Lists set their content size from their layout; null goes back to the children's extent. */
  setContentSize(size: [number, number] | null): void {
    this.fixedContent = size;
    this.clamp();
  }

  get posX(): number {
    return this._x;
  }
  set posX(v: number) {
    this.setPosX(v, false);
  }

  get posY(): number {
    return this._y;
  }
  set posY(v: number) {
    this.setPosY(v, false);
  }

  /** 0 at the top, 1 at the bottom. */
  get percY(): number {
    // With content 500 high in a view of 200 the range is 300, so offset 150 reads as 0.5. Content
    // that fits has no range and reads as 0 instead of dividing by zero.
    const max = this.maxY();
    return max > 0 ? this._y / max : 0;
  }
  set percY(v: number) {
    // Non-numeric input counts as 0, and `moveTo` limits fractions outside 0 to 1.
    this.setPosY((Number(v) || 0) * this.maxY(), false);
  }

  get percX(): number {
    const max = this.maxX();
    return max > 0 ? this._x / max : 0;
  }
  set percX(v: number) {
    this.setPosX((Number(v) || 0) * this.maxX(), false);
  }

  /** Animated: 0.5 s with a quadratic ease-out. */
  setPosY(y: number, animated = false): void {
    // Passes the present `_x`, so a horizontal animation still running is stopped where it stands.
    this.moveTo(this._x, y, animated);
  }

  setPosX(x: number, animated = false): void {
    this.moveTo(x, this._y, animated);
  }

  scrollTop(animated = false): void {
    this.setPosY(0, animated);
  }

  scrollBottom(animated = false): void {
    this.setPosY(this.maxY(), animated);
  }

  scrollLeft(animated = false): void {
    this.setPosX(0, animated);
  }

  scrollRight(animated = false): void {
    this.setPosX(this.maxX(), animated);
  }

  /** Scrolls the least so that the rect (content coordinates) is in view. */
  scrollToView(rect: { x: number; y: number; width: number; height: number }, animated = false): void {
    // Starts from the present offset, so an axis already in view keeps its place. With a view 200
    // high at offset 100, a rect at y 280 and 50 high ends at 330, past 300, and the offset
    // becomes 130.
    let { _x: x, _y: y } = this;
    if (rect.y < y) y = rect.y;
    else if (rect.y + rect.height > y + this.viewHeight) y = rect.y + rect.height - this.viewHeight;
    if (rect.x < x) x = rect.x;
    else if (rect.x + rect.width > x + this.viewWidth) x = rect.x + rect.width - this.viewWidth;
    this.moveTo(x, y, animated);
  }

  /** True from a press that scrolled the content until the next press (lists then ignore the release's click). */
  get draggedLastPress(): boolean {
    return this.dragged;
  }

  /** @internal The owner's size changed. */
  refreshView(): void {
    this.view.size(this.owner.width, this.owner.height);
    this.clamp();
  }

  /** @internal The owner's children changed. */
  refreshContent(): void {
    this.clamp();
  }

  /** @internal */
  dispose(): void {
    this.tween?.stop();
    this.tween = null;
    // Drops the move and up listeners left when disposal comes in the middle of a press; the stage
    // itself may be gone by then.
    Engine.stage?.offAllOwner(this);
  }

  private maxX(): number {
    // A vertical pane has no horizontal range, so whatever x is asked for ends at 0.
    return this.direction === 'vertical' ? 0 : Math.max(0, this.contentWidth - this.viewWidth);
  }

  private maxY(): number {
    return this.direction === 'horizontal' ? 0 : Math.max(0, this.contentHeight - this.viewHeight);
  }

  private extent(): [number, number] {
    // Starting at 0 means children lying wholly at negative positions add nothing. A child at x
    // 30, 100 wide and scaled by 2 gives a width of 230.
    let w = 0;
    let h = 0;
    for (const c of this.owner.children) {
      w = Math.max(w, c.x + c.width * c.scaleX);
      h = Math.max(h, c.y + c.height * c.scaleY);
    }
    return [w, h];
  }

  private moveTo(x: number, y: number, animated: boolean): void {
    // An older tween left running would keep writing its own positions over the new one.
    this.tween?.stop();
    this.tween = null;
    // Values that are not numbers become 0 before the limits; otherwise NaN would pass through
    // `Math.min` and `Math.max` into the offset.
    const tx = Math.max(0, Math.min(Number(x) || 0, this.maxX()));
    const ty = Math.max(0, Math.min(Number(y) || 0, this.maxY()));
    if (!animated) {
      this.apply(tx, ty);
      return;
    }
    // The tween changes this scratch object, and each update hands its values to `apply`, which
    // moves the node as well.
    const at = { x: this._x, y: this._y };
    this.tween = Tweens.to(at, { x: tx, y: ty }, ANIMATED_MS, Ease.quadOut, () => (this.tween = null), 0, {
      owner: this.owner,
      onUpdate: () => this.apply(at.x, at.y),
    });
  }

  private clamp(): void {
    // Pulls the offset back when the content shrank or the view grew; the lower bound is kept by
    // `apply`.
    this.apply(Math.min(this._x, this.maxX()), Math.min(this._y, this.maxY()));
  }

  private apply(x: number, y: number): void {
    this._x = Math.max(0, x);
    this._y = Math.max(0, y);
    // The content moves against the offset: at offset 120 it sits at -120.
    this.content.pos(-this._x, -this._y);
  }

  private onDown(e: InputEvent): void {
    // Further pointers are ignored until the first one is released.
    if (this.press) return;
    this.dragged = false;
    this.press = { id: e.pointerId, x: e.stageX, y: e.stageY, px: this._x, py: this._y, dragging: false };
    // Listening on the stage keeps the drag going when the pointer leaves the owner's area.
    Engine.stage.on('move', this, this.onMove);
    Engine.stage.on('up', this, this.onUp);
  }

  private onMove(e: InputEvent): void {
    const p = this.press;
    if (!p || e.pointerId !== p.id) return;
    const dx = e.stageX - p.x;
    const dy = e.stageY - p.y;
    // Travel of (5, 6) is about 7.8 and still counts as a press; (6, 6) is about 8.5 and starts
    // the drag. Once started, coming back near the press point keeps scrolling.
    if (!p.dragging && Math.hypot(dx, dy) < DRAG_START) return;
    p.dragging = true;
    this.dragged = true;
    // Measured from the press, not from the last move, so limiting at an edge adds no drift. From
    // offset 100, moving the pointer up by 30 gives 130.
    this.moveTo(p.px - (this.direction === 'vertical' ? 0 : dx), p.py - (this.direction === 'horizontal' ? 0 : dy), false);
  }

  private onUp(e: InputEvent): void {
    if (!this.press || e.pointerId !== this.press.id) return;
    // `dragged` is left set here, because a click handler may read it after the release.
    this.press = null;
    Engine.stage.off('move', this, this.onMove);
    Engine.stage.off('up', this, this.onUp);
  }
}
