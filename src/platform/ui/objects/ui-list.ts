import { platformWarn, safeCall, type Handler, type InputEvent, type Owner } from '@platform/engine';
import type { ListLayoutKind } from '../format/description-types';
import { layoutList } from '../list/list-layout';
import { uiRegistry } from '../package/package-registry';
import { UiComponent } from './ui-component';
import type { UiObject } from './ui-object';

const CLICK_ITEM = 'clickItem';

export type UiItemRenderer = (index: number, item: UiObject) => void;

/**
 * Items made from `defaultItem` (binder classes apply), laid out as a
 * column, a row or a flow. Setting `numItems` adds or pools items and calls
 * `itemRenderer(index, item)` for every item, every time.
 */
export class UiList extends UiComponent {
  /** The address items are made from. */
  defaultItem = '';
  itemRenderer: UiItemRenderer | null = null;
  private _layout: ListLayoutKind = 'column';
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineItems = 0;
  private _virtual = false;
  private readonly pool = new Map<string, UiObject[]>();
  private readonly itemUrl = new WeakMap<UiObject, string>();
  private laying = false;

  get layout(): ListLayoutKind {
    return this._layout;
  }
  set layout(v: ListLayoutKind) {
    this._layout = v;
    this.relayout();
  }

  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(v: number) {
    this._lineGap = Number(v) || 0;
    this.relayout();
  }

  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(v: number) {
    this._columnGap = Number(v) || 0;
    this.relayout();
  }

  /** Items per line of a flow layout (0: as many as fit). */
  get lineItems(): number {
    return this._lineItems;
  }
  set lineItems(v: number) {
    this._lineItems = Math.max(0, Math.floor(Number(v) || 0));
    this.relayout();
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  /**
   * Marks the list virtual. Every item is still a real object and the
   * renderer still runs for each one, so the observable behaviour is that of
   * a plain list; lists here hold tens of items.
   */
  setVirtual(): void {
    this._virtual = true;
  }

  get numItems(): number {
    return this.numChildren;
  }
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(Number(n) || 0));
    this.laying = true;
    try {
      while (this.numChildren > count) this.removeChildToPool(this.getChildAt(this.numChildren - 1)!);
      while (this.numChildren < count) {
        if (!this.addItemFromPool()) break;
      }
      const render = this.itemRenderer;
      if (render) for (let i = 0; i < this.numChildren; i++) safeCall(render, null, [i, this.getChildAt(i)!]);
    } finally {
      this.laying = false;
    }
    this.relayout();
  }

  /** A pooled or new item of `url` (default: `defaultItem`), added at the end. */
  addItemFromPool(url?: string): UiObject | null {
    const item = this.getFromPool(url);
    if (item) this.addChild(item);
    return item;
  }

  /** A new item of `url` (default: `defaultItem`), added at the end. */
  addItem(url?: string): UiObject | null {
    const item = this.make(url ?? this.defaultItem);
    if (item) this.addChild(item);
    return item;
  }

  getFromPool(url?: string): UiObject | null {
    const key = url ?? this.defaultItem;
    const kept = this.pool.get(key);
    return kept?.pop() ?? this.make(key);
  }

  /** Takes an item out and keeps it for reuse. */
  removeChildToPool(item: UiObject): void {
    if (!this.removeChild(item)) return;
    const key = this.itemUrl.get(item) ?? this.defaultItem;
    let kept = this.pool.get(key);
    if (!kept) this.pool.set(key, (kept = []));
    kept.push(item);
  }

  removeChildrenToPool(): void {
    for (const c of this.children.slice().reverse()) this.removeChildToPool(c);
  }

  /**
   * `fn(item, event)` after a click on an item (not after a press that
   * scrolled the list); a second binding of (owner, fn) replaces the first.
   */
  onClickItem(owner: Owner, fn: Handler): void {
    this.hub.on(CLICK_ITEM, owner, fn);
  }

  offClickItem(owner: Owner, fn: Handler): void {
    this.hub.off(CLICK_ITEM, owner, fn);
  }

  /** Scrolls the least so that item `index` is in view. */
  scrollToView(index: number, animated = false): void {
    const item = this.getChildAt(index);
    if (!item || !this.scrollPane) return;
    this.scrollPane.scrollToView({ x: item.x, y: item.y, width: item.width, height: item.height }, animated);
  }

  /** Lays the items out again (after their sizes changed). */
  relayout(): void {
    if (this.laying || this.isDisposed) return;
    this.laying = true;
    try {
      const kids = this.children;
      const r = layoutList(
        kids.map((c) => [c.width * c.scaleX, c.height * c.scaleY]),
        { layout: this._layout, lineGap: this._lineGap, columnGap: this._columnGap, lineItems: this._lineItems, viewWidth: this.width, viewHeight: this.height },
      );
      kids.forEach((c, i) => c.setXY(r.positions[i]![0], r.positions[i]![1]));
      this.scrollPane?.setContentSize([r.contentWidth, r.contentHeight]);
    } finally {
      this.laying = false;
    }
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    this.relayout();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.relayout();
  }

  protected override handleDispose(): void {
    super.handleDispose();
    for (const kept of this.pool.values()) for (const o of kept) o.dispose();
    this.pool.clear();
  }

  private make(url: string): UiObject | null {
    const r = url ? uiRegistry.resolve(url) : null;
    const item = r ? uiRegistry.create(r) : null;
    if (!item) {
      platformWarn(`ui list "${this.name}": no item at "${url}"`);
      return null;
    }
    this.itemUrl.set(item, url);
    item.displayObject.on('click', this, this.onItemClick);
    return item;
  }

  private onItemClick(e: InputEvent): void {
    if (this.scrolledByLastPress) return;
    const item = this.children.find((c) => c.displayObject === e.currentTarget);
    if (item) this.hub.emit(CLICK_ITEM, item, e);
  }
}
