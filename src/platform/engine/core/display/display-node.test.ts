/*
 * Checks how display nodes place, size and order themselves, using literal numbers that can be
 * worked out by hand. Geometry cases map points through a chain of parents and back, so forward
 * and inverse matrices are tested against each other. Layout and draw order cases change a
 * property after reading a result, because both must follow later changes.
 */
import { describe, expect, it } from 'vitest';
import { DisplayNode } from './display-node';

function node(init: Partial<Pick<DisplayNode, 'x' | 'y' | 'width' | 'height' | 'scaleX' | 'scaleY' | 'rotation' | 'pivotX' | 'pivotY'>>): DisplayNode {
  // Object.assign writes through the accessors, so every value passes its setter.
  return Object.assign(new DisplayNode(), init);
}

describe('DisplayNode coordinates', () => {
  it.each([
    ['plain offset', [{ x: 10, y: 20 }], { x: 5, y: 5 }, { x: 15, y: 25 }],
    ['pivot', [{ x: 100, y: 100, pivotX: 50, pivotY: 20 }], { x: 50, y: 20 }, { x: 100, y: 100 }],
    ['rotation 90 clockwise', [{ x: 100, y: 0, rotation: 90 }], { x: 10, y: 0 }, { x: 100, y: 10 }],
    ['negative scale flips', [{ x: 100, y: 0, scaleX: -1 }], { x: 30, y: 5 }, { x: 70, y: 5 }],
    ['scaled rotated pivot', [{ x: 50, y: 50, scaleX: 2, scaleY: 2, rotation: 180, pivotX: 10, pivotY: 10 }], { x: 20, y: 10 }, { x: 30, y: 50 }],
    ['nested parents', [{ x: 100, y: 0, scaleX: 2, scaleY: 2 }, { x: 10, y: 10, rotation: 90 }], { x: 5, y: 0 }, { x: 120, y: 30 }],
  ] as const)('%s', (_name, chain, local, stage) => {
    // Chains run from outermost to leaf. For the nested case, (5, 0) turns to (0, 5), shifts to
    // (10, 15), then doubles and shifts to (120, 30).
    const nodes = chain.map((c) => node(c));
    for (let i = 1; i < nodes.length; i++) nodes[i - 1]!.addChild(nodes[i]!);
    const leaf = nodes[nodes.length - 1]!;
    const p = leaf.localToStage(local);
    // Compared with a tolerance because the cosine of 90 degrees is not exactly 0 in floating
    // point.
    expect(p.x).toBeCloseTo(stage.x, 9);
    expect(p.y).toBeCloseTo(stage.y, 9);
    const back = leaf.stageToLocal(stage);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
  });

  it('answers zeros for stageToLocal under a zero scale', () => {
    expect(node({ scaleX: 0 }).stageToLocal({ x: 5, y: 5 })).toEqual({ x: 0, y: 0 });
  });

  it('derives the pivot from anchors as the size changes', () => {
    const n = node({ width: 100, height: 40 });
    n.anchorX = 0.5;
    n.anchorY = 1;
    expect([n.pivotX, n.pivotY]).toEqual([50, 40]);
    // Anchors are kept as fractions and multiplied on read, so 0.5 × 200 gives 100 without setting
    // the anchor again.
    n.width = 200;
    expect(n.pivotX).toBe(100);
  });

  it('bounds cover the own rect and visible children in the parent space', () => {
    const p = node({ x: 10, y: 10, width: 20, height: 20 });
    p.addChild(node({ x: 30, y: -5, width: 10, height: 10 }));
    const hidden = p.addChild(node({ x: -100, width: 5, height: 5 }));
    // If it counted, this child would pull the left edge to −90.
    hidden.visible = false;
    // The own rect spans (10, 10) to (30, 30) and the child (40, 5) to (50, 15), giving x 10 to 50
    // and y 5 to 30.
    expect(p.getBounds()).toEqual({ x: 10, y: 5, width: 40, height: 25 });
  });
});

describe('relative layout', () => {
  it('re-applies against the parent when the parent resizes', () => {
    const parent = node({ width: 400, height: 300 });
    const stretch = parent.addChild(new DisplayNode());
    stretch.left = 10;
    stretch.right = 30;
    const corner = parent.addChild(node({ width: 50, height: 20 }));
    corner.right = 0;
    corner.bottom = 10;
    const centred = parent.addChild(node({ width: 100, height: 100, pivotX: 50, pivotY: 50 }));
    // The pivot is added back so the box is centred, not its origin: (400 − 100) / 2 + 50 = 200.
    centred.centerX = 0;
    centred.centerY = -20;
    const at = (): number[][] => [[stretch.x, stretch.width], [corner.x, corner.y], [centred.x, centred.y]];
    expect(at()).toEqual([[10, 360], [350, 270], [200, 130]]);
    parent.size(600, 500);
    expect(at()).toEqual([[10, 560], [550, 470], [300, 230]]);
    // NaN drops the right rule. The bottom rule still applies, but nothing sets x any more, so it
    // keeps 550.
    corner.right = NaN;
    parent.width = 800;
    expect(corner.x).toBe(550);
  });
});

describe('draw order', () => {
  it('sorts siblings by zOrder and keeps insertion order for equal values', () => {
    const p = new DisplayNode();
    const names = ['a', 'b', 'c', 'd'];
    const kids = names.map((n) => Object.assign(p.addChild(new DisplayNode()), { name: n }));
    kids[0]!.zOrder = 2;
    kids[2]!.zOrder = 1;
    expect(p.drawOrder.map((c) => c.name)).toEqual(['b', 'd', 'c', 'a']);
    // The order was cached by the read above, so this write has to discard it.
    kids[0]!.zOrder = 0;
    expect(p.drawOrder.map((c) => c.name)).toEqual(['a', 'b', 'd', 'c']);
  });
});
