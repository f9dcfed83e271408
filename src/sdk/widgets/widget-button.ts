import { DisplayNode, type Handler, type Owner } from '@platform/engine';

/** A UI-package object as the widgets use it: the engine node it draws with, and its own placing. */
export interface UiObjectLike {
  readonly displayObject: DisplayNode;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
  readonly width: number;
  readonly height: number;
  setPivot?(px: number, py: number, asAnchor?: boolean): void;
  onClick?(owner: Owner, fn: Handler): void;
}

/** A button or mark the games hand the widgets: an engine display node or a UI-package object. */
export type WidgetButton = DisplayNode | UiObjectLike;

export function isUiObject(b: unknown): b is UiObjectLike {
  return !!b && typeof b === 'object' && !(b instanceof DisplayNode) && (b as UiObjectLike).displayObject instanceof DisplayNode;
}

/** The engine node that draws the button. */
export function displayOf(b: WidgetButton): DisplayNode {
  return b instanceof DisplayNode ? b : b.displayObject;
}

/** True for a live button (a destroyed node or a disposed object's node is gone). */
export function isLive(b: WidgetButton | null | undefined): b is WidgetButton {
  return !!b && (b instanceof DisplayNode || isUiObject(b)) && !displayOf(b).destroyed;
}

/** Calls `fn` on every tap of the button. */
export function onTap(b: WidgetButton, owner: Owner, fn: Handler): void {
  if (b instanceof DisplayNode) b.on('click', owner, fn);
  else if (typeof b.onClick === 'function') b.onClick(owner, fn);
  else b.displayObject.on('click', owner, fn);
}
