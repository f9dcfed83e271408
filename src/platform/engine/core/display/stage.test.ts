import { describe, expect, it, vi } from 'vitest';
import { DisplayNode } from './display-node';
import { Stage } from './stage';

describe('Stage', () => {
  it.each([
    [750, 1334, 750, 1334, 1334],
    [750, 1334, 1080, 2340, 1625],
    [750, 1334, 1125, 2436, 1624],
    [720, 1600, 720, 1600, 1600],
    [720, 1600, 1080, 1920, 1280],
  ])('design %i×%i on a %i×%i screen is %i high', (dw, dh, sw, sh, height) => {
    const stage = new Stage({ designWidth: dw, designHeight: dh });
    stage.setScreenSize(sw, sh);
    expect([stage.width, stage.height, stage.clientScaleX, stage.clientScaleY]).toEqual([dw, height, 1, 1]);
  });

  it('fires resize once per change of height, and re-lays its children', () => {
    const stage = new Stage({ designWidth: 750, designHeight: 1334 });
    const onResize = vi.fn();
    stage.on('resize', null, onResize);
    const footer = stage.addChild(Object.assign(new DisplayNode(), { height: 100 }));
    footer.bottom = 0;
    stage.setScreenSize(375, 667);
    expect(onResize).not.toHaveBeenCalled();
    stage.setScreenSize(1080, 2340);
    stage.setScreenSize(1080, 2340);
    expect(onResize).toHaveBeenCalledTimes(1);
    expect(footer.y).toBe(1525);
  });

  it('treats a landscape screen as turned for a portrait stage', () => {
    const stage = new Stage({ designWidth: 750, designHeight: 1334, screenMode: 'portrait' });
    stage.setScreenSize(2340, 1080);
    expect([stage.rotated, stage.height]).toEqual([true, 1625]);
  });
});
