/*
 * Drives the engine's input with made-up pointer and key events and checks which nodes hear them,
 * and in what order. Events wait in a queue until virtual time steps a frame, so a dispatch test
 * queues its events, steps, and then compares what its listeners recorded. The hit-testing table
 * skips the queue and asks directly for the node under a point. The boxes are plain display nodes
 * hung on a stage that is started before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '../display/display-node';
import { Engine } from '../engine';
import { VirtualTime } from '../time/virtual-time';
import type { InputEvent } from './input-event';
import { HeadlessBed } from '../testing/headless-bed';

/**
 * Both are set anew before each test. `vt` is the bed's own time, so stepping it runs the frames
 * of the stage that bed started.
 */
let bed: HeadlessBed;
let vt: VirtualTime;

/**
 * The position is relative to `parent`: a box at 0, 0 inside one at 100, 100 begins at stage point
 * 100, 100.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: DisplayNode = Engine.stage): DisplayNode {
  const n = Object.assign(new DisplayNode(), { name });
  n.pos(x, y).size(w, h);
  return parent.addChild(n);
}

/**
 * Down and up go out in the same frame, down first. Without `upAt` the press ends where it began.
 */
function tap(x: number, y: number, upAt = { x, y }): void {
  Engine.input.pointer('down', x, y);
  Engine.input.pointer('up', upAt.x, upAt.y);
  vt.stepFrames(1);
}

beforeEach(() => {
  bed = new HeadlessBed();
  vt = bed.vt;
  bed.startStage();
});
afterEach(() => bed.close());

describe('hit testing', () => {
  // A row gives its name, a change to the tree built below, the stage point to ask about and the
  // node expected there. The answer `stage` means that no box took the point and the root's own
  // rect did.
  const cases: [string, (hit: (name: string) => DisplayNode) => void, [number, number], string][] = [
    ['nested child over its parent', () => undefined, [110, 110], 'child'],
    ['parent outside the child', () => undefined, [195, 195], 'parent'],
    ['later sibling on top', () => undefined, [310, 110], 'top'],
    ['zOrder lifts an earlier sibling', (n) => void (n('under').zOrder = 5), [310, 110], 'under'],
    ['invisible node is skipped', (n) => void (n('top').visible = false), [310, 110], 'under'],
    ['inactive node is skipped', (n) => void (n('top').active = false), [310, 110], 'under'],
    ['mouseEnabled false removes the subtree', (n) => void (n('parent').mouseEnabled = false), [110, 110], 'stage'],
    ['mouseThrough passes its own rect', (n) => void (n('parent').mouseThrough = true), [195, 195], 'stage'],
    ['mouseThrough still hits children', (n) => void (n('parent').mouseThrough = true), [110, 110], 'child'],
    ['hitArea replaces the own rect', (n) => void (n('parent').hitArea = { x: 0, y: 0, width: 10, height: 10 }), [195, 195], 'stage'],
    ['hitArea beyond the rect', (n) => void (n('parent').hitArea = { x: -50, y: -50, width: 60, height: 60 }), [60, 60], 'parent'],
    ['zero-size container with a hit child', () => undefined, [520, 520], 'inner'],
    ['zero-size container alone is not hit', () => undefined, [505, 505], 'stage'],
    ['clipContent hides children outside the rect', (n) => void (n('group').clipContent = true), [520, 520], 'stage'],
    ['clipContent keeps children inside the rect', (n) => void Object.assign(n('group'), { clipContent: true, width: 40, height: 40 }), [520, 520], 'inner'],
    ['rotated node', () => undefined, [595, 130], 'rotated'],
    ['beside a rotated node', () => undefined, [620, 105], 'stage'],
  ];
  it.each(cases)('%s', (_name, setup, [x, y], expected) => {
    // Spans 100 up to but not including 200 on both axes, so 195, 195 is in it but well past the
    // child, which ends at 120.
    const parent = box('parent', 100, 100, 100, 100);
    box('child', 0, 0, 20, 20, parent);
    // These two share one rect. With equal zOrder the later one is tried first, so `top` wins
    // until a row raises or hides one of them.
    box('under', 300, 100, 50, 50);
    box('top', 300, 100, 50, 50);
    // Has no size, so it is not hit itself. Point 520, 520 is 20, 20 in its space and 10, 10 in
    // `inner`. With clipContent its empty rect holds no point, so `inner` is not even tried; at 40
    // by 40 it is again.
    const group = box('group', 500, 500, 0, 0);
    box('inner', 10, 10, 20, 20, group);
    const rotated = box('rotated', 600, 100, 50, 10);
    // A quarter turn about its origin makes the box cover x 590 to 600 and y 100 to 150. Point
    // 595, 130 maps back to 30, 5 inside it; 620, 105 would lie in the unturned rect but misses
    // this one.
    rotated.rotation = 90;
    // Searches the stage's children and their children, which is as deep as this tree goes.
    const find = (name: string): DisplayNode => Engine.stage.children.flatMap((c) => [c, ...c.children]).find((c) => c.name === name) as DisplayNode;
    setup(find);
    expect(Engine.input.hitTest(x, y)?.name).toBe(expected);
  });
});

describe('dispatch', () => {
  it('bubbles from the deepest node through its ancestors to the stage, in that order', () => {
    const parent = box('parent', 0, 0, 200, 200);
    const child = box('child', 10, 10, 50, 50, parent);
    const order: string[] = [];
    // Listeners are bound from the root down, the reverse of the expected order, so the result
    // cannot come from the order of binding.
    for (const n of [Engine.stage, parent, child]) {
      n.on('down', null, (e: InputEvent) => order.push(`${n.name}<${e.target.name}|${e.currentTarget.name}`));
    }
    Engine.input.pointer('down', 20, 20, 3);
    // `pointer` only queues, so no listener may have run before the frame.
    expect(order).toEqual([]);
    vt.stepFrames(1);
    // `target` stays the hit node all the way up, while `currentTarget` moves with each step.
    expect(order).toEqual(['child<child|child', 'parent<child|parent', 'stage<child|stage']);
    expect([Engine.stage.mouseX, Engine.stage.mouseY]).toEqual([20, 20]);
  });

  it('stops at stopPropagation', () => {
    const parent = box('parent', 0, 0, 200, 200);
    const child = box('child', 10, 10, 50, 50, parent);
    let parentHeard = false;
    // The stop is checked after the child's listeners have been called, so the walk ends before it
    // reaches `parent`.
    child.on('down', null, (e: InputEvent) => e.stopPropagation());
    parent.on('down', null, () => (parentHeard = true));
    tap(20, 20);
    expect(parentHeard).toBe(false);
  });

  // A click starts at the deepest node found in the ancestor chains of both the pressed and the
  // released node, then bubbles. Pressing `button` and releasing on `other` therefore clicks
  // `panel`, their nearest shared ancestor.
  it.each([
    ['down and up on the button', [20, 20], [30, 30], ['button', 'panel', 'stage']],
    ['down on the label, up on the button', [15, 15], [40, 40], ['button', 'panel', 'stage']],
    ['down on the button, up on a sibling', [20, 20], [150, 20], ['panel', 'stage']],
    ['down on the stage, up on the button', [700, 1000], [20, 20], ['stage']],
  ] as const)('click: %s', (_n, down, up, heard) => {
    const panel = box('panel', 0, 0, 300, 300);
    const button = box('button', 10, 10, 50, 50, panel);
    // Covers 10 to 20 on the stage with the far edge excluded: a press at 20, 20 lands on
    // `button`, one at 15, 15 on the label.
    box('label', 0, 0, 10, 10, button);
    box('other', 120, 0, 50, 50, panel);
    const got: string[] = [];
    for (const n of [button, panel, Engine.stage]) n.on('click', null, () => got.push(n.name));
    tap(down[0], down[1], { x: up[0], y: up[1] });
    expect(got).toEqual(heard);
  });

  it('sends out once when a pressed pointer leaves its node, and dedups (owner, fn) click bindings', () => {
    const pad = box('pad', 0, 0, 100, 100);
    const events: string[] = [];
    pad.on('out', null, (e: InputEvent) => events.push(`out@${e.stageX}`));
    const owner = {};
    const onClick = (): void => void events.push('click');
    pad.on('click', owner, onClick);
    // Binding the same owner and function again must not lead to a second call.
    pad.on('click', owner, onClick);
    Engine.input.pointer('down', 50, 50);
    // The move to 150 sends `out` and marks the press as having left, which keeps the move to 160
    // quiet. Coming back clears the mark but not the press, so the up still clicks.
    Engine.input.pointer('move', 150, 50);
    Engine.input.pointer('move', 160, 50);
    Engine.input.pointer('move', 50, 50);
    Engine.input.pointer('up', 50, 50);
    vt.stepFrames(1);
    expect(events).toEqual(['out@150', 'click']);
  });

  it('a captured press sends its moves, up and click to the capturing node wherever the pointer is, and no out on leaving it', () => {
    const layer = box('layer', 0, 0, 750, 1334);
    const button = box('button', 600, 0, 150, 100);
    const events: string[] = [];
    for (const n of [layer, button]) {
      for (const type of ['move', 'up', 'out', 'click'] as const) n.on(type, null, (e: InputEvent) => events.push(`${n.name} ${type}@${e.stageX}`));
    }
    // The press is stored before `down` is sent, so `capture` already finds it from inside this
    // handler.
    layer.on('down', null, (e: InputEvent) => Engine.input.capture(e.pointerId, e.currentTarget));
    Engine.input.pointer('down', 500, 50);
    Engine.input.pointer('move', 650, 50);
    Engine.input.pointer('up', 660, 50);
    // The up ended the press and its capture with it, so this move is hit-tested again and reaches
    // `button`, although the one at 650 went to `layer`.
    Engine.input.pointer('move', 670, 50);
    vt.stepFrames(1);
    expect(events).toEqual(['layer move@650', 'layer up@660', 'layer click@660', 'button move@670']);
  });

  it.each([
    ['off the right edge', [751, 50]],
    ['above the top', [50, -1]],
    ['below the display height', [50, 1335]],
  ] as const)('a pressed pointer moving %s ends its press with an out, captured or not', (_n, [x, y]) => {
    for (const captured of [false, true]) {
      // Taller than the display, so y 1335 is still inside the pad: the press ends for leaving the
      // stage, not for leaving its node.
      const pad = box('pad', 0, 0, 750, 2000);
      const events: string[] = [];
      for (const type of ['move', 'up', 'out', 'click'] as const) pad.on(type, null, (e: InputEvent) => events.push(`${type}@${e.stageX},${e.stageY}`));
      if (captured) pad.on('down', null, (e: InputEvent) => Engine.input.capture(e.pointerId, pad));
      Engine.input.pointer('down', 50, 50);
      Engine.input.pointer('move', 60, 60);
      // Handled as an `out` that deletes the press. The next move is then an ordinary one, and the
      // up finds no press to make a click from.
      Engine.input.pointer('move', x, y);
      vt.stepFrames(1);
      expect(Engine.input.isPressed(0)).toBe(false);
      Engine.input.pointer('move', 70, 70);
      Engine.input.pointer('up', 70, 70);
      vt.stepFrames(1);
      expect(events).toEqual(['move@60,60', `out@${x},${y}`, 'move@70,70', 'up@70,70']);
      pad.destroy();
    }
  });

  it('tracks several pointers apart', () => {
    const left = box('left', 0, 0, 100, 100);
    const right = box('right', 200, 0, 100, 100);
    const clicks: string[] = [];
    left.on('click', null, () => clicks.push('left'));
    right.on('click', null, () => clicks.push('right'));
    // Presses are kept by pointer id, so the releases, made in the opposite order, each click the
    // node their own pointer pressed.
    Engine.input.pointer('down', 50, 50, 1);
    Engine.input.pointer('down', 250, 50, 2);
    Engine.input.pointer('up', 250, 50, 2);
    Engine.input.pointer('up', 50, 50, 1);
    vt.stepFrames(1);
    expect(clicks).toEqual(['right', 'left']);
    expect(Engine.input.pressedCount).toBe(0);
  });

  it('sends key events to the stage at the next frame', () => {
    const codes: string[] = [];
    // Key events are emitted on the stage alone, with no hit test or bubbling.
    Engine.stage.on('keydown', null, (e: { code: string }) => codes.push(e.code));
    Engine.input.key('down', 'KeyA');
    vt.stepFrames(1);
    expect(codes).toEqual(['KeyA']);
  });
});
