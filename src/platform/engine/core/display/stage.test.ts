/*
 * Checks how a stage fits screens of different shapes and what follows from a change of its
 * height. The expected numbers agree with the arithmetic in fitStage: either the design width
 * spans the screen, or a minimum height does and side bars take the rest. Later cases reuse one
 * stage across several sizes to cover repeated and turned screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisplayNode } from './display-node';
import { Stage } from './stage';

describe('Stage', () => {
  // Screens as wide as the 750 × 1334 phone and taller keep the design width; wider ones show the whole
  // laid-out height, centred unless told otherwise (no alignH: the default):
  // [design w, h, alignH, screen w, h] → [height, scale, offset x, offset y].
  it.each([
    [750, 1334, 'center', 375, 667, 1334, 0.5, 0, 0],
    [750, 1334, 'center', 390, 844, 1623, 0.52, 0, 0],
    [750, 1334, 'center', 412, 915, 1666, 412 / 750, 0, 0],
    [750, 1334, 'center', 1080, 2340, 1625, 1.44, 0, 0],
    [750, 1334, 'center', 1125, 2436, 1624, 1.5, 0, 0],
    [750, 1334, 'center', 360, 640, 1334, 640 / 1334, 0, 0],
    [750, 1334, 'center', 768, 1024, 1334, 1024 / 1334, 96, 0],
    [750, 1334, 'left', 768, 1024, 1334, 1024 / 1334, 0, 0],
    [750, 1334, undefined, 1280, 720, 1334, 720 / 1334, 438, 0],
    [720, 1600, 'center', 720, 1600, 1600, 1, 0, 0],
    [720, 1600, 'center', 375, 667, 1281, 375 / 720, 0, 0],
    [720, 1600, 'center', 768, 1024, 1281, 1024 / 1281, 96, 0],
    [1334, 750, 'center', 1920, 1080, 750, 1920 / 1334, 0, 0],
    [1334, 750, 'center', 2048, 1536, 1001, 2048 / 1334, 0, 0],
    [1334, 750, 'center', 2340, 1080, 750, 1.44, 210, 0],
  ] as const)('design %i×%i (%s) on a %i×%i screen is %i high at scale %d, offset %i,%i', (dw, dh, alignH, sw, sh, height, scale, dx, dy) => {
    const stage = new Stage({ designWidth: dw, designHeight: dh, alignH, alignV: 'middle' });
    stage.setScreenSize(sw, sh);
    expect([stage.width, stage.height, stage.clientScaleX, stage.clientScaleY]).toEqual([dw, height, 1, 1]);
    // On 768 × 1024 the design width alone would give height 1000, below the minimum 1334, so the
    // scale becomes 1024 / 1334. The stage is then about 576 wide, leaving 96 on each side.
    expect(stage.screenScale).toBeCloseTo(scale, 9);
    // toEqual tells −0 from 0, so a tiny negative remainder, as on 2048 × 1536, must come out as
    // plain 0.
    expect([stage.screenOffsetX, stage.screenOffsetY]).toEqual([dx, dy]);
  });

  it('fires resize once per change of height, and re-lays its children', () => {
    const stage = new Stage({ designWidth: 750, designHeight: 1334 });
    const onResize = vi.fn();
    stage.on('resize', null, onResize);
    const footer = stage.addChild(Object.assign(new DisplayNode(), { height: 100 }));
    footer.bottom = 0;
    stage.setScreenSize(375, 667);
    // 750 × 667 / 375 is 1334, the design height, so nothing changed.
    expect(onResize).not.toHaveBeenCalled();
    stage.setScreenSize(1080, 2340);
    stage.setScreenSize(1080, 2340);
    expect(onResize).toHaveBeenCalledTimes(1);
    // The new height is 1625, less the footer's own 100.
    expect(footer.y).toBe(1525);
  });

  it('treats a landscape screen as turned for a portrait stage, and fits it on the turned sides', () => {
    const stage = new Stage({ designWidth: 750, designHeight: 1334, screenMode: 'portrait', alignH: 'center' });
    stage.setScreenSize(2340, 1080);
    expect([stage.rotated, stage.height, stage.screenOffsetX]).toEqual([true, 1625, 0]);
    // Swapped to 768 × 1024, this matches the centred upright case, with the offset measured along
    // the turned side.
    stage.setScreenSize(1024, 768);
    expect([stage.rotated, stage.height, stage.screenOffsetX]).toEqual([true, 1334, 96]);
  });
});
