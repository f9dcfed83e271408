/*
 * Checks when a chance video may start and what a refusal reports. Each test sets the cool-down in
 * seconds through `setUp`, moves the bed's clock and counts the videos asked of the adapter.
 * Handing one storage to several beds plays the part of a page reload, since the expiry time is
 * all that carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { ServicesTestBed } from '../testing/services-bed';
import { CHANCE_VIDEO_UNTIL_KEY, showChanceVideoAd } from './chance-video';

describe('chance video', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  function setUp(cooldown: number, storage?: MemoryStorage, now?: number): void {
    bed = new ServicesTestBed({ strengthenMode: 2, storage, now });
    SdkManager.chanceVideo = cooldown;
  }

  function videos(): number {
    return bed.adapter.asked.filter((a) => a === 'video').length;
  }

  it('never plays with a cool-down below 10 s, answering 1', () => {
    setUp(9);
    const got: VideoAdState[] = [];
    showChanceVideoAd((s) => void got.push(s));
    expect([videos(), got]).toEqual([0, [VideoAdState.uncomplete]]);
    expect(bed.sdkInfo()).toContain('====chanceVideo  时间太小或者没有开启加强。');
  });

  it('never plays without strengthen mode', () => {
    // Ten seconds is the lowest cool-down accepted, so the missing strengthen mode is the sole
    // reason for this refusal.
    setUp(10);
    SdkManager.strengthenMode = 0;
    showChanceVideoAd();
    expect(videos()).toBe(0);
  });

  it('plays one at a level start, then none for the cool-down, then one again', async () => {
    setUp(10);
    const got: VideoAdState[] = [];
    showChanceVideoAd((s) => void got.push(s));
    bed.adapter.finish(VideoAdState.complete);
    // The expiry lies 10,000 ms after the start. At 9,999 ms the call is refused and leaves the
    // expiry as it was; one more millisecond makes the two times equal, which no longer counts as
    // cooling.
    await bed.settle(9_999);
    showChanceVideoAd((s) => void got.push(s));
    expect([videos(), got]).toEqual([1, [VideoAdState.complete, VideoAdState.uncomplete]]);
    expect(bed.sdkInfo()).toContain('====chanceVideo  时间没到。');
    await bed.settle(1);
    showChanceVideoAd();
    expect(videos()).toBe(2);
  });

  it('keeps the cool-down across a reload and ends it when it expires, even when the page closed during it', async () => {
    const storage = new MemoryStorage();
    const start = new Date(2024, 4, 1, 12).getTime();
    setUp(60, storage, start);
    showChanceVideoAd();
    await bed.settle(100);
    bed.close();
    // After 30 s, 30 s of the 60 remain and the video is refused; at 61 s the stored expiry has
    // passed.
    setUp(60, storage, start + 30_000);
    showChanceVideoAd();
    expect(videos()).toBe(0);
    bed.close();
    setUp(60, storage, start + 61_000);
    showChanceVideoAd();
    expect(videos()).toBe(1);
  });

  it('does not let an expiry beyond the cool-down (the clock was set back) block chance videos', () => {
    setUp(10);
    // The expiry is 86,400,000 ms ahead, far more than the 10,000 ms a cool-down can leave, so it
    // is ignored and the new video overwrites it.
    SdkCache.setItem(CHANCE_VIDEO_UNTIL_KEY, bed.time.wall.now() + 86_400_000);
    showChanceVideoAd();
    expect(videos()).toBe(1);
  });
});
