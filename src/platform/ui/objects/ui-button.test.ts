/*
 * Drives a button built from the fixture package with simulated pointer input and reads back its
 * title, its selection and the page of its "button" controller. Each test gets a fresh engine,
 * package and button on the UI root, and the engine is shut down afterwards. Pointer calls are
 * followed by a stepped frame before results are read.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PATH, startWithFixture, tap } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';
import type { UiButton } from './ui-button';
import type { UiImage } from './ui-image';
import type { UiText } from './ui-text';

let time: VirtualTime;
let btn: UiButton;

beforeEach(async () => {
  time = startWithFixture();
  await UiRuntime.loadPackage(FIXTURE_PATH);
  Engine.stage.addChild(UiRuntime.root.displayObject);
  btn = UiRuntime.root.addChild(UiRuntime.createObject('Fixture', 'Btn') as UiButton);
});
afterEach(() => Engine.shutdown());

describe('UiButton', () => {
  it('writes its title into the title child and shows the pressed page while held', () => {
    btn.title = 'Play';
    expect((btn.getChild('title') as UiText).text).toBe('Play');
    const bg = btn.getChildAt(0) as UiImage;
    const state = btn.getController('button')!;
    Engine.input.pointer('down', 10, 10);
    time.stepFrames(1);
    expect([state.selectedPage, bg.color]).toEqual(['down', '#808080']);
    Engine.input.pointer('up', 10, 10);
    time.stepFrames(1);
    expect([state.selectedPage, bg.color]).toEqual(['up', '#FFFFFF']);
  });

  it.each([
    ['common', [false, false]],
    ['check', [true, false]],
    ['radio', [true, true]],
  ] as const)('%s mode changes selected on clicks before listeners run', (mode, after) => {
    btn.mode = mode;
    const seen: boolean[] = [];
    // The selection is read inside the listener, so the array shows what the button's own click
    // handler had already done: check gives true then false, radio stays true on the second tap.
    btn.onClick(null, () => seen.push(btn.selected));
    tap(time, 10, 10);
    tap(time, 10, 10);
    expect(seen).toEqual(after);
    expect(btn.getController('button')!.selectedPage).toBe(mode !== 'common' && btn.selected ? 'down' : 'up');
  });

  it('does not click when released elsewhere, nor while disabled', () => {
    const click = vi.fn();
    btn.onClick(null, click);
    Engine.input.pointer('down', 10, 10);
    Engine.input.pointer('move', 400, 400);
    Engine.input.pointer('up', 400, 400);
    time.stepFrames(1);
    // Leaving the button clears the pressed state just as a release on it does, so the page goes
    // back to "up".
    expect(btn.getController('button')!.selectedPage).toBe('up');
    btn.enabled = false;
    tap(time, 10, 10);
    expect(click).not.toHaveBeenCalled();
    // Disabling grays the display node but leaves the button's own grayed and touchable values as
    // they were.
    expect([btn.grayed, btn.displayObject.grayed, btn.touchable]).toEqual([false, true, true]);
    btn.enabled = true;
    tap(time, 10, 10);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
