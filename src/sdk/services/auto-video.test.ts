/*
 * Checks which levels get an automatic video, and then the scheduled video itself on a bed with a
 * controllable clock, adapter and pacing. The second group shares one configuration, under which
 * level 5 is due, so each refusal comes from the condition the test changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpotScene, VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { isVideoLevel, showAutoVideo } from './auto-video';
import { ServicesTestBed } from '../testing/services-bed';

describe('video levels', () => {
  // Level 5 is due because (5 - 3) % 2 is 0; level 8 leaves 1, and level 2 lies below the start.
  it.each([
    [2, false],
    [3, true],
    [4, false],
    [5, true],
    [7, true],
    [8, false],
  ])('with startLevel 3 and levelInterval 2, level %i → %s', (level, due) => {
    expect(isVideoLevel(level, 3, 2)).toBe(due);
  });

  // The step must be above 0; "x" converts to NaN, which fails that comparison too.
  it.each([
    [3, 0],
    [3, -2],
    [3, 'x'],
  ])('no video level with startLevel %s and levelInterval %s', (start, step) => {
    expect(isVideoLevel(3, start, step)).toBe(false);
  });
});

describe('level-driven video', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  function setUp(): void {
    bed = new ServicesTestBed({ strengthenMode: 2 });
    SdkManager.autoVideoLevelConfig = { startLevel: 3, levelInterval: 2 };
  }

  it('plays a video after nativeDelayShowTime seconds and a result interstitial when it did not complete', async () => {
    setUp();
    SdkManager.nativeDelayShowTime = 2;
    expect(showAutoVideo(5)).toBe(true);
    // The spot time is stamped when the video is scheduled, not when it plays.
    expect(SdkManager.lastSpotTime).toBe(bed.time.wall.now());
    // The delay is 2 * 1000 ms, so 1999 ms is the last moment without a request.
    await bed.settle(1999);
    expect(bed.adapter.asked).not.toContain('video');
    await bed.settle(1);
    expect(bed.adapter.asked).toContain('video');
    bed.adapter.finish(VideoAdState.uncomplete);
    await bed.settle();
    expect(bed.pacing.asked).toContain(SpotScene.result);
  });

  it('answers false while the result pacing holds interstitials back, or without strengthen mode', () => {
    setUp();
    bed.pacing.held.add(SpotScene.result);
    expect(showAutoVideo(5)).toBe(false);
    expect(bed.sdkInfo()).toContain('插屏间隔中');
    bed.pacing.held.clear();
    // The pacing is free again here, so the missing strengthen mode alone causes the refusal.
    SdkManager.strengthenMode = 0;
    expect(showAutoVideo(5)).toBe(false);
  });
});
