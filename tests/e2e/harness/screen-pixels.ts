import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { decodePng, type DecodedImage } from '../../../tools/png/decode';
import { pointsOn } from './stage-points';

export type Rgb = [number, number, number];

/** Where screenshots kept by `pixelsAt` go. */
export const SHOTS = resolve(import.meta.dirname, '../../../dist/e2e-shots');

/**
 * Takes a screenshot of the page (kept as `keepAs` under dist/e2e-shots when
 * given) and reads its colours at stage points (of a stage `stageWidth` wide).
 */
export async function pixelsAt(page: Page, stagePoints: readonly [number, number][], keepAs?: string, stageWidth?: number): Promise<Rgb[]> {
  const at = await pointsOn(page, undefined, stageWidth);
  const pagePoints = stagePoints.map(([x, y]) => at(x, y).map(Math.round) as [number, number]);
  const png = await page.screenshot({ type: 'png' });
  if (keepAs) {
    await mkdir(SHOTS, { recursive: true });
    await writeFile(resolve(SHOTS, keepAs), png);
  }
  return coloursIn(png, pagePoints);
}

/** The colours a screenshot of the page shows at page points. */
export async function pagePixels(page: Page, points: readonly [number, number][]): Promise<Rgb[]> {
  return coloursIn(await page.screenshot({ type: 'png' }), points);
}

/** A page screenshot decoded: straight RGBA rows from the top, one pixel a page pixel at the session's scale. */
export function decodeShot(png: Uint8Array): DecodedImage {
  const img = decodePng(png);
  if (!img) throw new Error('the page shot could not be read');
  return img;
}

/** The colours of a page screenshot at page points (rounded to whole pixels). */
function coloursIn(png: Uint8Array, points: readonly [number, number][]): Rgb[] {
  const img = decodeShot(png);
  return points.map(([x, y]) => {
    const i = (Math.round(y) * img.width + Math.round(x)) * 4;
    return [img.rgba[i]!, img.rgba[i + 1]!, img.rgba[i + 2]!];
  });
}
