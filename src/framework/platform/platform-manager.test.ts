/*
 * Checks creation of the platform object, its web defaults and the device's vibration against a
 * headless engine. Each test starts with a fresh page object, an empty log and virtual time, all
 * held in the variables below. The console is replaced by a recorder, so the tests can compare
 * whole log calls as arrays of values. The manager and proxy are shared singletons, which is why
 * both are emptied after each test.
 */
import type { VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultDevice } from './default-device';
import { EPlatformType } from './e-platform-type';
import { PlatformManager } from './platform-manager';
import { PlatformManagerProxy } from './platform-manager-proxy';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

let win: Record<string, unknown>;
let lines: unknown[][];
let bed: HeadlessBed;
let time: VirtualTime;

/**
 * Replaces the page, the log and the bed together. A test that calls it again must close the
 * current bed first, as the vibration test does.
 */
function start(navigator: Partial<Navigator> = {}): void {
  win = {};
  lines = [];
  bed = new HeadlessBed();
  time = bed.vt;
  // One recorder serves all four console methods, so the tests see what was logged but not at
  // which level.
  const record = (...values: unknown[]) => lines.push(values);
  bed.startStage({ env: { window: win as unknown as Window, navigator, console: { log: record, info: record, warn: record, error: record } } });
}

/**
 * `includes` runs on the array of logged values, so it needs a whole value equal to `text`, not a
 * substring. That keeps the manager's message apart from the proxy's, which differs only by the
 * ending "Proxy".
 */
const logged = (text: string) => lines.some((l) => l.includes(text));

beforeEach(() => start({ userAgent: 'TestAgent' }));

afterEach(() => {
  bed.close();
  // Without this reset the next `init` would take the refusal path and return the previous test's
  // object, and no new `$Platform` would be published.
  PlatformManager.instance.m_platformInstance = undefined;
  PlatformManagerProxy.instance.PlatformInstance = undefined;
});

describe('PlatformManager', () => {
  it('creates the web default platform once, hands it to the proxy and publishes it as $Platform', () => {
    const platform = PlatformManager.instance.init();
    expect(platform.platform).toBe(EPlatformType.Web);
    expect(PlatformManagerProxy.instance.PlatformInstance).toBe(platform);
    expect(win.$Platform).toBe(platform);
    expect(lines).toContainEqual(['未识别平台,默认创建为web', 'TestAgent']);
    expect(lines).toContainEqual(['平台实例创建完成', '网页']);
  });

  it('a second init is refused and leaves $Platform unchanged', () => {
    const first = PlatformManager.instance.init();
    win.$Platform = first;
    expect(PlatformManager.instance.init()).toBe(first);
    expect(win.$Platform).toBe(first);
    expect(lines).toContainEqual(['已调用过平台创建为', '网页', '不能重复创建']);
  });

  it('reading the platform object before it exists only logs', () => {
    expect(PlatformManager.PlatformInstance).toBeUndefined();
    expect(PlatformManagerProxy.instance.PlatformInstance).toBeUndefined();
    // Each getter writes its own message, so both must be found.
    expect([logged('还没有设置过平台实例代理！'), logged('还没有设置过平台实例代理！Proxy')]).toEqual([true, true]);
  });

  it('initPlatform starts logged out and runs the fake login end 500 ms later', () => {
    const platform = PlatformManager.instance.init();
    const loginEnd = vi.fn();
    // Assigned before `initPlatform` here, though `Init` reads the handler only when its timer
    // fires.
    platform.onLoginEnd = loginEnd;
    PlatformManager.instance.initPlatform();
    expect(platform.loginState).toEqual({ isLogin: false, code: undefined });
    expect(logged('平台初始化完成')).toBe(true);
    // Pins the delay from both sides: nothing at 499 ms, exactly one call once the 500th has
    // passed.
    time.advance(499);
    expect(loginEnd).not.toHaveBeenCalled();
    time.advance(1);
    expect(loginEnd).toHaveBeenCalledTimes(1);
  });

  // The last four rows have no display name; "Other" shows that any text is accepted and echoed
  // after the prefix.
  it.each([
    [EPlatformType.None, '未识别'],
    [EPlatformType.Web, '网页'],
    [EPlatformType.WX, '微信'],
    [EPlatformType.TT, '头条'],
    [EPlatformType.QQ, 'QQ'],
    [EPlatformType.VIVO, 'Vivo'],
    [EPlatformType.OPPO, 'Oppo'],
    [EPlatformType.BD, '百度'],
    [EPlatformType.QTT, '趣头条'],
    [EPlatformType.KG, '未定义EPlatformType_KG'],
    [EPlatformType.Alipay, '未定义EPlatformType_Alipay'],
    [EPlatformType.HW, '未定义EPlatformType_HW'],
    ['Other', '未定义Other'],
  ])('GetPlatformStr(%s) is %s', (type, name) => {
    expect(PlatformManagerProxy.GetPlatformStr(type)).toBe(name);
  });
});

describe('DefaultPlatform web defaults', () => {
  it('answers the availability flags and runs success callbacks at once', async () => {
    const platform = PlatformManager.instance.init();
    expect([platform.IsBannerAvaliable(), platform.IsVideoAvaliable(), platform.IsInterstitalAvaliable()]).toEqual([false, true, false]);
    const shared = vi.fn();
    platform.ShareAppMessage({ title: 't' }, shared);
    expect(shared).toHaveBeenCalledTimes(1);
    // Works because `init` also placed this object in the proxy, which is where the async call
    // looks for it.
    await expect(platform.ShowRewardVideoAdAsync()).resolves.toBe(true);
    await expect(platform.NavigateToApp('app1')).resolves.toBe(false);
    expect(lines).toContainEqual(['当前平台', '网页', '暂不支持小程序跳转appid:app1']);
  });

  it('ShowRewardVideoAdAsync answers false when the current platform object reports a skip', async () => {
    const platform = PlatformManager.instance.init();
    // Set on this one object, so it hides the class method without changing it for other tests.
    platform.ShowRewardVideoAd = (_ok, skipped) => skipped?.();
    await expect(platform.ShowRewardVideoAdAsync()).resolves.toBe(false);
  });

  it('GetStorage and SetStorage use the web view\'s local storage', () => {
    // The bed from `beforeEach` has no local storage, so it is closed and one with a map-backed
    // storage takes its place; `afterEach` closes the new one.
    bed.close();
    const items = new Map<string, string>();
    // `?? null` copies the web storage rule that a missing key reads as null, which the last
    // expectation relies on.
    const localStorage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
    bed = new HeadlessBed();
    bed.startStage({ env: { localStorage: localStorage as Storage } });
    const platform = PlatformManager.instance.init();
    platform.SetStorage('k', 'v');
    expect(platform.GetStorage('k')).toBe('v');
    expect(platform.GetStorage('missing')).toBeNull();
  });
});

describe('DefaultDevice', () => {
  it.each([
    [true, 400],
    [false, 15],
  ])('Vibrate(%s) vibrates %s ms', (isLong, ms) => {
    bed.close();
    const vibrate = vi.fn(() => true);
    // Runs after the close above and empties `lines`, so the log checked below comes from this
    // call alone.
    start({ vibrate });
    new DefaultDevice().Vibrate(isLong);
    expect(vibrate).toHaveBeenCalledWith(ms);
    expect(lines).toContainEqual(['调用震动', isLong]);
  });

  it('only logs where the web view cannot vibrate', () => {
    // The navigator from `beforeEach` carries just a user agent, so the `vibrate` check fails and
    // the method returns early.
    new DefaultDevice().Vibrate(true);
    expect(logged('不支持设备震动！')).toBe(true);
  });
});
