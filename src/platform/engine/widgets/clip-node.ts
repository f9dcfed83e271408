/*
 * Clips children to the node's own box and scrolls them by one shared child offset instead of
 * moving each child. Both scroll setters clamp against limits measured from the children at the
 * time of the call. A press on the node records a starting point, and the move and end handlers
 * then sit on the stage until that drag ends, so the pointer may leave the node without losing it.
 */
import { DisplayNode, Engine, type InputEvent } from '@platform/engine';

export type DragScroll = 'none' | 'horizontal' | 'vertical';

/** Shows its children only inside its own size; scrolls them by `scrollX`/`scrollY` or by dragging. */
export class ClipNode extends DisplayNode {
  dragScroll: DragScroll = 'none';
  private drag: { x: number; y: number; sx: number; sy: number; id: number } | null = null;

  constructor() {
    super();
    this.clipContent = true;
    this.on('down', this, this.dragStart);
  }

  get scrollX(): number {
    return this.childOffsetX;
  }
  set scrollX(v: number) {
    this.setChildOffset(clamp(Number(v) || 0, this.maxScrollX), this.childOffsetY);
  }

  get scrollY(): number {
    return this.childOffsetY;
  }
  set scrollY(v: number) {
    this.setChildOffset(this.childOffsetX, clamp(Number(v) || 0, this.maxScrollY));
  }

  /** Width and height the children take (from the origin to their far edges). */
  get contentSize(): { width: number; height: number } {
    let w = 0;
    let h = 0;
    for (const c of this.drawOrder) {
      if (!c.visible || !c.active) continue;
      const b = c.getBounds();
      // Adding the offset back makes the size independent of the current scroll: content 500 wide,
      // scrolled by 120, has its far edge at 380, and 380 + 120 is 500 again.
      w = Math.max(w, b.x + b.width + this.childOffsetX);
      h = Math.max(h, b.y + b.height + this.childOffsetY);
    }
    return { width: w, height: h };
  }

  get maxScrollX(): number {
    return Math.max(0, this.contentSize.width - this.width);
  }

  get maxScrollY(): number {
    return Math.max(0, this.contentSize.height - this.height);
  }

  private dragStart(e: InputEvent): void {
    if (this.dragScroll === 'none' || !Engine.started) return;
    const p = this.stageToLocal({ x: e.stageX, y: e.stageY });
    this.drag = { x: p.x, y: p.y, sx: this.scrollX, sy: this.scrollY, id: e.pointerId };
    Engine.stage.on('move', this, this.dragMove);
    Engine.stage.on('up', this, this.dragEnd);
    Engine.stage.on('out', this, this.dragEnd);
  }

  /** Ends on the pointer's up, or on an out that ended the press (not on leaving a node while pressed). */

  private dragMove(e: InputEvent): void {
    const d = this.drag;
    if (!d || e.pointerId !== d.id) return;
    const p = this.stageToLocal({ x: e.stageX, y: e.stageY });
    // Each move is worked out from the press, not from the previous move, so being held at a limit
    // adds no drift. With a start scroll of 100 and a pointer going from 50 to 30, the result is
    // 100 - (30 - 50) = 120.
    if (this.dragScroll === 'horizontal') this.scrollX = d.sx - (p.x - d.x);
    else this.scrollY = d.sy - (p.y - d.y);
  }

  private dragEnd(e: InputEvent): void {
    if (!this.drag || e.pointerId !== this.drag.id) return;
    if (e.type === 'out' && Engine.input.isPressed(e.pointerId)) return;
    this.drag = null;
    Engine.stage.off('move', this, this.dragMove);
    Engine.stage.off('up', this, this.dragEnd);
    Engine.stage.off('out', this, this.dragEnd);
  }
}

function clamp(v: number, max: number): number {
  return Math.max(0, Math.min(v, max));
}
