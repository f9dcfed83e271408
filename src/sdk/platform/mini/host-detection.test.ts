/*
 * Puts fake host and native runtimes on the global scope, lets the page probe choose an adapter
 * class, and compares the new adapter's name and type with a table row. The runtimes a row
 * installs are kept in a shared list, which the cleanup empties before it closes the bed.
 */
import { Engine } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHostRuntime, type FakeHostKind } from '../../../host/fake-runtime/fake-host-runtime';
import { FakeNativeRuntime, type FakeNativeOs } from '../../../host/fake-runtime/fake-native-runtime';
import { SdkNativeUtils } from '../../native/sdk-native-utils';
import { SdkTestBed } from '../../testing/sdk-bed';
import { chooseAdapter, pageProbe } from '../adapter-choice';

let bed: SdkTestBed;
const installed: { uninstall(): void }[] = [];
afterEach(() => {
  for (const rt of installed.splice(0)) rt.uninstall();
  SdkNativeUtils.takeRuntime();
  bed.close();
});

/** The adapter chosen for a page with these fake runtimes on the global scope. */
function chosen(hosts: FakeHostKind[], native: FakeNativeOs | null, isWebSub: boolean): { name: string; type: number } {
  bed = new SdkTestBed();
  for (const kind of hosts) {
    const rt = new FakeHostRuntime(kind).install(globalThis);
    installed.push(rt);
    // The vivo row is recognised by its user agent, so the fake navigator has to be in place
    // before `pageProbe` runs.
    if (kind === 'vivo') Engine.env.navigator = rt.navigator;
  }
  if (native) installed.push(new FakeNativeRuntime(native).install(globalThis));
  // Must follow the native install and precede the probe; the cleanup repeats it after
  // uninstalling.
  SdkNativeUtils.takeRuntime();
  const adapter = new (chooseAdapter(pageProbe(), { isWebSub }).adapter)();
  return { name: adapter.ptName, type: adapter.ptType };
}

describe('adapter choice on pages with the fake host runtimes', () => {
  // The two precedence rows install the losing host first, so install order cannot explain the
  // result. With `isWebSub` true, an unknown native runtime still gives `web`, not `websub`.
  it.each<[string, FakeHostKind[], FakeNativeOs | null, boolean, string, number]>([
    ['OPPO quick game', ['oppo'], null, true, 'oppo', 1],
    ['vivo quick game (user agent)', ['vivo'], null, true, 'vivo', 1],
    ['Huawei quick game (hbs)', ['huawei'], null, true, 'huawei', 1],
    ['Kuaishou', ['kuaishou'], null, true, 'kuaishou', 1],
    ['Douyin, even with isWebSub', ['douyin'], null, true, 'tt', 1],
    ['QQ', ['qq'], null, true, 'qq', 1],
    ['WeChat', ['wechat'], null, true, 'wx', 1],
    ['QQ before WeChat', ['wechat', 'qq'], null, true, 'qq', 1],
    ['Kuaishou before Douyin', ['douyin', 'kuaishou'], null, false, 'kuaishou', 1],
    ['iOS native build', [], 'iOS', true, 'ios', 3],
    ['Android native build', [], 'Android', true, 'android', 2],
    ['another native runtime', [], 'other', true, 'web', 4],
    ['the app shell', [], null, true, 'websub', 4],
    ['a plain browser', [], null, false, 'web', 4],
  ])('%s', (_name, hosts, native, isWebSub, name, type) => {
    expect(chosen(hosts, native, isWebSub)).toEqual({ name, type });
  });
});
