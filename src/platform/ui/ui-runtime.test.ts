/*
 * Exercises `UiRuntime` against a fixture package: loading, adding and removing it, making objects
 * from it by name or address, and the root that follows the stage. Each test starts the engine
 * with the fixture and shuts it down afterwards; that shutdown runs `UiRuntime.reset`, so
 * packages, binders, the extension and the root do not carry over. Two of the binder classes note
 * their construction in a shared array, and a spy on the console's `warn` lets tests count the
 * warnings a failure logs.
 */
import { Engine, MemorySource } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { UiController } from './controller/ui-controller';
import { UiButton } from './objects/ui-button';
import { UiComponent } from './objects/ui-component';
import { UiImage } from './objects/ui-image';
import { UiList } from './objects/ui-list';
import type { UiObject } from './objects/ui-object';
import { UiProgressBar } from './objects/ui-progress-bar';
import { UiText } from './objects/ui-text';
import { FIXTURE_PATH, fixtureSource, startWithFixture } from '../../../tests/unit/support/ui-fixture-package';
import type { UiTransition } from './transition/ui-transition';
import { UiRuntime } from './ui-runtime';

const PKG = 'ui://fx7g5mmm';
const constructed: string[] = [];

class KGUI_Btn extends UiButton {
  m_title: UiObject | null = null;
  override onConstruct(): void {
    constructed.push(`Btn:${this.numChildren}`);
    this.m_title = this.getChildAt(1);
  }
}

class KGUI_Item extends UiButton {
  m_state: UiController | null = null;
  m_lock: UiObject | null = null;
  m_item: UiObject | null = null;
  override onConstruct(): void {
    this.m_state = this.getControllerAt(1);
    this.m_lock = this.getChildAt(2);
    this.m_item = this.getChildAt(3);
  }
}

class KGUI_Screen extends UiComponent {
  /**
   * Field initializers run once the base constructor has returned, so `onConstruct` must be called
   * later than that; from inside the base constructor its assignments would be reset to null here.
   */
  m_c1: UiController | null = null;
  m_Btn_start!: KGUI_Btn;
  m_progress!: UiProgressBar;
  m_List_skin!: UiList;
  m_Txt_level!: UiText;
  m_Ani_show: UiTransition | null = null;
  override onConstruct(): void {
    constructed.push(`Screen:${this.numChildren}`);
    this.m_c1 = this.getControllerAt(0);
    // The casts are not checked at run time: these indexes must match the child order of the
    // fixture's Screen, where the unnamed children 0 and 4 take up places too.
    this.m_Btn_start = this.getChildAt(1) as KGUI_Btn;
    this.m_progress = this.getChildAt(2) as UiProgressBar;
    this.m_List_skin = this.getChildAt(3) as UiList;
    this.m_Txt_level = this.getChildAt(5) as UiText;
    this.m_Ani_show = this.getTransitionAt(1);
  }
}

async function addFixture() {
  return UiRuntime.loadPackage(FIXTURE_PATH);
}

let warn: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  constructed.length = 0;
  startWithFixture();
  // Set after the engine has started; the test that restarts the engine sets the spy again, so
  // `warn` has to stay reassignable.
  warn = vi.spyOn(Engine.env.console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  Engine.shutdown();
});

describe('packages', () => {
  it('loads a package once for concurrent callers and answers an added one at once', async () => {
    const done = vi.fn();
    // Both calls run before either load settles: the first puts its promise in the pending map and
    // the second finds it there. Each call still has its own `settle`, so `done` runs twice for
    // one package.
    const [a, b] = await Promise.all([UiRuntime.loadPackage(FIXTURE_PATH, done), UiRuntime.loadPackage(FIXTURE_PATH, done)]);
    expect(a).not.toBeNull();
    expect(a).toBe(b);
    expect(done).toHaveBeenCalledTimes(2);
    expect(done.mock.calls[0]![0]).toBe(a);
    expect([a!.id, a!.name, a!.url]).toEqual(['fx7g5mmm', 'Fixture', FIXTURE_PATH]);
    expect(UiRuntime.getPackage('Fixture')).toBe(a);
    expect(UiRuntime.addPackage(FIXTURE_PATH)).toBe(a);
    expect(a!.page(0)?.width).toBeGreaterThan(0);
  });

  it.each([
    ['a missing description', 'res/ui/Nope', null, 'description res/ui/Nope.bin is not loaded'],
    ['a broken description', 'res/ui/Bad', '{"format":"uipackage/1","id":"short","name":"B","items":[]}', 'expected an 8-character package id'],
    ['another format', 'res/ui/Bad', '{"format":"layout/1"}', 'not a package description'],
  ])('refuses %s with one warning', async (_n, path, text, message) => {
    if (text) {
      // `addPackage` is synchronous and looks in the loader's cache alone, so the broken text must
      // first be put in the source and loaded. The missing case has null text and skips this.
      (Engine.loader.source as MemorySource).set(`${path}.bin`, text);
      await Engine.loader.load([{ url: `${path}.bin`, type: 'binary' }]);
    }
    warn.mockClear();
    expect(UiRuntime.addPackage(path)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(message);
  });

  it('reads the description with the chosen extension and removes packages by name or path', async () => {
    UiRuntime.packageExtension = 'ani';
    // The failed load does not block the retry below: the pending entry is deleted before this
    // await resumes, since `loadPackage` attaches that deletion ahead of `settle`. Otherwise the
    // second call would share the null result.
    expect(await addFixture()).toBeNull();
    UiRuntime.packageExtension = 'bin';
    const pkg = await addFixture();
    const screen = UiRuntime.createObject('Fixture', 'Screen');
    UiRuntime.removePackage(FIXTURE_PATH);
    expect(UiRuntime.getPackage('Fixture')).toBeNull();
    expect(UiRuntime.createObject('Fixture', 'Screen')).toBeNull();
    expect(screen?.isDisposed).toBe(false);
    expect((screen as UiComponent).getChildAt(1)).toBeInstanceOf(UiButton);
    // With the registry entry gone, `addPackage` reads the cached description anew instead of
    // returning the known package, so the result is a different object.
    expect(UiRuntime.addPackage(FIXTURE_PATH)).not.toBe(pkg);
    UiRuntime.removePackage('Fixture');
    expect(UiRuntime.getPackage('Fixture')).toBeNull();
  });
});

describe('binders and creation', () => {
  it('builds registered classes for top-level, nested and list items; plain kinds otherwise', async () => {
    // Binders may come before the package, because `setBinder` checks that the address parses and
    // does not look for the item.
    UiRuntime.setBinder(`${PKG}scr01`, KGUI_Screen);
    UiRuntime.setBinder(`${PKG}btn01`, KGUI_Btn);
    UiRuntime.setBinder(`${PKG}itm01`, KGUI_Item);
    await addFixture();
    const screen = UiRuntime.createObject('Fixture', 'Screen') as KGUI_Screen;
    expect(screen).toBeInstanceOf(KGUI_Screen);
    // The nested button is constructed before the screen holding it, and each already sees its
    // full set of children, 2 and 7. Without that, fetching children by index in `onConstruct`
    // would find gaps.
    expect(constructed).toEqual(['Btn:2', 'Screen:7']);
    expect(screen.m_Btn_start).toBeInstanceOf(KGUI_Btn);
    expect(screen.m_Btn_start.m_title).toBeInstanceOf(UiText);
    expect(screen.m_progress).toBeInstanceOf(UiProgressBar);
    // `toBeInstanceOf` would also accept a subclass; comparing the constructor proves the plain
    // kind was made for an item without a binder.
    expect(screen.m_progress.constructor).toBe(UiProgressBar);
    screen.m_List_skin.numItems = 2;
    const item = screen.m_List_skin.getChildAt(0) as KGUI_Item;
    expect(item).toBeInstanceOf(KGUI_Item);
    expect(item.m_state?.name).toBe('state');
    expect(item.m_lock?.name).toBe('lock');
  });

  it('binds by index across unnamed children', async () => {
    UiRuntime.setBinder(`${PKG}scr01`, KGUI_Screen);
    await addFixture();
    const screen = UiRuntime.createObject('Fixture', 'Screen') as KGUI_Screen;
    expect(screen.numChildren).toBe(7);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => screen.getChildAt(i)!.name)).toEqual(['', 'Btn_start', 'progress', 'List_skin', '', 'Txt_level', 'Txt_hit']);
    expect(screen.getChildAt(0)).toBeInstanceOf(UiImage);
    expect(screen.m_Txt_level.text).toBe('Level 1');
    expect(screen.m_c1?.name).toBe('c1');
    expect(screen.m_Ani_show?.name).toBe('Ani_show');
    expect(screen.getTransition('t0')).toBe(screen.getTransitionAt(0));
    expect(screen.getChild('Btn_start')).toBe(screen.m_Btn_start);
    expect(screen.getChildByPath('Btn_start.title')).toBe(screen.m_Btn_start.getChild('title'));
    expect(screen.getChildByPath('Btn_start.nope')).toBeNull();
    expect((screen.m_Btn_start as UiButton).title).toBe('Start');
  });

  it('a later binder replaces the first; an unregistered item is its plain kind', async () => {
    class First extends UiComponent {}
    class Second extends UiComponent {}
    UiRuntime.setBinder(`${PKG}scr01`, First);
    UiRuntime.setBinder(`${PKG}scr01`, Second);
    await addFixture();
    expect(UiRuntime.createObject('Fixture', 'Screen')).toBeInstanceOf(Second);
    const btn = UiRuntime.createObject('Fixture', 'Btn');
    expect(btn?.constructor).toBe(UiButton);
  });

  it.each([
    ['id address', `${PKG}l1oc1dn`, UiProgressBar],
    ['name address', 'ui://Fixture/Bar', UiProgressBar],
    ['image by name', 'ui://Fixture/lock', UiImage],
  ])('creates from an %s', async (_n, url, kind) => {
    await addFixture();
    const o = UiRuntime.createObjectFromUrl(url);
    expect(o).toBeInstanceOf(kind);
    expect(UiRuntime.resolveUrl(url)).toMatch(/^ui:\/\/fx7g5mmm/);
  });

  it.each([
    ['an unknown package', () => UiRuntime.createObject('Nope', 'Screen')],
    ['an unknown item', () => UiRuntime.createObject('Fixture', 'Nope')],
    ['an unknown address', () => UiRuntime.createObjectFromUrl(`${PKG}zzzz`)],
    ['a font address', () => UiRuntime.createObjectFromUrl('ui://Fixture/Font_hit')],
    ['not an address', () => UiRuntime.createObjectFromUrl('res/x.png')],
  ])('answers null and warns for %s', async (_n, make) => {
    await addFixture();
    warn.mockClear();
    expect(make()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps indexes when a nested item is missing', async () => {
    // The fixture source is shared with other tests, so the nested item is broken in a deep copy.
    const src = structuredClone(fixtureSource);
    src.components!.Screen!.children![1] = { type: 'component', name: 'Btn_start', src: 'ui://zzzzzzzzmissing' };
    Engine.shutdown();
    startWithFixture(src);
    warn = vi.spyOn(Engine.env.console, 'warn').mockImplementation(() => undefined);
    await addFixture();
    const screen = UiRuntime.createObject('Fixture', 'Screen') as UiComponent;
    expect(screen.getChildAt(1)!.name).toBe('Btn_start');
    expect(screen.getChildAt(2)).toBeInstanceOf(UiProgressBar);
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes('Btn_start'))).toBe(true);
  });
});

describe('root', () => {
  it('is sized to the stage and follows its resizes', () => {
    const root = UiRuntime.root;
    expect([root.width, root.height]).toEqual([Engine.stage.width, Engine.stage.height]);
    Engine.stage.setScreenSize(1080, 2340);
    // The stage keeps its width of 750 and scales the height: 2340 × 750 / 1080 = 1625. At 750 ×
    // 1334 the factor is 1, so the height below is 1334.
    expect([root.width, root.height]).toEqual([750, Engine.stage.height]);
    expect(Engine.stage.height).toBe(1625);
    const full = new UiComponent();
    root.addChild(full);
    full.makeFullScreen();
    full.addRelation(root, 'size');
    Engine.stage.setScreenSize(750, 1334);
    expect([full.width, full.height]).toEqual([750, 1334]);
    expect(UiRuntime.root).toBe(root);
  });
});
