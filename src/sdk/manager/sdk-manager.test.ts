/*
 * Drives the static facade through its public members and checks answers, console lines and calls
 * handed to services. The facade keeps its state in statics, so each case opens its own page, with
 * the host's globals put on the window first, and a shared hook closes it afterwards. Cases that
 * depend on the host call `init` before asking; the others read or set fields on a page that has
 * not started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSdkPage, freshSdkPage, type SdkPage } from '../testing/fresh-sdk-page';

let page: SdkPage | null = null;

/**
 * Keeps the page in `page` before handing it out, so the hook below can close it. Call it once per
 * test: a second call would overwrite the reference and leave the first page open.
 */
async function open(window: Record<string, unknown> = {}): Promise<SdkPage> {
  page = await freshSdkPage({ window });
  return page;
}

// Runs after failing tests too. Clearing `page` keeps a later test that fails before opening from
// closing the same page twice.
afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

const nativeIOS = { engineNativeBridge: { callStaticMethod: () => undefined }, engineNativeConfig: { os: 'iOS' } };

describe('platformIds', () => {
  it('is the frozen table of the 13 host names and their bits, without reverse entries', async () => {
    const { SdkManager } = await open();
    const names = ['web', 'wx', 'qq', 'tt', 'oppo', 'vivo', 'ios', 'android', 'huawei', 'kuaishou', 'xiaomi', 'alipay', 'websub'];
    expect(Object.keys(SdkManager.platformIds)).toEqual(names);
    // The position in `names` gives the bit: web is 2 ** 0 = 1, ios 2 ** 6 = 64, websub 2 ** 12 =
    // 4096. Reordering the table would therefore change the masks.
    expect(Object.values(SdkManager.platformIds)).toEqual(names.map((_, i) => 2 ** i));
    expect(Object.isFrozen(SdkManager.platformIds)).toBe(true);
  });
});

describe('isPlatform(mask)', () => {
  it('is false for every mask before the start-up', async () => {
    const { SdkManager } = await open();
    // 8191 has all 13 bits set and would match any host, so false here shows that no host is
    // chosen yet.
    expect([SdkManager.isPlatform(8191), SdkManager.isPlatform(4096), SdkManager.IsNative]).toEqual([false, false, false]);
  });

  // The current host's bit must lie in the mask; extra bits do no harm. In the shell, (1 | 4096) &
  // 4096 gives 4096, so true, while mask 0 gives 0, which is not 4096, so false.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['shell', {}, 4096, true],
    ['shell', {}, 1 | 4096, true],
    ['shell', {}, 1, false],
    ['shell', {}, 0, false],
    ['shell', {}, 64 + 128, false],
    ['iOS build', nativeIOS, 64 + 128, true],
    ['iOS build', nativeIOS, 64, true],
    ['iOS build', nativeIOS, 128, false],
    ['WeChat', { wx: {} }, 2 | 4 | 8, true],
    ['WeChat', { wx: {} }, 4 | 8, false],
  ])('%s: mask %i → %s', async (_host, window, mask, expected) => {
    const { SdkManager } = await open(window);
    // Not awaited on purpose: the host must already be known when the call returns. The iOS and
    // WeChat rows also show that their globals win over `isWebSub`.
    void SdkManager.init({ isWebSub: true });
    expect(SdkManager.isPlatform(mask)).toBe(expected);
  });
});

describe('facade state', () => {
  // The prefix is cut only on iOS, and only when present: 'qgame_77' loses its 6 leading
  // characters and leaves '77'.
  it.each([
    ['ios', nativeIOS, 'qgame_77', '77'],
    ['ios', nativeIOS, '77', '77'],
    ['websub', {}, 'qgame_77', 'qgame_77'],
  ])('getQGameId on %s with the id %s answers %s', async (_host, window, id, expected) => {
    const { SdkManager } = await open(window);
    void SdkManager.init({ isWebSub: true });
    SdkManager._qGameId = id;
    expect(SdkManager.getQGameId()).toBe(expected);
  });

  it('inside the shell the shell switch answers isShenhe; strengthen reads the field', async () => {
    const { SdkManager } = await open({ getValue2: (key: string) => (key === 'isAudit' ? '0' : '1') });
    void SdkManager.init({ isWebSub: true });
    // Set against the shell's '0' so the two sources disagree. `isShenhe()` follows the shell and
    // gives false, which lets the banner time answer the stored 45 instead of 60; `isStrengthen()`
    // reads this field, so mode 1 gives false.
    SdkManager._isShenhe = true;
    SdkManager.strengthenMode = 1;
    SdkManager.refreshBannerTime = 45;
    expect([SdkManager.isShenhe(), SdkManager.refreshBannerTime, SdkManager.isStrengthen()]).toEqual([false, 45, false]);
    // Mode 2 holds without looking at the audit field, which is still true.
    SdkManager.strengthenMode = 2;
    expect(SdkManager.isStrengthen()).toBe(true);
  });

  it('audit mode answers the fixed values of its getters, outside audit the stored ones', async () => {
    const { SdkManager } = await open();
    SdkManager.nativeDelayShowTime = 4;
    SdkManager.pushButtonTransparency = 100;
    SdkManager.nativeForceAd = 1;
    SdkManager.refreshBannerTime = 30;
    // A function, so that the getters run again after the audit field changes; the setters store
    // their values even while audit hides them.
    const read = () => [SdkManager.nativeDelayShowTime, SdkManager.pushButtonTransparency, SdkManager.nativeForceAd, SdkManager.refreshBannerTime];
    expect(read()).toEqual([0, 255, 0, 60]);
    SdkManager._isShenhe = false;
    expect(read()).toEqual([4, 100, 1, 30]);
  });

  it('getParamByKey gives the switch table value only when it is truthy', async () => {
    const { SdkManager } = await open();
    expect(SdkManager.getParamByKey({ key: 'a', defaultValue: 'd' })).toBe('d');
    // `a` is present but 0, so the default is answered: a switch set to 0 cannot be told from a
    // missing one.
    SdkManager.onlineData = { gameConfig: { a: 0, b: 'x', gameCustom: { lv: 3 } } };
    expect([SdkManager.getParamByKey({ key: 'a', defaultValue: 'd' }), SdkManager.getParamByKey({ key: 'b', defaultValue: 'd' })]).toEqual(['d', 'x']);
    expect(SdkManager.getZqGameCustomParams()).toEqual({ lv: 3 });
  });

  it('addFlaseContacts answers true on every fContacts-th call of a key', async () => {
    const { SdkManager } = await open();
    expect(SdkManager.addFlaseContacts('a')).toBe(false);
    SdkManager.fContacts = 3;
    // Calls 3 and 6 answer true with a period of 3. Counts are kept per key, so 'c' starts afresh
    // and its two calls stay below the period.
    const a = Array.from({ length: 6 }, () => SdkManager.addFlaseContacts('b'));
    const b = [SdkManager.addFlaseContacts('c'), SdkManager.addFlaseContacts('c')];
    expect([a, b]).toEqual([[false, false, true, false, false, true], [false, false]]);
  });

  it('getWorldPos keeps only the coordinates given', async () => {
    const { SdkManager, engine } = await open();
    const vec = { x: 5 };
    // Without a node the very object passed in comes back, not a copy, hence `toBe`.
    expect(SdkManager.getWorldPos(null, vec)).toBe(vec);
    const node = new engine.DisplayNode();
    node.pos(100, 200);
    engine.Engine.stage.addChild(node);
    // 200 + 10 gives 210, and x stays absent because it was not asked for.
    expect(SdkManager.getWorldPos(node, { y: 10 })).toEqual({ y: 210 });
    expect(SdkManager.getWorldPos(node, { x: 1, y: 2 })).toEqual({ x: 101, y: 202 });
    expect(SdkManager.getWorldPos(node)).toEqual({});
  });

  it('wobbleAni swings 15, 10 and 5 degrees in 30 ms steps, rests `delay` seconds on game time and starts again', async () => {
    const { SdkManager, engine, bed } = await open();
    const node = new engine.DisplayNode();
    engine.Engine.stage.addChild(node);
    SdkManager.wobbleAni(node, 1);
    const seen: number[] = [];
    // Takes 47 samples, sample i after (i + 1) * 30 ms. The first 10 cover the swings, 11 to 39
    // (360 to 1200 ms) fall in the one-second rest, and those from 40 on (1230 ms) must show the
    // next round.
    for (let t = 0; t < 1400; t += 30) {
      bed.time.stepFrames(1, 30);
      seen.push(Math.round(node.rotation));
    }
    expect(Math.min(...seen.slice(0, 10))).toBe(-15);
    expect(Math.max(...seen.slice(0, 10))).toBe(15);
    expect(seen.slice(11, 40).every((r) => r === 0)).toBe(true);
    expect(seen.slice(40).some((r) => r !== 0)).toBe(true);
    node.destroy();
    // Another 3000 ms, longer than a round with its rest, gives any step still scheduled its turn
    // on the destroyed node.
    bed.time.stepFrames(100, 30);
  });
});

describe('logInfo', () => {
  it('writes nothing before the start-up, or with no item', async () => {
    const { SdkManager, bed } = await open();
    SdkManager.logInfo('early');
    void SdkManager.init({ isWebSub: true });
    // Counted after the start-up, so lines written by `init` itself do not matter.
    const before = bed.console.lines.length;
    SdkManager.logInfo();
    expect(bed.console.texts()).not.toContain('sdk--- early');
    expect(bed.console.lines.length).toBe(before);
  });

  it('mirrors one line to the open log viewer: objects as JSON, joined by blanks', async () => {
    const { SdkManager } = await open();
    await SdkManager.init({ isWebSub: true });
    // The viewer must exist before the first line is logged, so both steps are awaited here.
    await SdkManager.initSdkDebug2();
    const sent: string[] = [];
    SdkManager.sendMsg = (t) => void sent.push(t);
    const viewer = SdkManager._sdkDebug as import('../debug/sdk-debug').SdkDebug;
    SdkManager.logInfo('hello', { a: 1 });
    expect(sent).toEqual(['sdk--- hello {"a":1}']);
    expect(viewer.list!.children.map((c) => (c as import('@platform/engine').TextNode).text)).toContain('sdk--- hello {"a":1}');
    // Destroying the owner detaches the viewer, and `logInfo` then stops before `sendMsg`; the
    // count stays at 1.
    viewer.owner.destroy();
    SdkManager.logInfo('after');
    expect(sent).toHaveLength(1);
  });
});

describe('report entry points', () => {
  it('adTrackPust and assetsReport write only their console line while their switches are off', async () => {
    const { SdkManager, SdkServices, bed } = await open();
    const calls: string[] = [];
    // Fills the service slot of this page. Only the three switched reports record their calls; the
    // other members are there to complete the interface.
    SdkServices.report = {
      gameCustomEvents: () => undefined,
      onGameStart: () => undefined,
      onGameSuccess: () => undefined,
      onGameFail: () => undefined,
      reportAdTrackPust: (action) => void calls.push('track ' + action),
      _assetsReport: () => void calls.push('assets'),
      customGeEvent: () => void calls.push('ge'),
    };
    SdkManager.adTrackPust('show', 'video');
    SdkManager.assetsReport({});
    SdkManager.customGeEvent('e', {});
    expect(calls).toEqual([]);
    // The first line ends in a blank because the omitted advert id defaults to an empty string,
    // which is still logged as an item.
    expect(bed.console.texts()).toEqual(expect.arrayContaining(['---adTrackPust--- show video ', '######assetsReport reportFlag: 0']));
    SdkManager.adTrackLog = true;
    // This switch and the next must equal 1 exactly, whereas `adTrackLog` need only be truthy.
    SdkManager.reportFlag = 1;
    SdkManager.geReportFlag = 1;
    SdkManager.adTrackPust('show', 'video');
    SdkManager.assetsReport({});
    SdkManager.customGeEvent('e', {});
    expect(calls).toEqual(['track show', 'assets', 'ge']);
  });
});
