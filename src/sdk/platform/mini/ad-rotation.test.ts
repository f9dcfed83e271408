/*
 * Runs the same ad-unit rules against six mini-game adapters on fake hosts: which id of a
 * configured list is used next, and which state a rewarded video ends in. `open` builds the bed,
 * creates the adapter and loads its ads, and `video` turns the callback of `showVideo` into a
 * promise. The tests compare the ids the adapter hands out with the ads the host saw shown. The
 * bed is shared through one variable and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHostKind } from '../../../host/fake-runtime/fake-host-runtime';
import { SdkCache } from '../../core/sdk-cache';
import { VideoAdState } from '../../core/sdk-constants';
import { HuaweiPlatform } from '../huawei-platform';
import { KuaishouPlatform } from '../kuaishou-platform';
import { OppoPlatform } from '../oppo-platform';
import { TtPlatform } from '../tt-platform';
import { VivoPlatform } from '../vivo-platform';
import { WxPlatform } from '../wx-platform';
import { HostTestBed } from '../../testing/host-bed';
import type { MiniGamePlatform } from './mini-game-platform';

/**
 * The lists differ in length, so that four rounds wrap the three interstitials once and the two
 * banners at another point.
 */
const RECORD = {
  awardid: ['v1', 'v2'],
  spoid: ['s1', 's2', 's3'],
  bid: ['b1', 'b2'],
  template: ['t1', 't2'],
  boxBanner: ['bb1', 'bb2'],
};

/**
 * The second column is the adapter's key in the page object, which is not always the host kind:
 * `douyin` goes with `tt` and `wechat` with `wx`.
 */
const HOSTS: [FakeHostKind, string, new () => MiniGamePlatform][] = [
  ['oppo', 'oppo', OppoPlatform],
  ['vivo', 'vivo', VivoPlatform],
  ['huawei', 'huawei', HuaweiPlatform],
  ['kuaishou', 'kuaishou', KuaishouPlatform],
  ['douyin', 'tt', TtPlatform],
  ['wechat', 'wx', WxPlatform],
];

let bed: HostTestBed;
afterEach(() => bed.close());

/**
 * `loadAd` runs here, so tests that script a video's outcome find the ad already made.
 */
function open(kind: FakeHostKind, ptName: string, Adapter: new () => MiniGamePlatform, record: object = RECORD): MiniGamePlatform {
  bed = new HostTestBed({ host: kind, vemoAd: { [ptName]: record } });
  const adapter = new Adapter();
  adapter.init({});
  adapter.loadAd();
  return adapter;
}

/**
 * The callback is handed over before settling, since the fake host delivers the outcome while the
 * bed settles. If the adapter did not call back, the promise would stay open and the test would
 * time out.
 */
async function video(adapter: MiniGamePlatform): Promise<VideoAdState> {
  const done = new Promise<VideoAdState>((resolve) => adapter.showVideo(resolve));
  await bed.settle();
  return done;
}

describe('ad-unit ids in rotation', () => {
  it.each(HOSTS)('%s: every video plays the first awardid; interstitials and banners take their lists in turn', async (kind, ptName, Adapter) => {
    const adapter = open(kind, ptName, Adapter);
    for (let i = 0; i < 3; i++) expect(await video(adapter)).toBe(VideoAdState.complete);
    expect(adapter.getVideoSysID()).toBe('v1');
    // Only ads that were shown count, so an ad made for `v2` but not played would not matter.
    expect(bed.host.adsOf('video').filter((a) => a.calls.includes('show')).map((a) => a.adUnitId)).toEqual(['v1']);
    const spots: string[] = [];
    const banners: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Asking for the id and showing the ad in the same round move the list on by one place, not
      // two: the ids read are s1, s2, s3 and s1 again.
      spots.push(adapter.getSoptSysID());
      await adapter.showSysSpot();
      banners.push(adapter.getBannerSysID());
      adapter.showBanner();
      await bed.settle();
    }
    expect(spots).toEqual(['s1', 's2', 's3', 's1']);
    expect(banners).toEqual(['b1', 'b2', 'b1', 'b2']);
    const shownSpots = bed.host.adsOf('interstitial').flatMap((a) => a.calls.filter((c) => c === 'show').map(() => a.adUnitId));
    // The shows are collected ad by ad, not by time, so they are sorted and compared as a set with
    // repeats; `s1` appears twice because the fourth round wraps.
    expect(shownSpots.sort()).toEqual(['s1', 's1', 's2', 's3']);
    expect(adapter.getVideoSysID()).toBe('v1');
  });

  it.each<[FakeHostKind, string, new () => MiniGamePlatform]>([
    ['oppo', 'oppo', OppoPlatform],
    ['vivo', 'vivo', VivoPlatform],
  ])('%s: template interstitials are made when shown, in turn, the one before destroyed', async (kind, ptName, Adapter) => {
    const adapter = open(kind, ptName, Adapter);
    // Three shows over two ids give t1, t2, t1. The third is a new ad object, not the first one
    // reused, so the host lists three ads, of which only the last is still alive until `hideSpot`.
    for (let i = 0; i < 3; i++) expect(await adapter.showTemplateSpot()).toBe(true);
    const made = bed.host.adsOf('template');
    expect(made.map((a) => a.adUnitId)).toEqual(['t1', 't2', 't1']);
    expect(made.map((a) => a.destroyed)).toEqual([true, true, false]);
    adapter.hideSpot();
    expect(made[2]!.destroyed).toBe(true);
  });

  it('empty or missing lists give the empty text and show nothing', async () => {
    // An empty `awardid` and the absence of the other lists cover both cases at once, and no ad
    // object may be created for either.
    const adapter = open('oppo', 'oppo', OppoPlatform, { awardid: [] });
    expect([adapter.getVideoSysID(), adapter.getSoptSysID(), adapter.getBannerSysID(), adapter.getTemplateID()]).toEqual(['', '', '', '']);
    expect(await video(adapter)).toBe(VideoAdState.noParameters);
    expect(await adapter.showSysSpot()).toBe(false);
    expect(await adapter.showTemplateSpot()).toBe(false);
    expect(bed.host.ads).toEqual([]);
  });

  it('the other id lists rotate under their own counters', () => {
    const adapter = open('wechat', 'wx', WxPlatform, { custom1: ['c1', 'c2'], custom4: ['i1'] }) as WxPlatform;
    // Slot 1 wraps after two ids, slot 2 has no list and gives the empty text, and slot 4 repeats
    // its only id.
    expect([1, 1, 1, 2, 4, 4].map((slot) => adapter.getCustomAdID(slot as 1 | 2 | 4))).toEqual(['c1', 'c2', 'c1', '', 'i1', 'i1']);
  });
});

describe('rewarded video outcome on the host', () => {
  it.each<[string, Parameters<HostTestBed['host']['ads'][number]['nextShow']>[0], VideoAdState]>([
    ['watched to its end', 'ended', VideoAdState.complete],
    ['closed early', 'closed', VideoAdState.uncomplete],
    ['refused by the host', { error: { errCode: 1000 } }, VideoAdState.error],
  ])('%s', async (_name, outcome, state) => {
    const adapter = open('oppo', 'oppo', OppoPlatform);
    // The outcome is queued on the ad before `video` starts the show that consumes it.
    bed.host.adsOf('video')[0]!.nextShow(outcome);
    expect(await video(adapter)).toBe(state);
    // Once the outcome is known, the listeners added for the show must be gone again, whichever
    // way it ended.
    expect(bed.host.adsOf('video')[0]!.listenerCount).toBe(0);
  });

  it('is noParameters before the ads were loaded', async () => {
    bed = new HostTestBed({ host: 'wechat', vemoAd: { wx: RECORD } });
    // The record does hold `awardid`, but this adapter had no `loadAd`, so the missing ad alone
    // leads to `noParameters`.
    expect(await video(new WxPlatform())).toBe(VideoAdState.noParameters);
  });

  it('Kuaishou counts every completed video under "showcount_video"', async () => {
    const adapter = open('kuaishou', 'kuaishou', KuaishouPlatform);
    // `videoEnded` adds one only for a completed video, so the stored count goes 1, 1, 2 over
    // these three shows.
    bed.host.adsOf('video')[0]!.nextShow('ended', 'closed', 'ended');
    for (let i = 0; i < 3; i++) await video(adapter);
    expect(SdkCache.getItem('showcount_video', 0)).toBe(2);
  });
});
