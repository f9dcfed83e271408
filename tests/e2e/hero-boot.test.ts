/*
 * Boots the hero game once in the browser and checks what the boot leaves behind. Listeners and a
 * storage hook are put in place before the page opens and collect responses, console errors and
 * storage writes while it loads. Once the start log line has appeared, the test checks the order
 * of the logs, the loaded files, and then a single snapshot of storage, UI packages, layers and
 * the published facade. The snapshot is taken inside the page and judged out here.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

const session = await startSession();

/**
 * Tells the game's own storage keys from others by their prefix. Inside `page.evaluate` below the
 * same name means the list of keys passed in.
 */
const keys = (k: string) => k.startsWith('OrraMiniGame-');
const KEYS = ['SetDataProxy', 'HunterGameDataMediator', 'GameShopDataMediator', 'HunterHeroInfoDataMediator'].map((c) => `OrraMiniGame-${c}-0.0.0.1^test`);
const PACKAGES = ['GameBag', 'GameCommon', '_Test', 'GameMain'];
/** The SDK's report that the simulator's default online parameters carry no interstitial table (every game logs it there). */
const SIMULATOR_LINES = ['插屏配置缺失'];
/** Members the hero game and the framework call on the published facade by name. */
const CALLED = ['init', 'showFastISBN', 'vibrateShort', 'vibrateLong', 'showVideoAd', 'showBanner', 'showAge', 'showH5ReturnBtn'];

describe('the hero game in chromium', () => {
  it('boots through its start-up view to the start hook with every table, record and UI package loaded, and no error', async () => {
    // Keyed by request path, and set before the page opens because the packages are requested
    // during the boot.
    for (const name of PACKAGES) session.server.delays.set(`/hero/res/KGUI/${name}.bin`, 300);
    const loaded: string[] = [];
    const consoleErrors: string[] = [];
    // The start-up view may come and go before the page's load event, which waits for the boot's images: watch from the start.
    let startView: Promise<unknown> = Promise.resolve();
    // Starts as an empty list, so if the pack does not arrive the count of tables fails instead of
    // the test hanging.
    let packed: Promise<string[]> = Promise.resolve([]);
    const { page, logs, errors } = await session.open('/hero/index.html', {
      viewport: { width: 375, height: 667 },
      before: async (p) => {
        await p.addInitScript(() => {
          // The native method is kept and called with the same `this`, so values are still stored
          // and the game runs as usual.
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
            const w = window as unknown as { __writes?: string[] };
            // Noted before the write itself, so the list gives the order in which keys were
            // attempted, repeats included.
            (w.__writes ??= []).push(key);
            setItem.call(this, key, value);
          };
        });
        // Not awaited here: the page has not been opened yet, so waiting for the logo inside this
        // hook would hold up the opening itself. The background is looked up as soon as the logo
        // shows and gives null if it is absent.
        startView = p.waitForSelector('[data-name="initLoad"] [data-name="logo"]', { timeout: 20000 }).then(() => p.$('[data-name="bg"]'));
        p.on('response', (r) => {
          // Responses with an error status are left out, so `loaded` lists only files that really
          // came.
          if (!r.ok()) return;
          const path = new URL(r.url()).pathname;
          loaded.push(path);
          // The pack is zlib-compressed JSON whose keys are file paths; only those names are kept.
          if (path === '/hero/res/boot-pack.bin') packed = r.body().then((bytes) => Object.keys(JSON.parse(inflateSync(bytes).toString('utf8')) as Record<string, unknown>));
        });
        // Collects error messages except the browser's favicon request and lines starting with a
        // known simulator report.
        p.on('console', (m) => void (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico') && !SIMULATOR_LINES.some((l) => m.text().startsWith(l)) && consoleErrors.push(m.text())));
      },
    });
    expect(await startView).not.toBeNull();
    // This also holds when no loading node exists yet, so the log line polled for next is what
    // marks the start.
    await page.waitForFunction(() => !document.querySelector('[data-name="loading"]'), undefined, { timeout: 20000 });
    await expect.poll(() => logs.some((l) => l.includes('进入游戏')), { timeout: 20000 }).toBe(true);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);

    // Position of the first log line containing each text, or -1 if none does.
    const order = ['whiteScreen open', '分包加载成功@@ EnemyPrefab', '开始加载游戏初始化资源', '所有配置表内容', '游戏加载完成', '进入游戏'].map((l) => logs.findIndex((x) => x.includes(l)));
    // Each step must be present and come strictly after the one before: positions 2, 5, 9 pass,
    // while 2, 9, 5 or a -1 fail.
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]!))).toBe(true);
    // The tables and the scene description came in their one pack, none on its own.
    const inPack = await packed;
    expect(inPack.filter((p) => p.startsWith('res/ConfigJson/'))).toHaveLength(25);
    expect(inPack).toContain('res/SceneJson/Scene.json');
    expect(loaded.filter((p) => p.startsWith('/hero/res/ConfigJson/') || p.startsWith('/hero/res/SceneJson/'))).toEqual([]);
    // Matches `GameMain_atlas0.png` and the same name with a one-digit suffix such as `_1`.
    // Repeated loads stay in the list, so fetching one twice would break the count.
    expect(loaded.filter((p) => /\/hero\/res\/KGUI\/GameMain_atlas0(_\d)?\.png$/.test(p))).toHaveLength(5);

    // The function runs in the page and cannot see this module's constants, so the lists are
    // handed over as an argument.
    const state = await page.evaluate(
      ({ keys, packages, called }) => {
        type Ui = { UiRuntime: { getPackage(name: string): unknown; root: { children: { name: string }[] } } };
        type Libs = { ui: Ui; engine: { Engine: { stage: { children: unknown[] } } }; world: { Scene3D: new () => unknown } };
        const libs = (window as unknown as { GameLibs: Libs }).GameLibs;
        const ui = libs.ui;
        const sdk = (window as unknown as { vemoSdk?: Record<string, unknown> }).vemoSdk ?? {};
        return {
          stored: keys.map((k) => localStorage.getItem(k)),
          writes: (window as unknown as { __writes?: string[] }).__writes ?? [],
          packages: packages.map((p) => !!ui.UiRuntime.getPackage(p)),
          layers: ui.UiRuntime.root.children.map((c) => c.name),
          scenes: libs.engine.Engine.stage.children.filter((c) => c instanceof libs.world.Scene3D).length,
          missing: called.filter((n) => typeof sdk[n] !== 'function'),
          published: (window as unknown as { OrraMiniGame?: { Name: string; Versions: string; _mainConfig: { Versions: string } } }).OrraMiniGame,
        };
      },
      { keys: KEYS, packages: PACKAGES, called: CALLED },
    );
    const [settings, player, shop, heroes] = state.stored.map((s) => (s === null ? null : JSON.parse(s)));
    expect(settings).toEqual({ ifOpenSound: true, ifOpenMusic: true, ifOpenVibration: true });
    // An exact count, so adding or removing a field of the player record means changing it here
    // too.
    expect(Object.keys(player)).toHaveLength(40);
    expect(player).toMatchObject({ DaiBi: 120, SelectMode: 'Hunting', SelectHunterMiscID: 100001 });
    expect(player.PassDatas).toHaveLength(100);
    expect(shop).toMatchObject({ DiscountList: [], FreeRewardGetPoint: -1, freeDiamondCount: 3, CurItemOneAdTimes: 5 });
    // The heroes are stored as pairs of id and data. A fresh record holds a single hero, the one
    // the player record selects.
    expect(heroes.HeroData.map((pair: [number, { HeroUsingSkin: string }]) => [pair[0], pair[1].HeroUsingSkin])).toEqual([[100001, 'ElfArcher']]);
    // Only the first four of the game's writes are fixed; later saves may come in any order.
    expect(state.writes.filter((k) => keys(k)).slice(0, 4)).toEqual(KEYS);
    expect(state.packages).toEqual([true, true, true, true]);
    expect(state.layers).toEqual(['Bg', 'Main', 'Panel', 'Popup', 'Prop', 'Tip', 'Pause', 'Set', 'Top', 'Loading', 'Native']);
    expect(state.scenes).toBe(1);
    expect(state.missing).toEqual([]);
    // The facade carries two version numbers; the storage keys above use the one from
    // `_mainConfig`.
    expect(state.published).toMatchObject({ Name: 'OrraMiniGame', Versions: '0.0.0.2', _mainConfig: { Versions: '0.0.0.1' } });
    expect(logs.filter((l) => l.includes('SDK 未提供') || l.includes('KGUI添加包有问题'))).toEqual([]);
  });
});
