import { parseColor } from './raster';
import type { ChildSource, UiPackSource } from './source-types';

/** The outline a light text takes: dark, so that it reads over light art (a cream podium, a sand floor, a pale button) as over a dark panel. */
export const LIGHT_TEXT_OUTLINE = { stroke: 4, strokeColor: '#201008' } as const;

/** Above this luminance (0 to 1) of its colour a text is light; a dark text reads over light art as it is. */
const LIGHT_TEXT = 0.35;

function isLight(color: string | undefined): boolean {
  const c = parseColor(color ?? '#000000');
  return !!c && (0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]) / 255 > LIGHT_TEXT;
}

/** The package with each light text that has no outline of its own given the dark one. */
export function outlineLightTexts(src: UiPackSource): UiPackSource {
  const outlined = (ch: ChildSource): ChildSource => ((ch.type === 'text' || ch.type === 'richtext') && ch.stroke === undefined && isLight(ch.color) ? { ...ch, ...LIGHT_TEXT_OUTLINE } : ch);
  const components = Object.fromEntries(Object.entries(src.components ?? {}).map(([name, c]) => [name, c.children ? { ...c, children: c.children.map(outlined) } : c]));
  return { ...src, components };
}
