/*
 * Runs the package builder against real temporary folders and checks its return value, the files
 * it leaves and the errors it prints. Each case stores its folder in one shared variable, which
 * the hook after each test uses to delete it. The failing cases also replace console.error,
 * restored by the same hook.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runUipack } from './uipack';

let dir = '';
afterEach(async () => {
  vi.restoreAllMocks();
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('runUipack', () => {
  it('writes the description with the chosen extension and its pages beside it', async () => {
    dir = await mkdtemp(join(tmpdir(), 'uipack-'));
    const src = join(dir, 'loading.json');
    await writeFile(src, JSON.stringify({ format: 'uipack-source/1', id: 'ld000001', name: 'Loading', images: { bg: { size: [4, 4], fill: '#000' } } }));
    expect(await runUipack(src, join(dir, 'out/res/Loading'), 'ani')).toBe(true);
    // The out/res folder does not exist beforehand, so this also covers its creation.
    expect((await readdir(join(dir, 'out/res'))).sort()).toEqual(['Loading.ani', 'Loading_atlas0.png']);
    expect(JSON.parse(await readFile(join(dir, 'out/res/Loading.ani'), 'utf8')).atlases).toEqual(['Loading_atlas0.png']);
  });

  it.each([
    ['a missing file', null, 'cannot read'],
    ['a broken source', '{"format":"uipack-source/1","id":"x","name":"A"}', 'id: expected an 8-character'],
  ])('reports %s and writes nothing', async (_n, text, message) => {
    dir = await mkdtemp(join(tmpdir(), 'uipack-'));
    const src = join(dir, 'src.json');
    // With null text the source is never written, so reading it is what fails.
    if (text) await writeFile(src, text);
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await runUipack(src, join(dir, 'out/A'))).toBe(false);
    expect(String(err.mock.calls[0]![0])).toContain(message);
    // No "out" entry may appear: a failed read or build must return before the output folder is
    // made.
    expect(await readdir(dir)).toEqual(text ? ['src.json'] : []);
  });
});
