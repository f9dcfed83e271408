/*
 * Checks the decoding of packed text by packing it with fflate and unpacking it again, from base64
 * and from raw bytes. Bad input is made by damaging or cutting a good stream, and must give null
 * plus one console warning instead of a throw. The warning spy is shared, so its calls are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deflateSync, zlibSync } from 'fflate';
import { inflateBytesToText, inflateToText } from './inflate-to-text';

/**
 * `zlibSync` adds the header and the checksum trailer that the decoder relies on; `deflateSync`
 * output has neither.
 */
const pack = (text: string): Uint8Array => zlibSync(new TextEncoder().encode(text));
const toBase64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');

describe('inflateToText', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterEach(() => warn.mockClear());

  it('decodes the packed table of the envelope format', () => {
    expect(inflateToText('eNqLrlbKSS1LzVGyMtRRSs0rU7JScs0rc84sqVSqjQUAi5MJcQ==')).toBe('[{"level":1,"env":"EnvCity"}]');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['Chinese text', JSON.stringify([{ name: '金币', tip: '获得奖励' }])],
    ['an empty text', ''],
    ['a large table', JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ id: i, name: `row${i}`, v: i * 0.5 })))],
  ])('round-trips %s', (_, text) => {
    // Empty text still packs into a real stream, so it comes back as '' and not as the null that
    // empty input gives.
    expect(inflateToText(toBase64(pack(text)))).toBe(text);
  });

  it('accepts base64 broken over several lines', () => {
    const b64 = toBase64(pack('{"zip":true}'));
    // Puts a line break after every eighth character; whitespace is removed before the length is
    // checked.
    expect(inflateToText(b64.replace(/(.{8})/g, '$1\n'))).toBe('{"zip":true}');
  });

  const good = pack('[{"level":1,"env":"EnvCity"},{"level":2,"env":"EnvForest"}]');
  const corrupt = (at: number): Uint8Array => {
    const copy = good.slice();
    // XOR with a non-zero value always changes the byte, and working on a copy keeps `good` intact
    // for the other cases.
    copy[at] = copy[at]! ^ 0x55;
    return copy;
  };

  it.each([
    ['text that is not base64', '#not base64#'],
    ['base64 of bytes that are no zlib stream', toBase64(new TextEncoder().encode('plain text, not packed'))],
    ['a raw deflate stream without the zlib header', toBase64(deflateSync(new TextEncoder().encode('[1,2,3]')))],
    ['a truncated stream', toBase64(good.subarray(0, good.length - 9))],
    ['a stream whose checksum does not match', toBase64(corrupt(good.length - 1))],
    ['a stream with a damaged body', toBase64(corrupt(8))],
    ['inflated bytes that are not UTF-8', toBase64(zlibSync(new Uint8Array([0xff, 0xfe, 0x80])))],
    ['an empty text', ''],
  ])('answers null with one warning for %s', (_, data) => {
    // The cases fail at different stages: base64 check, length, inflating, checksum or UTF-8
    // decoding. Empty text passes the base64 check and fails on length.
    expect(inflateToText(data)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/^\[platform\] inflateToText: /);
  });

  it('answers null for a value that is not text', () => {
    expect(inflateToText(42 as unknown as string)).toBeNull();
  });

  it('decodes the same stream given as bytes, and refuses a damaged one', () => {
    const text = JSON.stringify({ name: '主界面', items: [1, 2, 3] });
    expect(inflateBytesToText(pack(text))).toBe(text);
    // The last byte belongs to the checksum, so the body still inflates and only the comparison
    // can refuse it.
    expect(inflateBytesToText(corrupt(good.length - 1))).toBeNull();
    expect(String(warn.mock.calls[0]![0])).toMatch(/^\[platform\] inflateBytesToText: checksum mismatch/);
  });
});
