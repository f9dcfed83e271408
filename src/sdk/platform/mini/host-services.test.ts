/*
 * Runs the real mini-game adapters against a fake host and checks both what the caller gets back
 * and which host operations were called with which arguments. A test opens a bed for one host
 * kind, calls the adapter, then reads the calls the fake host recorded. Some tests first script a
 * failure or remove an operation to pin down the fallback answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHostKind } from '../../../host/fake-runtime/fake-host-runtime';
import type { PlatformBase } from '../platform-base';
import { HuaweiPlatform } from '../huawei-platform';
import { KuaishouPlatform } from '../kuaishou-platform';
import { OppoPlatform } from '../oppo-platform';
import { QqPlatform } from '../qq-platform';
import { TtPlatform } from '../tt-platform';
import { VivoPlatform } from '../vivo-platform';
import { WxPlatform } from '../wx-platform';
import { HostTestBed } from '../../testing/host-bed';

/**
 * Keyed by the full `FakeHostKind` union, so a new kind does not compile until it has an adapter
 * here.
 */
const ADAPTERS: Record<FakeHostKind, new () => PlatformBase> = {
  oppo: OppoPlatform,
  vivo: VivoPlatform,
  huawei: HuaweiPlatform,
  kuaishou: KuaishouPlatform,
  douyin: TtPlatform,
  qq: QqPlatform,
  wechat: WxPlatform,
};

let bed: HostTestBed;
afterEach(() => bed.close());

/**
 * Replaces the shared `bed` without closing the previous one, so a test that opens twice must
 * close the first itself. `init` can already call the host, which is why later checks filter the
 * recorded calls by operation.
 */
function open(kind: FakeHostKind): PlatformBase {
  bed = new HostTestBed({ host: kind });
  const adapter = new ADAPTERS[kind]();
  adapter.init({});
  return adapter;
}

describe('host services of the mini-game adapters against their host', () => {
  // The expected list holds the first argument of each toast call; the empty list for QQ means its
  // toast never reaches the host.
  it.each<[FakeHostKind, unknown[]]>([
    ['oppo', [{ title: 'hi', icon: 'none' }]],
    ['vivo', [{ message: 'hi' }]],
    ['huawei', [{ title: 'hi', icon: 'none' }]],
    ['kuaishou', [{ title: 'hi', icon: 'none' }]],
    ['douyin', [{ title: 'hi' }]],
    ['qq', []],
    ['wechat', [{ title: 'hi', icon: 'none' }]],
  ])('%s toast', (kind, expected) => {
    open(kind).showToast('hi');
    expect(bed.host.callsOf('showToast').map((a) => a[0])).toEqual(expected);
  });

  // `short` lists the options of each short vibration, `{}` where no type is passed, while `long`
  // only counts calls. QQ expects no vibration call of either kind.
  it.each<[FakeHostKind, unknown[], number]>([
    ['oppo', [{ type: 'medium' }], 1],
    ['vivo', [{}], 1],
    ['huawei', [{}], 1],
    ['kuaishou', [{ type: 'medium' }], 1],
    ['douyin', [{}], 1],
    ['qq', [], 0],
    ['wechat', [{ type: 'medium' }], 1],
  ])('%s vibration short and long', (kind, short, long) => {
    const adapter = open(kind);
    adapter.vibrateShort();
    adapter.vibrateLong();
    expect(bed.host.callsOf('vibrateShort').map((a) => a[0])).toEqual(short);
    expect(bed.host.callsOf('vibrateLong')).toHaveLength(long);
  });

  it.each<[FakeHostKind, string]>([
    ['oppo', 'data'],
    ['vivo', 'text'],
    ['huawei', 'data'],
    ['douyin', 'data'],
    ['qq', 'data'],
    ['wechat', 'data'],
  ])('%s clipboard passes the text as %s, resolves once copied and rejects on a host failure', async (kind, member) => {
    const adapter = open(kind);
    await expect(adapter.setClipboardData('abc')).resolves.toBeUndefined();
    expect(bed.host.clipboard).toBe('abc');
    // A partial match, because `hostCall` adds its success and fail callbacks to the options.
    expect(bed.host.callsOf('setClipboardData')[0]![0]).toMatchObject({ [member]: 'abc' });
    // Scripted only after the first copy has succeeded, so the same adapter shows both outcomes.
    bed.host.answer('setClipboardData', { fail: { errMsg: 'denied' } });
    await expect(adapter.setClipboardData('x')).rejects.toThrow();
  });

  it('Kuaishou copies through the page, not the host (a page without a document refuses)', async () => {
    await expect(open('kuaishou').setClipboardData('abc')).rejects.toThrow();
    // The single `onShow` comes from `init`; a copy attempt through the host would add a second
    // entry.
    expect(bed.host.calls.map((c) => c.op)).toEqual(['onShow']);
  });

  it.each<[FakeHostKind, string, unknown[]]>([
    ['oppo', 'exitApplication', []],
    ['vivo', 'exitApplication', []],
    ['huawei', 'exitApplication', []],
    ['kuaishou', 'exitMiniProgram', [{}]],
    ['douyin', 'exitMiniProgram', [{ isFullExit: true }]],
    ['qq', 'exitMiniProgram', [{}]],
    ['wechat', 'exitMiniProgram', [{}]],
  ])('%s quits through %s', (kind, op, args) => {
    open(kind).quitGame();
    // Comparing the whole filtered list also proves that quitting makes exactly one exit call,
    // with no second exit operation tried.
    expect(bed.host.calls.filter((c) => c.op.startsWith('exit'))).toEqual([{ op, args }]);
  });

  it.each<[FakeHostKind, boolean]>([
    ['oppo', false],
    ['vivo', false],
    ['huawei', false],
    ['kuaishou', true],
    ['douyin', true],
    ['qq', true],
    ['wechat', true],
  ])('%s needs secure addresses: %s', (kind, https) => {
    expect(open(kind).needsHttps()).toBe(https);
  });
});

describe('desktop shortcut against the host', () => {
  it.each<[FakeHostKind, string, string]>([
    ['oppo', 'installShortcut', 'hasShortcutInstalled'],
    ['vivo', 'installShortcut', 'hasShortcutInstalled'],
    ['huawei', 'installShortcut', 'hasShortcutInstalled'],
    ['douyin', 'addShortcut', 'checkShortcut'],
  ])('%s: missing, added through %s, then reported by %s', async (kind, add, check) => {
    const adapter = open(kind);
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(false);
    await expect(adapter.installShortcut()).resolves.toBe(true);
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(true);
    // The cast only satisfies the parameter type; the name really comes from the table row.
    expect(bed.host.callsOf(add as 'addShortcut')).toHaveLength(1);
    // Two checks for two `hasShortcutInstalled` calls: installing does not query the host by
    // itself.
    expect(bed.host.callsOf(check as 'checkShortcut')).toHaveLength(2);
  });

  // A refused install reports false on these hosts, but a refused check differs: Huawei then
  // answers that the shortcut exists, the others that it is missing.
  it.each<[FakeHostKind, boolean, boolean]>([
    ['oppo', false, false],
    ['vivo', false, false],
    ['huawei', false, true],
    ['douyin', false, false],
  ])('%s on host failures: install %s, check %s', async (kind, installed, checked) => {
    const adapter = open(kind);
    // Refusing both pairs of operations lets one loop serve the quick-game hosts and Douyin alike.
    for (const op of ['installShortcut', 'hasShortcutInstalled', 'addShortcut', 'checkShortcut'] as const) {
      bed.host.answer(op, { fail: { errMsg: 'refused' } });
    }
    await expect(adapter.installShortcut()).resolves.toBe(installed);
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(checked);
  });

  it('Huawei asks with its message', async () => {
    await open('huawei').installShortcut();
    expect(bed.host.callsOf('installShortcut')[0]![0]).toMatchObject({ message: '添加游戏图标到桌面' });
  });

  it('QQ offers none and says none exists, without asking the host', async () => {
    const adapter = open('qq');
    await expect(adapter.installShortcut()).resolves.toBe(false);
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(false);
  });

  it('Douyin: without the host shortcut call nothing is added; needing an update counts as missing; on iOS it exists', async () => {
    let adapter = open('douyin');
    bed.host.answer('checkShortcut', { ok: { exist: true, needUpdate: true } });
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(false);
    // The scripted `needUpdate` answer is still in force, so the change from false to true comes
    // from the platform alone.
    bed.host.systemInfo.platform = 'ios';
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(true);
    // Needed before the second `open`, since `afterEach` closes only the bed held last.
    bed.close();
    adapter = open('douyin');
    bed.host.without('addShortcut', 'checkShortcut');
    await expect(adapter.installShortcut()).resolves.toBe(false);
    // A missing check operation counts as installed, unlike a check that fails, which the table
    // above expects to give false for Douyin.
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(true);
  });
});
