/*
 * Checks md5 against fixed digests and against Node's own implementation, which covers multi-byte
 * text and lengths around the block boundary.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('of %j is %s', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Padding takes one marker byte and eight length bytes: 55 + 9 = 64 fills one block exactly,
  // while 56 + 9 = 65 spills into a second.
  it.each([
    ['UTF-8 text', '场景保存时间过长 Vanteloq-SetDataProxy-0.0.5.0^test'],
    ['55 bytes, the last length that fits one block', 'x'.repeat(55)],
    ['56 bytes, the first that needs two', 'x'.repeat(56)],
    ['64 bytes', 'y'.repeat(64)],
  ])('agrees with a reference digest on %s', (_label, text) => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
