/*
 * Checks the pure geometry and CSS helpers that place texture pieces in a node, with no DOM
 * needed. The first two cases cover how a frame is cut up, the last how one piece becomes
 * background and mask styles.
 */
import { describe, expect, it } from 'vitest';
import { ImageResource, Texture2D } from '../loader/resources';
import { imagePieces, pieceStyle } from './image-css';

const page = new ImageResource('res/atlas/ui.png', 256, 256);

describe('image pieces', () => {
  it('keeps a trimmed frame at its offset inside the source size, scaled to the node', () => {
    const tex = new Texture2D('f', page, 100, 50, 40, 20, 5, 10, 50, 40);
    // Both axes scale by 2 (100 / 50 and 80 / 40), so offset 5, 10 becomes 10, 20.
    expect(imagePieces(tex, 100, 80, null)).toEqual([{ sx: 100, sy: 50, sw: 40, sh: 20, dx: 10, dy: 20, dw: 80, dh: 40 }]);
  });

  it('cuts nine pieces with fixed corners, each reaching under its right and lower neighbours', () => {
    const tex = new Texture2D('p', page, 0, 0, 96, 96);
    const pieces = imagePieces(tex, 300, 200, [24, 24, 24, 24]);
    expect(pieces).toHaveLength(9);
    expect(pieces[0]).toEqual({ sx: 0, sy: 0, sw: 25, sh: 25, dx: 0, dy: 0, dw: 25, dh: 25 });
    // The middle is 300 - 48 = 252 wide and 152 high, plus 1 of overlap each way.
    expect(pieces[4]).toMatchObject({ sx: 24, sy: 24, dx: 24, dy: 24, dw: 253, dh: 153 });
    expect(pieces[8]).toEqual({ sx: 72, sy: 72, sw: 24, sh: 24, dx: 276, dy: 176, dw: 24, dh: 24 });
    // Zero borders leave the corners and edges empty, so only the middle survives.
    expect(imagePieces(tex, 300, 200, [0, 0, 0, 0])).toHaveLength(1);
  });

  it('maps a piece to background CSS and adds a mask only when tinted', () => {
    const piece = { sx: 10, sy: 20, sw: 10, sh: 10, dx: 0, dy: 0, dw: 20, dh: 20 };
    const plain = pieceStyle(piece, 'a b".png', 100, 50, '#ffffff');
    // A 10 px source in a 20 px box doubles the page size and the offsets.
    expect(plain).toMatchObject({ backgroundSize: '200px 100px', backgroundPosition: '-20px -40px', backgroundImage: 'url("a b%22.png")', maskImage: '' });
    expect(pieceStyle(piece, 'a.png', 100, 50, '#ff0000')).toMatchObject({ backgroundColor: '#ff0000', backgroundBlendMode: 'multiply', maskImage: 'url("a.png")' });
  });
});
