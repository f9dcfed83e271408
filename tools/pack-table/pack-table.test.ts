/*
 * Checks the packer at two levels: the envelope text made in memory, and the files written for a
 * single table or a folder. The file tests work in a temporary folder made anew for each test.
 * Zipped data is read back through `inflateToText` instead of Node's zlib, so the tests tie the
 * packed form to that reader.
 */
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateToText } from '@platform/zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packEnvelope } from './envelope';
import { packTableFile, packTableFolder } from './pack-table';

/**
 * The Chinese text takes several bytes a character in UTF-8, so a wrong encoding on either side
 * would break the round trip.
 */
const rows = [{ level: 1, env: 'EnvCity', tip: '宝石不足' }, { level: 2, env: 'EnvForest' }];

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pack-table-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('packEnvelope', () => {
  it('the plain form carries the content itself', () => {
    expect(JSON.parse(packEnvelope(rows, false))).toEqual({ zip: false, data: rows });
  });

  it('the zipped form carries base64 text of a zlib stream that the inflate library reads back', () => {
    const envelope = JSON.parse(packEnvelope(rows, true)) as { zip: boolean; data: string };
    expect(envelope.zip).toBe(true);
    expect(envelope.data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(JSON.parse(inflateToText(envelope.data)!)).toEqual(rows);
  });
});

describe('packTableFile and packTableFolder', () => {
  it('write one table, or every table of a folder, in the chosen form', async () => {
    const src = join(dir, 'src');
    await mkdir(src);
    await writeFile(join(src, 'LevelConfig.json'), JSON.stringify(rows, null, 2));
    await writeFile(join(src, 'TestConst.json'), '{"a": 1}');
    // Were this file not filtered out by its extension, parsing it would fail and the folder call
    // below would answer false.
    await writeFile(join(src, 'notes.txt'), 'not a table');
    // The `out` folder does not exist yet; packing creates the target's parent folders.
    expect(await packTableFolder(src, join(dir, 'out'), true)).toBe(true);
    const level = JSON.parse(await readFile(join(dir, 'out/LevelConfig.json'), 'utf8')) as { data: string };
    expect(JSON.parse(inflateToText(level.data)!)).toEqual(rows);
    expect(await packTableFile(join(src, 'TestConst.json'), join(dir, 'plain/TestConst.json'), false)).toBe(true);
    expect(JSON.parse(await readFile(join(dir, 'plain/TestConst.json'), 'utf8'))).toEqual({ zip: false, data: { a: 1 } });
  });

  it('refuses a source that is not JSON', async () => {
    // Keeps the expected message off the test output and counts it; `afterEach` restores the
    // console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await writeFile(join(dir, 'bad.json'), '{oops');
    expect(await packTableFile(join(dir, 'bad.json'), join(dir, 'out.json'), true)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
