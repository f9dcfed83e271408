import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { decodeShot, type Rgb } from './screen-pixels';

/** Sum of the channel differences of two colours (0 to 765). */
export function colourDistance(a: Rgb, b: Rgb): number {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
}

/** What a person sees of a text node: its text, the colour it is drawn in, the colour most of its box shows, and how many pixels of its box show the text's colour. */
interface DrawnText {
  text: string;
  colour: Rgb;
  back: Rgb;
  glyphPixels: number;
}

/**
 * Reads a text node as drawn: the text colour the page gives it, then, on a
 * screenshot of the node's box, the commonest colour there (what lies behind
 * the letters) and the count of pixels close to the text colour (the letters).
 */
async function drawnText(page: Page, node: Locator): Promise<DrawnText> {
  const { text, css } = await node.evaluate((el) => {
    // the node's own drawing: a content element (no data-name) of the node or of its unnamed inner nodes
    const own = (n: Element): Element[] => [...n.children].flatMap((c) => (!c.hasAttribute('data-name') ? [c] : c.getAttribute('data-name') === '' ? own(c) : []));
    const content = own(el).find((c) => (c.textContent ?? '').trim() !== '') as HTMLElement | undefined;
    return { text: (content?.textContent ?? '').trim(), css: content ? getComputedStyle(content).color : '' };
  });
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) throw new Error(`no text colour on the node (${css})`);
  const colour: Rgb = [Number(m[1]), Number(m[2]), Number(m[3])];
  const box = await node.boundingBox();
  if (!box) throw new Error('the text node is not shown');
  const shot = decodeShot(await page.screenshot({ type: 'png', clip: box }));
  const counts = new Map<number, number>();
  let glyphPixels = 0;
  for (let i = 0; i < shot.rgba.length; i += 4) {
    const px: Rgb = [shot.rgba[i]!, shot.rgba[i + 1]!, shot.rgba[i + 2]!];
    const key = (px[0] << 16) | (px[1] << 8) | px[2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
    if (colourDistance(px, colour) < 40) glyphPixels++;
  }
  const top = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
  const back: Rgb = [top >> 16, (top >> 8) & 255, top & 255];
  return { text, colour, back, glyphPixels };
}

/**
 * The named nodes drawn over the node `name` (inside `within` when given):
 * every shown node after it in draw order, neither its ancestor nor inside
 * it, whose own drawing (or that of its unnamed inner nodes) (a picture, a text that is not blank, a canvas with
 * painted pixels there) overlaps its box by more than `margin` page pixels.
 * Each is given as its path of names from the stage down.
 */
export function drawnOver(page: Page, name: string, within?: string, margin = 1): Promise<string[]> {
  return page.evaluate(
    ([name, within, margin]) => {
      const target = document.querySelector(within ? `[data-name="${within}"] [data-name="${name}"]` : `[data-name="${name}"]`);
      if (!target) throw new Error(`no node ${name}`);
      const t = target.getBoundingClientRect();
      const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const pathOf = (el: Element) => {
        const names: string[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) if (e.hasAttribute('data-name') && e.getAttribute('data-name')) names.unshift(e.getAttribute('data-name')!);
        return names.join('/');
      };
      const overlap = (r: DOMRect) => {
        const w = Math.min(r.right, t.right) - Math.max(r.left, t.left);
        const h = Math.min(r.bottom, t.bottom) - Math.max(r.top, t.top);
        return w > margin && h > margin ? { x: Math.max(r.left, t.left), y: Math.max(r.top, t.top), w, h } : null;
      };
      const paints = (content: Element): boolean => {
        if (content instanceof HTMLCanvasElement) {
          const r = content.getBoundingClientRect();
          const o = overlap(r);
          if (!o || content.width === 0 || content.height === 0) return false;
          const kx = content.width / r.width;
          const ky = content.height / r.height;
          const g = content.getContext('2d');
          if (!g) return false;
          const d = g.getImageData(Math.floor((o.x - r.left) * kx), Math.floor((o.y - r.top) * ky), Math.max(1, Math.floor(o.w * kx)), Math.max(1, Math.floor(o.h * ky))).data;
          for (let i = 3; i < d.length; i += 4) if (d[i]! > 8) return true;
          return false;
        }
        if (content.childElementCount > 0) return true;
        return (content.textContent ?? '').trim() !== '';
      };
      const all = [...document.querySelectorAll('[data-name]')];
      const from = all.indexOf(target);
      const over: string[] = [];
      for (const el of all.slice(from + 1)) {
        if (target.contains(el) || el.contains(target) || !shown(el)) continue;
        const content = [...el.children].find((c) => !c.hasAttribute('data-name'));
        if (!content || !overlap(el.getBoundingClientRect()) || !paints(content)) continue;
        if (!over.includes(pathOf(el))) over.push(pathOf(el));
      }
      return over;
    },
    [name, within, margin] as const,
  );
}

/**
 * For each page point, the named nodes whose own drawing (or that of their
 * unnamed inner nodes) covers it (a
 * picture, a text that is not blank, a canvas painted there), in draw order:
 * the last is the one on top. Each is given as its path of names.
 */
export function paintersAt(page: Page, points: readonly [number, number][]): Promise<string[][]> {
  return page.evaluate((points) => {
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const pathOf = (el: Element) => {
      const names: string[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) if (e.hasAttribute('data-name') && e.getAttribute('data-name')) names.unshift(e.getAttribute('data-name')!);
      return names.join('/');
    };
    const inside = (r: DOMRect, x: number, y: number) => x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    const painted = (content: Element, x: number, y: number): boolean => {
      if (content instanceof HTMLCanvasElement) {
        const r = content.getBoundingClientRect();
        if (!inside(r, x, y) || content.width === 0) return false;
        const g = content.getContext('2d');
        const d = g?.getImageData(Math.floor(((x - r.left) * content.width) / r.width), Math.floor(((y - r.top) * content.height) / r.height), 1, 1).data;
        return !!d && d[3]! > 8;
      }
      if (content.childElementCount > 0) return [...content.querySelectorAll('*')].some((p) => p.childElementCount === 0 && inside(p.getBoundingClientRect(), x, y));
      return (content.textContent ?? '').trim() !== '' && inside(content.getBoundingClientRect(), x, y);
    };
    const nodes = [...document.querySelectorAll('[data-name]')].filter(shown);
    return points.map(([x, y]) =>
      nodes.filter((el) => {
        const content = [...el.children].find((c) => !c.hasAttribute('data-name'));
        return !!content && painted(content, x, y);
      }).map(pathOf).filter((p, i, all) => all.indexOf(p) === i),
    );
  }, points);
}


/** Page points on a grid over a box, `step` page pixels apart, starting half a step in. */
export function gridOver(box: { x: number; y: number; width: number; height: number }, step: number): [number, number][] {
  const out: [number, number][] = [];
  for (let y = box.y + step / 2; y < box.y + box.height; y += step) for (let x = box.x + step / 2; x < box.x + box.width; x += step) out.push([x, y]);
  return out;
}

/** A text a person can read: drawn (at least `minGlyphPixels` pixels in its colour), in a colour far from the one behind it. */
export async function expectReadable(page: Page, node: Locator, text: string | RegExp, minGlyphPixels = 10): Promise<void> {
  const t = await drawnText(page, node);
  expect(t.text).toMatch(text);
  expect(colourDistance(t.colour, t.back), `"${t.text}" in ${t.colour} over ${t.back}`).toBeGreaterThan(200);
  expect(t.glyphPixels, `"${t.text}": pixels in its colour`).toBeGreaterThanOrEqual(minGlyphPixels);
}

/** Paths of drawn nodes less the SDK's debug corner (a test facility of the SDK, shown while its log switch is on, over every screen). */
export const notSdkDebug = (paths: string[]): string[] => paths.filter((p) => !p.includes('SdkDebugDev'));
