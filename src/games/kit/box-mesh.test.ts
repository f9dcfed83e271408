/*
 * Checks the entry `boxMesh` returns: rounded figures, box order, and a `joint` key only when one
 * is given.
 */
import { describe, expect, it } from 'vitest';
import { boxMesh } from './box-mesh';

describe('box meshes', () => {
  // Bone 0 is falsy, so its row guards against a plain truthiness test; strict equality also
  // rejects `joint: undefined` in the plain row.
  it.each([
    { name: 'plain', joint: undefined, entry: { boxes: [{ at: [0, 0.72, 0], size: [0.9, 1.44, 0.7] }] } },
    { name: 'on bone 0', joint: 0, entry: { boxes: [{ at: [0, 0.72, 0], size: [0.9, 1.44, 0.7] }], joint: 0 } },
  ])('$name: a box-list entry, figures rounded to 1e-5', ({ joint, entry }) => {
    // 1.8 × 0.4 and 1.8 × 0.8 carry float noise that would only lengthen the file.
    expect(boxMesh([{ at: [0, 1.8 * 0.4, 0], size: [0.9, 1.8 * 0.8, 0.7] }], joint)).toStrictEqual(entry);
  });

  it('keeps the boxes in their order', () => {
    const boxes = boxMesh([
      { at: [1, 2, 3], size: [2, 4, 6] },
      { at: [-0.123456, 0, 0], size: [1, 1, 1] },
    ]).boxes;
    // -0.123456 × 1e5 is -12345.6, which rounds to -12346.
    expect(boxes).toEqual([
      { at: [1, 2, 3], size: [2, 4, 6] },
      { at: [-0.12346, 0, 0], size: [1, 1, 1] },
    ]);
  });
});
