import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SHELL_START } from '../../../shared/sdk/app-shell-start';
import { AdMgr } from './ad-mgr';
import { bindGameSdk, GameSdk, geth5Data } from './game-sdk';
import { ShareMgr } from './share-mgr';
import { WxApi } from './wx-api';

afterEach(() => {
  // Without this the next test would still call the facade bound by the last one.
  bindGameSdk(null, null);
  vi.restoreAllMocks();
});

describe('the game\'s road to the SDK', () => {
  it('forwards to the bound facade with the facade as this, and starts it for the app shell', () => {
    const seen: unknown[] = [];
    const facade = {
      // A plain method rather than an arrow function, so that `this` shows which object the road
      // called it on.
      init(this: unknown, o: unknown) {
        seen.push(this, o);
        return Promise.resolve();
      },
      onGameStart: vi.fn(),
    };
    bindGameSdk(facade, null);
    GameSdk.call('init', APP_SHELL_START);
    GameSdk.call('onGameStart', 'normal', 4);
    expect(seen).toEqual([facade, { isWebSub: true }]);
    expect(facade.onGameStart).toHaveBeenCalledWith('normal', 4);
  });

  it('a member the SDK lacks is logged once and skipped; the host settings answer with nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Empty objects are bound, not null: the SDK is there but has none of the members.
    bindGameSdk({}, {});
    GameSdk.call('showBanner');
    GameSdk.call('showBanner');
    const answers: unknown[] = [];
    geth5Data((info) => answers.push(info));
    // Two calls of `showBanner` give one entry, while `geth5Data` on the other road gets its own.
    expect(warn.mock.calls.map((c) => c[1])).toEqual(['showBanner', 'geth5Data']);
    // The fallback calls back exactly once, with no settings.
    expect(answers).toEqual([undefined]);
  });

  it('a failure inside the SDK, thrown or rejected, is logged and the game goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    bindGameSdk(
      {
        showBanner: () => {
          throw new Error('broken');
        },
        init: () => Promise.reject(new Error('late')),
      },
      null,
    );
    expect(() => GameSdk.call('showBanner')).not.toThrow();
    GameSdk.call('init', APP_SHELL_START);
    // A rejection is handled in a later microtask, so the test yields twice before it reads the
    // log.
    await Promise.resolve();
    await Promise.resolve();
    expect(error.mock.calls.map((c) => c[1])).toEqual(['showBanner', 'init']);
  });

  it('a rewarded video grants only when watched to the end; a share is a video while the share count is 0', () => {
    let complete = false;
    // `complete` is read at each call, so one facade can play both a broken-off and a finished
    // video.
    bindGameSdk({ showVideoAd: (cb: () => void) => complete && cb() }, null);
    const reward = vi.fn();
    AdMgr.instance.showVideo(reward);
    complete = true;
    AdMgr.instance.showVideo(reward);
    ShareMgr.instance.shareGame(reward);
    // Three videos are asked for; the first is broken off, so the direct one and the one in place
    // of the share make 2.
    expect(reward).toHaveBeenCalledTimes(2);
    expect(WxApi.front_share_number).toBe(0);
  });

  it('the launch parameters answer at once with nothing', () => {
    const got: unknown[] = [];
    WxApi.GetLaunchParam((p) => got.push(p));
    expect(got).toEqual([undefined]);
  });
});
