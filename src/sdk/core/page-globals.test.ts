/*
 * Tests reading and writing page globals against an injected window, including properties that
 * throw or refuse a write. page opens a test bed around a plain object, and afterEach closes it,
 * so no test sees another's window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkTestBed } from '../testing/sdk-bed';
import { globalText, readGlobal, writeGlobal } from './page-globals';

/**
 * Kept outside the tests so that afterEach can close the bed even when an assertion fails.
 */
let bed: SdkTestBed | null = null;

afterEach(() => {
  bed?.close();
  bed = null;
});

function page(win: Record<string, unknown>): Record<string, unknown> {
  bed = new SdkTestBed({ env: { window: win } });
  return win;
}

describe('page globals', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'abc', 'abc'],
    ['a number id', 30501, '30501'],
    ['a switch', false, 'false'],
    ['nothing set', undefined, ''],
    ['null', null, ''],
    ['a record', { id: 1 }, ''],
    ['a function', () => 'x', ''],
  ])('as text: %s', (_case, value, text) => {
    page({ g: value });
    expect(globalText('g')).toBe(text);
  });

  it('a global whose read throws is nothing, and a refused write leaves the page as it was without throwing', () => {
    const win = page({});
    Object.defineProperty(win, 'broken', { get: () => { throw new Error('denied'); } });
    // Assigning to a non-writable property throws in module code, which is strict; writeGlobal has
    // to swallow that error.
    Object.defineProperty(win, 'fixed', { value: 'kept', writable: false });
    expect(readGlobal('broken')).toBeUndefined();
    expect(globalText('broken')).toBe('');
    expect(() => writeGlobal('fixed', 'new')).not.toThrow();
    expect(readGlobal('fixed')).toBe('kept');
    // An ordinary write on the same page still goes through.
    writeGlobal('fresh', 7);
    expect(win['fresh']).toBe(7);
  });
});
