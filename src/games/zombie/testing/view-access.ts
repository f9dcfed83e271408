import { vi } from 'vitest';
import { Engine } from '@platform/engine';
import type { UiComponent, UiObject, UiText } from '@platform/ui';

/** The component of a registry view. */
export const viewOf = (v: unknown): UiComponent => (v as { _view: UiComponent })._view;

/** A named child ("a.b" for nested) of a registry view; throws when the package lacks it. */
export function part<T extends UiObject = UiObject>(v: unknown, path: string): T {
  const found = viewOf(v).getChildByPath(path);
  if (!found) throw new Error(`no child ${path}`);
  return found as T;
}

export const textAt = (v: unknown, path: string): string => part<UiText>(v, path).text;

/** Every later `random(0, 100)` of the game draws `n`. */
export function drawAlways(n: number): void {
  vi.spyOn(Engine.env.random, 'next').mockReturnValue((n + 0.5) / 100);
}
