import type { UiObject } from '@platform/ui';
import type { EUILayer } from './e-ui-layer';

const UILayerKey: unique symbol = Symbol('UILayer');

interface WithLayer {
  [UILayerKey]?: EUILayer;
}

/** Layer marks and drawing order among siblings. */
export class KGUIT {
  static setUILayer(ui: UiObject, layer: EUILayer): void {
    (ui as WithLayer)[UILayerKey] = layer;
  }

  static getUILayer(ui: UiObject): EUILayer | undefined {
    return (ui as WithLayer)[UILayerKey];
  }

  /** One above the highest sorting order among the parent's children, `ui` included. */
  static setUITopShow(ui: UiObject): void {
    const siblings = ui.parent?.children ?? [ui];
    ui.sortingOrder = Math.max(...siblings.map((s) => s.sortingOrder)) + 1;
  }

  /** One below the lowest sorting order among the same children. */
  static setUIDownShow(ui: UiObject): void {
    const siblings = ui.parent?.children ?? [ui];
    ui.sortingOrder = Math.min(...siblings.map((s) => s.sortingOrder)) - 1;
  }
}
