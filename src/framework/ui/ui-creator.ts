import type { UiObject } from '@platform/ui';

/** A binder class: its static `createInstance` makes the component from its UI package. */
export interface UiBinderClass<T extends UiObject = UiObject> {
  createInstance(): T | null;
}

/** Layout of a screen's component against the stage: with `ifUpdate`, inset by the margins (stage pixels). */
export interface UICreatorLayout {
  ifUpdate: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One entry of a controller's UI creator list. */
export interface UICreator<T extends UiObject = UiObject> {
  uiCreate: UiBinderClass<T>;
  /** The created component, null while none exists. */
  ui: T | null;
  data?: UICreatorLayout;
}

/** A child controller proxy: anything that shows, hides and ends. */
export interface UIProxy {
  Show(...par: unknown[]): void;
  Hide(...par: unknown[]): void;
  endProxy(): void;
}
