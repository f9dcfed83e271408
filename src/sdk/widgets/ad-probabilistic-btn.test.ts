/*
 * Checks the rule that decides whether a tagged button plays a video, and the entry points built
 * on it. `setUp` starts from values that let the rule pass, so a case names just the values it
 * changes and a failure points at that one test of the rule. The answers, the stored count and the
 * shown mark are then compared. The last tests follow the promise of the video road, both with a
 * video and without one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { ServicesTestBed } from '../testing/services-bed';
import { AdProbabilisticBtn, hourWindow } from './ad-probabilistic-btn';
import { WidgetEntries } from './widget-entries';

interface Case {
  hour?: number;
  probability?: number;
  count?: number;
  stored?: number;
  time?: unknown;
  shenhe?: boolean;
  strengthen?: number;
  adControls?: boolean;
  userType?: number;
  registered?: boolean;
}

describe('probabilistic button', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  function setUp(c: Case): void {
    bed = new ServicesTestBed({ now: new Date(2024, 4, 1, c.hour ?? 12, 30).getTime(), strengthenMode: c.strengthen ?? 2, shenhe: c.shenhe ?? false, userType: c.userType ?? 0 });
    SdkManager.adControlsShow = c.adControls ?? true;
    // The cast lets a case pass the window as text, which `hourWindow` has to parse at run time.
    SdkManager.adProbabilisticBtn = { probability: c.probability ?? 1, count: c.count ?? 5, time: (c.time ?? [9, 19]) as [number, number] };
    if (c.stored !== undefined) SdkCache.write(SdkStoreKeys.probabilisticBtn, c.stored);
    // The tag map is static, so the unregistered cases count on `home` being absent although
    // earlier cases created it.
    if (c.registered ?? true) AdProbabilisticBtn.create('home');
  }

  // The clock stands at half past the given hour. A pass at 19:30 with the window [9, 19]
  // therefore shows that the whole closing hour belongs to it, and 20:30 is the first refusal. For
  // the count the limit itself is refused: 4 of 5 passes, 5 of 5 does not.
  it.each<[string, Case, boolean]>([
    ['every test passing', {}, true],
    ['an unregistered tag', { registered: false }, false],
    ['not an ad user', { adControls: false }, false],
    ['a promote user without adControls', { adControls: false, userType: 3 }, true],
    ['audit mode', { shenhe: true }, false],
    ['no strengthen mode', { strengthen: 0 }, false],
    ['probability 0', { probability: 0 }, false],
    ['the first hour of the window', { hour: 9 }, true],
    ['the last hour of the window', { hour: 19 }, true],
    ['before the window', { hour: 8 }, false],
    ['after the window', { hour: 20 }, false],
    ['a window over midnight', { hour: 1, time: [22, 2] }, true],
    ['the window as online text', { hour: 10, time: '9,19' }, true],
    ['the stored count below the limit', { stored: 4 }, true],
    ['the stored count at the limit', { stored: 5 }, false],
  ])('%s → %s', (_case, c, answer) => {
    setUp(c);
    expect(AdProbabilisticBtn.canShowVideo('home')).toBe(answer);
  });

  // With probability 1 each draw passes, so the limit alone decides: the counts 0, 1 and 2 pass,
  // then 3 is refused twice. Refusals write nothing, which leaves 3 in the store.
  it('counts every true answer in the store, up to the limit, never resetting it', () => {
    setUp({ count: 3 });
    const answers = Array.from({ length: 5 }, () => AdProbabilisticBtn.canShowVideo('home'));
    expect([answers, SdkCache.read(SdkStoreKeys.probabilisticBtn)]).toEqual([[true, true, true, false, false], 3]);
  });

  it('draws 1 in probability (the page random is seeded)', () => {
    // The limit lies above the 4000 calls, so it cannot cut the draws short. One in 4 gives about
    // 1000 hits, and the bounds allow 150 either way.
    setUp({ probability: 4, count: 10_000 });
    const hits = Array.from({ length: 4000 }, () => AdProbabilisticBtn.canShowVideo('home')).filter(Boolean).length;
    expect(hits).toBeGreaterThan(850);
    expect(hits).toBeLessThan(1150);
    // A lost draw must not use up the device's limit, so the store holds the hits and not the
    // calls.
    expect(SdkCache.read(SdkStoreKeys.probabilisticBtn)).toBe(hits);
  });

  it('ignores a second create, clears the shown mark on reset and forgets a removed tag', () => {
    setUp({});
    AdProbabilisticBtn.create('home');
    expect(AdProbabilisticBtn.canShowVideo('home')).toBe(true);
    expect(AdProbabilisticBtn.isShown('home')).toBe(true);
    // Resetting clears the mark alone; the tag stays registered and the stored count is kept.
    AdProbabilisticBtn.reset('home');
    expect(AdProbabilisticBtn.isShown('home')).toBe(false);
    AdProbabilisticBtn.remove('home');
    expect(AdProbabilisticBtn.canShowVideo('home')).toBe(false);
  });

  it('reads the hour window from a list or "a,b" text, else 9 to 19', () => {
    // Text is split at the comma and trimmed. `x` and `[1]` yield one part instead of two, so both
    // fall back to the default window.
    expect([hourWindow([8, 20]), hourWindow(' 7 , 22 '), hourWindow('x'), hourWindow([1])]).toEqual([[8, 20], [7, 22], [9, 19], [9, 19]]);
  });

  it.each([VideoAdState.complete, VideoAdState.uncomplete, VideoAdState.error])(
    'settles the video road true once a video of state %i closed',
    async (state) => {
      setUp({});
      // The promise is kept without awaiting it, because the video has to be finished first on the
      // next line.
      const answer = WidgetEntries.getAdProbabilisticBtnShowVideoState('home');
      bed.adapter.finish(state);
      expect(await answer).toBe(true);
      expect(bed.sdkInfo()).toContain('===播放概率视频===');
    },
  );

  it('settles false at once when the rule says no, and refuses an empty tag with an error line', async () => {
    setUp({ registered: false });
    expect(await WidgetEntries.getAdProbabilisticBtnShowVideoState('home')).toBe(false);
    WidgetEntries.createAdProbabilisticBtn('');
    expect(bed.console.texts('error')).toContain('adProbabilisticBtn tag错误: ');
  });
});
