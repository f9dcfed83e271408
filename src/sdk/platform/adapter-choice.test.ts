/*
 * Checks which platform adapter is chosen for a given page. Each case builds a fake window and
 * navigator, starts the engine on them, probes the page and compares the chosen adapter's name and
 * type with the expected ones. The engine, SdkEnv and SdkNativeUtils are shared between cases, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { chooseAdapter, pageProbe } from './adapter-choice';
import type { SdkStartOptions } from './platform-types';

/**
 * Leaving out `native` means no native bridge at all, while 'other' gives a bridge whose system is
 * neither iOS nor Android.
 */
interface Page {
  globals?: Record<string, unknown>;
  userAgent?: string;
  native?: 'iOS' | 'Android' | 'other';
}

/** Starts a headless engine and the SDK's page handles on a fake window holding `globals`. */
function openPage({ globals = {}, userAgent = 'Mozilla/5.0 (Linux; Android 12)', native }: Page): void {
  // Copied so that the bridge entries added below do not end up in the case's own `globals`.
  const win: Record<string, unknown> = { ...globals };
  if (native) {
    win['engineNativeBridge'] = { callStaticMethod: () => undefined };
    win['engineNativeConfig'] = { os: native };
  }
  const navigator = { userAgent, platform: 'Linux armv8l' };
  // The engine and SdkEnv get the same window and navigator because pageProbe reads runtime flags
  // from one and page globals from the other.
  Engine.start({ designWidth: 750, designHeight: 1334, env: { window: win as unknown as Window, navigator } });
  SdkEnv.configure({ window: win, navigator, document: undefined });
  SdkNativeUtils.takeRuntime();
}

afterEach(() => {
  Engine.shutdown();
  SdkEnv.reset();
  SdkNativeUtils.takeRuntime();
});

/**
 * Passed to most host cases to show that a detected host is chosen before the shell option.
 */
const websub: SdkStartOptions = { isWebSub: true };
const noop = () => undefined;

describe('adapter choice', () => {
  // Row order decides the overlaps: a native runtime on another system matches PlatformBase before
  // isWebSub is tested, hence 'web'. A `ks` of 0 fails the truthy test and falls through to
  // 'websub'.
  it.each<[string, Page, SdkStartOptions, string, number]>([
    ['OPPO quick game (qg)', { globals: { qg: {} } }, websub, 'oppo', 1],
    ['vivo quick game (qg, user agent VVGame)', { globals: { qg: {} }, userAgent: 'Mozilla/5.0 VVGame/1.0' }, websub, 'vivo', 1],
    ['vivo by the user agent alone', { userAgent: 'VVGame' }, {}, 'vivo', 1],
    ['Huawei quick game (qg and hbs)', { globals: { qg: {}, hbs: {} } }, websub, 'huawei', 1],
    ['Kuaishou (ks set)', { globals: { ks: { login: noop } } }, websub, 'kuaishou', 1],
    ['a falsy ks is no Kuaishou host', { globals: { ks: 0 } }, websub, 'websub', 4],
    ['Douyin (tt) wins over the shell option', { globals: { tt: {} } }, websub, 'tt', 1],
    ['QQ (qq)', { globals: { qq: {} } }, websub, 'qq', 1],
    ['WeChat (wx)', { globals: { wx: {} } }, websub, 'wx', 1],
    ['tt is tested before qq and wx', { globals: { tt: {}, qq: {}, wx: {} } }, {}, 'tt', 1],
    ['iOS native build', { native: 'iOS' }, websub, 'ios', 3],
    ['Android native build', { native: 'Android' }, websub, 'android', 2],
    ['native runtime on another system', { native: 'other' }, websub, 'web', 4],
    ['app shell (no runtime, isWebSub)', {}, websub, 'websub', 4],
    ['plain browser', {}, {}, 'web', 4],
  ])('%s', (_, page, opt, ptName, ptType) => {
    openPage(page);
    const row = chooseAdapter(pageProbe(), opt);
    const sdk = new row.adapter();
    expect([sdk.ptName, sdk.ptType]).toEqual([ptName, ptType]);
    expect(!!row.protocolOff).toBe(['oppo', 'vivo', 'huawei'].includes(ptName));
  });

  it('reads the user agent the engine refreshes from the browser at the choice', () => {
    const navigator = { userAgent: 'Mozilla/5.0', platform: 'x' };
    Engine.start({ designWidth: 750, designHeight: 1334, env: { window: {} as Window, navigator } });
    SdkEnv.configure({ window: {}, navigator });
    // Changed after the engine has started, so 'vivo' is found only if pageProbe refreshes the
    // engine's copy first.
    navigator.userAgent = 'Mozilla/5.0 VVGame/2.0';
    expect(new (chooseAdapter(pageProbe(), {}).adapter)().ptName).toBe('vivo');
  });
});
