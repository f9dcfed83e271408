/*
 * Covers the loader's three kinds of content: package images, package components and image files.
 * File loads finish asynchronously, so those checks advance virtual time before reading the
 * result, while package content is there as soon as the address is set.
 */
import { Engine, MemorySource, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PATH, startWithFixture } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';
import { UiLoader } from './ui-loader';
import { UiProgressBar } from './ui-progress-bar';

let time: VirtualTime;

beforeEach(async () => {
  time = startWithFixture();
  await UiRuntime.loadPackage(FIXTURE_PATH);
});
afterEach(() => Engine.shutdown());

/**
 * The loader's constructor adds its image node before anything else, so it is child 0.
 */
const imageOf = (l: UiLoader) => l.displayObject.children[0] as import('@platform/engine').ImageNode;

describe('UiLoader', () => {
  // The picture is 16 by 16 in a rect of 80 by 40, giving ratios of 5 and 2.5. `scale` takes 2.5,
  // so 40 by 40 centred at x 20; `scaleMatchWidth` takes 5, and bottom alignment puts the 80 high
  // result at 40 - 80 = -40.
  it.each([
    ['none', 'left', 'top', [0, 0, 16, 16]],
    ['scale', 'center', 'middle', [20, 0, 40, 40]],
    ['scaleFree', 'left', 'top', [0, 0, 80, 40]],
    ['scaleMatchWidth', 'left', 'bottom', [0, -40, 80, 80]],
    ['scaleNoBorder', 'right', 'top', [0, 0, 80, 80]],
  ] as const)('fills %s aligned %s %s', (fill, align, valign, [x, y, w, h]) => {
    const l = new UiLoader();
    l.setSize(80, 40);
    l.fill = fill;
    l.align = align;
    l.valign = valign;
    l.url = 'ui://Fixture/lock';
    const img = imageOf(l);
    expect([img.x, img.y, img.width, img.height]).toEqual([x, y, w, h]);
    expect(img.texture).not.toBeNull();
  });

  it('takes its content size when autoSize, tints, and clears with ""', () => {
    const l = new UiLoader();
    l.autoSize = true;
    l.color = '#0A6BBE';
    l.url = 'ui://fx7g5mmmimg0lk';
    expect([l.width, l.height, imageOf(l).tint, imageOf(l).visible]).toEqual([16, 16, '#0A6BBE', true]);
    l.url = '';
    expect([imageOf(l).texture, imageOf(l).visible]).toEqual([null, false]);
  });

  it('shows a component by address and disposes it with the loader', () => {
    const l = new UiLoader();
    l.url = 'ui://Fixture/Bar';
    // Held in a variable because the loader drops its own reference on disposal.
    const bar = l.content;
    expect(bar).toBeInstanceOf(UiProgressBar);
    l.dispose();
    expect(bar!.isDisposed).toBe(true);
  });

  it('loads image files and keeps only the latest address', async () => {
    (Engine.loader.source as MemorySource).set('res/icon/a.png', { width: 64, height: 32 });
    (Engine.loader.source as MemorySource).set('res/icon/b.png', { width: 10, height: 10 });
    const l = new UiLoader();
    l.autoSize = true;
    l.url = 'res/icon/a.png';
    // Replaces the address while the first load is pending; a late first result would give 64 by
    // 32.
    l.url = 'res/icon/b.png';
    await time.advanceAsync(1);
    expect([l.width, l.height]).toEqual([10, 10]);
    const warn = vi.spyOn(Engine.env.console, 'warn').mockImplementation(() => undefined);
    l.url = 'res/icon/missing.png';
    await time.advanceAsync(1);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('missing.png'))).toBe(true);
    warn.mockRestore();
  });
});
