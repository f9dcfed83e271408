import type { UiComponent, UiController, UiObject, UiTransition } from '@platform/ui';

/** A named child (or "a.b" path) of a view; a missing one is logged once where it is bound. */
export function child<T extends UiObject = UiObject>(view: UiComponent, path: string): T | null {
  const found = view.getChildByPath(path) as T | null;
  if (!found) console.warn('界面缺少节点:', path);
  return found;
}

export function transition(view: UiComponent, name: string): UiTransition | null {
  const found = view.getTransition(name);
  if (!found) console.warn('界面缺少动效:', name);
  return found;
}

export function controller(view: UiComponent, name: string): UiController | null {
  const found = view.getController(name);
  if (!found) console.warn('界面缺少控制器:', name);
  return found;
}

/** Stacking order of a shown screen and of a hidden one. */
export const OPEN_ORDER = 10;
export const CLOSED_ORDER = -10;

/** Plays a transition once and then runs `done`; without the transition `done` runs at once. */
export function playThen(ani: UiTransition | null, done: () => void): void {
  if (ani) ani.play(done, 1);
  else done();
}
