/*
 * Exercises components from the fixture package, and a few made by hand, on a running engine with
 * virtual time. Taps at fixed stage coordinates show which object takes a touch, while other tests
 * compare a UI object's own values with those of its display node. Further tests cover
 * controllers, groups, disposal, child order and pivots. Each test starts with a freshly loaded
 * package and an empty UI root, and shuts the engine down at the end.
 */
import { DisplayNode, Engine, Tweens, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PATH, startWithFixture, tap } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';
import type { UiButton } from './ui-button';
import { UiComponent } from './ui-component';
import { UiGraph } from './ui-graph';
import type { UiText } from './ui-text';

let time: VirtualTime;

beforeEach(async () => {
  time = startWithFixture();
  await UiRuntime.loadPackage(FIXTURE_PATH);
  Engine.stage.addChild(UiRuntime.root.displayObject);
});
afterEach(() => Engine.shutdown());

/**
 * Each call adds on top of the root, so a component made later covers those made before it.
 */
function make(name: string): UiComponent {
  const o = UiRuntime.createObject('Fixture', name) as UiComponent;
  UiRuntime.root.addChild(o);
  return o;
}

describe('controllers on components', () => {
  it('drive their gears and take run-time pages', () => {
    const screen = make('Screen');
    const c1 = screen.getController('c1')!;
    const level = screen.getChild('Txt_level')!;
    expect(level.visible).toBe(true);
    c1.selectedIndex = 1;
    expect(level.visible).toBe(false);
    expect(level.displayObject.visible).toBe(false);
    // Rebuilding the pages also resets the selection: the controller is back on index 0 and the
    // gear shows the level text again.
    c1.clearPages();
    c1.addPage('page1');
    c1.addPage('page2');
    expect([c1.pageCount, c1.selectedIndex, c1.getPageName(1)]).toEqual([2, 0, 'page2']);
    expect(level.visible).toBe(true);
  });

  it('show a button list item as locked or owned', () => {
    const screen = make('Screen');
    const list = screen.getChild('List_skin') as UiComponent & { numItems: number };
    list.numItems = 1;
    const item = list.getChildAt(0) as UiComponent;
    const lock = item.getChild('lock')!;
    expect(lock.visible).toBe(true);
    item.getControllerAt(1)!.selectedIndex = 1;
    expect(lock.visible).toBe(false);
  });
});

describe('hit testing', () => {
  // After the name, each row gives the overlay's opaque and touchable settings, then the expected
  // clicks on the button below and on the overlay's close button.
  it.each([
    ['a non-opaque overlay lets touches through its empty area', false, true, 1, 0],
    ['an opaque overlay blocks them', true, true, 0, 0],
    ['an untouchable opaque overlay lets them through', true, false, 1, 0],
  ])('%s', (_n, opaque, touchable, below, closes) => {
    const screen = make('Screen');
    const overlay = make('Overlay');
    overlay.opaque = opaque;
    overlay.touchable = touchable;
    const start = vi.fn();
    const close = vi.fn();
    screen.getChild('Btn_start')!.onClick(null, start);
    overlay.getChild('Btn_close')!.onClick(null, close);
    // This point lies on Btn_start of the screen but not on the overlay's Btn_close, so the
    // overlay's own area decides whether the tap gets through.
    tap(time, 350, 1010);
    expect(start).toHaveBeenCalledTimes(below);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('a button on a non-opaque overlay takes its own touches', () => {
    const screen = make('Screen');
    const overlay = make('Overlay');
    const start = vi.fn();
    const close = vi.fn();
    // The listener sits on the whole screen rather than on one button, so a count of 0 shows that
    // nothing of the tap reached the component below.
    screen.onClick(null, start);
    overlay.getChild('Btn_close')!.onClick(null, close);
    tap(time, 620, 60);
    expect([close.mock.calls.length, start.mock.calls.length]).toEqual([1, 0]);
  });

  it('a click binding of the same owner and handler replaces the first; offClick removes it', () => {
    const btn = make('Btn');
    const owner = {};
    const fn = vi.fn();
    btn.onClick(owner, fn);
    btn.onClick(owner, fn);
    tap(time, 10, 10);
    expect(fn).toHaveBeenCalledTimes(1);
    // The owner is also what the handler receives as its "this".
    expect(fn.mock.contexts[0]).toBe(owner);
    btn.offClick(owner, fn);
    tap(time, 10, 10);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('sorting order draws and hits the higher sibling first', () => {
    const a = make('Btn');
    const b = make('Btn');
    const hits: string[] = [];
    a.onClick(null, () => hits.push('a'));
    b.onClick(null, () => hits.push('b'));
    // Both buttons lie at the same place, so b, added last, takes the first tap. Raising the
    // sorting order of a then puts it in front without changing the child list.
    tap(time, 10, 10);
    a.sortingOrder = 10;
    tap(time, 10, 10);
    expect(hits).toEqual(['b', 'a']);
  });
});

describe('groups', () => {
  it('hide and fade their members with them', () => {
    const overlay = make('Overlay');
    const grp = overlay.getChild('grp')!;
    const btn = overlay.getChild('Btn_close')!;
    grp.visible = false;
    // The member keeps its own visible value and just its node is hidden, so showing the group
    // again restores each member's own setting.
    expect([btn.visible, btn.displayObject.visible]).toEqual([true, false]);
    const close = vi.fn();
    btn.onClick(null, close);
    tap(time, 620, 60);
    expect(close).not.toHaveBeenCalled();
    grp.visible = true;
    grp.alpha = 0.5;
    btn.alpha = 0.5;
    // The node's alpha is the product of both values: 0.5 of the group times 0.5 of the button is
    // 0.25.
    expect([btn.displayObject.visible, btn.displayObject.alpha]).toEqual([true, 0.25]);
  });
});

describe('dispose', () => {
  it('drops clicks, children, tweens and timers, and the display node with what was added to it', () => {
    const screen = make('Screen');
    const btn = screen.getChild('Btn_start') as UiButton;
    const click = vi.fn();
    btn.onClick(null, click);
    const extra = new DisplayNode();
    // This node is added straight to the display tree, not as a UI child, yet it has to be
    // destroyed along with the component's node.
    screen.displayObject.addChild(extra);
    const tweened = vi.fn();
    Tweens.to(screen, { alpha: 0 }, 1000, undefined, tweened);
    const timer = vi.fn();
    Engine.clock.once(500, screen, timer);
    const t0 = screen.getTransition('t0')!;
    const ended = vi.fn();
    t0.play(ended);
    screen.dispose();
    // The second call checks that disposing twice does no harm.
    screen.dispose();
    expect([screen.isDisposed, btn.isDisposed, screen.parent, extra.destroyed, screen.displayObject.destroyed]).toEqual([true, true, null, true, true]);
    expect(UiRuntime.root.numChildren).toBe(0);
    tap(time, 350, 1010);
    // 1500 ms runs past both the 500 ms timer and the 1000 ms tween, so either would have fired by
    // now had it survived. The transition's end callback must stay silent as well.
    time.advance(1500);
    expect([click, tweened, timer, ended].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('removing a child without disposing keeps it usable', () => {
    const screen = make('Screen');
    const btn = screen.getChild('Btn_start')!;
    screen.removeChild(btn);
    // The children after the removed one move down an index, which puts "progress" at 1.
    expect([btn.parent, btn.isDisposed, screen.numChildren, screen.getChildAt(1)!.name]).toEqual([null, false, 6, 'progress']);
    UiRuntime.root.addChild(btn);
    const click = vi.fn();
    btn.onClick(null, click);
    btn.setXY(0, 0);
    tap(time, 5, 5);
    expect(click).toHaveBeenCalledTimes(1);
    screen.removeChild(screen.getChildAt(0)!, true);
    expect(screen.numChildren).toBe(5);
  });
});

describe('children', () => {
  it('keeps list order and drawing order together', () => {
    const c = new UiComponent();
    const [a, b, g] = [new UiGraph(), new UiGraph(), new UiGraph()];
    c.addChild(a);
    c.addChild(b);
    const raw = new DisplayNode();
    // A node put directly into the container has no entry in the child list; it has to stay above
    // the children's nodes through every insert and move.
    c.displayObject.addChild(raw);
    c.addChildAt(g, 0);
    expect(c.children).toEqual([g, a, b]);
    expect(c.displayObject.children).toEqual([g.displayObject, a.displayObject, b.displayObject, raw]);
    c.setChildIndex(g, 2);
    expect(c.displayObject.children).toEqual([a.displayObject, b.displayObject, g.displayObject, raw]);
    // Adding a child that is already here moves it to the end instead of listing it twice.
    c.addChild(a);
    expect(c.children).toEqual([b, g, a]);
    const other = new UiComponent();
    // Adding b to another component takes it out of c first, which leaves two children.
    other.addChild(b);
    expect([c.numChildren, b.parent]).toEqual([2, other]);
    // A component cannot hold itself: the call hands the argument back and changes nothing.
    expect(c.addChild(c as never)).toBe(c);
    expect(c.numChildren).toBe(2);
  });

  it('places by pivot, as anchor or not, and converts coordinates', () => {
    const root = UiRuntime.root;
    const t = make('Btn') as UiComponent;
    t.setXY(100, 200);
    t.setPivot(0.5, 0.5);
    // The button is 100 by 40, so its centre pivot lies 50 and 20 from the top left corner. While
    // the pivot is no anchor, setXY places that corner and the node sits at 100 + 50, 200 + 20.
    expect([t.displayObject.x, t.displayObject.y]).toEqual([150, 220]);
    t.pivotAsAnchor = true;
    expect([t.displayObject.x, t.displayObject.y]).toEqual([100, 200]);
    const p = t.localToGlobal(0, 0);
    // With the pivot as anchor, 100, 200 is the button's centre, so its top left corner is at 100
    // - 50, 200 - 20.
    expect([p.x, p.y]).toEqual([50, 180]);
    const back = t.globalToLocal(50, 180);
    expect([back.x, back.y]).toEqual([0, 0]);
    expect(root.globalToLocal(10, 20)).toMatchObject({ x: 10, y: 20 });
    const title = (t as UiComponent).getChild('title') as UiText;
    expect(title.text).toBe('Go');
  });
});
