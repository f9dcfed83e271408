/*
 * Drives SdkRecommend through its online records, its views and its adapter wrappers, on an engine
 * stage with layouts served from memory. `init` writes the list and switches; the show calls then
 * test those, load a layout through `Engine.loader` and add the view under `root`, which the tests
 * inspect. SdkRecommend, SdkManager and the loader are shared by the tests, so the hooks reset the
 * state around each one. A test that needs another layout, or none, replaces the loader's source
 * itself.
 */
import { DisplayNode, Engine, MemorySource } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SdkCache } from '../core/sdk-cache';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { PlatformBase } from '../platform/platform-base';
import { SdkTestBed } from '../testing/sdk-bed';
import { MoreGameBoxComponent } from './more-game-box-component';
import type { GameEntry } from './recommend-data';
import { SdkRecommend } from './sdk-recommend';

let bed: SdkTestBed;
let root: DisplayNode;

/**
 * The smallest layout text a view can be built from; its size matters where a test checks the
 * position.
 */
const layout = (width: number, height: number): string =>
  JSON.stringify({ format: 'layout/1', root: { type: 'Node', name: 'view', width, height } });

// The root's 750 by 1334 gives the banner test its half sizes, 375 and 667. Only the box and icon
// layouts are served, so the banner, spot, side and button views fail to load unless a test
// supplies theirs.
beforeEach(() => {
  bed = new SdkTestBed();
  SdkRecommend.resetForNewPage();
  SdkServices.recommend = SdkRecommend;
  root = Engine.stage.addChild(new DisplayNode().size(750, 1334));
  SdkManager._sdkRoot = root;
  SdkManager._logDebug = true;
  Engine.loader.source = new MemorySource({
    'sdkPref/recom/MoreGameBox.json': layout(600, 800),
    'sdkPref/recom/MoreGameIcon.json': layout(100, 100),
  });
});

// Spies sit on shared objects such as `Engine.loader`, so they are restored before the next test
// can count calls on them.
afterEach(() => {
  vi.restoreAllMocks();
  SdkManager._sdkRoot = null;
  SdkManager._logDebug = false;
  SdkManager.sdk = null;
  SdkRecommend.resetForNewPage();
  bed.close();
});

/**
 * Ids run from g0 upwards. `extra` is spread last, so it can override the generated members.
 */
const games = (n: number, extra: Partial<GameEntry> = {}): GameEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: 'g' + i, uri: 'icon' + i + '.png', jumpData: { appId: 'a' + i }, ...extra }));

/**
 * The gated views need both a non-empty list and a true `mainSwitch`; this sets the two together.
 */
function switchOn(n = 3): void {
  SdkRecommend.init({ recommendGameData: { dataPlay: games(n), isRun: 1 }, crossSwitch: { mainSwitch: 1 } });
}

/**
 * Keeps the lines with the SDK's prefix and cuts off its 7 characters, the trailing space
 * included.
 */
const sdkLines = (): string[] => bed.console.texts('log').filter((t) => t.startsWith('sdk--- ')).map((t) => t.slice(7));

describe('the promoted-game list', () => {
  it('12 games are cut to 10 picked at random, in random order; showGameNum is then at least 10', () => {
    const all = games(12);
    SdkRecommend.init({ recommendGameData: { dataPlay: all } });
    const kept = SdkRecommend.dataPlay.map((g) => g.id);
    expect(kept).toHaveLength(10);
    // A set of 10 ids out of 10 games means that no game was picked twice.
    expect(new Set(kept).size).toBe(10);
    expect(kept.every((id) => all.some((g) => g.id === id))).toBe(true);
    // The reset value 7 is raised to the length of the kept list: max(7, 10) = 10.
    expect(SdkRecommend.showGameNum).toBeGreaterThanOrEqual(10);
    // Two different orders among five draws are enough, so a single chance repeat does not fail
    // the test.
    const orders = new Set<string>();
    for (let i = 0; i < 5; i++) {
      SdkRecommend.init({ recommendGameData: { dataPlay: games(12) } });
      orders.add(SdkRecommend.dataPlay.map((g) => g.id).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('a base beginning with "http:" becomes https and goes in front of relative addresses only', () => {
    // One entry for each branch: a relative address, one already starting with "http", and a value
    // that is not text and must pass through unchanged.
    const dataPlay = [
      { id: 'rel', uri: 'img/a.png' },
      { id: 'abs', uri: 'https://cdn.example/b.png' },
      { id: 'odd', uri: 7 },
    ];
    SdkRecommend.init({ recommendGameData: { dataPlay, baseUrl: 'http://res.example/' } });
    const byId = Object.fromEntries(SdkRecommend.dataPlay.map((g) => [g.id, g.uri]));
    expect(byId).toEqual({ rel: 'https://res.example/img/a.png', abs: 'https://cdn.example/b.png', odd: 7 });
    // The caller's entry still has its relative address, because the base is put in front of a
    // copy.
    expect(dataPlay[0]!.uri).toBe('img/a.png');
    // The base of the previous record is not remembered: without `baseUrl` the address stays
    // relative.
    SdkRecommend.init({ recommendGameData: { dataPlay: [{ id: 'rel', uri: 'img/a.png' }] } });
    expect(SdkRecommend.dataPlay[0]!.uri).toBe('img/a.png');
    // Only a leading "http:" is replaced; the same letters further in are left alone.
    SdkRecommend.init({ recommendGameData: { dataPlay: [{ id: 'x', uri: 'a.png' }], baseUrl: 'xhttp:/p/' } });
    expect(SdkRecommend.dataPlay[0]!.uri).toBe('xhttp:/p/a.png');
  });

  // The values follow JavaScript truth, so any non-empty text switches on, even "0" and "false".
  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', true],
    ['the text "false"', 'false', true],
    ['1', 1, true],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['a missing member', undefined, false],
  ])('mainSwitch %s switches the views %s', (_name, value, on) => {
    // The undefined case passes an empty record rather than none, since a missing record would
    // leave `mainSwitch` untouched instead of setting it to false.
    SdkRecommend.init({ recommendGameData: { dataPlay: games(1) }, crossSwitch: value === undefined ? {} : { mainSwitch: value } });
    expect(SdkRecommend.mainSwitch).toBe(on);
    expect(SdkRecommend.canShowRecom()).toBe(on);
  });

  it('showGameNum only grows: 7 at load stays for 3 games and 5; 9 raises it; 4 and a non-number leave it', () => {
    expect(SdkRecommend.showGameNum).toBe(7);
    // Both records are applied in one call: max(7, 3) and then max(7, 5) leave 7.
    SdkRecommend.init({ recommendGameData: { dataPlay: games(3) }, crossSwitch: { showGameNum: 5 } });
    expect(SdkRecommend.showGameNum).toBe(7);
    SdkRecommend.init({ crossSwitch: { showGameNum: '9' } });
    expect(SdkRecommend.showGameNum).toBe(9);
    SdkRecommend.init({ crossSwitch: { showGameNum: 4 } });
    // 'many' reads as NaN, which counts as 0. Passed straight to `Math.max` it would turn the
    // stored 9 into NaN.
    SdkRecommend.init({ crossSwitch: { showGameNum: 'many' } });
    expect(SdkRecommend.showGameNum).toBe(9);
  });

  it('the switches take the truth and number values; a missing record leaves the previous values', () => {
    // 'no' is a non-empty text and so counts as true, while '12' is turned into the number 12.
    SdkRecommend.init({ crossSwitch: { mainSwitch: 1, refreshTime: '12', iconPlay: 'no', bannerPlay: 0, morePlay: true } });
    const r = SdkRecommend;
    expect([r.refreshTime, r.iconPlay, r.bannerPlay, r.morePlay]).toEqual([12, true, false, true]);
    // No `crossSwitch` comes with this record, so `mainSwitch` and `refreshTime` keep their
    // earlier values while `isRun` changes.
    SdkRecommend.init({ recommendGameData: { dataPlay: games(2), isRun: 0 } });
    expect([r.mainSwitch, r.refreshTime, r.isRun]).toEqual([true, 12, false]);
    SdkRecommend.init({});
    expect(SdkRecommend.dataPlay).toHaveLength(2);
    expect(SdkRecommend.MoreGameBox).toBe(MoreGameBoxComponent);
  });

  it('a list that is not an array counts as empty and the switches after it still apply', () => {
    // The object counts as an empty list and does not throw, which lets the `crossSwitch` record
    // behind it be applied.
    SdkRecommend.init({ recommendGameData: { dataPlay: { a: 1 }, baseUrl: 'https://x/' }, crossSwitch: { mainSwitch: 1 } });
    expect(SdkRecommend.dataPlay).toEqual([]);
    expect(SdkRecommend.mainSwitch).toBe(true);
  });

  it('display order: never-clicked games first, clicked ones after, and dataPlay keeps its order', () => {
    SdkRecommend.init({ recommendGameData: { dataPlay: ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id })) } });
    SdkCache.setItem('sdk_mg_icon_clickA', true);
    SdkCache.setItem('sdk_mg_icon_clickB', true);
    // A stored text is not a click flag: C must be treated as never clicked.
    SdkCache.setItem('sdk_mg_icon_clickC', 'yes');
    const before = SdkRecommend.dataPlay.map((g) => g.id);
    const order = SdkRecommend.getRecomDatas().map((g) => g.id);
    // The order inside each part is random, so both parts are sorted before they are compared.
    expect(order.slice(0, 3).sort()).toEqual(['C', 'D', 'E']);
    expect(order.slice(3).sort()).toEqual(['A', 'B']);
    expect(SdkRecommend.dataPlay.map((g) => g.id)).toEqual(before);
    // The default passed is true, so the false read back must come from the store, where the
    // lookup replaced 'yes'.
    expect(SdkCache.getItem('sdk_mg_icon_clickC', true)).toBe(false);
  });
});

describe('the SDK more-games views', () => {
  it('with the switch on and an empty list every gated view settles false, and so does the adapter default button', async () => {
    // The switch is on, so the empty list alone must be what holds the views back.
    SdkRecommend.init({ recommendGameData: { dataPlay: [] }, crossSwitch: { mainSwitch: 1 } });
    const results = await Promise.all([
      SdkRecommend.showRecomBanner(),
      SdkRecommend.showRecomSpot(),
      SdkRecommend.showRecomBox(),
      SdkRecommend.showRecomSide(),
      SdkRecommend.showRecomIcon(),
      new PlatformBase().showMoreGameBtn(root),
    ]);
    expect(results).toEqual([false, false, false, false, false, false]);
  });

  it.each<['showRecomBanner' | 'showRecomSpot' | 'showRecomSide', string]>([
    ['showRecomBanner', 'recom banner 加载失败'],
    ['showRecomSpot', 'recom spot 加载失败'],
    ['showRecomSide', 'recom side 加载失败'],
  ])('%s without its layout in the game folder settles false after "%s"', async (member, text) => {
    // The gate is open here, so the false result comes from the failed load and not from the
    // switch.
    switchOn();
    expect(await SdkRecommend[member]()).toBe(false);
    expect(sdkLines()).toContain(text);
    // The loader's own error line has no SDK prefix, so it is looked for in the raw console texts.
    expect(bed.console.texts('log').some((t) => t.startsWith('recom load error sdkPref/recom/'))).toBe(true);
  });

  it('the box is made once: overlapping and repeated shows add the same view; a hide destroys it; the next show makes a new one', async () => {
    switchOn();
    const load = vi.spyOn(Engine.loader, 'load');
    // The second show starts while the first is still loading and must share its creation: one
    // load, one child, and true for both.
    const [a, b] = await Promise.all([SdkRecommend.showRecomBox(), SdkRecommend.showRecomBox()]);
    expect([a, b]).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    const box = root.getChildAt(0) as DisplayNode;
    expect(root.numChildren).toBe(1);
    await SdkRecommend.showRecomBox();
    expect(root.getChildAt(0)).toBe(box);
    // The hide also drops the reference; otherwise the next show would add a destroyed view again.
    await SdkRecommend.hideRecomBox();
    expect(box.destroyed).toBe(true);
    expect(await SdkRecommend.showRecomBox()).toBe(true);
    expect(root.getChildAt(0)).not.toBe(box);
    await SdkRecommend.hideRecomBox();
    // A hide with no box left must settle without an error.
    await SdkRecommend.hideRecomBox();
  });

  it('a hide while the creation is pending destroys the view once it is made', async () => {
    switchOn();
    const shown = SdkRecommend.showRecomBox();
    // Called without awaiting the show, so no view exists yet for the hide to destroy. It has to
    // take effect once the creation ends.
    const hidden = SdkRecommend.hideRecomBox();
    await Promise.all([shown, hidden]);
    expect(root.children.every((c) => c.destroyed)).toBe(true);
    expect(SdkRecommend._recomBox).toBeNull();
  });

  it('the banner stands at (−root width / 2, −root height / 2 + its height + 10)', async () => {
    switchOn();
    Engine.loader.source = new MemorySource({ 'sdkPref/recom/MoreGameBanner.json': layout(750, 120) });
    expect(await SdkRecommend.showRecomBanner()).toBe(true);
    const banner = root.getChildAt(0) as DisplayNode;
    // With a height of 120, y is -667 + 120 + 10 = -537, which puts the banner 10 above the root's
    // edge at -667.
    expect([banner.x, banner.y]).toEqual([-375, -667 + 120 + 10]);
  });

  it('the button: false without a parent, no value without its layout, placed at (0, 0) and wobbling when asked', async () => {
    expect(await SdkRecommend.showRecomBtn(null)).toBe(false);
    // A missing layout settles with no value, unlike the missing parent above, which gives false.
    expect(await SdkRecommend.showRecomBtn(root)).toBeUndefined();
    Engine.loader.source = new MemorySource({ 'sdkPref/recom/MoreGameBtn.json': layout(80, 80) });
    // The animation is replaced by an empty function, so only the call and its node are checked.
    const wobble = vi.spyOn(SdkManager, 'wobbleAni').mockImplementation(() => undefined);
    expect(await SdkRecommend.showRecomBtn(root, true)).toBe(true);
    const btn = root.getChildAt(0) as DisplayNode;
    expect([btn.x, btn.y]).toEqual([0, 0]);
    expect(wobble).toHaveBeenCalledWith(btn);
  });

  it('the page shows nothing and settles with no value', async () => {
    switchOn();
    // The switch is on and the list is filled, so the page stays empty for a reason other than the
    // gate.
    expect(await SdkRecommend.showRecomPage()).toBeUndefined();
    expect(root.numChildren).toBe(0);
  });

  it('icons: two under P and one under Q; hiding P destroys those two, hiding all empties the list', async () => {
    switchOn();
    const p = root.addChild(new DisplayNode());
    const q = root.addChild(new DisplayNode());
    // Each show is awaited before the next, so the list order is known: first and third icon under
    // P, second under Q.
    for (const node of [p, q, p]) expect(await SdkRecommend.showRecomIcon(node)).toBe(true);
    // The icons are taken out before the hides, which remove them from the list, so their
    // destroyed state can still be read.
    const [i1, i2, i3] = SdkRecommend._recomIcons;
    await SdkRecommend.hideRecomIcon(p);
    expect([i1!.destroyed, i2!.destroyed, i3!.destroyed]).toEqual([true, false, true]);
    expect(SdkRecommend._recomIcons).toEqual([i2]);
    await SdkRecommend.hideRecomIcon();
    expect(i2!.destroyed).toBe(true);
    expect(SdkRecommend._recomIcons).toEqual([]);
  });

  it('an icon whose layout is missing logs "recom icon 加载失败" and settles false', async () => {
    switchOn();
    // Removes the icon layout that the setup hook serves by default.
    Engine.loader.source = new MemorySource({});
    expect(await SdkRecommend.showRecomIcon(root)).toBe(false);
    expect(sdkLines()).toContain('recom icon 加载失败');
  });
});

describe('adapter wrappers and the box component', () => {
  it('the MoreGame members hand their arguments to the adapter and give back its answer; the button settles with no value', async () => {
    const adapter = new PlatformBase();
    const calls: unknown[][] = [];
    adapter.showMoreGameSpot = (isAuto) => (calls.push(['spot', isAuto]), Promise.resolve(true));
    adapter.showMoreGameBtn = (parent, isRun) => (calls.push(['btn', parent, isRun]), Promise.resolve(true));
    adapter.showMoreGameSide = (options) => (calls.push(['side', options]), Promise.resolve(true));
    SdkManager.sdk = adapter;
    expect(await SdkRecommend.showMoreGameSpot(true)).toBe(true);
    // The adapter resolves true, but the wrapper drops that answer.
    expect(await SdkRecommend.showMoreGameBtn(root, true)).toBeUndefined();
    expect(await SdkRecommend.showMoreGameSide({ top: 4 })).toBe(true);
    expect(calls).toEqual([['spot', true], ['btn', root, true], ['side', { top: 4 }]]);
    switchOn();
    // The box member was not replaced on this adapter, so the base class's own version answers,
    // with the list and switch set just before.
    expect(await SdkRecommend.showMoreGameBox()).toBe(true);
  });

  it('onDisable with no box and no resolver does nothing; with a resolver it calls it exactly once', () => {
    const node = root.addChild(new DisplayNode());
    const box = SdkRecommend.moreGameBoxOf(node);
    // A second request for the same node gives back the component it already has, so a held box or
    // resolver is not lost.
    expect(SdkRecommend.moreGameBoxOf(node)).toBe(box);
    // The first disable finds neither box nor resolver. The node is made active again because only
    // a change to inactive triggers `onDisable`.
    node.active = false;
    node.active = true;
    const resolve = vi.fn();
    box.resolve = resolve;
    node.active = false;
    node.active = true;
    // The resolver was cleared before it was called, so this second disable finds null and the
    // count stays at 1.
    node.active = false;
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('a held box is asked to destroy itself and forgotten at once; the outcome or the failure is logged', async () => {
    const node = root.addChild(new DisplayNode());
    const box = SdkRecommend.moreGameBoxOf(node);
    box.moreGameBox = { destroy: () => Promise.resolve('ok') };
    box.destroyBox();
    // Checked without awaiting: the reference is gone before the host's promise settles.
    expect(box.moreGameBox).toBeNull();
    box.moreGameBox = { destroy: () => Promise.reject(new Error('gone')) };
    // This time the box is destroyed through `onDisable`, and the rejection must end in a log line
    // instead of an unhandled error.
    node.active = false;
    expect(box.moreGameBox).toBeNull();
    // The outcomes are logged in promise callbacks, which need a turn before the lines can be
    // read.
    await bed.time.advanceAsync(0);
    expect(sdkLines()).toEqual(expect.arrayContaining(['moreGameBox destroy ok', 'moreGameBox destroy fail Error: gone']));
  });
});
