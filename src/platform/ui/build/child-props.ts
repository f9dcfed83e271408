/*
 * Copies the optional fields of a child description onto an already made object, leaving the
 * object's own value wherever a field is absent; only the name is always overwritten.
 */
import type { ChildDesc } from '../format/description-types';
import type { UiObject } from '../objects/ui-object';

/** The properties every child kind takes from its description, after its kind's own setup. */
export function applyCommonProps(o: UiObject, d: ChildDesc): void {
  o.name = d.name ?? '';
  if (d.size) o.setSize(d.size[0], d.size[1]);
  if (d.pivot || d.pivotAsAnchor) o.setPivot(d.pivot?.[0] ?? 0, d.pivot?.[1] ?? 0, !!d.pivotAsAnchor);
  if (d.xy) o.setXY(d.xy[0], d.xy[1]);
  if (d.scale) o.setScale(d.scale[0], d.scale[1]);
  // Compared with undefined, not tested for truth, so a rotation or alpha of 0 and a false flag
  // are still applied.
  if (d.rotation !== undefined) o.rotation = d.rotation;
  if (d.alpha !== undefined) o.alpha = d.alpha;
  if (d.visible !== undefined) o.visible = d.visible;
  if (d.touchable !== undefined) o.touchable = d.touchable;
  if (d.grayed !== undefined) o.grayed = d.grayed;
  if (d.sortingOrder !== undefined) o.sortingOrder = d.sortingOrder;
  if (d.data !== undefined) o.data = d.data;
}
