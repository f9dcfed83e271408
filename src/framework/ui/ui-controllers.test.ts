/*
 * Runs the screen controllers, their layers and their manager on a headless stage. Each test gets
 * a new bed with a 3D scene first and the UI root after it, since controllers look up their layer
 * container when they build. Screen turns its hook calls into text lines, so a test can compare
 * the whole order of a show and hide cycle with one list. Panel stands for the packaged component
 * and covers the stage, which lets a single hit test tell which screen lies on top. The last
 * groups check sorting among siblings and how a manager hands its controller map to a proxy.
 */
import { Engine } from '@platform/engine';
import { Scene3D } from '@platform/engine3d';
import { UiComponent, UiRuntime } from '@platform/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseSingleUICon } from './base-single-ui-con';
import { BaseUICon } from './base-ui-con';
import { BaseUIConManager } from './base-ui-con-manager';
import { BaseUIConManagerProxy } from './base-ui-con-manager-proxy';
import { EUILayer } from './e-ui-layer';
import { KGUIRootManager } from './kgui-root-manager';
import { KGUIT } from './kgui-t';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

/** A full-screen component that takes touches, so the hit test finds the topmost screen. */
class Panel extends UiComponent {
  /**
   * Never reset between tests, so each panel made in this run has its own name.
   */
  static made = 0;
  /**
   * The static method alone makes the class fit `UiBinderClass`, so no UI package has to be
   * loaded.
   */
  static createInstance(): Panel {
    const p = new Panel();
    p.opaque = true;
    p.name = `panel${++Panel.made}`;
    return p;
  }
}

/** Records its hooks in the order they run. */
class Screen extends BaseSingleUICon<Panel> {
  /**
   * Payload values are joined with commas: `Show('a', 1)` gives "_onShowBefore a,1", and an empty
   * payload leaves a trailing space.
   */
  readonly calls: string[] = [];
  constructor(layer: EUILayer = EUILayer.Panel, ifClear = true) {
    super();
    // Has to be set before the first show, because the creator list is built from it at that
    // moment. No component is made here, so a Screen can be constructed before the engine starts.
    this._UI = Panel;
    this._layer = layer;
    this._ifClear = ifClear;
  }
  protected override _createUIBeforeEx(): void {
    // Builds the one-entry list under "default"; without this call `createUI` would log its error
    // and leave the root empty.
    super._createUIBeforeEx();
    this.calls.push('_createUIBeforeEx');
  }
  protected override _createUIEX(): void {
    // Copies the new component into `m_ui`; without it `ui` would stay undefined.
    super._createUIEX();
    this.calls.push('_createUIEX');
  }
  protected override _createUI(): void {
    this.calls.push('_createUI');
  }
  protected override _onShowBefore(...par: unknown[]): void {
    this.calls.push(`_onShowBefore ${par.join()}`);
  }
  protected override _onShow(ifNew: boolean, ...par: unknown[]): void {
    this.calls.push(`_onShow ${ifNew} ${par.join()}`);
  }
  protected override _onHideBefore(...par: unknown[]): void {
    this.calls.push(`_onHideBefore ${par.join()}`);
  }
  protected override _disposeUI(): void {
    this.calls.push('_disposeUI');
  }
  protected override _onHide(ifDelete: boolean, ...par: unknown[]): void {
    this.calls.push(`_onHide ${ifDelete} ${par.join()}`);
  }
}

/**
 * The point lies well inside the 750 by 1334 stage, so every visible full-size panel covers it and
 * only the stacking decides the answer.
 */
const topmost = () => Engine.input.hitTest(375, 600);

let bed: HeadlessBed;
beforeEach(() => {
  bed = new HeadlessBed();
  bed.startStage();
  // Added before the UI root, because later children of the stage are drawn above earlier ones.
  Engine.stage.addChild(new Scene3D());
  KGUIRootManager.init();
});

afterEach(() => {
  bed.close();
  // Gives the console its own methods back after the tests that spy on them.
  vi.restoreAllMocks();
});

describe('KGUIRootManager', () => {
  it('puts the UI root above the 3D scene with the eleven layer containers in stacking order, once', () => {
    // The second call in this test, after the one in `beforeEach`. It must return early on finding
    // a live layer under the root, or the list of names below would hold each layer twice.
    KGUIRootManager.init();
    const root = UiRuntime.root;
    expect(UiRuntime.packageExtension).toBe('bin');
    expect(Engine.stage.children.at(-1)).toBe(root.displayObject);
    expect(Engine.stage.children[0]).toBeInstanceOf(Scene3D);
    expect(root.children.map((c) => c.name)).toEqual(['Bg', 'Main', 'Panel', 'Popup', 'Prop', 'Tip', 'Pause', 'Set', 'Top', 'Loading', 'Native']);
    // Counting from Bg at 0, Top is the ninth container and so has index 8.
    expect(KGUIRootManager.getLayerUI(EUILayer.Top)).toBe(root.getChildAt(8));
  });
});

describe('BaseUICon life cycle', () => {
  it('show, hide, show with the default: the hooks in order, two new components, the payload passed on one by one', () => {
    const s = new Screen();
    s.Show('a', 1);
    const first = s.ui!;
    // Passing undefined selects the parameter's default, the controller's own `_ifClear` (true
    // here), and still leaves room for the payload.
    s.Hide(undefined, 'x', 'y');
    s.Show();
    expect(s.calls).toEqual([
      '_onShowBefore a,1',
      '_createUIBeforeEx',
      '_createUIEX',
      '_createUI',
      '_onShow true a,1',
      '_onHideBefore x,y',
      '_disposeUI',
      '_onHide true x,y',
      '_onShowBefore ',
      '_createUIBeforeEx',
      '_createUIEX',
      '_createUI',
      '_onShow true ',
    ]);
    expect(first.isDisposed).toBe(true);
    expect(s.ui).not.toBe(first);
    expect(s.rootUI!.parent).toBe(KGUIRootManager.getLayerUI(EUILayer.Panel));
    expect(KGUIT.getUILayer(s.rootUI!)).toBe(EUILayer.Panel);
  });

  it('after a disposing hide `ui` still refers to the disposed component', () => {
    const s = new Screen();
    s.Show();
    const ui = s.ui;
    s.Hide();
    // `Hide` sets only the entry's `ui` to null; `m_ui` is not written again until the next
    // creation.
    expect(s.ui).toBe(ui);
    expect(s.getUI('default')).toBeNull();
  });

  // These screens are constructed while the tests are being collected, before any `beforeEach`.
  // That works because a controller touches the stage only from `Show` on.
  it.each([
    ['the controller keeps its components', new Screen(EUILayer.Panel, false), () => undefined],
    ['Hide(false) on a disposing controller', new Screen(), (s: Screen) => s.Hide(false)],
  ])('hidden and kept (%s): the next show is not new and finds the same component with its state', (_label, s, hide) => {
    s.Show();
    const ui = s.ui!;
    ui.alpha = 0.3;
    hide(s);
    // Does the hiding in the first case. In the second the screen is already hidden, so this
    // returns on the flag and its disposing default never takes effect.
    s.Hide();
    expect([s.ifShow, s.rootUI!.visible, ui.isDisposed]).toEqual([false, false, false]);
    s.Show();
    expect(s.calls.at(-1)).toBe('_onShow false ');
    expect([s.ui, s.ui!.alpha, s.rootUI!.visible]).toEqual([ui, 0.3, true]);
  });

  it('a root container disposed from outside while hidden is made anew', () => {
    const s = new Screen(EUILayer.Panel, false);
    s.Show();
    s.Hide();
    // The controller gets no notice of this; the next `Show` finds out by asking the root for
    // `isDisposed`.
    s.rootUI!.dispose();
    s.Show();
    expect(s.calls.at(-1)).toBe('_onShow true ');
  });

  it('showing a shown controller and hiding a hidden one run no hook; a hook calling Show again returns at once', () => {
    const s = new Screen();
    s.Hide();
    expect(s.calls).toEqual([]);
    s.Show();
    const n = s.calls.length;
    // An unchanged order shows that the second `Show` returned before it could raise the root
    // again.
    const order = s.rootUI!.sortingOrder;
    s.Show();
    expect([s.calls.length, s.rootUI!.sortingOrder]).toEqual([n, order]);
    class Reentrant extends Screen {
      shows = 0;
      protected override _onShow(): void {
        this.shows++;
        // Would recurse without end if the shown flag were set after the hooks instead of before
        // them.
        this.Show();
      }
    }
    const r = new Reentrant();
    r.Show();
    expect(r.shows).toBe(1);
  });

  it('stacking: on one layer the screen shown last is on top, re-showing raises; a higher layer is above whatever the order', () => {
    const a = new Screen();
    const b = new Screen();
    const top = new Screen(EUILayer.Top);
    const popup = new Screen(EUILayer.Popup);
    a.Show();
    b.Show();
    expect(topmost()).toBe(b.ui!.displayObject);
    // Keeps the root of `a` in its layer, so the next show has to raise it: the orders are 1 for
    // `a` and 2 for `b`, and `a` then becomes 3.
    a.Hide(false);
    a.Show();
    expect(topmost()).toBe(a.ui!.displayObject);
    top.Show();
    // Shown after `top` but still below it, since sorting orders compare only roots within the
    // same layer container.
    popup.Show();
    expect(topmost()).toBe(top.ui!.displayObject);
    top.Hide();
    expect(topmost()).toBe(popup.ui!.displayObject);
  });

  it('stage resizes reach a shown screen, inside its margins when ifUpdate is set, and stop once it is hidden', () => {
    class Margins extends BaseUICon {
      constructor() {
        super();
        // Setting the list directly takes the place of `_UI`. The entry "off" carries margins that
        // must be ignored because its `ifUpdate` is false.
        this._UIs = new Map([
          ['full', { uiCreate: Panel, ui: null }],
          ['inset', { uiCreate: Panel, ui: null, data: { ifUpdate: true, left: 20, right: 20, top: 0, bottom: 0 } }],
          ['off', { uiCreate: Panel, ui: null, data: { ifUpdate: false, left: 50, right: 50, top: 50, bottom: 50 } }],
        ]);
      }
    }
    const m = new Margins();
    m.Show();
    const box = (name: string) => {
      const ui = m.getUI(name)!;
      return [ui.x, ui.y, ui.width, ui.height];
    };
    // The inset width is 750 - 20 - 20 = 710, starting at x 20.
    expect([box('full'), box('inset'), box('off')]).toEqual([
      [0, 0, 750, 1334],
      [20, 0, 710, 1334],
      [0, 0, 750, 1334],
    ]);
    Engine.stage.setScreenSize(750, 1624);
    expect(box('inset')).toEqual([20, 0, 710, 1624]);
    // Keeps the components, so their boxes can still be read after the next resize.
    m.Hide(false);
    Engine.stage.setScreenSize(750, 1334);
    // The height stays 1624 because `Hide` removed the resize listener; only another show would
    // size the component again.
    expect(box('full')).toEqual([0, 0, 750, 1624]);
  });

  it('without a creator list: the error line, an empty root on the layer, and the show goes on', () => {
    const error = vi.spyOn(Engine.env.console, 'error').mockImplementation(() => undefined);
    const s = new BaseUICon();
    s.Show();
    // Flattened so the message is found at whatever position the log call passes it.
    expect(error.mock.calls.flat()).toContain('没有找到ui创建器列表!');
    expect([s.ifShow, s.rootUI!.numChildren, s.rootUI!.parent]).toEqual([true, 0, KGUIRootManager.getLayerUI(EUILayer.Panel)]);
  });

  it('child proxies are driven only through the proxy calls, in insertion order', () => {
    const s = new Screen();
    const calls: string[] = [];
    const proxy = (n: string) => ({ Show: () => calls.push(`${n} show`), Hide: () => calls.push(`${n} hide`), endProxy: () => calls.push(`${n} end`) });
    const p1 = proxy('p1');
    s.addUIProxy(p1);
    s.addUIProxy(proxy('p2'));
    s.Show();
    s.Hide();
    // Showing and hiding the controller itself leaves its proxies alone.
    expect(calls).toEqual([]);
    s.showUIProxy();
    s.hideUIProxy();
    s.removeUIProxy(p1);
    s.endUIProxy();
    expect(calls).toEqual(['p1 show', 'p2 show', 'p1 hide', 'p2 hide', 'p2 end']);
  });
});

describe('KGUIT sorting', () => {
  it('top and bottom show: one beyond the extreme among the siblings, itself included', () => {
    const parent = new UiComponent();
    const [a, b, c] = [0, 1, 2].map(() => parent.addChild(new UiComponent()));
    b!.sortingOrder = 5;
    KGUIT.setUITopShow(a!);
    KGUIT.setUIDownShow(c!);
    // `a` becomes max(0, 5, 0) + 1 = 6, then `c` becomes min(6, 5, 0) - 1 = -1.
    expect([a!.sortingOrder, b!.sortingOrder, c!.sortingOrder]).toEqual([6, 5, -1]);
    KGUIT.setUITopShow(a!);
    // `a` counts itself as the highest sibling, so every further call raises it by one: 6 + 1 = 7.
    expect(a!.sortingOrder).toBe(7);
  });
});

describe('manager and proxy', () => {
  class Proxy extends BaseUIConManagerProxy<string> {
    ready = false;
    protected override _init(): void {
      this.ready = true;
    }
  }
  // The returned map is the very one the proxy works on, so a test can show a controller directly
  // and see the effect through the proxy.
  function managed() {
    const list = new Map<string, Screen>([
      ['home', new Screen()],
      ['shop', new Screen()],
      ['tips', new Screen(EUILayer.Top)],
    ]);
    const proxy = new Proxy();
    class Manager extends BaseUIConManager<string> {
      constructor() {
        super();
        // Both fields must be set before `init`, which hands the map over and thereby triggers the
        // proxy's own `_init`.
        this.m_uiConList = list;
        this.m_uiProxy = proxy;
      }
    }
    new Manager().init();
    return { list, proxy };
  }

  it('init with neither map nor proxy warns twice and offers nothing more', () => {
    const warn = vi.spyOn(Engine.env.console, 'warn').mockImplementation(() => undefined);
    class Bare extends BaseUIConManager {
      inits = 0;
      protected override _init(): void {
        this.inits++;
      }
    }
    const bare = new Bare();
    bare.init();
    expect(bare.inits).toBe(1);
    // The message is the last argument of each log call. The missing map is reported first, and
    // the missing proxy then ends the method.
    expect(warn.mock.calls.map((c) => c.at(-1))).toEqual(['ui控制管理器没有初始化管理的ui列表', 'ui控制管理器没有初始化ui代理']);
  });

  it.each([
    ['one key hides every other controller first', 'shop', true, ['shop']],
    ['with _ifHideOtherUI false the others stay', 'shop', false, ['home', 'shop', 'tips']],
    ['a list shows in list order, skipping a key the map lacks', ['tips', 'nope', 'home'], true, ['home', 'tips']],
  ])('showUI: %s', (_label, keys, hideOthers, shown) => {
    const { list, proxy } = managed();
    expect(proxy.ready).toBe(true);
    list.get('home')!.Show();
    list.get('tips')!.Show();
    proxy.showUI(keys, hideOthers);
    // `onShowUI` follows the map, so the request for tips before home still reads home, tips.
    expect(proxy.onShowUI).toEqual(shown.map((k) => list.get(k)));
    expect(proxy.getUI('shop')).toBe(list.get('shop'));
  });

  it('hideUI hides the given keys the map holds; hideAllUI every shown one', () => {
    const { list, proxy } = managed();
    for (const s of list.values()) s.Show();
    // A key without a controller is passed over, and the rest of the list is still handled.
    proxy.hideUI(['home', 'nope']);
    expect(proxy.onShowUI).toEqual([list.get('shop'), list.get('tips')]);
    proxy.hideAllUI();
    expect(proxy.onShowUI).toEqual([]);
  });
});
