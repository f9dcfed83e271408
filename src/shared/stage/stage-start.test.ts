import { describe, expect, it } from 'vitest';
import { stageDesign, type StageSettings } from './stage-start';

const base: StageSettings = { width: 720, height: 1600, screenMode: 'vertical', alignV: 'bottom', alignH: 'center', debug: false, stat: false };

describe('the stage design a game\'s settings give', () => {
  it.each([
    [{}, 'portrait', 'bottom', 'center'],
    [{ screenMode: 'horizontal', alignV: 'middle', alignH: 'right' }, 'none', 'middle', 'right'],
    [{ screenMode: 'none', alignV: 'top', alignH: 'left' }, 'none', 'top', 'left'],
    [{ alignV: 'centre', alignH: '' }, 'portrait', 'top', 'left'],
  ] as const)('%j: screen %s, aligned %s and %s', (over, screenMode, alignV, alignH) => {
    expect(stageDesign({ ...base, ...over })).toEqual({ designWidth: 720, designHeight: 1600, scaleMode: 'fixedWidth', screenMode, alignV, alignH });
  });
});
