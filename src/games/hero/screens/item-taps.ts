import type { InputEvent } from '@platform/engine';
import { UiComponent, type UiObject } from '@platform/ui';

/**
 * Taps on the items of a list, which the list reuses: each item is bound
 * once and its tap acts on what the item shows now. A finger that scrolled
 * the list (or a pane holding it) taps nothing.
 */
export class ItemTaps<D> {
  private readonly shown = new WeakMap<UiObject, D>();

  constructor(private readonly tap: (data: D, e?: InputEvent) => void) {}

  /** `item` now shows `data`; a tap on `target` (the item or a part of it) acts on it. */
  bind(item: UiObject, data: D, target: UiObject = item): void {
    const fresh = !this.shown.has(item);
    this.shown.set(item, data);
    if (!fresh) return;
    target.onClick(item, (e?: InputEvent) => {
      if (!dragged(item)) this.tap(this.shown.get(item)!, e);
    });
  }
}

/** The press that ended on `item` scrolled a pane holding it. */
function dragged(item: UiObject): boolean {
  return item instanceof UiComponent ? item.scrolledByLastPress : (item.parent?.scrolledByLastPress ?? false);
}
