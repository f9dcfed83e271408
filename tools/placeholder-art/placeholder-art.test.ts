/*
 * Builds small art lists in memory and inspects the resulting bytes, without writing files. Images
 * go through the PNG decoder, so pixel checks also depend on encoder and decoder agreeing. Name
 * labels are read back from the pixels as text, and the tone is measured from its WAV samples. The
 * last table covers lists that must be refused with a telling error.
 */
import { describe, expect, it } from 'vitest';
import { wavDurationMs } from '../../src/platform/engine/core/loader/file-headers';
import { readNameLabel } from '../../tests/unit/support/read-name-label';
import { decodePng } from '../png/decode';
import { generateArt } from './placeholder-art';

/**
 * The four RGBA bytes at a point, rows from the top: in a picture 60 wide, (30, 15) starts at byte
 * (15 * 60 + 30) * 4 = 3720.
 */
const pixel = (img: { width: number; rgba: Uint8Array }, x: number, y: number): number[] => [...img.rgba.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4)];

describe('placeholder art', () => {
  it('draws button states stacked vertically, each darker', () => {
    const built = generateArt({ images: [{ file: 'common/btn.png', width: 60, height: 90, fill: '#80c0ff', states: 3 }] });
    if (!built.ok) throw new Error(built.error);
    const img = decodePng(built.files[0]!.bytes)!;
    expect([img.width, img.height]).toEqual([60, 90]);
    // 90 rows in 3 states make 30 each, so these points lie mid-state. `darken` takes the blue
    // channel from 255 to 204 and then 153.
    const [a, b, c] = [pixel(img, 30, 15), pixel(img, 30, 45), pixel(img, 30, 75)];
    expect(a).toEqual([128, 192, 255, 255]);
    expect(b[2]!).toBeLessThan(a[2]!);
    expect(c[2]!).toBeLessThan(b[2]!);
  });

  it('puts one sheet character in each cell of a strip', () => {
    const built = generateArt({ images: [{ file: 'num.png', width: 100, height: 20, sheet: '0123456789', textColor: '#ff0000' }] });
    if (!built.ok) throw new Error(built.error);
    const img = decodePng(built.files[0]!.bytes)!;
    // Counts the pixels drawn in a cell, 100 / 10 = 10 wide. A sheet gets no background shape, so
    // alpha above 0 marks the glyph.
    const inked = (cell: number): number => {
      let n = 0;
      for (let y = 0; y < 20; y++) for (let x = cell * 10; x < cell * 10 + 10; x++) if (pixel(img, x, y)[3]! > 0) n++;
      return n;
    };
    expect(Array.from({ length: 10 }, (_, i) => inked(i) > 0)).toEqual(Array(10).fill(true));
    // Different amounts of ink show that the cells hold different characters, not one glyph
    // repeated.
    expect(inked(1)).not.toBe(inked(8));
  });

  it('writes the file name into the top-left corner of every state, larger in large pictures, cut to what fits', () => {
    const built = generateArt({
      images: [
        { file: 'mainUI/sy_ck2.png', width: 60, height: 90, fill: '#ffffff', states: 3 },
        { file: 'TTRes/fxlo_an.png', width: 320, height: 100, fill: '#3c9a4c', text: 'SHARE' },
        { file: 'offlineUI/lx-jbsz2.png', width: 40, height: 40, fill: '#ff0000' },
      ],
    });
    if (!built.ok) throw new Error(built.error);
    const [states, large, cut] = built.files.map((f) => decodePng(f.bytes)!);
    // Labels start one pixel in from the left and top of their state, hence x = 1 and y + 1; the
    // scale must match the one the label was drawn at.
    const read = (img: typeof states, y: number, scale: number): string => readNameLabel((x, yy) => pixel(img!, x, yy), 1, y + 1, scale, img!.width);
    expect([0, 30, 60].map((y) => read(states, y, 1))).toEqual(['SY_CK2', 'SY_CK2', 'SY_CK2']);
    expect(read(large, 0, 2)).toBe('FXLO_AN');
    // The full name would be LX-JBSZ2; 40 pixels at scale 1 hold six characters of it.
    expect(read(cut, 0, 1)).toBe('LX-JBS');
    // the picture itself stays the placeholder: its fill beside and below the label
    expect(pixel(states!, 55, 2)).toEqual([255, 255, 255, 255]);
    // The centred text fills at most 80% of the width, here 256 of 320, leaving 32 pixels on each
    // side; x = 10 lies in that margin and y = 60 is below the label.
    expect(pixel(large!, 10, 60)).toEqual([60, 154, 76, 255]);
  });

  it.each([
    ['a digit strip', { file: 'num_strip.png', width: 300, height: 48, sheet: '0123456789', textColor: '#ff0000' }],
    ['a model texture', { file: 'skin/glove_1.png', width: 64, height: 64, fill: '#d04040', label: false }],
    ['a picture too small to read', { file: 'bar_dot.png', width: 16, height: 16, fill: '#d04040' }],
  ])('%s carries no name', (_, entry) => {
    const built = generateArt({ images: [entry] });
    if (!built.ok) throw new Error(built.error);
    const img = decodePng(built.files[0]!.bytes)!;
    // Tries both label scales, so a label drawn at either size would be noticed.
    expect([1, 2].map((scale) => readNameLabel((x, y) => pixel(img, x, y), 1, 1, scale, img.width))).toEqual(['', '']);
  });

  it('writes WAV tones whose header gives their length and whose samples sound the tone', () => {
    const built = generateArt({ sounds: [{ file: 'sounds/hit.wav', ms: 250, hz: 660, volume: 0.5 }] });
    if (!built.ok) throw new Error(built.error);
    const bytes = built.files[0]!.bytes;
    expect(wavDurationMs(bytes)).toBeCloseTo(250, 0);
    // The samples as the format reads them: unsigned for 8 bits, signed for 16.
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // Byte 34 of the header holds the bits per sample and byte 40 the size of the data in bytes;
    // samples start at byte 44.
    const bits = v.getUint16(34, true);
    const count = v.getUint32(40, true) / (bits / 8);
    const sample = (i: number) => (bits === 8 ? (v.getUint8(44 + i) - 128) / 127 : v.getInt16(44 + i * 2, true) / 32767);
    let crossings = 0;
    let peak = 0;
    for (let i = 1; i < count; i++) {
      // A sample of exactly 0 is not counted itself, so passing from plus through 0 to minus
      // counts once, at the step after the 0.
      if (Math.sign(sample(i)) !== Math.sign(sample(i - 1)) && sample(i) !== 0) crossings++;
      peak = Math.max(peak, Math.abs(sample(i)));
    }
    // A sine crosses zero twice a cycle: 660 Hz over 0.25 s gives about 330 crossings, and 330 / 2
    // / 0.25 = 660.
    expect(crossings / 2 / 0.25).toBeGreaterThan(640);
    expect(crossings / 2 / 0.25).toBeLessThan(680);
    expect(peak).toBeCloseTo(0.5, 1);
  });

  it.each([
    [{ images: [{ file: '../escape.png', width: 4, height: 4 }] }, 'relative .png path'],
    [{ images: [{ file: '/abs.png', width: 4, height: 4 }] }, 'relative .png path'],
    [{ images: [{ file: 'big.png', width: 99999, height: 4 }] }, 'size'],
    [{ images: [{ file: 'c.png', width: 4, height: 4, fill: 'red' }] }, 'colour'],
    [{ sounds: [{ file: 'a.mp3', ms: 100 }] }, '.wav'],
    [{ sounds: [{ file: 'a.wav', ms: 0 }] }, 'length'],
  ])('refuses %j', (list, message) => {
    const built = generateArt(list as never);
    expect(built.ok).toBe(false);
    if (!built.ok) expect(built.error).toContain(message);
  });
});
