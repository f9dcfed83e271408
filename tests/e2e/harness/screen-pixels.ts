import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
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
  return coloursIn(page, png, pagePoints);
}

/** The colours a screenshot of the page shows at page points. */
export async function pagePixels(page: Page, points: readonly [number, number][]): Promise<Rgb[]> {
  return coloursIn(page, await page.screenshot({ type: 'png' }), points);
}

/** The colours of a page screenshot at page points (rounded to whole pixels). */
function coloursIn(page: Page, png: Buffer, points: readonly [number, number][]): Promise<Rgb[]> {
  return page.evaluate(
    async ([b64, pts]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return pts.map(([x, y]) => {
        const d = g.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [d[0]!, d[1]!, d[2]!] as [number, number, number];
      });
    },
    [png.toString('base64'), points] as const,
  );
}
