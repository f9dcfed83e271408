// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '../display/display-node';
import { DrawingNode } from '../display/drawing-node';
import { ImageNode } from '../display/image-node';
import { TextNode } from '../display/text-node';
import { Engine } from '../engine';
import { Texture2D, ImageResource } from '../loader/resources';
import { VirtualTime } from '../time/virtual-time';

let vt: VirtualTime;

/**
 * Sets the name the tests later use to find the node's element, and returns the node so it can be
 * wrapped inside `addChild`.
 */
function named<T extends DisplayNode>(n: T, name: string): T {
  n.name = name;
  return n;
}

/**
 * Gives null when no such element exists, despite the cast; the test for removed nodes relies on
 * that.
 */
const el = (name: string): HTMLElement => document.querySelector(`[data-name="${name}"]`) as HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '';
  // jsdom does no layout, so the window size is set by hand. 375 × 667 is half the design size on
  // both axes, which makes the stage scale 0.5.
  Object.assign(window, { innerWidth: 375, innerHeight: 667 });
  vt = new VirtualTime();
  Engine.start({ designWidth: 750, designHeight: 1334, time: vt, bgColor: '#123456' });
});
// Stops the engine after each test, so the next start begins without the old stage and view.
afterEach(() => Engine.shutdown());

/** An image with a caption, as widget kinds draw their labels. */
class CaptionedImage extends ImageNode {
  /**
   * Supplies a caption through the getter, so the node has text to draw even before it has a
   * texture.
   */
  override get caption() {
    return { text: 'OK', fontSize: 20, font: '', bold: false, color: '#fff' };
  }
}

describe('DOM backend', () => {
  it('keeps one caption when the texture arrives after the first draw', () => {
    const btn = Engine.stage.addChild(named(new CaptionedImage(), 'btn'));
    btn.size(100, 40);
    vt.stepFrames(1);
    btn.texture = new Texture2D('b', new ImageResource('res/btn.png', 100, 40), 0, 0, 100, 40);
    vt.stepFrames(1);
    // Splitting on "OK" gives one part more than there are captions: 2 parts mean one caption, and
    // a duplicate would make 3.
    expect(el('btn').innerHTML.split('OK')).toHaveLength(2);
  });

  it('fits the stage to the window and sizes the 3D canvas in device pixels', () => {
    const view = Engine.view!;
    expect(view.scale).toBe(0.5);
    expect(Engine.stage.height).toBe(1334);
    expect(view.stageBox.style.transform).toBe('translate(0px,0px) scale(0.5)');
    expect([view.canvas3D.width, view.canvas3D.height]).toEqual([375, 667]);
    // "#123456" read back as decimal channels: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(view.root.style.background).toContain('rgb(18, 52, 86)');
  });

  it('makes one positioned element per node, in draw order, with text as real text', () => {
    const panel = Engine.stage.addChild(named(new DisplayNode(), 'panel'));
    panel.pos(10, 20);
    const label = panel.addChild(named(new TextNode('继续'), 'label'));
    label.fontSize = 30;
    const icon = panel.addChild(named(new ImageNode(), 'icon'));
    icon.texture = new Texture2D('i', new ImageResource('res/icon.png', 64, 32), 0, 0, 64, 32);
    // The icon is added after the label, but its lower order must place its element first.
    icon.zOrder = -1;
    const badge = panel.addChild(named(new DisplayNode(), 'badge'));
    badge.pos(3, 4);
    badge.scaleX = 2;
    vt.stepFrames(1);
    // A plain move is a translation; a scaled or turned node gets its matrix.
    expect([el('panel').style.transform, el('badge').style.transform]).toEqual(['translate(10px,20px)', 'matrix(2,0,0,1,3,4)']);
    expect([...el('panel').children].map((c) => (c as HTMLElement).dataset['name'])).toEqual(['icon', 'label', 'badge']);
    expect(el('label').textContent).toBe('继续');
    // Keeps only the elements that carry a picture, so helper elements inside the node would not
    // disturb the check.
    const pieces = [...el('icon').querySelectorAll('div')].filter((d) => d.style.backgroundImage);
    expect(pieces.map((d) => [d.style.backgroundImage, d.style.width, d.style.height])).toEqual([['url("res/icon.png")', '64px', '32px']]);
    expect(document.querySelectorAll('[data-name]')).toHaveLength(5);
  });

  it('writes only the nodes that changed', () => {
    const a = Engine.stage.addChild(named(new TextNode('a'), 'a'));
    Engine.stage.addChild(named(new TextNode('b'), 'b'));
    vt.stepFrames(1);
    expect(Engine.view!.writes).toBeGreaterThanOrEqual(3);
    vt.stepFrames(1);
    // A frame in which nothing changed must write nothing at all.
    expect(Engine.view!.writes).toBe(0);
    a.text = 'changed';
    a.x = 5;
    vt.stepFrames(1);
    // Text and position both changed, yet the count is 1: it counts nodes written, not properties.
    expect(Engine.view!.writes).toBe(1);
    expect([el('a').textContent, el('a').style.transform]).toEqual(['changed', 'translate(5px,0px)']);
  });

  it('a move writes the transform alone; content is written again when it or the size changed', () => {
    const icon = Engine.stage.addChild(named(new ImageNode(), 'icon'));
    icon.texture = new Texture2D('i', new ImageResource('res/icon.png', 64, 32), 0, 0, 64, 32);
    const stroke = Engine.stage.addChild(named(new DrawingNode(), 'stroke'));
    stroke.drawLines(0, 0, [10, 10, 110, 10], '#000000', 8);
    vt.stepFrames(1);
    const piece = (): HTMLElement => [...el('icon').querySelectorAll('div')].find((d) => d.style.backgroundImage)!;
    const canvas = el('stroke').querySelector('canvas')!;
    // Marks on the written content show whether a later frame wrote it again.
    piece().style.backgroundImage = 'none';
    canvas.style.left = '99px';
    icon.pos(40, 50);
    stroke.rotation = 30;
    vt.stepFrames(1);
    // The marks survive the move and the turn, which proves that only the transforms were written.
    expect([el('icon').style.transform, piece().style.backgroundImage, canvas.style.left]).toEqual(['translate(40px,50px)', 'none', '99px']);
    icon.tint = '#ff0000';
    stroke.drawLines(0, 0, [0, 0, 10, 0], '#000000', 2);
    vt.stepFrames(1);
    expect([piece().style.backgroundImage, canvas.style.left]).not.toContain('none');
    // The new line starts at x = 0 and is 2 wide, so half its width reaches out to -1.
    expect(canvas.style.left).toBe('-1px');
    piece().style.backgroundImage = 'none';
    // The mark is set again before this, so the resize alone has to bring the picture back, now
    // stretched from 64 to 128 pixels.
    icon.width = 128;
    vt.stepFrames(1);
    expect([el('icon').style.width, piece().style.width]).toEqual(['128px', '128px']);
    expect(piece().style.backgroundImage).not.toBe('none');
  });

  it('hides invisible and inactive nodes and drops removed ones', () => {
    const a = Engine.stage.addChild(named(new DisplayNode(), 'a'));
    const b = Engine.stage.addChild(named(new DisplayNode(), 'b'));
    const c = Engine.stage.addChild(named(new DisplayNode(), 'c'));
    vt.stepFrames(1);
    a.visible = false;
    b.active = false;
    c.destroy();
    vt.stepFrames(1);
    // Hidden and inactive nodes keep their elements, switched off by display style, while the
    // destroyed node's element is gone from the page.
    expect([el('a').style.display, el('b').style.display, el('c')]).toEqual(['none', 'none', null]);
  });

  it('paints a drawing node into one canvas over its command bounds', () => {
    const d = Engine.stage.addChild(named(new DrawingNode(), 'stroke'));
    d.drawLines(0, 0, [10, 10, 110, 10], '#000000', 8);
    vt.stepFrames(1);
    const canvas = el('stroke').querySelector('canvas')!;
    // The line runs from x = 10 to 110 and is 8 wide, so 4 pixels are added on each side: left 10
    // - 4 = 6, width 100 + 8 = 108, height 8.
    expect([canvas.style.left, canvas.style.width, canvas.style.height]).toEqual(['6px', '108px', '8px']);
  });

  it('turns pointer events on the screen into stage input', () => {
    const btn = Engine.stage.addChild(named(new DisplayNode(), 'btn'));
    btn.pos(100, 100).size(200, 100);
    let clicks = 0;
    btn.on('click', null, () => clicks++);
    const root = Engine.view!.root;
    for (const type of ['pointerdown', 'pointerup']) {
      // At scale 0.5 the window point (100, 75) is stage point (200, 150), inside the button that
      // covers 100 to 300 by 100 to 200.
      const e = new window.MouseEvent(type, { clientX: 100, clientY: 75, bubbles: true });
      // A mouse event has no pointer id, so one is added by hand to make it pass for a pointer
      // event.
      Object.defineProperty(e, 'pointerId', { value: 1 });
      root.dispatchEvent(e);
    }
    vt.stepFrames(1);
    expect([clicks, Engine.stage.mouseX, Engine.stage.mouseY]).toEqual([1, 200, 150]);
  });

  it('shows the whole stage centred on a screen wider than the phone, and maps pointers onto it', () => {
    Engine.shutdown();
    Object.assign(window, { innerWidth: 768, innerHeight: 1024 });
    Engine.start({ designWidth: 750, designHeight: 1334, time: vt, alignH: 'center', alignV: 'middle' });
    const view = Engine.view!;
    // Height is the tighter side: 1024 / 1334 is about 0.768, while 768 / 750 is 1.024. The stage
    // is then about 576 pixels wide, which leaves bars of about 96 on either side.
    const k = 1024 / 1334;
    expect([Engine.stage.width, Engine.stage.height]).toEqual([750, 1334]);
    expect(view.stageBox.style.transform).toBe(`translate(96px,0px) scale(${k})`);
    expect([view.canvas3D.width, view.canvas3D.height]).toEqual([Math.round(750 * k), 1024]);
    // A button at the stage's bottom right corner, tapped where it is drawn.
    const btn = Engine.stage.addChild(named(new DisplayNode(), 'btn'));
    btn.pos(650, 1234).size(100, 100);
    let clicks = 0;
    btn.on('click', null, () => clicks++);
    for (const type of ['pointerdown', 'pointerup']) {
      // The left bar's 96 pixels are added before the scaled position, so the tap lands on stage
      // point (700, 1284), the middle of the button.
      const e = new window.MouseEvent(type, { clientX: 96 + 700 * k, clientY: 1284 * k, bubbles: true });
      Object.defineProperty(e, 'pointerId', { value: 1 });
      view.root.dispatchEvent(e);
    }
    vt.stepFrames(1);
    expect(clicks).toBe(1);
    // Rounded because the bar's exact width is slightly over 96 and the scale is not a whole
    // fraction.
    expect([Engine.stage.mouseX, Engine.stage.mouseY].map((v) => Math.round(v))).toEqual([700, 1284]);
    // The bars beside the stage lie outside it.
    expect(view.toStage(48, 512).x).toBeLessThan(0);
    // Both probes are 48 pixels in from a window edge, the middle of a bar. They map to about -63
    // and 813, outside the stage's 0 to 750.
    expect(view.toStage(768 - 48, 512).x).toBeGreaterThan(750);
  });

  it('re-lays the stage when the window resizes', () => {
    const footer = Engine.stage.addChild(named(new DisplayNode(), 'footer'));
    footer.height = 100;
    footer.bottom = 0;
    let resized = 0;
    Engine.stage.on('resize', null, () => resized++);
    // The width is unchanged, so the scale stays 0.5 and the stage grows to 812 / 0.5 = 1624 high.
    // The footer, 100 high and held to the bottom, moves to 1524.
    Object.assign(window, { innerWidth: 375, innerHeight: 812 });
    window.dispatchEvent(new window.Event('resize'));
    vt.stepFrames(1);
    expect([resized, Engine.stage.height, footer.y]).toEqual([1, 1624, 1524]);
    expect(el('footer').style.transform).toBe('translate(0px,1524px)');
  });

  it('turns a portrait stage on a landscape window and maps pointers through the turn', () => {
    Engine.shutdown();
    // The window is the design size laid on its side, so the turned stage fits at scale 1 and the
    // numbers below show the turn alone.
    Object.assign(window, { innerWidth: 1334, innerHeight: 750 });
    Engine.start({ designWidth: 750, designHeight: 1334, time: vt, screenMode: 'portrait' });
    const view = Engine.view!;
    expect([Engine.stage.rotated, Engine.stage.height, view.scale]).toEqual([true, 1334, 1]);
    expect(view.stageBox.style.transform).toBe('translate(1334px,0px) rotate(90deg) scale(1)');
    // After the quarter turn, stage x runs down the window and stage y runs from its right edge to
    // the left: window point (1234, 30) gives x = 30 and y = 1334 - 1234 = 100.
    expect(view.toStage(1334 - 100, 30)).toEqual({ x: 30, y: 100 });
  });

  it('removes its elements at shutdown', () => {
    Engine.shutdown();
    expect(document.querySelector('.engine-screen')).toBeNull();
    // Started again so that the shutdown after the test has a running engine to stop.
    Engine.start({ designWidth: 750, designHeight: 1334, time: vt });
  });
});
