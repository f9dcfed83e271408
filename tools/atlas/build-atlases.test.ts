/*
 * Checks the atlas builder from generated pictures through to the engine's own loader. The
 * pictures come from generateArt as PNG bytes, so no image files are needed on disk. The tests
 * cover the file list and map, the copied pixels, the split over pages, loading through the map,
 * and the refusal of bad input.
 */
import { describe, expect, it } from 'vitest';
import { Loader } from '../../src/platform/engine/core/loader/loader';
import { MemorySource } from '../../src/platform/engine/core/loader/memory-source';
import type { Texture2D } from '../../src/platform/engine/core/loader/resources';
import { generateArt } from '../placeholder-art/placeholder-art';
import { encodePng } from '../png/encode';
import { buildAtlases } from './build-atlases';
import { decodePng } from '../png/decode';

/**
 * Two folders, one of them nested, plus a picture at the top level. Each foldered picture has its
 * own pure colour, so a misplaced one shows up in the pixel test.
 */
function art(): { path: string; bytes: Uint8Array }[] {
  const built = generateArt({
    images: [
      { file: 'mainUI/sy-jb.png', width: 120, height: 64, fill: '#ff0000' },
      { file: 'mainUI/sy-kz.png', width: 46, height: 32, fill: '#00ff00' },
      { file: 'sdkRes/sdk/hand/img_hand_1.png', width: 20, height: 20, fill: '#0000ff' },
      { file: 'loose.png', width: 8, height: 8 },
    ],
  });
  if (!built.ok) throw new Error(built.error);
  return built.files;
}

describe('atlas tool', () => {
  it('writes one atlas per folder and the map for fileconfig.json', () => {
    const built = buildAtlases(art());
    if (!built.ok) throw new Error(built.error);
    // There is no entry for loose.png, because top-level pictures are left out of the atlases.
    expect(built.fileconfig).toEqual({
      'res/atlas/mainUI.atlas': ['mainUI/', ['sy-jb.png', 'sy-kz.png']],
      'res/atlas/sdkRes/sdk/hand.atlas': ['sdkRes/sdk/hand/', ['img_hand_1.png']],
    });
    expect(built.files.map((f) => f.path)).toEqual([
      'res/atlas/mainUI.atlas',
      'res/atlas/mainUI.png',
      'res/atlas/sdkRes/sdk/hand.atlas',
      'res/atlas/sdkRes/sdk/hand.png',
    ]);
  });

  it('places each image pixel-exact at its frame rect', () => {
    const built = buildAtlases(art());
    if (!built.ok) throw new Error(built.error);
    // Relies on the file order checked in the test above: index 0 is mainUI.atlas and index 1 its
    // page.
    const atlas = JSON.parse(new TextDecoder().decode(built.files[0]!.bytes)) as { frames: Record<string, { rect: number[] }> };
    const page = decodePng(built.files[1]!.bytes)!;
    for (const [name, rgb] of [['sy-jb.png', [255, 0, 0]], ['sy-kz.png', [0, 255, 0]]] as const) {
      const [x, y, w, h] = atlas.frames[name]!.rect as [number, number, number, number];
      // the corners but the top-left one, which carries the picture's name
      for (const [px, py] of [[x, y + h - 1], [x + w - 1, y], [x + w - 1, y + h - 1], [x + (w >> 1), y + (h >> 1)]] as const) {
        // Four bytes a pixel, rows from the top; the comparison below takes the first three and
        // leaves alpha out.
        const i = (py * page.width + px) * 4;
        expect([...page.rgba.subarray(i, i + 3)]).toEqual([...rgb]);
      }
    }
  });

  it('splits a folder over several pages when one is full', () => {
    const built = generateArt({ images: Array.from({ length: 5 }, (_, i) => ({ file: `big/p${i}.png`, width: 60, height: 60 })) });
    if (!built.ok) throw new Error(built.error);
    // Two pictures and the gap take 60 + 1 + 60 = 121 of 128 pixels, and a third would need 182. A
    // page therefore holds two by two, and the fifth picture opens big_1.png.
    const out = buildAtlases(built.files, { maxSize: 128, padding: 1 });
    if (!out.ok) throw new Error(out.error);
    const atlas = JSON.parse(new TextDecoder().decode(out.files[0]!.bytes)) as { pages: string[] };
    expect(atlas.pages).toEqual(['big.png', 'big_1.png']);
    // A 60 pixel picture can never fit a 50 pixel page, so adding pages does not help and the
    // build fails.
    expect(buildAtlases(built.files, { maxSize: 50 })).toEqual({ ok: false, error: 'an image of "big" is larger than a 50 px page' });
  });

  it('is read back by the engine loader', async () => {
    const built = buildAtlases(art());
    if (!built.ok) throw new Error(built.error);
    const files: Record<string, Uint8Array | string> = { 'fileconfig.json': JSON.stringify(built.fileconfig) };
    for (const f of built.files) files[f.path] = f.bytes;
    const loader = new Loader(new MemorySource(files));
    // The map has to be in place before the texture is requested. The source holds no file under
    // the picture's own path, so the load can succeed only by way of the atlas.
    await loader.useAtlasMap('fileconfig.json');
    const tex = await new Promise<Texture2D | null>((r) => loader.loadTexture('sdkRes/sdk/hand/img_hand_1.png', r));
    // The size is that of the picture, 20 by 20, while the image URL is that of the whole page.
    expect([tex?.width, tex?.height, tex?.image.url]).toEqual([20, 20, 'res/atlas/sdkRes/sdk/hand.png']);
  });

  // Each row has one fault: the first pairs a valid PNG with a path that climbs out of the folder,
  // the second a good path with bytes that are no PNG.
  it.each([
    [[{ path: '../x/a.png', bytes: encodePng(1, 1, new Uint8Array(4)) }], 'unsafe image path "../x/a.png"'],
    [[{ path: 'ui/a.png', bytes: new Uint8Array([1, 2, 3]) }], 'not a readable 8-bit PNG: ui/a.png'],
  ])('refuses bad input', (images, error) => {
    expect(buildAtlases(images)).toEqual({ ok: false, error });
  });
});
