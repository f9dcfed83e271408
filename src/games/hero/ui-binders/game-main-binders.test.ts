/*
 * Holds the generated binder classes against two sources: the checked-in component tables, and the
 * live components built from the authored UI package. The first block works on the tables and the
 * module's text. The second creates instances on a headless stage and compares their fields with
 * the children, controllers and transitions found at the listed positions. One bed, one set of
 * tables and one file map are prepared before the tests and shared by them.
 */
import { UiButton, UiComboBox, UiComponent, UiList, UiProgressBar, UiRuntime, UiTransition } from '@platform/ui';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { binderModules, boundInOrder, packageTables, type ComponentTable, type PackageTables } from '../../kit/testing/binder-tables';
import { heroUiFiles, openHeroUi } from '../testing/hero-bed';
import * as GameMain from './game-main-binders';

const TABLES_FILE = 'assets/hero/ui/GameMain.tables.txt';
let tables: PackageTables;
let files: Record<string, Uint8Array>;
const bed = new HeadlessBed();

/**
 * The index signature lets the loops read binder fields by a name built at run time, such as
 * `m_locked`.
 */
type Bound = UiComponent & Record<string, unknown>;
type BinderClass = { URL: string; createInstance(): UiComponent | null; prototype: object };
/**
 * The name prefix picks the binder classes out of the module's exports, so the count of 168 below
 * is not disturbed by other exports.
 */
const classes = Object.entries(GameMain).filter(([n]) => n.startsWith('KGUI_')) as [string, BinderClass][];

// The order matters: the files must be read before the stage is given them, and the UI is opened
// on the stage already started. Only then can the tests create instances.
beforeAll(async () => {
  tables = packageTables(TABLES_FILE);
  files = await heroUiFiles();
  bed.startStage({ files });
  await openHeroUi();
});
afterAll(() => bed.close());

describe('the main package\'s component tables', () => {
  it('hold 168 components with binders (122 components, 35 buttons, 10 progress bars, 1 combo box) and 655 bindings (43 controllers, 578 children, 34 transitions)', () => {
    const bound = tables.components.filter((c) => c.binder);
    const kinds = (k: string) => bound.filter((c) => c.kind === k).length;
    // The four kinds add up to the total, 122 + 35 + 10 + 1 = 168, so a bound component of a fifth
    // kind would break the sum.
    expect([bound.length, kinds('component'), kinds('button'), kinds('progress'), kinds('combo')]).toEqual([168, 122, 35, 10, 1]);
    // Sums over every component, not just those with a binder, so a bound entry in a component
    // without one would also change the figures.
    const fields = (pick: (c: PackageTables['components'][number]) => { bound: boolean }[]) => tables.components.reduce((n, c) => n + pick(c).filter((e) => e.bound).length, 0);
    expect([fields((c) => c.controllers), fields((c) => c.children), fields((c) => c.transitions)]).toEqual([43, 578, 34]);
  });

  it('generate the checked-in binder module', () => {
    const out = 'src/games/hero/ui-binders/game-main-binders.ts';
    // `out` is passed twice: once as the module to read, once as the path the written header
    // names. The texts must then match exactly, so a hand edit or a table change without
    // regenerating fails here.
    const { checkedIn, written } = binderModules(TABLES_FILE, out, out);
    expect(checkedIn).toBe(written);
  });
  it('keep the rope package\'s addresses for the seven components both packages hold, with the same bindings for five of them; PGameSet is a component of its own', () => {
    const rope = packageTables('assets/rope/ui/GameMain.tables.txt');
    const shared = ['PGamePause', 'PGameCustomsLoading', 'PGamePlay', 'PGameStart', 'PGameEnd', 'PGameLoading', 'PGameMain'];
    const of = (t: PackageTables, name: string) => t.components.find((c) => c.name === name)!;
    expect(shared.map((n) => of(tables, n).id)).toEqual(shared.map((n) => of(rope, n).id));
    expect(of(tables, 'PGameMain').id).toBe('syta9f');
    // Position and name are paired, so a child that keeps its name but moves to another index
    // counts as a difference.
    const fields = (t: PackageTables, name: string) => of(t, name).children.filter((c) => c.bound).map((c) => [c.position, c.name]);
    // The slice leaves out PGameLoading and PGameMain, for which only the ids are compared.
    for (const n of shared.slice(0, 5)) expect(fields(tables, n), n).toEqual(fields(rope, n));
    expect(of(tables, 'PGameSet').id).not.toBe(of(rope, 'PGameSet').id);
  });
});

describe('the main package\'s binder classes', () => {
  it('are 168, each registered under its own address in the package "kk7g5mmm"', () => {
    expect(classes).toHaveLength(168);
    const urls = classes.map(([, c]) => c.URL);
    // A set drops repeats, so two classes sharing one address would give 167.
    expect(new Set(urls).size).toBe(168);
    // The part after the package id is the component's id in the tables: `syta9f` for PGameMain
    // has six characters, `l1oc1dn` for KGUI_RoleHp_Bar seven.
    expect(urls.every((u) => /^ui:\/\/kk7g5mmm[0-9a-z]{5,7}$/.test(u))).toBe(true);
    expect(GameMain.KGUI_PGameMain.URL).toBe('ui://kk7g5mmmsyta9f');
    expect([GameMain.KGUI_RoleHp_Bar.URL, GameMain.KGUI_EnemyHp_Bar.URL, GameMain.KGUI_BoosHp_Bar.URL]).toEqual(['ui://kk7g5mmml1oc1dn', 'ui://kk7g5mmml1oc1di', 'ui://kk7g5mmmaajw1n8']);
  });

  it('create every component from the authored package as its class, with every field set', () => {
    const unset: string[] = [];
    for (const [name, cls] of classes) {
      const made = cls.createInstance() as Bound | null;
      expect(made, name).toBeInstanceOf(cls as unknown as new () => object);
      const table = tables.components.find((c) => `KGUI_${c.name}` === name)!;
      const fields = [...table.controllers, ...table.children, ...table.transitions].filter((e) => e.bound).map((e) => `m_${e.name}`);
      // Missing fields are collected instead of failing at the first, so one run lists them all as
      // `class.field`.
      for (const f of fields) if (made![f] === undefined || made![f] === null) unset.push(`${name}.${f}`);
      made!.dispose();
    }
    expect(unset).toEqual([]);
  });

  // The cases are built while the file is being collected, before `beforeAll` has filled `tables`,
  // so the tables are read again here.
  it.each(boundInOrder(packageTables(TABLES_FILE)).map((c): [string, ComponentTable] => [c.name, c]))('%s binds exactly its bound elements, controllers, children and transitions, each the one at its position', (name, c) => {
    const made = (GameMain as unknown as Record<string, BinderClass>)[`KGUI_${name}`]!.createInstance() as Bound;
    // `position` is an index into the component's full list, unbound elements included; filtering
    // first does not shift it.
    const bound = (list: { bound: boolean; name: string; position: number }[], at: (i: number) => unknown) => list.filter((e) => e.bound).map((e) => [`m_${e.name}`, at(e.position)]);
    const expected = [...bound(c.controllers, (i) => made.getControllerAt(i)), ...bound(c.children, (i) => made.getChildAt(i)), ...bound(c.transitions, (i) => made.getTransitionAt(i))];
    // Own keys come in the order they were assigned, so this pins the binding order (controllers,
    // children, transitions) and also catches a field the tables do not list.
    expect(Object.keys(made).filter((k) => k.startsWith('m_'))).toEqual(expected.map(([f]) => f));
    for (const [f, at] of expected) {
      // Without this check a wrong position could pass, since an undefined element and an
      // undefined field would be equal.
      expect(at, f as string).toBeTruthy();
      expect(made[f as string], f as string).toBe(at);
    }
    made.dispose();
  });

  it('take the base of their kind', () => {
    expect(GameMain.KGUI_PassComp.createInstance()).toBeInstanceOf(UiButton);
    expect(GameMain.KGUI_RoleHp_Bar.createInstance()).toBeInstanceOf(UiProgressBar);
    expect(GameMain.KGUI_ComboBox2.createInstance()).toBeInstanceOf(UiComboBox);
  });

  it('bind by position across fillers: yellowkuang\'s 11 children end at 22; PGameHome has m_modeSelectBtn at 11 and m_ModeSelectBtn at 14', () => {
    const box = GameMain.KGUI_yellowkuang.createInstance()!;
    // Of the 23 children 11 are bound and 12 are fillers, so the last one is at index 22. Counting
    // only bound children would look for it at 10.
    expect(box.numChildren).toBe(23);
    expect(box.m_locked).toBe(box.getChildAt(22));
    expect(tables.components.find((c) => c.name === 'yellowkuang')!.children.filter((c) => c.bound)).toHaveLength(11);
    const home = GameMain.KGUI_PGameHome.createInstance()!;
    // The two names differ only in the case of one letter, so each is checked at its own index and
    // then against the other.
    expect(home.m_modeSelectBtn).toBe(home.getChildAt(11));
    expect(home.m_ModeSelectBtn).toBe(home.getChildAt(14));
    expect(home.m_modeSelectBtn).not.toBe(home.m_ModeSelectBtn);
  });

  it('give nested components and list items as their binder classes', () => {
    const main = GameMain.KGUI_PGameMain.createInstance()!;
    expect(main.m_homeTabCom).toBeInstanceOf(GameMain.KGUI_homeTabCom);
    const task = GameMain.KGUI_PHuntTask.createInstance()!;
    // Walks four binder fields deep, which works only if each nested component was itself created
    // as its binder class.
    expect(task.m_taskBoard.m_everyDayBtn.m_finishedCoutCom.m_taskCount).toBe(task.m_taskBoard.m_everyDayBtn.m_finishedCoutCom.getChildAt(2));
    const cards = GameMain.KGUI_PassCardListCom.createInstance()!;
    expect(cards.m_cardList).toBeInstanceOf(UiList);
    // Three items take indexes 0 to 2, so the child read next is the last one.
    cards.m_cardList.numItems = 3;
    const item = cards.m_cardList.getChildAt(2) as GameMain.KGUI_passCardUItem;
    expect(item).toBeInstanceOf(GameMain.KGUI_passCardUItem);
    expect(item.m_free).toBeInstanceOf(GameMain.KGUI_passCardFreeItem);
    expect(item.m_plus).toBeInstanceOf(GameMain.KGUI_passCardPlusItem);
  });

  it('bind only transitions or only a controller where the tables say so', () => {
    for (const cls of [GameMain.KGUI_AniCom, GameMain.KGUI_LifeTime30, GameMain.KGUI_PassCardHead, GameMain.KGUI_TicketLight]) {
      const made = cls.createInstance() as unknown as Bound;
      const fields = Object.keys(made).filter((k) => k.startsWith('m_'));
      // `every` is true for an empty list, so a class that bound nothing would pass the next check
      // without this one.
      expect(fields.length).toBeGreaterThan(0);
      expect(fields.every((k) => made[k] instanceof UiTransition)).toBe(true);
    }
    const btn = GameMain.KGUI_lingQuBtn.createInstance()!;
    expect(btn.m_button).toBe(btn.getControllerAt(0));
  });

  it('the package holds the images the screens address by name and by URL', () => {
    // The first two addresses use package and item ids, the other ten the package and item names;
    // both forms must resolve.
    for (const url of ['ui://kk7g5mmmgqnv1oj', 'ui://kk7g5mmmmk0c1kd', 'ui://GameMain/iconCurrencyGold', 'ui://GameMain/iconChest', 'ui://GameMain/perk_damage_reduction', 'ui://GameMain/flagSmallBlue', 'ui://GameMain/bar', 'ui://GameMain/bar_Greed_1', 'ui://GameMain/Hunting', 'ui://GameMain/icon_ElfArcher', 'ui://GameMain/icon_BUFF_Damage', 'ui://GameMain/icon_Toon_Bat']) {
      expect(UiRuntime.resolveUrl(url), url).toBeTruthy();
    }
    // The comparison covers order as well as content: four packages, then the main atlas and its
    // four numbered pages.
    expect(Object.keys(files).filter((p) => p.startsWith('res/KGUI/'))).toEqual([
      'res/KGUI/GameBag.bin', 'res/KGUI/GameCommon.bin', 'res/KGUI/_Test.bin', 'res/KGUI/GameMain.bin',
      'res/KGUI/GameMain_atlas0.png', ...[1, 2, 3, 4].map((i) => `res/KGUI/GameMain_atlas0_${i}.png`),
    ]);
  });
});
