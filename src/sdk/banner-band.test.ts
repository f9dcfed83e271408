/*
 * Checks that a web view's shorter side alone picks the banner height, with sizes on both sides of
 * the limit: 599 × 900 gives 60, 600 × 960 gives 90, and turning a device sideways changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { bannerBandCssPx } from './banner-band';

describe('the host banner band of a web view', () => {
  it.each([
    ['the smallest common phone', 360, 640, 60],
    ['a 16:9 phone', 375, 667, 60],
    ['a tall phone', 390, 844, 60],
    ['a large tall phone', 412, 915, 60],
    ['a phone held sideways', 844, 390, 60],
    ['a web view just short of a tablet', 599, 900, 60],
    ['the smallest tablet', 600, 960, 90],
    ['a 4:3 tablet', 768, 1024, 90],
    ['a tablet held sideways', 1024, 768, 90],
  ])('%s (%i × %i): %i CSS px', (_, width, height, px) => {
    expect(bannerBandCssPx({ width, height })).toBe(px);
  });
});
