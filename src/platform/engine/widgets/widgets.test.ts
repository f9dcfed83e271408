import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DisplayNode, Engine, ImageNode, VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ButtonNode } from './button-node';
import { ClipNode } from './clip-node';
import { FrameAnimNode } from './frame-anim-node';
import { ListNode } from './list-node';
import { ObjectPool } from './object-pool';
import { Prefab2D } from './prefab-2d';
import { barSkinOf, ProgressNode } from './progress-node';
import { TimelineAnim } from './timeline-anim';
import { HeadlessBed } from '../core/testing/headless-bed';

/**
 * Both are rebound for each test; a test that replaces `bed` must replace `vt` too, or it would
 * step the clock of the closed one.
 */
let bed: HeadlessBed;
let vt: VirtualTime;

beforeEach(() => {
  bed = new HeadlessBed();
  vt = bed.vt;
  // The atlas lists its frames as 10, 2, 1 on purpose, each with its own size, so the order of
  // play and the frame on show can both be told from the result.
  bed.startStage({
    files: {
      'btn.png': { width: 100, height: 120 },
      'hp.png': { width: 200, height: 20 },
      'hp$bar.png': { width: 200, height: 20 },
      'hand.atlas': JSON.stringify({
        format: 'atlas/1',
        pages: ['hand.png'],
        frames: { 'img_hand_10.png': { rect: [0, 0, 10, 10] }, 'img_hand_2.png': { rect: [10, 0, 20, 20] }, 'img_hand_1.png': { rect: [30, 0, 30, 30] } },
      }),
      'hand.png': { width: 64, height: 64 },
    },
  });
});
afterEach(() => bed.close());

describe('ButtonNode', () => {
  it('shows the pressed cell while pressed and when selected; disabled takes no clicks', async () => {
    const btn = Engine.stage.addChild(new ButtonNode('btn.png', 'Go'));
    // Two states split the 120 px high picture into cells of 60 px, hence the 100 × 60 size once
    // the picture has loaded.
    btn.stateNum = 2;
    await vt.advanceAsync(20);
    expect([btn.width, btn.height, btn.state]).toEqual([100, 60, 0]);
    expect(btn.imageParts()[0]!.texture.y).toBe(0);
    let clicks = 0;
    btn.on('click', null, () => clicks++);
    Engine.input.pointer('down', 10, 10);
    vt.stepFrames(1);
    // Cell 1 begins at y = 60 in the picture, so the texture offset proves which cell is drawn.
    expect([btn.state, btn.imageParts()[0]!.texture.y]).toEqual([1, 60]);
    Engine.input.pointer('up', 10, 10);
    vt.stepFrames(1);
    expect([btn.state, clicks]).toEqual([0, 1]);
    // Selection alone gives the pressed look, with no pointer down.
    btn.selected = true;
    expect(btn.state).toBe(1);
    btn.disabled = true;
    Engine.input.pointer('down', 10, 10);
    Engine.input.pointer('up', 10, 10);
    vt.stepFrames(1);
    // The count stays at 1 from the earlier click, so the disabled press added nothing.
    expect([clicks, btn.grayed]).toEqual([1, true]);
  });
});

describe('ProgressNode', () => {
  // `$bar` goes before the last extension of the file name: a dot in a folder name does not count,
  // and of two dots in the name the later one does.
  it.each([
    ['comp/hp.png', 'comp/hp$bar.png'],
    ['a.b/hp', 'a.b/hp$bar'],
    ['x.y.png', 'x.y$bar.png'],
  ])('names the bar of %s %s', (skin, bar) => {
    expect(barSkinOf(skin)).toBe(bar);
  });

  it('cuts the bar to value × width', async () => {
    const p = Engine.stage.addChild(new ProgressNode('hp.png'));
    p.value = 0.25;
    await vt.advanceAsync(20);
    const [back, bar] = p.imageParts();
    // 0.25 of the 200 px bar leaves a clip 50 px wide; the back picture is a separate part and
    // comes first.
    expect([back!.texture.image.url, bar!.texture.image.url, bar!.clip?.width]).toEqual(['hp.png', 'hp$bar.png', 50]);
    // Values above the range are clamped to 1 when set.
    p.value = 7;
    expect(p.value).toBe(1);
  });
});

describe('ClipNode and ListNode', () => {
  it('scrolls children within the content, hiding and not hitting what lies outside', () => {
    const clip = Engine.stage.addChild(new ClipNode());
    clip.size(100, 100);
    // The item spans y 150 to 200, wholly below the 100 px window, so it must not be hit until
    // scrolled in.
    const item = clip.addChild(new DisplayNode()).pos(0, 150).size(100, 50);
    item.name = 'item';
    expect(Engine.input.hitTest(50, 160)?.name).not.toBe('item');
    clip.scrollY = 1000;
    // Content ends at 200 and the window is 100 high, so 1000 is clamped to 100. Scrolling leaves
    // the child's own `y` alone; only its place on the stage shifts, to 150 − 100 = 50.
    expect([clip.scrollY, item.y]).toEqual([100, 150]);
    expect(Engine.input.hitTest(50, 60)?.name).toBe('item');
    expect(item.localToStage({ x: 0, y: 0 })).toEqual({ x: 0, y: 50 });
  });

  it('drags vertically', () => {
    const clip = Engine.stage.addChild(new ClipNode());
    clip.size(100, 100);
    clip.dragScroll = 'vertical';
    clip.addChild(new DisplayNode()).size(100, 300);
    Engine.input.pointer('down', 50, 90);
    Engine.input.pointer('move', 50, 40);
    // Dragging far below the press point asks for a negative scroll, which is held at 0.
    Engine.input.pointer('move', 50, 400);
    vt.stepFrames(1);
    expect(clip.scrollY).toBe(0);
    Engine.input.pointer('move', 50, 10);
    Engine.input.pointer('up', 50, 10);
    Engine.input.pointer('move', 50, 90);
    vt.stepFrames(1);
    // The scroll is measured from the press point, 90 − 10 = 80. Adding up single moves would give
    // 390 from the clamped 0, and the move after `up` would bring it back to 0 if it still
    // counted.
    expect(clip.scrollY).toBe(80);
  });

  it('makes one item per entry in rows of repeatX and renders each', () => {
    const prefab = Prefab2D.fromJson({ format: 'layout/1', root: { type: 'Node', name: 'cell', width: 50, height: 40 } })!;
    const list = Engine.stage.addChild(new ListNode());
    list.size(200, 100);
    list.itemTemplate = prefab;
    list.repeatX = 2;
    list.spaceX = 10;
    list.spaceY = 5;
    const rendered: string[] = [];
    list.renderHandler = (item, i) => rendered.push(`${i}:${(item as DisplayNode).x},${(item as DisplayNode).y}`);
    list.array = ['a', 'b', 'c'];
    // A column step is 50 + 10 = 60 and a row step 40 + 5 = 45, so the third entry wraps to x 0, y
    // 45. No frame is stepped first: assigning `array` renders at once.
    expect(rendered).toEqual(['0:0,0', '1:60,0', '2:0,45']);
    const first = list.getCell(0);
    list.array = ['x'];
    // A shorter array drops the surplus cells and reuses the first one instead of building it
    // anew.
    expect([list.numChildren, list.getCell(0)]).toEqual([1, first]);
  });
});

describe('FrameAnimNode', () => {
  it('plays atlas frames in name order every interval, and completes a single play', async () => {
    const anim = Engine.stage.addChild(new FrameAnimNode());
    anim.interval = 200;
    anim.loadAtlas('hand.atlas');
    await vt.advanceAsync(10);
    // Numbers in names compare by value; plain text order would put 10 before 2.
    expect(anim.frames.map((f) => f.name)).toEqual(['img_hand_1.png', 'img_hand_2.png', 'img_hand_10.png']);
    let done = 0;
    anim.on('complete', null, () => done++);
    anim.play(false);
    const seen: number[] = [anim.index];
    for (let i = 0; i < 3; i++) {
      vt.advance(200);
      seen.push(anim.index);
    }
    // The third interval finds no further frame, so it ends the play and holds index 2. Width 10
    // is that of `img_hand_10.png`, the last frame.
    expect([seen, done, anim.isPlaying, anim.width]).toEqual([[0, 1, 2, 2], 1, false, 10]);
  });
});

describe('TimelineAnim', () => {
  const ani = JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures/finger.ani'), 'utf8')) as unknown;

  it.each([
    [0, 100, 1, true],
    [30, 160, 1, false],
    [60, 220, 1, false],
    [90, 160, 1, true],
    [115, 110, 0.5, true],
    [120, 100, 0, true],
  ])('at frame %i: x %d, alpha %d, visible %s', (frame, x, alpha, visible) => {
    const root = new DisplayNode();
    const finger = root.addChild(Object.assign(new ImageNode(), { name: 'finger' }));
    const anim = TimelineAnim.fromJson(ani, root)!;
    // `gotoFrame` writes the values directly, so neither a stage nor a running clock is needed
    // here.
    anim.gotoFrame(frame);
    expect([finger.x, finger.alpha, finger.visible]).toEqual([x, alpha, visible]);
  });

  it('plays on game time and loops, or stops at the end with complete', () => {
    const root = Engine.stage.addChild(new DisplayNode());
    const finger = root.addChild(Object.assign(new DisplayNode(), { name: 'finger' }));
    const anim = TimelineAnim.fromJson(ani, root)!;
    anim.play();
    vt.advance(2500);
    // The frame is a sum of fractional steps, hence the tolerance.
    expect(anim.frame).toBeCloseTo(60, 6);
    expect(finger.x).toBeCloseTo(220, 6);
    anim.stop();
    let done = 0;
    anim.on('complete', null, () => done++);
    // The explicit `false` overrides the loop setting of the data.
    anim.play(100, false);
    vt.advance(1000);
    // Exact values hold here because the end snaps to the timeline's length, 120, and writes that
    // frame before `'complete'` fires. Stopping removes the tick, so the rest of the second cannot
    // fire it again.
    expect([done, anim.isPlaying, anim.frame, finger.x]).toEqual([1, false, 120, 100]);
  });

  it('stops when its target is destroyed, and freezes with timeScale 0', () => {
    const root = Engine.stage.addChild(new DisplayNode());
    root.addChild(Object.assign(new DisplayNode(), { name: 'finger' }));
    const anim = TimelineAnim.fromJson(ani, root)!;
    anim.play();
    Engine.clock.timeScale = 0;
    vt.advance(500);
    expect(anim.frame).toBe(0);
    Engine.clock.timeScale = 1;
    root.destroy();
    // Destroying the target does not stop the animation by itself; the next tick notices it, so
    // time has to pass first.
    vt.advance(100);
    expect(anim.isPlaying).toBe(false);
  });
});

describe('ObjectPool', () => {
  it('gives back the recovered item itself, detached, and clear destroys the kept ones', () => {
    const parent = Engine.stage.addChild(new DisplayNode());
    const coin = parent.addChild(new DisplayNode());
    let made = 0;
    const make = (): DisplayNode => (made++, new DisplayNode());
    ObjectPool.recover('coin', coin);
    // Recovering the same item twice must keep it once, or two later callers would be handed the
    // same node.
    ObjectPool.recover('coin', coin);
    expect([coin.parent, ObjectPool.size('coin')]).toEqual([null, 1]);
    expect(ObjectPool.get('coin', make)).toBe(coin);
    expect(made).toBe(0);
    // The pool is empty again by now, so the factory runs for the first time.
    const fresh = ObjectPool.get('coin', make);
    expect([made, fresh === coin]).toEqual([1, false]);
    ObjectPool.recover('coin', fresh);
    ObjectPool.clear('coin');
    expect([fresh.destroyed, ObjectPool.size('coin')]).toEqual([true, 0]);
  });

  it('empties every pool at engine shutdown', () => {
    const kept = new DisplayNode();
    ObjectPool.recover('hpBar', kept);
    bed.close();
    expect([kept.destroyed, ObjectPool.size('hpBar')]).toEqual([true, 0]);
    // `afterEach` closes whatever `bed` holds, so the one closed above is replaced by a started
    // one.
    bed = new HeadlessBed();
    vt = bed.vt;
    bed.startStage();
  });
});
