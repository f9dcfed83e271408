import { safeCall, type DisplayNode } from '@platform/engine';
import { ClipNode } from './clip-node';
import type { Prefab2D } from './prefab-2d';

/**
 * Items made from `itemTemplate`, one per entry of `array`, in rows of
 * `repeatX`, scrolled vertically inside the list's size.
 */
export class ListNode extends ClipNode {
  itemTemplate: Prefab2D | null = null;
  renderHandler: ((item: DisplayNode, index: number) => void) | null = null;
  private _array: readonly unknown[] = [];
  private _spaceX = 0;
  private _spaceY = 0;
  private _repeatX = 1;
  private cells: DisplayNode[] = [];

  constructor() {
    super();
    this.dragScroll = 'vertical';
  }

  get array(): readonly unknown[] {
    return this._array;
  }
  set array(data: readonly unknown[]) {
    this._array = Array.isArray(data) ? data.slice() : [];
    this.refresh();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.arrange();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.arrange();
  }

  /** Items per row (1 = a single column). */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(1, Math.floor(Number(v) || 1));
    this.arrange();
  }

  get length(): number {
    return this._array.length;
  }

  /** The item node of an entry, or null. */
  getCell(index: number): DisplayNode | null {
    return this.cells[index] ?? null;
  }

  /** Makes or drops items to match `array`, places them and calls `renderHandler` for each. */
  refresh(): void {
    const want = this.itemTemplate ? this._array.length : 0;
    while (this.cells.length > want) this.cells.pop()!.destroy();
    while (this.cells.length < want) {
      const cell = this.itemTemplate!.create();
      if (!cell) break;
      this.cells.push(this.addChild(cell));
    }
    this.arrange();
    const render = this.renderHandler;
    if (render) this.cells.forEach((c, i) => safeCall(render, null, [c, i]));
    this.scrollY = this.scrollY;
  }

  private arrange(): void {
    this.cells.forEach((c, i) => {
      const col = i % this._repeatX;
      const row = Math.floor(i / this._repeatX);
      c.pos(col * (c.width + this._spaceX), row * (c.height + this._spaceY));
    });
  }
}
