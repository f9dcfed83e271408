/*
 * Checks that children follow a resize of their component as their `relation` says. The fixture
 * package is extended with a sheet of 750 by 1334 holding one child per case, which is built
 * through the normal load and create path. Each case reads a child's place and size as built,
 * after growing the sheet, and again after restoring it.
 */
import { Engine } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_PATH, fixtureSource, startWithFixture } from '../../../../tests/unit/support/ui-fixture-package';
import type { UiComponent } from '../objects/ui-component';
import { UiRuntime } from '../ui-runtime';

/** A full-screen sheet whose children follow its size in each of the ways a package can say. */
const sheetSource = {
  ...fixtureSource,
  components: {
    ...fixtureSource.components,
    Sheet: {
      id: 'sht01',
      size: [750, 1334] as [number, number],
      children: [
        { type: 'graph' as const, name: 'back', shape: 'rect' as const, size: [750, 1334] as [number, number], relation: 'size' as const },
        { type: 'graph' as const, name: 'strip', shape: 'rect' as const, xy: [0, 100] as [number, number], size: [750, 60] as [number, number], relation: 'width' as const },
        { type: 'graph' as const, name: 'column', shape: 'rect' as const, xy: [10, 0] as [number, number], size: [40, 1334] as [number, number], relation: 'height' as const },
        { type: 'image' as const, name: 'inset', src: 'bg', xy: [20, 30] as [number, number], size: [710, 1274] as [number, number], relation: 'size' as const },
        { type: 'graph' as const, name: 'badge', shape: 'rect' as const, xy: [600, 40] as [number, number], size: [100, 100] as [number, number] },
        { type: 'graph' as const, name: 'tabs', shape: 'rect' as const, xy: [0, 1194] as [number, number], size: [750, 140] as [number, number], relation: 'bottom' as const },
        { type: 'graph' as const, name: 'bar', shape: 'rect' as const, xy: [25, 1234] as [number, number], size: [700, 80] as [number, number], relation: ['width' as const, 'bottom' as const] },
      ],
    },
  },
};

// Every case starts the engine and loads the package afresh, and the shutdown after it keeps state
// from reaching the next one.
beforeEach(async () => {
  startWithFixture(sheetSource);
  await UiRuntime.loadPackage(FIXTURE_PATH);
});
afterEach(() => Engine.shutdown());

describe('children with a relation to their component', () => {
  // The sheet grows by 50 in width (750 to 800) and 289 in height (1334 to 1623), and each
  // followed side takes that same difference. The inset goes from 710 by 1274 to 760 by 1563,
  // while the tabs keep their height and move from y 1194 to 1483.
  it.each([
    ['both sides', 'back', [0, 0], [0, 0], [750, 1334], [800, 1623]],
    ['the width only', 'strip', [0, 100], [0, 100], [750, 60], [800, 60]],
    ['the height only', 'column', [10, 0], [10, 0], [40, 1334], [40, 1623]],
    ['both sides, keeping its margins', 'inset', [20, 30], [20, 30], [710, 1274], [760, 1563]],
    ['none: it keeps its size', 'badge', [600, 40], [600, 40], [100, 100], [100, 100]],
    ['the bottom edge, keeping its distance to it', 'tabs', [0, 1194], [0, 1483], [750, 140], [750, 140]],
    ['the width and the bottom edge', 'bar', [25, 1234], [25, 1523], [700, 80], [750, 80]],
  ])('follow %s when the component is resized (%s)', (_what, name, xy, movedXy, own, resized) => {
    const sheet = UiRuntime.createObject('Fixture', 'Sheet') as UiComponent;
    const child = sheet.getChild(name)!;
    expect([child.x, child.y]).toEqual(xy);
    expect([child.width, child.height]).toEqual(own);
    sheet.setSize(800, 1623);
    expect([child.x, child.y]).toEqual(movedXy);
    expect([child.width, child.height]).toEqual(resized);
    // Going back must give the exact starting numbers, so a relation that lost or added up
    // differences between resizes would fail here.
    sheet.setSize(750, 1334);
    expect([child.x, child.y]).toEqual(xy);
    expect([child.width, child.height]).toEqual(own);
  });
});
