/*
 * Runs the ad plug-in twice over: without a quick-game runtime, where its own ads must stay
 * absent, and on a fake host that records the calls made to its ads. `plugin()` opens the bed and
 * builds the plug-in, and `quickGameHost()` has to run before `initPlugin()`, because that is when
 * the ads are created. Host answers arrive asynchronously, so tests await `settle()` before
 * reading them. The last group scripts a backend reply and checks what it does to the switch
 * table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UiLoader, UiText } from '@platform/ui';
import { scriptedBackend, type ScriptedReply } from '../testing/backend-bed';
import { installQuickGame, removeQuickGame, type FakeHostRuntime } from '../testing/quick-game-host';
import { ZombieBed } from '../testing/zombie-bed';
import { adSettings } from './ad-settings';
import { TarroADPlugin } from './tarro-ad-plugin';

let bed: ZombieBed;
// Closes the bed that `plugin()` opened, so a test here has to call `plugin()` at least once.
afterEach(() => {
  removeQuickGame();
  bed.close();
});

function plugin(): TarroADPlugin {
  bed = new ZombieBed();
  bed.startEngine();
  return new TarroADPlugin();
}

/** A quick-game host runtime on the page whose native ads answer `ads`. */
function quickGameHost(ads: string[] = []): FakeHostRuntime {
  const host = installQuickGame();
  // The original factory is wrapped so that the newest native ad gets its scripted items as soon
  // as it exists, before the plug-in asks it to load.
  const original = host.api.createNativeAd!;
  host.api.createNativeAd = (opt) => {
    const ad = original(opt);
    host.adsOf('native').at(-1)!.nativeList = ads.map((adId) => ({ adId, imgUrlList: [`https://img.invalid/${adId}.png`] }));
    return ad;
  };
  return host;
}

describe('the ad plug-in inside the app shell (no quick-game runtime)', () => {
  it('answers false for the native card and its click, shows no banner or interstitial, and pays a video only when it was completed', () => {
    const ad = plugin();
    ad.initPlugin();
    // The missing runtime is checked before the id, so even an empty id gives false here; on a
    // host the same call gives true.
    expect([ad.onShowNativeInsert(new UiLoader(), new UiText()), ad.onNativeInsertReportClick('x'), ad.onNativeInsertReportClick('')]).toEqual([false, false, false]);
    ad.showBanner();
    ad.showInsert();
    expect([ad.bannerAd, ad.interstitialAd, ad.nativeInsertAd, ad.videoAd]).toEqual([null, null, null, null]);
    expect(ad.tarroData).toEqual(new Array(20).fill(0));
    const paid: number[] = [];
    // Of the three video states only 0 counts as completed, so the callback pays once although the
    // SDK is asked three times.
    for (const state of [1, 2, 0]) {
      bed.sdk.videoState = state;
      ad.onPlayVideo(() => paid.push(state));
    }
    expect(paid).toEqual([0]);
    expect(bed.sdk.names()).toEqual(['showVideoAd', 'showVideoAd', 'showVideoAd']);
  });
});

describe('the ad plug-in on a quick-game host', () => {
  it('creates its four ads with the ad-unit ids of the build, loads them and shows the banner', async () => {
    const rt = quickGameHost();
    const ad = plugin();
    ad.initPlugin();
    await rt.settle();
    const ids = adSettings();
    expect(rt.ads.map((a) => [a.kind, a.adUnitId])).toEqual([
      ['video', ids.videoId], ['banner', ids.bannerId], ['native', ids.nativeId], ['interstitial', ids.interstitialId],
    ]);
    expect([ids.videoId.length, ids.bannerId.length, ids.nativeId.length, ids.interstitialId.length]).toEqual([30, 32, 32, 32]);
    // The banner is shown without a load of its own; the other three are loaded during
    // `initPlugin()` and wait.
    expect(rt.ads.map((a) => a.calls)).toEqual([['load'], ['show'], ['load'], ['load']]);
    ad.showInsert();
    expect(rt.adsOf('interstitial')[0]!.calls).toEqual(['load', 'show', 'load']);
  });

  it('three loaded native ads fill three cards in load order with their picture and id, each reported once; a fourth finds none', async () => {
    const rt = quickGameHost(['a1', 'a2', 'a3']);
    const ad = plugin();
    ad.initPlugin();
    await rt.settle();
    const shown: [string, string][] = [];
    const answers: boolean[] = [];
    // There is no `settle()` inside the loop: each card asks for another load, but no answer can
    // arrive in between, so the three queued items run out and the fourth card finds an empty
    // list.
    for (let i = 0; i < 4; i++) {
      const icon = new UiLoader();
      const id = new UiText();
      answers.push(ad.onShowNativeInsert(icon, id));
      shown.push([icon.url, id.text]);
    }
    expect(answers).toEqual([true, true, true, false]);
    expect(shown.slice(0, 3)).toEqual(['a1', 'a2', 'a3'].map((id) => [`https://img.invalid/${id}.png`, id]));
    expect(rt.adsOf('native')[0]!.reportedShows).toEqual(['a1', 'a2', 'a3']);
  });

  it('a click report with an empty id reports nothing and answers true; with an id it reports that id and asks for more ads', async () => {
    const rt = quickGameHost();
    const ad = plugin();
    ad.initPlugin();
    await rt.settle();
    const native = rt.adsOf('native')[0]!;
    expect(ad.onNativeInsertReportClick('')).toBe(true);
    expect(native.reportedClicks).toEqual([]);
    expect(ad.onNativeInsertReportClick('a9')).toBe(true);
    expect(native.reportedClicks).toEqual(['a9']);
    // The first load comes from `initPlugin()`, the second from the click with an id. The empty id
    // returned before either call.
    expect(native.calls).toEqual(['load', 'reportAdClick', 'load']);
  });

  it.each([
    [0, 1],
    [30, 3],
  ])('slot 0 at %i: the banner shows %i times in the first 60 s', async (slot, shows) => {
    const rt = quickGameHost();
    const ad = plugin();
    // Must be set before `initPlugin()`, which reads the slot once. With 30 the banner shows at 0,
    // 30 and 60 s, three times; with 0 no timer starts and the show at start-up is the only one.
    ad.tarroData[0] = slot;
    ad.initPlugin();
    bed.vt.advance(60_000);
    await rt.settle();
    expect(rt.adsOf('banner')[0]!.calls.filter((c) => c === 'show')).toHaveLength(shows);
  });
});

describe('the switch-table request (asked by nothing in the game)', () => {
  // Longer than the 20 default entries on purpose: an accepted answer replaces the table whole, so
  // it ends up with 25 entries and is not cut to 20.
  const twentyFive = Array.from({ length: 25 }, (_, i) => i + 1);

  it.each<[string, ScriptedReply, number[]]>([
    ['code 1', { body: { code: 1, data: twentyFive } }, new Array(20).fill(0)],
    ['an empty data list', { body: { code: 0, data: [] } }, new Array(20).fill(0)],
    ['a text that is not JSON', { body: 'oops' }, new Array(20).fill(0)],
    ['a network error', { networkError: true }, new Array(20).fill(0)],
    ['25 numbers', { body: { code: 0, data: twentyFive } }, twentyFive],
  ])('an answer with %s leaves the table as %j', (_, reply, table) => {
    const ad = plugin();
    // The reply has to be scripted before the request goes out; the short advance below lets it
    // arrive.
    const backend = scriptedBackend(bed.vt, '/Tarro/query', reply);
    ad.getTarrodata();
    bed.vt.advance(10);
    expect(ad.tarroData).toEqual(table);
    const [req] = backend.requests;
    expect([req!.method, req!.url]).toEqual(['GET', `${adSettings().configHost}/Tarro/query?key=${adSettings().productKey}&v=4`]);
    expect(req!.url.startsWith('https://')).toBe(true);
  });
});
