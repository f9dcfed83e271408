/*
 * Proves that the binder classes and the package source generated from one tables text fit each
 * other once the UI runtime has loaded them. A text goes through readTables; the result feeds
 * packageSource, whose output startWithFixture puts in place, and writeBinders, whose module is
 * imported from a temporary folder. Runtime cases with binders keep one order: fixture, import,
 * bindAll, loadPackage, createInstance. The engine, the runtime and the temporary folder are
 * shared by the tests, so each test builds what it needs and the hook after it clears up. Later
 * groups check tap targets, the command line and the name labels of placeholder shapes.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DisplayNode, Engine, type ImageNode } from '@platform/engine';
import { UiButton, UiController, UiImage, UiList, UiLoader, UiProgressBar, UiRuntime, UiText, UiTransition, type UiComponent, type UiObject } from '@platform/ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startWithFixture } from '../../tests/unit/support/ui-fixture-package';
import { deriveId } from '../uipack/compile-source';
import { packageSource, readTables, registrationOrder, runUiBinders, writeBinders, type PackageTables } from './ui-binders';

/** A package shaped like the games' ones: gaps in every list, nested binders, a list of binder items, bound-only transitions. */
const TABLES = `
package Demo ab12cd34
binder DemoBinder
order id
# screens
Home | component zz001 750x1334 | 1 m_tab/3 | 0 m_bar:Bar, 2 m_title:text, 5 m_shop:Shop, 6 m_items:list(Item), 7 m_Title:text | 1 m_t1
Shop | button | - | 1 m_icon:loader(dot), 3 m_price:text | -
Item | button yy002 | 0 m_state | 0 m_bg:image(dot) | -
Bar | progress 120x16 | - | 1 bar:image(dot), 2 m_label:text | -
Flash | component | - | - | 2 m_flash
`;

/**
 * Throws on a refused text, so that a broken fixture shows the parser's own message instead of
 * failing later on a missing field. Every call parses afresh, so no test sees tables another one
 * has changed.
 */
function tables(text = TABLES): PackageTables {
  const read = readTables(text);
  if (!read.ok) throw new Error(read.error);
  return read.tables;
}

/**
 * Folder of the running test, set by generatedModule or the command-line test and removed after
 * it. It holds one path only, so a test that made two modules would leave its first folder behind.
 */
let dir = '';

// Runs after the tests that start no engine too, so shutdown is also called with nothing running.
// Clearing dir keeps the next test from removing the same folder again.
afterEach(async () => {
  Engine.shutdown();
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = '';
});

/** Writes the generated module to a temporary file and imports it, as the game imports its checked-in copy. */
async function generatedModule(t: PackageTables): Promise<Record<string, unknown>> {
  // A new folder for each call gives each module a path of its own. Imports are cached by path, so
  // under a fixed path a second import would return the classes of the earlier module.
  dir = await mkdtemp(join(tmpdir(), 'ui-binders-'));
  const file = join(dir, 'demo-binders.ts');
  await writeFile(file, writeBinders(t, 'demo.tables.txt'));
  return (await import(file)) as Record<string, unknown>;
}

/**
 * The part of a generated class the tests use. createInstance may return null; the tests cast that
 * away, so a failed creation shows up at the first access to the instance.
 */
type BinderClass = { URL: string; createInstance(): UiObject | null };

/**
 * Brings up the demo package with its classes registered and returns the module. Loading is
 * asserted here, so a test that gets the module back knows that the package is present.
 */
async function bootedDemo(): Promise<Record<string, BinderClass & { bindAll?(): void }>> {
  const t = tables();
  // The tables only name the image "dot", in Shop, Item and Bar; its size and fill have to come
  // from the looks.
  const src = packageSource(t, { images: { dot: { size: [4, 4], fill: '#ffffff' } } });
  startWithFixture(src);
  const mod = (await generatedModule(t)) as Record<string, BinderClass & { bindAll?(): void }>;
  // Registration comes before any object is created, because a nested Shop, Bar or Item can only
  // be made as its binder class if that class is already known. The method is optional in the type
  // since the component classes of the module share the record with the binder.
  mod.DemoBinder!.bindAll!();
  expect(await UiRuntime.loadPackage('res/ui/Demo')).not.toBeNull();
  return mod;
}

describe('component tables', () => {
  it('read names, kinds, ids (given or derived from the name), sizes, page counts and child types', () => {
    const t = tables();
    expect(t).toMatchObject({ name: 'Demo', id: 'ab12cd34', binder: 'DemoBinder', order: 'id' });
    const home = t.components[0]!;
    expect(home).toMatchObject({ name: 'Home', kind: 'component', id: 'zz001', size: [750, 1334] });
    expect(home.controllers).toEqual([{ position: 1, name: 'tab', bound: true, pages: 3 }]);
    // Only listed positions appear: the gaps 1, 3 and 4 stay gaps in the tables and become fillers
    // later, in packageSource. The prefix "m_" is dropped from the element name, and title and
    // Title stay two different names.
    expect(home.children.map((c) => [c.position, c.name, c.kind])).toEqual([
      [0, 'bar', { type: 'component', src: 'Bar' }],
      [2, 'title', { type: 'text' }],
      [5, 'shop', { type: 'component', src: 'Shop' }],
      [6, 'items', { type: 'list', item: 'Item' }],
      [7, 'Title', { type: 'text' }],
    ]);
    // Shop gives no item id in its row, so it must get the derived one, while Home keeps its given
    // zz001.
    expect(t.components[1]!.id).toBe(deriveId('Shop'));
    // The entry is written "bar" without the prefix, so it names an element but asks for no field.
    expect(t.components[3]!.children[0]).toMatchObject({ name: 'bar', bound: false });
    // The tables say "order id", so the order of the rows must not matter. The plain sort compares
    // character codes: digits come before letters, and yy002 comes before zz001 although Home is
    // listed first.
    expect(registrationOrder(t).map((c) => c.id)).toEqual([...t.components.map((c) => c.id)].sort());
  });

  it.each([
    ['no package line', 'A | component | - | - | -', 'no "package'],
    ['an unknown kind', 'package P ab12cd34\nA | panel | - | - | -', 'line 2: unknown kind "panel"'],
    ['a position that does not rise', 'package P ab12cd34\nA | component | - | 2 m_a:text, 2 m_b:text | -', 'position 2 does not rise'],
    ['a field bound twice', 'package P ab12cd34\nA | component | - | 0 m_a:text, 1 m_a:text | -', 'm_a is bound twice'],
    ['a child naming no component', 'package P ab12cd34\nA | component | - | 0 m_a:Missing | -', 'names no component of the tables: Missing'],
    ['a list item naming no component', 'package P ab12cd34\nA | component | - | 0 m_a:list(Missing) | -', 'Missing'],
    ['an item id used twice', 'package P ab12cd34\nA | component aaaaa | - | - | -\nB | button aaaaa | - | - | -', 'item id aaaaa of B is taken by A'],
    ['a component listed twice', 'package P ab12cd34\nA | component | - | - | -\nA | button | - | - | -', 'component A is listed twice'],
    ['a missing column', 'package P ab12cd34\nA | component | - | -', 'expected 5 columns'],
    ['a bad page count', 'package P ab12cd34\nA | component | 0 m_c/x | - | -', 'not a page count'],
  ])('refuse %s, naming the line', (_what, text, message) => {
    const read = readTables(text);
    expect(read.ok).toBe(false);
    // The condition is there for the type checker: expect does not narrow the union, and error
    // exists only on a refused result.
    if (!read.ok) expect(read.error).toContain(message);
  });
});

describe('generated binders over the generated package', () => {
  it('bind controllers, children and transitions by position, skipping the fillers', async () => {
    const mod = await bootedDemo();
    const home = mod.KGUI_Home!.createInstance() as UiComponent & Record<string, unknown>;
    expect(home).toBeInstanceOf(mod.KGUI_Home as unknown as new () => object);
    // The highest listed position is 7, so the component has the children 0 to 7. Five are listed,
    // and 1, 3 and 4 are fillers; without them m_title would not be at index 2.
    expect(home.numChildren).toBe(8);
    expect(home.m_title).toBe(home.getChildAt(2));
    expect(home.m_title).toBeInstanceOf(UiText);
    expect(home.m_Title).toBe(home.getChildAt(7));
    // Fields that differ only in case must not collapse into one; a lookup by name that ignored
    // case would give the same child twice.
    expect(home.m_Title).not.toBe(home.m_title);
    expect(home.getChildAt(1)!.name).toBe('');
    // Home lists a single controller, yet at position 1, so a filler has to take position 0. The
    // same holds for its transition m_t1.
    expect(home.m_tab).toBe(home.getControllerAt(1));
    expect(home.getControllerAt(1)!.pageCount).toBe(3);
    expect(home.m_t1).toBe(home.getTransitionAt(1));
  });

  it('give nested components and list items as their binder classes, with the base of their kind', async () => {
    const mod = await bootedDemo();
    const home = mod.KGUI_Home!.createInstance() as UiComponent & Record<string, unknown>;
    const shop = home.m_shop as UiComponent & Record<string, unknown>;
    expect(shop).toBeInstanceOf(mod.KGUI_Shop as unknown as new () => object);
    expect(shop).toBeInstanceOf(UiButton);
    expect(shop.m_price).toBe(shop.getChildAt(3));
    const bar = home.m_bar as UiProgressBar & Record<string, unknown>;
    expect(bar).toBeInstanceOf(UiProgressBar);
    // The progress bar's own element has no field in the binder class but must keep its name in
    // the package.
    expect(bar.getChildAt(1)!.name).toBe('bar');
    const list = home.m_items as UiList;
    expect(list).toBeInstanceOf(UiList);
    // Setting the count makes the list create its items from the default item, so the item can
    // only be read after this line. Taking the second one shows that the class is not given to the
    // first item alone.
    list.numItems = 2;
    const item = list.getChildAt(1) as UiComponent & Record<string, unknown>;
    expect(item).toBeInstanceOf(mod.KGUI_Item as unknown as new () => object);
    expect(item.m_state).toBe(item.getControllerAt(0));
    expect(item.m_bg).toBe(item.getChildAt(0));
  });

  it('register every class under its address, in item-id order, and a transition-only class binds its transition', async () => {
    const mod = await bootedDemo();
    const t = tables();
    expect(mod.KGUI_Home!.URL).toBe('ui://ab12cd34zz001');
    expect(mod.KGUI_Shop!.URL).toBe(`ui://ab12cd34${deriveId('Shop')}`);
    const flash = mod.KGUI_Flash!.createInstance() as UiComponent & Record<string, unknown>;
    expect(flash.m_flash).toBe(flash.getTransitionAt(2));
    // The spy is set after bootedDemo has registered the classes once, so it records the second
    // bindAll only. It still calls the real method, which registers the same classes again.
    const setBinder = vi.spyOn(UiRuntime, 'setBinder');
    mod.DemoBinder!.bindAll!();
    // Copies the calls into a plain array before the spy is removed, so the checks below do not
    // depend on what the spy keeps after that.
    const registered = setBinder.mock.calls.map(([url, cls]) => [url, cls]);
    setBinder.mockRestore();
    const urls = registered.map(([url]) => url as string);
    // All addresses start with the same package id, so sorting the addresses is the same as
    // sorting the item ids.
    expect(urls).toEqual([...urls].sort());
    expect(registered).toEqual(expect.arrayContaining(t.components.map((c) => [mod[`KGUI_${c.name}`]!.URL, mod[`KGUI_${c.name}`]])));
    // arrayContaining accepts extra entries, so the count is what rules out a class registered
    // twice or one the tables do not list.
    expect(registered).toHaveLength(5);
  });

  /** Every bound field of the demo's classes, in binding order: where it is taken from and what it holds. */
  const FIELDS: [component: string, fields: [field: string, from: 'controller' | 'child' | 'transition', position: number, holds: string][]][] = [
    ['Home', [['m_tab', 'controller', 1, 'UiController'], ['m_bar', 'child', 0, 'KGUI_Bar'], ['m_title', 'child', 2, 'UiText'], ['m_shop', 'child', 5, 'KGUI_Shop'], ['m_items', 'child', 6, 'UiList'], ['m_Title', 'child', 7, 'UiText'], ['m_t1', 'transition', 1, 'UiTransition']]],
    ['Shop', [['m_icon', 'child', 1, 'UiLoader'], ['m_price', 'child', 3, 'UiText']]],
    ['Item', [['m_state', 'controller', 0, 'UiController'], ['m_bg', 'child', 0, 'UiImage']]],
    ['Bar', [['m_label', 'child', 2, 'UiText']]],
    ['Flash', [['m_flash', 'transition', 2, 'UiTransition']]],
  ];
  // Runtime classes by the names used in FIELDS. A name is looked up in the generated module first
  // and here second, so KGUI_Bar resolves to the binder class and UiText to the runtime's.
  const RUNTIME: Record<string, unknown> = { UiController, UiText, UiList, UiLoader, UiImage, UiTransition };

  it.each(FIELDS)('%s binds exactly its listed fields, in order, each the element at its position', async (component, fields) => {
    const mod = await bootedDemo();
    const made = mod[`KGUI_${component}`]!.createInstance() as UiComponent & Record<string, unknown>;
    // Object.keys lists own properties in the order they were assigned, so this checks the binding
    // order as well as the set: controllers, then children, then transitions. The filter drops the
    // fields the runtime keeps on the object itself.
    expect(Object.keys(made).filter((k) => k.startsWith('m_'))).toEqual(fields.map(([f]) => f));
    for (const [field, from, position, holds] of fields) {
      const at = from === 'controller' ? made.getControllerAt(position) : from === 'child' ? made.getChildAt(position) : made.getTransitionAt(position);
      // Checked before the comparison, since a field and a position that both gave null would
      // count as equal there.
      expect(at, field).not.toBeNull();
      expect(made[field], field).toBe(at);
      expect(made[field], field).toBeInstanceOf((mod[holds] ?? RUNTIME[holds]) as unknown as new () => object);
    }
  });

  it('take a transition\'s items from the looks by its name, the placeholder for the others', () => {
    const fade = [{ target: '', prop: 'alpha' as const, time: 0, duration: 1, from: 0, to: 1 }];
    const src = packageSource(tables(), { images: { dot: { size: [4, 4], fill: '#ffffff' } }, components: { Flash: { transitions: { flash: fade } } } });
    const flash = src.components?.Flash?.transitions ?? [];
    // The tables list only position 2, so two fillers named by their index come before it. The
    // looks are keyed by the element name "flash", not by the field name m_flash.
    expect(flash.map((t) => t.name)).toEqual(['_t0', '_t1', 'flash']);
    expect(flash[2]!.items).toEqual(fade);
    // The placeholder animates alpha from 1 to 1 over 0.2, so it runs for a time without changing
    // what is seen.
    expect(flash[0]!.items).toEqual([{ target: '', prop: 'alpha', time: 0, duration: 0.2, from: 1, to: 1 }]);
  });

  it('place a component child at its component\'s size from the looks, unless the parent\'s looks size that child', () => {
    const dot = { dot: { size: [4, 4] as [number, number], fill: '#ffffff' } };
    // Returns the size of the child "shop" as placed in Home, not the size of the component Shop
    // itself, which is what the three cases tell apart.
    const shopOf = (looks: Parameters<typeof packageSource>[1]) => packageSource(tables(), looks).components!.Home!.children!.find((c) => c.name === 'shop')!.size;
    // The sizes go from weakest to strongest: the default of a button, 160x60, then Shop's own
    // size in the looks, 90x40, then the size Home's looks give that child, 120x50.
    expect(shopOf({ images: dot })).toEqual([160, 60]);
    expect(shopOf({ images: dot, components: { Shop: { size: [90, 40] } } })).toEqual([90, 40]);
    expect(shopOf({ images: dot, components: { Shop: { size: [90, 40] }, Home: { children: { shop: { size: [120, 50] } } } } })).toEqual([120, 50]);
  });

  it('give a component a scroll pane and its unnamed fillers common properties from the looks; named children keep their own', () => {
    const src = packageSource(tables(), { images: { dot: { size: [4, 4], fill: '#ffffff' } }, components: { Home: { overflow: 'scroll', scroll: 'vertical', fillers: { visible: false } } } });
    const home = src.components!.Home!;
    expect([home.overflow, home.scroll]).toEqual(['scroll', 'vertical']);
    // The expected list is made from the same children, so each pair says one thing: an unnamed
    // child must have visible false, a named one must leave it unset.
    expect(home.children!.map((c) => [c.name ?? '', c.visible])).toEqual(home.children!.map((c) => [c.name ?? '', c.name ? undefined : false]));
    // Without any filler the comparison above would hold without testing anything, so at least one
    // must exist.
    expect(home.children!.filter((c) => !c.name).length).toBeGreaterThan(0);
    expect(src.components!.Shop!.overflow).toBeUndefined();
  });

  it('give a component a back of its own drawn under its children, and a filler a caption of its own at its position; bound children keep their positions', async () => {
    const t = tables();
    const src = packageSource(t, {
      images: { dot: { size: [4, 4], fill: '#ffffff' } },
      components: { Home: { back: { fill: '#203040' }, fillers: { visible: false }, fillerAt: { 3: { type: 'text', text: '领取', fontSize: 20 } } } },
    });
    const kids = src.components!.Home!.children!;
    // The back comes last, at index 8, after the eight positions 0 to 7. Put first, it would move
    // every bound child up by one and the binders would read the wrong elements; its sorting order
    // of -1 is what draws it underneath.
    expect(kids.map((c) => [c.name, c.type])).toEqual([['bar', 'component'], ['', 'graph'], ['title', 'text'], ['', 'text'], ['', 'graph'], ['shop', 'component'], ['items', 'list'], ['Title', 'text'], ['', 'graph']]);
    // fillerAt turns position 3 into a text that takes no taps, while position 4 still gets the
    // common filler properties and stays a hidden graph.
    expect(kids[3]).toMatchObject({ text: '领取', touchable: false });
    expect(kids[4]!.visible).toBe(false);
    expect(kids.at(-1)).toMatchObject({ xy: [0, 0], size: [750, 1334], relation: 'size', fill: '#203040', sortingOrder: -1, touchable: false });

    startWithFixture(src);
    const mod = (await generatedModule(t)) as Record<string, BinderClass & { bindAll(): void }>;
    mod.DemoBinder!.bindAll();
    expect(await UiRuntime.loadPackage('res/ui/Demo')).not.toBeNull();
    const home = mod.KGUI_Home!.createInstance() as UiComponent & Record<string, unknown>;
    expect(home.m_title).toBeInstanceOf(UiText);
    expect((home.m_title as UiText).name).toBe('title');
    const back = home.getChildAt(8)!;
    // Repeats the check on the loaded objects: the back must sort below each of the bound children
    // at 0, 2, 5, 6 and 7.
    expect(back.sortingOrder).toBeLessThan(Math.min(...[0, 2, 5, 6, 7].map((i) => home.getChildAt(i)!.sortingOrder)));
    expect(home.getChildAt(3)).toBeInstanceOf(UiText);
    expect((home.getChildAt(3) as UiText).text).toBe('领取');
  });

  it('leave a "nobinder" component without a class or registration, its placed children typed as the kind\'s runtime object', async () => {
    // Panel places two components marked nobinder. The text has no binder and no order line, so
    // the defaults apply: the class is called PartsBinder and the rows keep their order.
    const t = tables('package Parts ab12cd34\nPanel | component | - | 0 m_ok:PlainButton, 1 m_bar:Bar | -\nPlainButton | button nobinder | - | - | -\nBar | progress nobinder | - | 0 bar:image(dot) | -');
    expect(registrationOrder(t).map((c) => c.name)).toEqual(['Panel']);
    const source = writeBinders(t, 'parts.tables.txt');
    expect(source).toContain('m_ok: UiButton;');
    expect(source).toContain('m_bar: UiProgressBar;');
    expect(source).not.toContain('KGUI_PlainButton');
    startWithFixture(packageSource(t, { images: { dot: { size: [4, 4], fill: '#ffffff' } } }));
    const mod = (await generatedModule(t)) as Record<string, BinderClass & { bindAll(): void }>;
    // The full list of exports shows that neither PlainButton nor Bar left a class behind, not
    // even one that is never registered.
    expect(Object.keys(mod).sort()).toEqual(['KGUI_Panel', 'PartsBinder']);
    mod.PartsBinder!.bindAll();
    expect(await UiRuntime.loadPackage('res/ui/Parts')).not.toBeNull();
    const panel = mod.KGUI_Panel!.createInstance() as UiComponent & Record<string, unknown>;
    expect(panel.m_ok).toBeInstanceOf(UiButton);
    expect(panel.m_bar).toBeInstanceOf(UiProgressBar);
  });

  it('write an empty bindAll for a package without components', async () => {
    // No fixture is started and no package loaded, since a bindAll without components has nothing
    // to register.
    const mod = await generatedModule(tables('package Common ab12cd34\nbinder GameCommonBinder'));
    const binder = mod.GameCommonBinder as { bindAll(): void };
    expect(() => binder.bindAll()).not.toThrow();
    expect(Object.keys(mod)).toEqual(['GameCommonBinder']);
  });
});

/**
 * A non-opaque screen of 800 x 400 over a layer that takes every tap. Its
 * six slots lie in a grid of 200 x 200 cells: a filler, a named empty graph,
 * an image, a non-opaque part and an opaque one (100 x 100, each a filler
 * cell of 25 x 100 and then a dot), and a text.
 */
const TOUCH_TABLES = `
package Touch cd34ef56
binder TouchBinder
order table
Hud | component 800x400 | - | 1 m_spot:graph, 2 m_icon:image(dot), 3 m_panel:Part, 4 m_card:Card, 5 m_caption:text | -
Part | component 100x100 | - | 1 m_dot:image(dot) | -
Card | component 100x100 | - | 1 m_dot:image(dot) | -
`;

describe('taps on the components of a generated package', () => {
  /** The name of the node a tap at a stage point reaches, with its parent's for a nested one. */
  async function tapsOfHud(): Promise<(x: number, y: number) => string> {
    const t = tables(TOUCH_TABLES);
    // Hud and Part are made non-opaque while Card keeps the default. Part and Card have the same
    // children, so any difference between their taps comes from that setting alone.
    startWithFixture(packageSource(t, { images: { dot: { size: [4, 4], fill: '#ffffff' } }, components: { Hud: { opaque: false }, Part: { opaque: false } } }));
    expect(await UiRuntime.loadPackage('res/ui/Touch')).not.toBeNull();
    // Fills the whole 800x400 and is added to the stage before the screen, so it lies beneath it.
    // A tap the screen lets through then reaches a node with a name, which sets it apart from a
    // tap that hits nothing.
    const below = new DisplayNode();
    below.name = 'below';
    below.size(800, 400);
    Engine.stage.addChild(below);
    Engine.stage.addChild(UiRuntime.createObject('Touch', 'Hud')!.displayObject);
    return (x, y) => {
      const hit = Engine.input.hitTest(x, y);
      const parent = hit?.parent?.name;
      // A direct child of the screen is given by its own name, such as "icon"; a deeper node gets
      // its parent's in front, such as "panel.dot", because Part and Card both hold a child called
      // dot.
      return hit && parent && parent !== 'Hud' && parent !== 'stage' ? `${parent}.${hit.name}` : hit?.name ?? '';
    };
  }

  // The points follow from the grid. The panel starts at x 600 and is 100 wide: 610 is 10 into its
  // filler, 635 is 35 in and so on its dot, 680 is 80 in and past both. The card starts at 0, 200,
  // so 10, 250 falls on its filler. The point 700, 350 lies in the eighth cell, which none of the
  // six slots uses.
  it.each([
    ['an unnamed filler lets the tap through', 100, 100, 'below'],
    ['a named empty graph (a touch area) takes it', 300, 100, 'spot'],
    ['an image takes it', 500, 100, 'icon'],
    ['a non-opaque part lets it through its filler', 610, 50, 'below'],
    ['a non-opaque part takes it on its image', 635, 50, 'panel.dot'],
    ['a non-opaque part lets it through its empty area', 680, 50, 'below'],
    ['an opaque part takes it on its filler', 10, 250, 'card'],
    ['an opaque part takes it on its empty area', 80, 250, 'card'],
    ['a text takes it', 300, 300, 'caption'],
    ['the screen lets it through where no child lies', 700, 350, 'below'],
  ])('%s', async (_what, x, y, reached) => {
    const reach = await tapsOfHud();
    expect(reach(x, y)).toBe(reached);
  });
});

describe('the command line', () => {
  it('writes the module and then finds it current with --check, stale after an edit of the tables, and refuses a wrong call', async () => {
    dir = await mkdtemp(join(tmpdir(), 'ui-binders-cli-'));
    const tablesFile = join(dir, 'demo.tables.txt');
    const out = join(dir, 'demo-binders.ts');
    // Collects what the command reports instead of printing it, so that the last check can also
    // prove the silence of the successful calls.
    const lines: string[] = [];
    await writeFile(tablesFile, TABLES);
    expect(await runUiBinders([tablesFile, out], (l) => lines.push(l))).toBe(0);
    expect(await readFile(out, 'utf8')).toContain('export interface KGUI_Home extends UiComponent');
    // The check generates the module again and compares whole texts. It passes the same two paths
    // as the writing call, because both go into writeBinders along with the tables.
    expect(await runUiBinders([tablesFile, out, '--check'], (l) => lines.push(l))).toBe(0);
    // Moves the title from position 2 to 3. The positions 0, 3, 5, 6, 7 still rise, so the tables
    // stay valid and the only effect is a different generated module.
    await writeFile(tablesFile, TABLES.replace('2 m_title:text', '3 m_title:text'));
    expect(await runUiBinders([tablesFile, out, '--check'], (l) => lines.push(l))).toBe(1);
    expect(await runUiBinders([tablesFile], (l) => lines.push(l))).toBe(2);
    // Exactly two lines in this order: one from the stale check and one from the call without an
    // output path. Writing and the successful check report nothing.
    expect(lines).toEqual([expect.stringContaining('is not what'), expect.stringContaining('usage:')]);
  });
});

/**
 * A screen of placeholder shapes, and a button whose unnamed fillers are
 * its whole look: which of them carry a name (of what they stand for), and
 * how the runtime shows it.
 */
const SHAPE_TABLES = `
package Shapes ef56ab12
binder ShapesBinder
order table
Home | component 750x1334 | - | 0 m_shade:graph, 1 m_shopBtn:graph, 2 m_glow:graph, 3 m_touch:graph, 4 m_spot:graph, 5 m_plain:graph, 6 m_sign:graph, 7 m_tab:Tab | -
Tab | button 160x80 | - | 1 m_count:text | -
Card | button 300x100 | - | 2 m_count:text | -
Switch | button 160x80 | 0 m_on | 0 m_yes:graph, 1 m_no:graph | -
`;

/**
 * Each child of Home stands for one case: shade covers the whole screen, shopBtn is an ordinary
 * control, glow takes no taps, touch has a fully transparent fill, spot has no shape, sign brings
 * its own label, and tab only gets a place. The two shapes of Switch fill the same area but show
 * on different pages of its controller.
 */
const SHAPE_LOOKS = {
  images: { dot: { size: [4, 4], fill: '#ffffff' } },
  components: {
    Home: {
      children: {
        shade: { xy: [0, 0], size: [750, 1334], shape: 'rect', fill: '#000000', alpha: 0.6 },
        shopBtn: { xy: [18, 1204], size: [165, 120], shape: 'rect', fill: '#3070c0' },
        glow: { xy: [200, 200], size: [170, 200], shape: 'rect', fill: '#f0b03060', touchable: false },
        touch: { xy: [0, 400], size: [750, 600], shape: 'rect', fill: '#00000000' },
        spot: { xy: [600, 0], size: [100, 100] },
        plain: { xy: [400, 200], size: [165, 120], shape: 'rect', fill: '#40a050', label: '' },
        sign: { xy: [400, 400], size: [165, 120], shape: 'ellipse', fill: '#40a050', label: 'Store' },
        tab: { xy: [201, 1204] },
      },
    },
    Tab: { fillers: { xy: [0, 0], size: [160, 80], shape: 'rect', fill: '#c06030' } },
    Card: { fillers: { xy: [0, 0], size: [300, 100], shape: 'rect', fill: '#24406a' } },
    Switch: {
      children: {
        yes: { xy: [0, 0], size: [160, 80], shape: 'rect', fill: '#40c040', gears: [{ controller: 'on', prop: 'visible', on: ['0'] }] },
        no: { xy: [0, 0], size: [160, 80], shape: 'rect', fill: '#808080', gears: [{ controller: 'on', prop: 'visible', on: ['1'] }] },
      },
    },
  },
} as const;

describe('placeholder shapes of a generated package', () => {
  it('carry the name of what they stand for: the component they cover, else the control they are; decorations and touch areas none', () => {
    // The cast is needed because "as const" makes the arrays read-only, which the type of the
    // looks does not accept.
    const src = packageSource(tables(SHAPE_TABLES), SHAPE_LOOKS as never);
    const labels = (name: string) => src.components![name]!.children!.map((c) => [c.name, c.type === 'graph' ? c.label : undefined]);
    // shade starts at 0, 0 and measures 750x1334 like Home, so it takes the screen's name; shopBtn
    // covers only 165x120 and takes its own.
    expect(labels('Home')).toEqual([
      ['shade', 'Home'],
      ['shopBtn', 'shopBtn'],
      ['glow', undefined],
      ['touch', undefined],
      ['spot', undefined],
      ['plain', undefined],
      ['sign', 'Store'],
      ['tab', undefined],
    ]);
    expect(labels('Tab')).toEqual([
      ['', 'Tab'],
      ['count', undefined],
    ]);
    // two fillers stacked over the card: the upper one carries its name, once; shapes of different pages each carry it
    expect(labels('Card')).toEqual([
      ['', undefined],
      ['', 'Card'],
      ['count', undefined],
    ]);
    expect(labels('Switch')).toEqual([
      ['yes', 'Switch'],
      ['no', 'Switch'],
    ]);
  });

  it('show the name in their top-left corner as a picture that takes no taps, beside the children the binders read by index', async () => {
    startWithFixture(packageSource(tables(SHAPE_TABLES), SHAPE_LOOKS as never));
    expect(await UiRuntime.loadPackage('res/ui/Shapes')).not.toBeNull();
    const home = UiRuntime.createObject('Shapes', 'Home') as UiComponent;
    Engine.stage.addChild(home.displayObject);
    // Still the eight listed children: a label is a display node inside its shape and not a UI
    // child, so the indexes the binders use do not move.
    expect(home.numChildren).toBe(8);
    const shop = home.getChildAt(1)!;
    const label = shop.displayObject.getChildByName('label') as ImageNode | null;
    // The first factor is the number of letters in "shopBtn": 7 * 12 - 2 + 2 makes a picture 84
    // wide, placed at the shape's own top-left corner.
    expect([shop.name, label?.texture?.width, label?.x, label?.y]).toEqual(['shopBtn', 7 * 12 - 2 + 2, 0, 0]);
    // The shape lies at 18, 1204, so this tap lands 4 pixels inside the corner where the label is
    // drawn. It must reach the button, not the label on top of it.
    expect(Engine.input.hitTest(18 + 4, 1204 + 4)?.name).toBe('shopBtn');
    const tab = home.getChildAt(7) as UiComponent;
    // glow, touch and the text of the tab must have no label node at all; the tab's filler,
    // checked next, has one.
    expect([home.getChildAt(2), home.getChildAt(3), tab.getChildAt(1)].map((c) => c!.displayObject.getChildByName('label'))).toEqual([null, null, null]);
    expect(tab.getChildAt(0)!.displayObject.getChildByName('label')).not.toBeNull();
  });
});
