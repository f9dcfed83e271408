/*
 * Checks the main UI package's binder classes from two sides. The checked-in tables drive the
 * broad tests: the module text, the registration order and each bound field of every component. A
 * smaller set of rows written out here repeats some of those facts independently, so an error
 * shared by tables and binders can still show. The last group looks at components nested in
 * others, list items and named transitions. Every test runs on a fresh headless stage with the
 * package loaded, since instances are built from it.
 */
import { UiButton, UiComponent, UiList, UiProgressBar, UiRuntime } from '@platform/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { quietConsole } from '../../../platform/engine/core/testing/headless-env';
import { binderModules, boundInOrder, packageTables, type ComponentTable } from '../../kit/testing/binder-tables';
import { screenFiles, startScreens } from '../testing/screen-bed';
import * as binders from './game-main-binders';

const TABLES_FILE = 'assets/rope/ui/GameMain.tables.txt';
/**
 * Read while the module loads, because it.each needs its rows before any beforeEach has run.
 */
const bound = boundInOrder(packageTables(TABLES_FILE));
let bed: HeadlessBed;

type Bound = UiComponent & Record<string, unknown>;
type BinderClass = { URL: string; createInstance(): Bound | null };
/**
 * The cast hides a missing class: an unknown name gives undefined and fails where the result is
 * first used.
 */
const classOf = (name: string): BinderClass => (binders as unknown as Record<string, BinderClass>)[`KGUI_${name}`]!;

beforeEach(async () => {
  bed = new HeadlessBed();
  // The stage gets the package files first, since startScreens loads the package from them.
  // Warnings still reach the real console while the other output is kept quiet.
  bed.startStage({ files: screenFiles(), env: { console: { ...quietConsole(), warn: console.warn } } });
  await startScreens();
});
afterEach(() => bed.close());

describe('the main package\'s binder classes', () => {
  // Compares the whole module text with a fresh generation from the tables, so a hand edit or a
  // table change without regeneration fails.
  it('are the ones the checked-in tables generate', () => {
    const { checkedIn, written } = binderModules(TABLES_FILE, 'src/games/rope/ui-binders/game-main-binders.ts');
    expect(checkedIn).toBe(written);
  });

  it('register exactly 39 addresses of the package "kk7g5mmm", in table order: 32 components and 7 buttons', () => {
    // startScreens has already bound everything once; spying only now counts the calls of this one
    // bindAll. The spy still passes them on to the real setBinder.
    const setBinder = vi.spyOn(UiRuntime, 'setBinder');
    binders.GameMainBinder.bindAll();
    const urls = setBinder.mock.calls.map(([url]) => url);
    setBinder.mockRestore();
    expect(urls).toHaveLength(39);
    // A set of the same size shows that no address is registered twice.
    expect(new Set(urls).size).toBe(39);
    expect(urls.every((u) => u.startsWith('ui://kk7g5mmm'))).toBe(true);
    expect(urls).toEqual(bound.map((c) => classOf(c.name).URL));
    expect(bound.map((c) => c.name).slice(0, 5)).toEqual(['PGameSet', 'PGamePause', 'PGameCustomsLoading', 'Reward', 'Skin']);
    expect(bound.at(-1)!.name).toBe('Setting');
    expect(bound.filter((c) => c.kind === 'button').map((c) => c.name)).toEqual(['Btn_Skip', 'btn_unlock', 'Btn_AdFull', 'Btn_revive', 'Btn_prop', 'btn_check', 'SkinItem']);
    expect(classOf('PGameMain').URL).toBe('ui://kk7g5mmmsyta9f');
  });

  it.each(bound.map((c): [string, ComponentTable] => [c.name, c]))('%s builds with its kind and every bound element at its index', (name, c) => {
    const ui = classOf(name).createInstance()!;
    expect(ui).toBeInstanceOf(classOf(name) as unknown as new () => object);
    expect(ui).toBeInstanceOf(c.kind === 'button' ? UiButton : UiComponent);
    // Elements not marked as bound have no field to compare, so they are filtered out here and
    // below.
    for (const e of c.controllers.filter((x) => x.bound)) expect(ui[`m_${e.name}`]).toBe(ui.getControllerAt(e.position));
    for (const e of c.children.filter((x) => x.bound)) {
      expect(ui[`m_${e.name}`]).toBe(ui.getChildAt(e.position));
      // Checking the name at the index as well catches a table whose positions have shifted
      // against the package, where field and index could still agree.
      expect(ui.getChildAt(e.position)!.name).toBe(e.name);
    }
    for (const e of c.transitions.filter((x) => x.bound)) expect(ui[`m_${e.name}`]).toBe(ui.getTransitionAt(e.position));
    // Positions count from 0, so a highest position of 7 means 8 children; the -1 makes a
    // component without children expect 0.
    const last = Math.max(-1, ...c.children.map((x) => x.position));
    expect(ui.numChildren).toBe(last + 1);
  });
});

/** Rows of the binder table: registration place, kind, and the bound controllers, children and transitions by index. */
const TABLE_ROWS: [name: string, place: number, kind: 'component' | 'button', controllers: [number, string][], children: [number, string][], transitions: [number, string][]][] = [
  ['Skin', 5, 'component', [[0, 'm_Tab']], [[0, 'm_Btn_Close'], [4, 'm_Bg'], [5, 'm_List_Clock'], [6, 'm_List_Glove'], [7, 'm_List_Hook']], [[0, 'm_Ani_show'], [1, 'm_Ani_hide']]],
  ['Box', 15, 'component', [], [[2, 'm_Txt_number'], [3, 'm_Item'], [4, 'm_Btn_continue'], [5, 'm_Btn_ad'], [6, 'm_Btn_nothanks']], [[0, 'm_t0'], [1, 'm_t1'], [2, 'm_Ani_close']]],
  ['Complete', 18, 'component', [], [[1, 'm_Title'], [2, 'm_cash'], [3, 'm_emoji'], [4, 'm_Btn_ad'], [5, 'm_Btn_nothanks']], [[0, 'm_Ani_nothanks'], [1, 'm_Ani_autoPlay']]],
  ['Fail', 20, 'component', [[0, 'm_type']], [[1, 'm_Title'], [3, 'm_Btn_Revive'], [4, 'm_Btn_restart']], [[0, 'm_Ani_try'], [1, 'm_Ani_autoPlay']]],
  ['Btn_revive', 26, 'button', [], [[2, 'm_video']], []],
  ['SkinItem', 38, 'button', [[1, 'm_state']], [[2, 'm_lock'], [3, 'm_item'], [4, 'm_ad']], []],
  ['Setting', 39, 'component', [], [[0, 'm_bg'], [1, 'm_bgImg'], [3, 'm_Btn_sound'], [4, 'm_Btn_music'], [5, 'm_Btn_shake'], [6, 'm_Btn_close']], [[0, 'm_Ani_show'], [1, 'm_Ani_close']]],
];

describe('binders checked against the binder table', () => {
  it.each(TABLE_ROWS)('%s: registered in place %i as a %s, with exactly the table\'s fields at its indexes', (name, place, kind, controllers, children, transitions) => {
    const setBinder = vi.spyOn(UiRuntime, 'setBinder');
    binders.GameMainBinder.bindAll();
    const urls = setBinder.mock.calls.map(([url]) => url);
    setBinder.mockRestore();
    // Places in the rows count from 1, so place 5 is the fifth call, at index 4.
    expect(urls[place - 1]).toBe(classOf(name).URL);
    const ui = classOf(name).createInstance()!;
    expect(ui instanceof UiButton).toBe(kind === 'button');
    for (const [i, field] of controllers) expect(ui[field]).toBe(ui.getControllerAt(i));
    for (const [i, field] of children) expect(ui[field]).toBe(ui.getChildAt(i));
    for (const [i, field] of transitions) expect(ui[field]).toBe(ui.getTransitionAt(i));
    const fields = [...controllers, ...children, ...transitions].map(([, f]) => f);
    // Compares the complete set of m_ fields, so an extra field fails as well as a missing one;
    // sorting removes the order in which they were assigned.
    expect(Object.keys(ui).filter((k) => k.startsWith('m_')).sort()).toEqual(fields.sort());
  });
});

describe('nested components', () => {
  it('"Game" gives its skip button as a KGUI_Btn_Skip with m_video and its keys as a KGUI_Key_Right with m_number', () => {
    const game = binders.KGUI_Game.createInstance()!;
    // The nested child must be an instance of its own binder class, or its m_ fields would not
    // exist.
    expect(game.m_Btn_skip).toBeInstanceOf(binders.KGUI_Btn_Skip);
    expect(game.m_Btn_skip.m_video).toBe(game.m_Btn_skip.getChildAt(1));
    expect(game.m_Key).toBeInstanceOf(binders.KGUI_Key_Right);
    expect(game.m_Key.m_number).toBe(game.m_Key.getControllerAt(0));
    expect(game.m_Key.m_number.pageCount).toBe(4);
  });

  // The rows hold functions because instances can be created only after beforeEach has loaded the
  // package, which is later than the rows are read.
  it.each([
    ['Start', () => binders.KGUI_Start.createInstance()!.m_Cash],
    ['ShopScene', () => binders.KGUI_ShopScene.createInstance()!.m_Cash],
  ])('"%s" gives m_Cash as a KGUI_cash_money with its number text', (_name, cash) => {
    const c = cash();
    expect(c).toBeInstanceOf(binders.KGUI_cash_money);
    expect(c.m_Txt_num).toBe(c.getChildAt(2));
  });

  it('fills the skin lists with KGUI_SkinItem buttons whose m_state is controller 1', () => {
    const skin = binders.KGUI_Skin.createInstance()!;
    for (const list of [skin.m_List_Clock, skin.m_List_Glove, skin.m_List_Hook]) {
      expect(list).toBeInstanceOf(UiList);
      // Setting the count makes the list create its items, so index 2 is the last of three.
      list.numItems = 3;
      const item = list.getChildAt(2) as binders.KGUI_SkinItem;
      expect(item).toBeInstanceOf(binders.KGUI_SkinItem);
      expect(item).toBeInstanceOf(UiButton);
      expect(item.m_state).toBe(item.getControllerAt(1));
      // Rules out a match by accident: if both indexes gave the same controller, the line above
      // would prove nothing about the index.
      expect(item.m_state).not.toBe(item.getControllerAt(0));
    }
  });

  it('gives the loading screens a progress bar up to 100, the shop its nine buttons and the toast its "Play" transition', () => {
    const loading = binders.KGUI_PGameLoading.createInstance()!;
    expect(loading.m_progress).toBeInstanceOf(UiProgressBar);
    expect(loading.m_progress.max).toBe(100);
    const plan = binders.KGUI_ShopScene.createInstance()!.m_ShopPlan;
    expect(plan).toBeInstanceOf(binders.KGUI_ShopBtnPlan);
    // Tests indexes 0 to 8 in one comparison, so a failure shows which of the nine is not a
    // button.
    expect(Array.from({ length: 9 }, (_, i) => plan.getChildAt(i) instanceof UiButton)).toEqual(new Array(9).fill(true));
    const tips = binders.KGUI_TipsCom.createInstance()!;
    // The lookup by name and the field bound by index must lead to the same transition object.
    expect(tips.getTransition('Play')).toBe(tips.m_Play);
  });
});
