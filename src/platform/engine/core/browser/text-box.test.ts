// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextNode } from '../display/text-node';
import { Engine } from '../engine';
import { VirtualTime } from '../time/virtual-time';

/**
 * Replaced before each test; frames advance only when a test steps it.
 */
let vt: VirtualTime;

beforeEach(() => {
  document.body.innerHTML = '';
  // Half the design size on both axes (375 / 750 and 667 / 1334), so the stage fits without
  // leftover space.
  Object.assign(window, { innerWidth: 375, innerHeight: 667 });
  vt = new VirtualTime();
  Engine.start({ designWidth: 750, designHeight: 1334, time: vt });
});
// Lets the next test start a fresh engine.
afterEach(() => Engine.shutdown());

/** The style properties written on `style` from now on, in order (each write of a property counts). */
function recordWrites(style: CSSStyleDeclaration): string[] {
  const written: string[] = [];
  // Style accessors may sit on any prototype in the chain, so it is walked up to Object.prototype.
  for (let proto = Object.getPrototypeOf(style) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const d = Object.getOwnPropertyDescriptor(proto, key)!;
      // Methods and read-only properties have no setter to watch. A key already defined on the
      // object is skipped, so the nearest prototype's accessor wins and none is wrapped twice.
      if (!d.set || Object.prototype.hasOwnProperty.call(style, key)) continue;
      // Defined on this one object, so other elements' styles stay unwatched.
      Object.defineProperty(style, key, {
        configurable: true,
        get() {
          return d.get!.call(style) as unknown;
        },
        set(v: unknown) {
          // Recorded before the real setter runs and without comparing values, so writing an equal
          // value still shows up.
          written.push(key);
          d.set!.call(style, v);
        },
      });
    }
  }
  return written;
}

/** A clock label as a battle screen shows it: outlined, bold, centred in a fixed box. */
function clock(): { node: TextNode; box: () => HTMLElement } {
  const node = Engine.stage.addChild(new TextNode('00:12.34'));
  node.name = 'clock';
  node.size(200, 40);
  node.fontSize = 30;
  node.bold = true;
  node.color = '#ffffff';
  node.stroke = 3;
  node.strokeColor = '#000000';
  node.align = 'center';
  node.valign = 'middle';
  // The element is only built when a frame renders, so box() would find nothing before this step.
  vt.stepFrames(1);
  return { node, box: () => document.querySelector('[data-name="clock"]')!.firstElementChild as HTMLElement };
}

describe('a text written again', () => {
  it('a changed colour writes the colour alone', () => {
    const { node, box } = clock();
    // Recording starts after the first frame, which leaves the initial styling out of the list.
    const written = recordWrites(box().style);
    node.color = '#ff0000';
    vt.stepFrames(1);
    expect(written).toEqual(['color']);
    // The style object reads a hex colour back in rgb() form.
    expect(box().style.color).toBe('rgb(255, 0, 0)');
    expect(box().textContent).toBe('00:12.34');
  });

  it('a changed text in a box of its own size writes no style property, only the text', () => {
    const { node, box } = clock();
    const written = recordWrites(box().style);
    // Kept to compare by identity: setting textContent on the box would give equal text but a new
    // child.
    const shownBefore = box().firstChild;
    for (const t of ['00:12.35', '00:12.36', '00:12.37']) {
      node.text = t;
      vt.stepFrames(1);
    }
    expect(written).toEqual([]);
    expect(box().textContent).toBe('00:12.37');
    // The one text child is rewritten in place.
    expect(box().childNodes).toHaveLength(1);
    expect(box().firstChild).toBe(shownBefore);
  });

  it('a text sized by its content, given a new text of the same width, writes neither its box nor its lines box', () => {
    const node = Engine.stage.addChild(new TextNode('00:12.34'));
    node.name = 'clock';
    node.fontSize = 30;
    node.x = 10;
    vt.stepFrames(1);
    const el = document.querySelector<HTMLElement>('[data-name="clock"]')!;
    // Two recorders: this one for the node's own box, the next for the content box inside it.
    const written = recordWrites(el.style);
    const inner = recordWrites((el.firstElementChild as HTMLElement).style);
    node.text = '00:12.35';
    vt.stepFrames(1);
    expect([written, inner]).toEqual([[], []]);
    expect(el.textContent).toBe('00:12.35');
    // One more character makes the measured text wider, so both boxes need a new width and nothing
    // else.
    node.text = '00:12.350';
    vt.stepFrames(1);
    expect([written, inner]).toEqual([['width'], ['width']]);
    node.x = 20;
    vt.stepFrames(1);
    // The list still holds the earlier width, so the move added the transform alone.
    expect(written).toEqual(['width', 'transform']);
    // The space after the comma is optional because style implementations differ in how they print
    // it.
    expect(el.style.transform).toMatch(/^translate\(20px, ?0px\)$/);
  });

  it('a changed outline writes the outline; a text made two lines long writes its new top and the lines', () => {
    const { node, box } = clock();
    const written = recordWrites(box().style);
    node.strokeColor = '#00ff00';
    vt.stepFrames(1);
    // splice(0) returns the writes so far and empties the same array, so the next check sees only
    // later ones.
    expect(written.splice(0)).toEqual(['webkitTextStroke']);
    node.text = 'TIME\n00:12.34';
    vt.stepFrames(1);
    // Centred vertically in a fixed box, a taller text starts higher, while its other styles stay
    // valid.
    expect(written).toEqual(['top']);
    expect(box().textContent).toBe('TIME\n00:12.34');
  });

  it('every property still follows the node: clipped, wrapped, underlined, outline removed', () => {
    const { node, box } = clock();
    node.overflow = 'hidden';
    node.wordWrap = true;
    node.underline = true;
    node.stroke = 0;
    node.leading = 4;
    vt.stepFrames(1);
    // A live object, so the checks after the next frame read the new values through it.
    const s = box().style;
    expect([s.overflow, s.whiteSpace, s.textDecoration, s.webkitTextStroke, s.paintOrder]).toEqual(['hidden', 'pre-wrap', 'underline', '', '']);
    // The expected height works out to 40 - 4 / 2 = 38px: half of the 4 units of leading is taken
    // off the box height.
    expect([s.height, s.lineHeight]).toEqual([`${40 - (40 - 36) / 2}px`, '40px']);
    node.overflow = 'visible';
    vt.stepFrames(1);
    // The height is only needed for clipping, so it is cleared together with the overflow.
    expect([s.overflow, s.height]).toEqual(['', '']);
  });
});
