import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { namedNode } from './named-nodes';
import { pagePixels, type Rgb } from './screen-pixels';

interface ArtImage {
  file: string;
  fill?: string;
}

const art = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../assets/sdk/sdk-art.json'), 'utf8')) as { images: ArtImage[] }).images;

/** The authored fill of an SDK picture ("privacy/btn_ok.png") and its opacity (0 to 1). */
export function artFill(file: string): { rgb: Rgb; alpha: number } {
  const fill = art.find((i) => i.file === file)?.fill;
  const m = fill ? /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(fill) : null;
  if (!m) throw new Error(`no fill authored for ${file}`);
  const n = parseInt(m[1]!, 16);
  return { rgb: [n >> 16, (n >> 8) & 255, n & 255], alpha: m[2] ? parseInt(m[2], 16) / 255 : 1 };
}

/** A point of a shown node: its name (inside `within`) and where in its box, as fractions of its width and height. */
export interface NodeSpot {
  name: string;
  within?: string;
  at: [number, number];
}

/** The colours one screenshot shows at the spots of shown nodes. */
export async function coloursAtNodes(page: Page, spots: readonly NodeSpot[]): Promise<Rgb[]> {
  const points: [number, number][] = [];
  for (const s of spots) {
    const box = await namedNode(page, s.name, s.within).boundingBox();
    if (!box) throw new Error(`${s.within ? `${s.within}/` : ''}${s.name} is not shown`);
    points.push([box.x + box.width * s.at[0], box.y + box.height * s.at[1]]);
  }
  return pagePixels(page, points);
}

/** A spot and the SDK picture whose fill it must show (over `under` where the fill is see-through). */
export interface PictureSpot extends NodeSpot {
  picture: string;
  under?: Rgb;
}

const TOLERANCE = 12;

/** The colour a fill shows over what lies under it. */
function seenFill(file: string, under: Rgb = [0, 0, 0]): Rgb {
  const { rgb, alpha } = artFill(file);
  return rgb.map((c, i) => Math.round(c * alpha + under[i]! * (1 - alpha))) as Rgb;
}

/**
 * Waits until every spot shows the fill of its picture (each channel within a
 * few steps, so a picture drawn from the wrong place, a missing one or the
 * wrong state of a button fails); on failure names the spots that differ.
 */
export async function expectPictures(page: Page, spots: readonly PictureSpot[]): Promise<void> {
  const wanted = spots.map((s) => seenFill(s.picture, s.under));
  const wrong = async (): Promise<string[]> => {
    const seen = await coloursAtNodes(page, spots);
    return spots.flatMap((s, i) => (seen[i]!.some((c, k) => Math.abs(c - wanted[i]![k]!) > TOLERANCE) ? [`${s.name} ${s.picture}: ${seen[i]!.join(',')} not ${wanted[i]!.join(',')}`] : []));
  };
  await expect.poll(wrong, { timeout: 10_000, interval: 50 }).toEqual([]);
}
