/*
 * Pins down what the SDK sends to its backend: header names, values and order, the address chosen
 * for an endpoint, and the hand-over of GET and POST to the adapter. The code under test is static
 * and reads the current facade and settings, so a test first builds a bed and only then calls it.
 * Header tests send a fake request and read back what the bed's backend recorded. The address
 * tests vary the window object instead, because that decides between web and native hosts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { fakeXhrClass } from '../../host/testing/fake-xhr';
import { SdkTestBed } from '../testing/sdk-bed';
import type { SdkAdapterView, SdkSystemInfo } from '../core/sdk-facade-link';
import { SdkSettings } from '../core/sdk-settings';
import { SdkUtils } from '../core/sdk-utils';
import { NATIVE_BRIDGE_GLOBAL, NATIVE_CONFIG_GLOBAL } from '../native/sdk-native-utils';
import { BackendEndpoints } from './backend-endpoints';
import { channelName } from './request-headers';
import { SdkNetUtils } from './sdk-net-utils';

/**
 * Shared with `sent` and the bed builders. A test that builds a second bed closes the first one
 * itself, since the hook below closes only the bed held here at the end.
 */
let bed: SdkTestBed;
afterEach(() => bed.close());

/**
 * Has no `networkType`, so `buildDeviceInfo` falls back to empty text and DEVICE ends in
 * `"networkType":""`.
 */
const shellInfo: SdkSystemInfo = { brand: 'web', model: 'Linux x86_64', pixelRatio: 1, system: 'web', statusBarHeight: 0, language: 'zh-CN', platformVersionCode: '0' };
const shell: SdkAdapterView = { ptName: 'websub', ptType: 4, ptVersion: 1 };
/**
 * Compared as text, so the member order counts as well as the values.
 */
const DEVICE = '{"sdkVersion":1,"platformVersion":"0","androidVersion":"web","model":"Linux x86_64","networkType":""}';

/**
 * Seeds the SDK's store, one JSON text under a single key, before the bed exists. Passing
 * undefined for `stored` keeps the default uuid while still allowing another adapter view.
 */
function shellBed(stored: Record<string, unknown> = { sdk_openid_uuid: 'U32' }, sdk: SdkAdapterView = shell): void {
  bed = new SdkTestBed({
    storage: new MemoryStorage({}, { '$sdk$_def': JSON.stringify(stored) }),
    facade: { sdk, getVersion: () => sdk.ptVersion, getQGameId: () => 'qgame_1', getSystemInfoSync: () => shellInfo },
  });
}

/** The header lines of one request sent with `apply`, as "name: value". */
function sent(apply: (xhr: InstanceType<ReturnType<typeof fakeXhrClass>>) => void): string[] {
  // The fake class is bound to the current bed's backend and clock, so a bed must have been built
  // before `sent` is called.
  const xhr = new (fakeXhrClass(bed.backend, bed.time.wall))();
  // Headers can be set only on an opened request, so `open` comes before `apply`.
  xhr.open('GET', 'https://h.test/x');
  apply(xhr);
  xhr.send();
  return bed.backend.requests.at(-1)!.headers.map(([n, v]) => `${n}: ${v}`);
}

/**
 * The default store holds just the uuid, so "userTag" and "openid" are still sent, with empty
 * values. "versionCode" is 1 because `getVersion` returns the adapter's `ptVersion`.
 */
const FULL = [
  'Cache-Control: no-cache',
  'Content-Type: application/json;charset=utf-8',
  'channel: websub',
  'platform: 4',
  'versionCode: 1',
  'language: zh',
  'country: cn',
  'umid: qgame_1',
  'uuid: U32',
  'userTag: ',
  'openid: ',
];

describe('header sets', () => {
  // The last row passes false and a rate of 0: "device" is still added, because a rate counts as
  // given unless it is undefined or null. DEVICE is a flat object, so replacing its first "}"
  // appends a member: `"networkType":"","progress":0}`.
  it.each<[string, boolean | undefined, number | undefined, string[]]>([
    ['full set without "device"', undefined, undefined, FULL],
    ['full set with "device"', true, undefined, [...FULL, `device: ${DEVICE}`]],
    ['full set with a rate: "device" carries it as progress', false, 0, [...FULL, `device: ${DEVICE.replace('}', ',"progress":0}')}`]],
  ])('%s', (_name, device, rate, expected) => {
    shellBed();
    expect(sent((xhr) => SdkNetUtils.setHttpHeader(xhr, device, rate))).toEqual(expected);
  });

  // The store holds an openid too, yet one "openid" line is expected: it comes from the caller's
  // pair, as the short set has none of its own.
  it('short set, then the caller\'s extra pairs in order', () => {
    shellBed({ sdk_openid_uuid: 'U32', openid: 'o1' });
    expect(sent((xhr) => SdkUtils.setCommonResquestHeader(xhr, [{ name: 'openid', value: 'o1' }, { name: 'device', value: 'd' }]))).toEqual([
      'Content-type: application/json; charset=utf-8',
      'channel: websub',
      'platform: 4',
      'umid: qgame_1',
      'uuid: U32',
      'openid: o1',
      'device: d',
    ]);
  });

  it('record set: its own order, a blank in the content type, "device" always, no "country"', () => {
    shellBed({ sdk_openid_uuid: 'U32', vq_userTag: '2', openid: 'o1' });
    // `Object.entries` lists text keys in insertion order, so this checks the order of the map
    // too; comparing the objects directly would not.
    expect(Object.entries(SdkNetUtils.getHttpHeader())).toEqual([
      ['Cache-Control', 'no-cache'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['channel', 'websub'],
      ['platform', '4'],
      ['umid', 'qgame_1'],
      ['uuid', 'U32'],
      ['openid', 'o1'],
      ['device', DEVICE],
      ['versionCode', '1'],
      ['language', 'zh'],
      ['userTag', '2'],
    ]);
  });

  it.each([
    ['ios', 'appstore'],
    ['alipay', 'zhifubao'],
    ['websub', 'websub'],
    ['oppo', 'oppo'],
  ])('channel of host %s is "%s"', (ptName, channel) => {
    expect(channelName(ptName)).toBe(channel);
    // `ptType` 1 and `ptVersion` 2 differ from the default shell, which shows that both values are
    // read from the adapter in use.
    shellBed(undefined, { ptName, ptType: 1, ptVersion: 2 });
    // The slice skips the two fixed headers and keeps positions 2 to 4: channel, platform and
    // version code.
    expect(sent((xhr) => SdkNetUtils.setHttpHeader(xhr)).slice(2, 5)).toEqual([`channel: ${channel}`, 'platform: 1', 'versionCode: 2']);
  });

  // `bundleId` is 0 and must still appear, since extra members are copied whatever their value.
  it('device record: extra members after the five, a missing network type as empty text', () => {
    shellBed();
    expect(JSON.stringify(SdkUtils.setXhrDeviveJson({ pattern: 'p', bundleId: 0 }))).toBe(DEVICE.replace('}', ',"pattern":"p","bundleId":0}'));
  });
});

describe('backend addresses', () => {
  // With null the window stays empty and the web addresses apply; with a system name both the
  // bridge and the configuration global are present, which makes a native build.
  function nativeBed(os: string | null): void {
    const win: Record<string, unknown> = {};
    if (os) {
      win[NATIVE_BRIDGE_GLOBAL] = { callStaticMethod: () => undefined };
      win[NATIVE_CONFIG_GLOBAL] = { os };
    }
    bed = new SdkTestBed({ env: { window: win }, facade: { getVersion: () => 3 } });
    // Four different hosts, so an expected address shows which setting it was built from.
    SdkSettings.setHosts({ api: 'https://a.test', log: 'https://l.test', native: 'https://n.test', report: 'https://r.test' });
  }

  // The two `getHttpUrl` methods differ: the one on `SdkNetUtils` follows the build, while the one
  // on `SdkUtils` gives the event root, which stays on the log host natively.
  it.each<[string, string | null, Record<string, string>]>([
    ['a web view', null, { api: 'https://a.test', log: 'https://l.test', root: 'https://l.test/mini' }],
    ['a native build', 'Android', { api: 'https://n.test', log: 'https://n.test', root: 'https://l.test/mini' }],
  ])('in %s', (_name, os, expected) => {
    nativeBed(os);
    expect({ api: SdkNetUtils.getHttpUrl(), log: SdkNetUtils.getLogHttpUrl(), root: SdkUtils.getHttpUrl() }).toEqual(expected);
    expect(SdkNetUtils.getLoginUrl()).toBe(`${expected['api']}/mini/login/login?dataVersion=0&gameVersion=3&newArchiveVersion=1`);
  });

  // `customEvents` and `rootCustomEvents` share one web address but part in native builds: the
  // first moves to the native host, the second stays on the log host.
  it.each<[keyof typeof BackendEndpoints, string, string]>([
    ['login', 'https://a.test/mini/login/login', 'https://n.test/mini/login/login'],
    ['batchAdRecord', 'https://a.test/mini/events/batchAdRecord', 'https://n.test/mini/events/batchAdRecord'],
    ['customEvents', 'https://l.test/mini/events/customEvents', 'https://n.test/mini/events/customEvents'],
    ['rootCustomEvents', 'https://l.test/mini/events/customEvents', 'https://l.test/mini/events/customEvents'],
    ['rootLevelRecord', 'https://l.test/mini/events/levelRecord', 'https://l.test/mini/events/levelRecord'],
    ['levelRecordPro', 'https://r.test/app/events/levelRecordPro', 'https://r.test/app/events/levelRecordPro'],
    ['authenticationCheck', 'https://l.test/app/antiAddiction/authenticationCheck', 'https://l.test/app/antiAddiction/authenticationCheck'],
    ['code2Session', 'https://l.test/mini/wx/code2Session', 'https://l.test/mini/wx/code2Session'],
  ])('endpoint %s: %s on the web, %s natively', (name, web, native) => {
    nativeBed(null);
    expect(SdkNetUtils.endpointUrl(BackendEndpoints[name])).toBe(web);
    // Closed by hand, because the next call overwrites `bed`.
    bed.close();
    nativeBed('iOS');
    expect(SdkNetUtils.endpointUrl(BackendEndpoints[name])).toBe(native);
  });
});

describe('forwarders to the adapter', () => {
  it('hand GET and POST to the adapter when it has them, and do nothing otherwise', async () => {
    const calls: unknown[][] = [];
    const adapter: SdkAdapterView = {
      ...shell,
      setDataForHttpGet: (url, fun) => {
        calls.push(['get', url]);
        fun('body');
      },
      // `void` drops the count returned by `push`, so the promise settles with undefined.
      setDataForHttpPust: async (url, data) => void calls.push(['post', url, data]),
    };
    shellBed(undefined, adapter);
    const got: unknown[] = [];
    SdkNetUtils.setDataForHttpGet('https://a.test/g', (b) => got.push(b));
    await expect(SdkNetUtils.setDataForHttpPust('https://a.test/p', '{}')).resolves.toBeUndefined();
    expect([calls, got]).toEqual([[['get', 'https://a.test/g'], ['post', 'https://a.test/p', '{}']], ['body']]);
    bed.close();
    // The plain shell has neither request method, so the callback is not called, `got` keeps its
    // single entry and the POST still resolves.
    shellBed();
    SdkNetUtils.setDataForHttpGet('https://a.test/g', (b) => got.push(b));
    await expect(SdkNetUtils.setDataForHttpPust('https://a.test/p', '{}')).resolves.toBeUndefined();
    expect(got).toEqual(['body']);
  });
});
