import { describe, expect, it } from 'vitest';
import { generateArt } from '../placeholder-art/placeholder-art';
import { packWhereSmaller } from './pack-where-smaller';

/** Small pictures (each well under one 4 KiB block) at the given paths. */
function pictures(paths: string[]): { path: string; bytes: Uint8Array }[] {
  const built = generateArt({ images: paths.map((file) => ({ file, width: 16, height: 16, label: false })) });
  if (!built.ok) throw new Error(built.error);
  return built.files;
}

describe('packing a folder of pictures only where that takes less disk', () => {
  it.each([
    // one block loose plus the folder's own, against an atlas file and a page
    ['a folder of one picture', ['solo/a.png'], [], [], ['solo/a.png']],
    ['a folder of three pictures', ['trio/a.png', 'trio/b.png', 'trio/c.png'], [], ['res/atlas/trio.atlas'], []],
    ['a folder of one picture whose atlas is loaded by name', ['hand/a.png'], ['hand'], ['res/atlas/hand.atlas'], []],
    ['a picture at the top level', ['top.png'], [], [], ['top.png']],
    // two pictures: a folder that keeps a sub-folder frees no block of its own, one that empties does
    ['two pictures beside a sub-folder, and two in it', ['p/a.png', 'p/b.png', 'p/q/a.png', 'p/q/b.png'], [], ['res/atlas/p/q.atlas'], ['p/a.png', 'p/b.png']],
  ])('%s', (_, paths, always, atlases, loose) => {
    const packed = packWhereSmaller(pictures(paths), always);
    if (!packed.ok) throw new Error(packed.error);
    expect(Object.keys(packed.fileconfig)).toEqual(atlases);
    expect(packed.loose.map((f) => f.path).sort()).toEqual(loose);
    expect(packed.atlasFiles.filter((f) => f.path.endsWith('.atlas')).map((f) => f.path)).toEqual(atlases);
  });

  it('passes on a folder that cannot be packed', () => {
    expect(packWhereSmaller(pictures(['big/a.png', 'big/b.png']), [], { maxSize: 8 })).toEqual({ ok: false, error: 'an image of "big" is larger than a 8 px page' });
  });
});
