import { parseColor } from './raster';
import type { ChildSource, UiPackSource } from './source-types';

/** The outline a light text takes: dark, so that it reads over light art (a cream podium, a sand floor, a pale button) as over a dark panel. */
const LIGHT_TEXT_OUTLINE_COLOR = '#201008';

/** The size a text without its own takes (the UI runtime's default). */
const DEFAULT_FONT_SIZE = 12;

/**
 * The outline's width for a text of `fontSize`: an eighth of it, at least 2,
 * so that a small text keeps the fill of its strokes (a 20 px name drawn with
 * a 4 px outline is nearly all outline).
 */
function outlineWidth(fontSize = DEFAULT_FONT_SIZE): number {
  return Math.max(2, Math.round(fontSize / 8));
}

/** Above this luminance (0 to 1) of its colour a text is light; a dark text reads over light art as it is. */
const LIGHT_TEXT = 0.35;

function isLight(color: string | undefined): boolean {
  const c = parseColor(color ?? '#000000');
  return !!c && (0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]) / 255 > LIGHT_TEXT;
}

/** The package with each light text that has no outline of its own given the dark one. */
export function outlineLightTexts(src: UiPackSource): UiPackSource {
  const outlined = (ch: ChildSource): ChildSource =>
    (ch.type === 'text' || ch.type === 'richtext') && ch.stroke === undefined && isLight(ch.color) ? { ...ch, stroke: outlineWidth(ch.fontSize), strokeColor: LIGHT_TEXT_OUTLINE_COLOR } : ch;
  const components = Object.fromEntries(Object.entries(src.components ?? {}).map(([name, c]) => [name, c.children ? { ...c, children: c.children.map(outlined) } : c]));
  return { ...src, components };
}
