/*
 * Drives a real list from the fixture package on a started engine with virtual time, so rendering,
 * pooling, layout, scrolling and clicks run together. Before each test the package is loaded and
 * its screen is put under the UI root, which sits on the stage so that pointer input can reach the
 * items. Shutting the engine down afterwards keeps one test's state out of the next.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PATH, startWithFixture, tap } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';
import type { UiButton } from './ui-button';
import type { UiComponent } from './ui-component';
import type { UiList } from './ui-list';
import type { UiObject } from './ui-object';

let time: VirtualTime;
let list: UiList;

beforeEach(async () => {
  time = startWithFixture();
  await UiRuntime.loadPackage(FIXTURE_PATH);
  Engine.stage.addChild(UiRuntime.root.displayObject);
  const screen = UiRuntime.createObject('Fixture', 'Screen') as UiComponent;
  UiRuntime.root.addChild(screen);
  list = screen.getChild('List_skin') as UiList;
});
afterEach(() => Engine.shutdown());

describe('UiList', () => {
  it('re-renders every item on every count change and reuses pooled items', () => {
    const calls: [number, UiObject][] = [];
    list.itemRenderer = (i, item) => {
      calls.push([i, item]);
      (item as UiButton).title = `row ${i}`;
    };
    list.numItems = 3;
    expect(calls.map((c) => c[0])).toEqual([0, 1, 2]);
    const first = list.getChildAt(0);
    const third = list.getChildAt(2);
    // Emptied in place because the renderer's closure pushes to this same array.
    calls.length = 0;
    list.numItems = 5;
    expect(calls.map((c) => c[0])).toEqual([0, 1, 2, 3, 4]);
    calls.length = 0;
    list.numItems = 2;
    expect(calls.map((c) => c[0])).toEqual([0, 1]);
    expect(list.getChildAt(0)).toBe(first);
    list.numItems = 3;
    // Shrinking from 5 to 2 pools the items from the end, 4, then 3, then 2. The pool hands back
    // the last one stored, so growing to 3 returns the very object that stood at index 2.
    expect(list.getChildAt(2)).toBe(third);
    expect((list.getChildAt(2) as UiButton).title).toBe('row 2');
    list.numItems = 3;
    // Counted since the last reset: 2, 3 and 3 calls. The final 3 show that setting an unchanged
    // count still renders every item.
    expect(calls.length).toBe(2 + 3 + 3);
  });

  it('lays items out as a column with its line gap and scrolls its content', () => {
    list.numItems = 6;
    expect([0, 1, 2].map((i) => list.getChildAt(i)!.y)).toEqual([0, 35, 70]);
    const pane = list.scrollPane!;
    expect([pane.viewHeight, pane.contentHeight]).toEqual([100, 6 * 30 + 5 * 5]);
    pane.scrollBottom();
    // Content of 205 in a view of 100 leaves 105 as the furthest scroll position.
    expect(pane.posY).toBe(105);
    expect(pane.percY).toBe(1);
    pane.setPosY(-50);
    expect(pane.posY).toBe(0);
    pane.setPosY(35, true);
    time.advance(250);
    expect(pane.posY).toBeGreaterThan(17.5);
    expect(pane.posY).toBeLessThan(35);
    time.advance(300);
    expect(pane.posY).toBe(35);
    list.scrollToView(5);
    expect(pane.posY).toBe(105);
    // A view 400 high holds all 205 of the content, so the old position of 105 has to fall back to
    // 0.
    list.setSize(300, 400);
    expect(pane.posY).toBe(0);
  });

  it('reports the clicked item, with the same binding replacing the first', () => {
    list.numItems = 3;
    const owner = {};
    const picked = vi.fn();
    list.onClickItem(owner, picked);
    list.onClickItem(owner, picked);
    const item = list.getChildAt(1)!;
    const at = item.localToGlobal(5, 5);
    tap(time, at.x, at.y);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0]![0]).toBe(item);
    list.offClickItem(owner, picked);
    tap(time, at.x, at.y);
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('drags its content with the pointer and clips hits outside its rect', () => {
    list.numItems = 6;
    const pane = list.scrollPane!;
    const picked = vi.fn();
    list.onClickItem(null, picked);
    const at = list.localToGlobal(10, 90);
    Engine.input.pointer('down', at.x, at.y);
    Engine.input.pointer('move', at.x, at.y - 40);
    Engine.input.pointer('up', at.x, at.y - 40);
    // The press began and ended over the item at index 2, so only the check for a scrolling press
    // keeps this from counting as a click.
    time.stepFrames(1);
    expect(pane.posY).toBe(40);
    expect(picked).not.toHaveBeenCalled();
    const still = list.localToGlobal(10, 50);
    tap(time, still.x, still.y);
    expect(picked).toHaveBeenCalledTimes(1);
    // With the content scrolled by 40, this point is at 190 in the content, inside the last item's
    // span of 175 to 205. Only clipping to the list's rect keeps that item from being hit.
    const below = list.localToGlobal(10, 150);
    expect(Engine.input.hitTest(below.x, below.y)).not.toBe(list.getChildAt(5)!.displayObject);
  });

  it('marks itself virtual and still renders every item', () => {
    const render = vi.fn();
    list.setVirtual();
    list.itemRenderer = render;
    list.numItems = 4;
    expect([list.isVirtual, render.mock.calls.length]).toEqual([true, 4]);
  });
});
