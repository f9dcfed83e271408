/*
 * Checks that a palette PNG from the project's encoder looks the same in Chromium as a truecolour
 * PNG of the same pixels. Each case builds a picture, encodes it both ways and confirms the two
 * formats from their bytes. The browser then shows both, first through a canvas and then as scaled
 * backgrounds in a screenshot, and the results must match exactly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { formFile, encodePng } from '../../tools/png/encode';
import { truecolourForms } from '../../tools/png/forms';
import { decodePng } from '../../tools/png/decode';
import { getBrowser } from './harness/browser';

const W = 64;
const H = 48;

/** A picture of `n` colours strewn without pattern (so that it packs best indexed), a third of them half see-through and a third clear. */
function picture(n: number): Uint8Array {
  const rgba = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // The unsigned shift keeps the value non-negative, so the remainder is a valid colour index
      // from 0 to n - 1.
      const i = ((Math.imul(y * 1000 + x + 1, 2654435761) >>> 7) ^ x) % n;
      // Index 0 gives (0, 40, 200, 255), index 1 (67, 191, 229, 96) and index 2 (134, 86, 2, 0).
      // Since 67 is odd, red differs for every index below 256, so no two indexes share a colour.
      // With n = 2 no clear pixels occur.
      rgba.set([(i * 67) & 255, (i * 151 + 40) & 255, (i * 29 + 200) & 255, i % 3 === 0 ? 255 : i % 3 === 1 ? 96 : 0], (y * W + x) * 4);
    }
  }
  return rgba;
}

let context: BrowserContext;
afterAll(async () => context?.close());

describe('indexed pictures in chromium', () => {
  // These counts need palette indexes of at least 1, 2, 4 and 8 bits.
  it.each([2, 4, 16, 200])('a picture of %i colours, indexed with transparency, draws the very pixels of its RGBA twin', async (n) => {
    const rgba = picture(n);
    const indexed = encodePng(W, H, rgba);
    // Byte 25 is the colour type in the PNG header, where 3 means indexed. The header chunk ends
    // at byte 33, so the next chunk's name stands at bytes 37 to 40.
    expect([indexed[25], String.fromCharCode(...indexed.subarray(37, 41))]).toEqual([3, 'PLTE']);
    expect(Buffer.from(indexed).includes('tRNS')).toBe(true);
    const twin = formFile(W, H, truecolourForms(W, H, rgba)[0]!, 'none');
    expect(twin[25]).toBe(6);
    // Proves the twin lossless, so it can serve as the reference.
    expect(Buffer.from(decodePng(twin)!.rgba).equals(Buffer.from(rgba))).toBe(true);

    context ??= await (await getBrowser()).newContext({ viewport: { width: 600, height: 300 } });
    const page = await context.newPage();
    const url = (png: Uint8Array): string => `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
    // As a canvas reads them back: straight RGBA, so a wrong palette entry or alpha shows.
    const read = await page.evaluate(
      async ([a, b, w, h]) => {
        // Defined inside the callback because it runs in the page, where the test's own variables
        // do not exist.
        const pixels = async (src: string): Promise<number[]> => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = w;
          c.height = h;
          const g = c.getContext('2d')!;
          g.drawImage(img, 0, 0);
          return [...g.getImageData(0, 0, w, h).data];
        };
        return [await pixels(a), await pixels(b)];
      },
      [url(indexed), url(twin), W, H] as const,
    );
    // Compared with the twin, not with the source: a canvas may drop the colour of clear pixels
    // and round half see-through ones.
    expect(read[0]).toEqual(read[1]);
    expect(read[0]!.filter((_, i) => i % 4 === 3 && read[0]![i] === 96).length).toBeGreaterThan(0);
    // As the engine shows pictures, the CSS background of a box, scaled up over a backdrop: the same screen pixels.
    await page.setContent(
      `<body style="margin:0;background:#3a7">${[indexed, twin].map((p) => `<div style="display:inline-block;width:${W * 4}px;height:${H * 4}px;background:url(${url(p)}) 0 0/100% 100%"></div>`).join('')}</body>`,
    );
    await page.evaluate(async (srcs) => {
      for (const src of srcs) {
        const img = new Image();
        img.src = src;
        await img.decode();
      }
      // The first callback runs before its frame is painted; the second comes a frame later.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, [url(indexed), url(twin)]);
    // Two boxes of 256 by 192 pixels side by side, 512 wide in all.
    const shot = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: W * 8, height: H * 4 } }))!;
    /** The screen pixels of one box, as "r,g,b". */
    const box = (from: number): string[] => {
      const out: string[] = [];
      for (let y = 0; y < shot.height; y++) for (let x = from; x < from + W * 4; x++) out.push(shot.rgba.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3).join());
      return out;
    };
    expect(box(0)).toEqual(box(W * 4));
    expect(new Set(box(0)).size, 'the picture shows over the backdrop').toBeGreaterThan(1);
    await page.close();
  });
});
