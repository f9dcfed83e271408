import type { UiObject } from './ui-object';

/** The text a "title" child shows: a text field's text or a nested button's or label's title. */
export function readTitle(o: UiObject | null): string {
  const t = o as { text?: unknown; title?: unknown } | null;
  if (!t) return '';
  if (typeof t.title === 'string') return t.title;
  return typeof t.text === 'string' ? t.text : '';
}

export function writeTitle(o: UiObject | null, v: string): void {
  const t = o as { text?: unknown; title?: unknown } | null;
  if (!t) return;
  if ('title' in t) t.title = v;
  else if ('text' in t) t.text = v;
}

/** An "icon" child: a loader's address or a nested label's icon. */
export function writeIcon(o: UiObject | null, v: string): void {
  const t = o as { url?: unknown; icon?: unknown } | null;
  if (!t) return;
  if ('icon' in t) t.icon = v;
  else if ('url' in t) t.url = v;
}

export function readColor(o: UiObject | null): string | null {
  const t = o as { color?: unknown } | null;
  return t && typeof t.color === 'string' ? t.color : null;
}

export function writeColor(o: UiObject | null, v: string): void {
  const t = o as { color?: unknown } | null;
  if (t && 'color' in t) t.color = v;
}
