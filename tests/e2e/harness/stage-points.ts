import type { Frame, Page } from 'playwright-core';

/** The stage's design width: the stage spans the page's 3D canvas in this many units. */
export const STAGE_WIDTH = 750;
/** The element the stage is drawn over. */
export const STAGE_CANVAS = 'canvas.engine-3d';

export type PagePoint = [number, number];

/**
 * Maps points given in an element's own units (`width` of them across it) to
 * page pixels; by default stage points onto the page's 3D canvas. For an
 * element in a frame the pixels are those of the top page.
 */
export async function pointsOn(page: Page | Frame, selector = STAGE_CANVAS, width = STAGE_WIDTH): Promise<(x: number, y: number) => PagePoint> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no element ${selector} on the page`);
  const k = box.width / width;
  return (x, y) => [box.x + x * k, box.y + y * k];
}

/** A finger's tap at a stage point, wherever the page draws the stage. */
export async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const at = await pointsOn(page);
  await page.mouse.click(...at(x, y));
}
