/*
 * Builds the rope game's UI packages in memory, runs a headless engine on them and checks how the
 * main package's screens look, move and take touches. Before each test a new virtual clock is
 * made, the engine starts on it, the loader is given the built files and the start screens are
 * awaited, in that order. Tests then create components through their binder classes, pick
 * controller pages or play transitions, and read the resulting properties. The transition tests
 * step the shared clock by hand, so no real time is waited for. One test examines the package
 * source directly instead of live components.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Engine, MemorySource, VirtualTime } from '@platform/engine';
import { UiComponent, UiGraph, UiRuntime, type UiLoader, type UiObject, type UiText } from '@platform/ui';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { packageSource, readTables, type PackageLooks } from '../ui-binders/ui-binders';
import { ropeAssets } from './table-files';
import { KGUI_Complete, KGUI_Event, KGUI_Fail, KGUI_Game, KGUI_Key_Right, KGUI_Main, KGUI_PGameLoading, KGUI_SkinItem, KGUI_Start, KGUI_TipsCom, KGUI_Unlock } from '../../src/games/rope/ui-binders/game-main-binders';
import { uiFiles } from './ui-files';
import { startScreens } from '../../src/games/rope/testing/screen-bed';

const frame = 1000 / 60;
let time: VirtualTime;

beforeEach(async () => {
  time = new VirtualTime();
  // The design size is the one the full-screen checks below count in. Log and info output is
  // dropped, while warnings and errors still reach the test output.
  Engine.start({ designWidth: 750, designHeight: 1334, time, headless: true, env: { console: { log: () => {}, info: () => {}, warn: console.warn, error: console.error } } });
  Engine.loader.source = new MemorySource(Object.fromEntries(uiFiles()));
  await startScreens();
});
afterEach(() => Engine.shutdown());

/**
 * An image url is the package id followed directly by the item id. The item id is looked up by
 * name, so it may change freely, but the package id is fixed here. A missing package or image
 * throws instead of giving a wrong url.
 */
const imageUrl = (name: string): string => `ui://kk7g5mmm${UiRuntime.getPackage('GameMain')!.getItemByName(name)!.id}`;
const shown = (o: UiObject): boolean => o.visible;

describe('the pages of the main package\'s controllers', () => {
  // Page 1 hides the revive button without moving it, and the restart button rises from y 900 to
  // 700 to take its row.
  it.each([
    [0, true, [245, 700], [275, 900]],
    [1, false, [245, 700], [275, 700]],
  ])('the fail screen on page %i: revive shown %s, and the restart button in its page\'s place', (page, revive, reviveAt, restartAt) => {
    const fail = KGUI_Fail.createInstance()!;
    fail.m_type.selectedIndex = page;
    expect(shown(fail.m_Btn_Revive)).toBe(revive);
    expect([fail.m_Btn_Revive.x, fail.m_Btn_Revive.y]).toEqual(reviveAt);
    expect([fail.m_Btn_restart.x, fail.m_Btn_restart.y]).toEqual(restartAt);
    expect((fail.getChild('tip') as UiText).text).not.toBe('');
  });

  it('the fail screen\'s two pages tell different things', () => {
    const fail = KGUI_Fail.createInstance()!;
    const tip = fail.getChild('tip') as UiText;
    // The comma expression selects the page first and then reads the text, because both pages
    // share the one text object.
    const texts = [0, 1].map((p) => ((fail.m_type.selectedIndex = p), tip.text));
    expect(new Set(texts).size).toBe(2);
  });

  it.each([
    [0, 'hooks2', '2'],
    [1, 'hooks3', '3'],
  ])('the unlock notice on page %i shows the picture %s and names %s hooks', (page, picture, hooks) => {
    const unlock = KGUI_Unlock.createInstance()!;
    unlock.m_number.selectedIndex = page;
    expect((unlock.m_Item as UiLoader).url).toBe(imageUrl(picture));
    expect(unlock.m_Txt_info.text).toContain(hooks);
    expect(unlock.m_Txt_title.text).not.toBe('');
  });

  it.each([
    [0, true],
    [1, false],
  ])('a skin item on page %i shows the lock and the video mark: %s', (page, locked) => {
    const item = KGUI_SkinItem.createInstance()!;
    item.m_state.selectedIndex = page;
    expect([shown(item.m_lock), shown(item.m_ad), shown(item.m_item)]).toEqual([locked, locked, true]);
  });

  it.each([0, 1, 2, 3])('the key counter on page %i shows that many keys', (keys) => {
    const counter = KGUI_Key_Right.createInstance()!;
    counter.m_number.selectedIndex = keys;
    // With 2 keys the expected row is [true, true, false]; page 0 hides all three.
    expect([1, 2, 3].map((k) => shown(counter.getChild(`key${k}`)!))).toEqual([1, 2, 3].map((k) => k <= keys));
  });
});

describe('the loading screen', () => {
  it('covers the whole screen and its bar grows across its full width with the progress', () => {
    const loading = KGUI_PGameLoading.createInstance()!;
    expect([loading.m_shade.x, loading.m_shade.y, loading.m_shade.width, loading.m_shade.height]).toEqual([0, 0, 750, 1334]);
    const bar = loading.m_progress.getChild('bar')!;
    loading.m_progress.value = 100;
    // The full width has to be saved before the value drops, since the same bar object shrinks: a
    // full width of 600 would become 180 at 30.
    const full = bar.width;
    loading.m_progress.value = 30;
    expect(full).toBeGreaterThanOrEqual(600);
    expect(bar.width).toBeCloseTo(full * 0.3);
  });
});

describe('the main package\'s transitions', () => {
  it('the toast\'s "Play" fades the text in over 0.2 s, holds it and fades it out, ending after 1.6 s', () => {
    const toast = KGUI_TipsCom.createInstance()!;
    const text = toast.m_Tips_Txt;
    expect(text.alpha).toBe(0);
    let ended = 0;
    toast.getTransition('Play')!.play(() => ended++);
    let at = 0;
    // The listed times count from the start of the transition, but the clock takes differences, so
    // it advances by 100, 100, 1100, 150 and 150 ms. Rounding to tenths keeps a small frame offset
    // from failing the checks for 1 and 0.
    const alphaAt = [100, 200, 1300, 1450, 1600].map((ms) => {
      time.advance(ms - at, frame);
      at = ms;
      return Math.round(text.alpha * 10) / 10;
    });
    expect(alphaAt[0]).toBeGreaterThan(0);
    expect(alphaAt[0]).toBeLessThan(1);
    expect(alphaAt.slice(1, 3)).toEqual([1, 1]);
    expect(alphaAt[3]).toBeLessThan(1);
    expect(alphaAt[4]).toBe(0);
    // Three more frames leave room for the end callback to arrive after the last fade step; the
    // count also shows that it ran just once.
    time.advance(50, frame);
    expect(ended).toBe(1);
  });

  it('the combo badge is unseen until its transition plays, pops in and is gone again at the end', () => {
    const event = KGUI_Event.createInstance()!;
    expect(event.m_Combo.alpha).toBe(0);
    event.m_Ani_combo.play();
    time.advance(300, frame);
    expect(event.m_Combo.alpha).toBe(1);
    expect(event.m_Combo.scaleX).toBeCloseTo(1);
    time.advance(1000, frame);
    expect(event.m_Combo.alpha).toBe(0);
  });

  // The rows hold factories because the table is evaluated while tests are collected, before the
  // engine has started.
  it.each([
    ['Start', 'Ani_close', () => KGUI_Start.createInstance()!],
    ['Game', 'Ani_hide', () => KGUI_Game.createInstance()!],
  ])('%s fades out over its %s', (_name, name, make) => {
    const ui = make();
    ui.getTransition(name)!.play();
    time.advance(500, frame);
    expect(ui.alpha).toBe(0);
  });

  it('every transition of the package changes something (none is left a placeholder)', () => {
    const read = readTables(readFileSync(resolve(ropeAssets, 'ui/GameMain.tables.txt'), 'utf8'));
    if (!read.ok) throw new Error(read.error);
    const looks = JSON.parse(readFileSync(resolve(ropeAssets, 'ui/GameMain.looks.json'), 'utf8')) as PackageLooks;
    const src = packageSource(read.tables, looks);
    // A transition is reported only if every item has a start value equal to its end value; an
    // item without a start value counts as a change. Comparing as JSON matches arrays by content,
    // and an empty item list is reported too.
    const still = Object.entries(src.components ?? {}).flatMap(([c, comp]) =>
      (comp.transitions ?? []).filter((t) => t.items.every((i) => i.from !== undefined && JSON.stringify(i.from) === JSON.stringify(i.to))).map((t) => `${c}.${t.name}`),
    );
    expect(still).toEqual([]);
  });
});

describe('touches', () => {
  it.each([
    ['Game', false, () => KGUI_Game.createInstance()!],
    ['Event', false, () => KGUI_Event.createInstance()!],
    ['TipsCom', false, () => KGUI_TipsCom.createInstance()!],
    ['Start', true, () => KGUI_Start.createInstance()!],
  ])('%s takes every touch on its rect: %s (over the shoot area only the start screen keeps taps from firing before play)', (_name, opaque, make) => {
    const ui = make();
    expect(ui).toBeInstanceOf(UiComponent);
    expect(ui.opaque).toBe(opaque);
  });

  it('the complete screen over the HUD hides it on a phone up to 21:9 behind an opaque backdrop, and takes the taps on its skip button and key counter', () => {
    const main = KGUI_Main.createInstance()!;
    const hud = KGUI_Game.createInstance()!;
    const complete = KGUI_Complete.createInstance()!;
    // Order matters: the last one added lies on top, so the complete screen covers the HUD.
    for (const ui of [main, hud, complete]) Engine.stage.addChild(ui.displayObject);
    const shade = complete.getChild('shade');
    expect(shade).toBeInstanceOf(UiGraph);
    expect([shade!.x, shade!.y, shade!.width, shade!.alpha, (shade as UiGraph).color]).toEqual([0, 0, 750, 1, '#142030']);
    // At a width of 750, a 21:9 screen is 1750 units high, well beyond the design height of 1334.
    expect(shade!.height).toBeGreaterThanOrEqual((750 * 21) / 9);
    const skip = hud.m_Btn_skip;
    const key = hud.m_Key;
    for (const o of [skip, key]) {
      const hit = Engine.input.hitTest(o.x + o.width / 2, o.y + o.height / 2);
      let at = hit;
      // The hit may be any descendant, so this climbs the parents; it runs out without a match if
      // the tap landed outside the complete screen.
      while (at && at !== complete.displayObject) at = at.parent as typeof at;
      expect(at).toBe(complete.displayObject);
    }
  });

  it.each([
    ['the left quarter', 'shoot', 100, 700],
    ['the key counter', 'shoot', 375, 140],
    ['the middle', 'shoot', 375, 700],
    ['the skip button', 'skip', 630, 170],
  ])('a tap on %s of the HUD over the main screen reaches the %s area', (_where, reached, x, y) => {
    const main = KGUI_Main.createInstance()!;
    const hud = KGUI_Game.createInstance()!;
    Engine.stage.addChild(main.displayObject);
    Engine.stage.addChild(hud.displayObject);
    const hit = Engine.input.hitTest(x, y);
    const targets = { shoot: main.m_Btn_shoot.displayObject, skip: hud.m_Btn_skip.displayObject };
    let at = hit;
    // The climb stops at whichever target comes first. Reaching the shoot area, which belongs to
    // the main screen underneath, proves that the HUD let the tap through.
    while (at && at !== targets.shoot && at !== targets.skip) at = at.parent as typeof at;
    expect(at).toBe(targets[reached as keyof typeof targets]);
  });
});
