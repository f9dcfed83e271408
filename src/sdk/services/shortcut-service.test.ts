/*
 * Runs ShortcutService against a bed whose adapter plays the host, from the rate limit on unforced
 * requests to the hint and the hiding of its holder. The fake host keeps a request count and an
 * installed flag, which the cases compare with the service's answers. Wall time moves only through
 * bed.settle, so the limit can be tested to the millisecond. Some expectations depend on SdkBuild,
 * because the two builds treat language and holders differently.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '@platform/engine';
import { LangManager } from '../lang/lang-manager';
import { SdkManager } from '../manager/sdk-manager';
import { SdkBuild } from '../variant/sdk-build';
import { ServicesTestBed } from '../testing/services-bed';
import { SHORTCUT_FAILED_TOAST, ShortcutService } from './shortcut-service';

/** The adapter's shortcut: counts requests; `installed` after a request when `grants`. */
function shortcutHost(bed: ServicesTestBed, opts: { installed?: boolean; grants?: boolean } = {}) {
  // Both adapter functions close over this record, so a case can change `installed` later and the
  // next host check sees it.
  const host = { requests: 0, installed: opts.installed ?? false };
  bed.adapter.installShortcut = () => {
    host.requests++;
    // Without `grants` the flag keeps its starting value: the request is counted, but the check
    // still finds no shortcut.
    if (opts.grants ?? true) host.installed = true;
    return Promise.resolve(host.installed);
  };
  bed.adapter.hasShortcutInstalled = () => Promise.resolve(host.installed);
  return host;
}

describe('desktop shortcut', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  it('asks the host once per shortcutSpace seconds for unforced requests, always when forced', async () => {
    bed = new ServicesTestBed();
    // A refusing host and the rate limit both answer false, so the request count is what tells
    // them apart.
    const host = shortcutHost(bed, { grants: false });
    SdkManager.shortcutSpace = 60;
    SdkManager._canAutoShortcut = true;
    expect(await ShortcutService.installShortcut()).toBe(false);
    // The first call cleared the automatic flag, so this one returns before it reaches the host.
    expect(await ShortcutService.installShortcut()).toBe(false);
    expect(host.requests).toBe(1);
    expect(bed.sdkInfo()).toEqual(expect.arrayContaining(['桌面图标延迟 60', '桌面图标为到间隔时间']));
    // A forced request skips the flag and starts no timer; the running 60 s wait is not moved by
    // it.
    await ShortcutService.installShortcut(true);
    expect(host.requests).toBe(2);
    // 1 ms short of 60 * 1000, counted from the first unforced request.
    await bed.settle(59_999);
    await ShortcutService.installShortcut();
    expect(host.requests).toBe(2);
    await bed.settle(1);
    expect(SdkManager._canAutoShortcut).toBe(true);
    await ShortcutService.installShortcut();
    expect(host.requests).toBe(3);
  });

  it('answers the host check after the request, and a refusing host gives false', async () => {
    bed = new ServicesTestBed();
    shortcutHost(bed, { grants: true });
    expect(await ShortcutService.installShortcut(true)).toBe(true);
    // Both host calls now reject. The service turns each rejection into false, so the caller gets
    // an answer instead of an exception.
    bed.adapter.installShortcut = () => Promise.reject(new Error('refused'));
    bed.adapter.hasShortcutInstalled = () => Promise.reject(new Error('no answer'));
    expect(await ShortcutService.installShortcut(true)).toBe(false);
  });

  it('places the hint once no shortcut exists; a tap installs and removes it, a failure keeps it with a toast', async () => {
    bed = new ServicesTestBed();
    const host = shortcutHost(bed, { grants: false });
    const holder = new DisplayNode();
    bed.root.addChild(holder);
    expect(await ShortcutService.addInstallShortcut({ node: holder })).toBe(true);
    const hint = holder.getChildByName('Shortcut') as DisplayNode;
    expect([hint.x, hint.y]).toEqual([0, 0]);
    // The click handler does not hand back its promise, so the case must settle the bed before it
    // looks at the result.
    hint.emit('click');
    await bed.settle();
    expect([host.requests, bed.toasts, hint.destroyed]).toEqual([1, [SHORTCUT_FAILED_TOAST], false]);
    // The unchanged host check reads the same record, so setting `installed` here makes the second
    // tap succeed.
    bed.adapter.installShortcut = () => ((host.installed = true), Promise.resolve(true));
    hint.emit('click');
    await bed.settle();
    expect(hint.destroyed).toBe(true);
  });

  it.each([
    ['a shortcut exists', { installed: true }, 0, false],
    ['the online switch closeShortcut is set', { canShow: false }, 0, false],
    ['a shortcut exists, in test mode', { installed: true }, 1, true],
  ])('places no hint when %s (unless in test mode)', async (_case, o: { installed?: boolean; canShow?: boolean }, testMode, placed) => {
    bed = new ServicesTestBed();
    shortcutHost(bed, { installed: o.installed ?? false });
    // With this off, the service reports a shortcut as present without asking the host, which is
    // enough to stop the hint.
    SdkManager.canShowShortcut = o.canShow ?? true;
    SdkManager.isTestMode = testMode;
    const holder = new DisplayNode();
    expect(await ShortcutService.addInstallShortcut(holder)).toBe(placed);
    expect(holder.numChildren).toBe(placed ? 1 : 0);
  });

  it('answers false without a holder', async () => {
    bed = new ServicesTestBed();
    expect(await ShortcutService.addInstallShortcut(null)).toBe(false);
    // A record without a node ends like null: no display node is found, so neither the host nor
    // the layout is asked.
    expect(await ShortcutService.addInstallShortcut({})).toBe(false);
  });

  it.each([
    ['plain', {}, true],
    ['not published', { published: false }, false],
    ['pure mode', { pure: true }, false],
    ['inside the app shell', { websub: true }, false],
  ])('allows shortcut widgets: %s', (_case, o: { published?: boolean; pure?: boolean; websub?: boolean }, allowed) => {
    bed = new ServicesTestBed(o);
    expect(ShortcutService.addShortcutCheck()).toBe(allowed);
  });

  it('allows no shortcut widgets in English (the older build has no language test)', () => {
    bed = new ServicesTestBed();
    // LangManager.Ins is shared between cases, so the language is put back in `finally` even when
    // the expectation throws.
    LangManager.Ins._curLang = 'en';
    try {
      expect(ShortcutService.addShortcutCheck()).toBe(!SdkBuild.hasLanguage);
    } finally {
      LangManager.Ins._curLang = 'zh';
    }
  });

  it('hides the holder when no hint could be placed', async () => {
    bed = new ServicesTestBed();
    // An installed shortcut prevents the hint. One build then hides the holder on the false
    // answer, the other for a mask mismatch or an empty holder.
    shortcutHost(bed, { installed: true });
    const holder = new DisplayNode();
    await ShortcutService.fastAddShortcutBtn(holder);
    expect(holder.visible).toBe(false);
  });

  it('inside the app shell leaves the holder alone (the older build hides it at once)', async () => {
    bed = new ServicesTestBed({ websub: true });
    shortcutHost(bed);
    const holder = new DisplayNode();
    await ShortcutService.fastAddShortcutBtn(holder);
    // With a null mask the widget check fails first and the holder stays visible; with a mask it
    // is hidden. Neither adds a child.
    expect([holder.visible, holder.numChildren]).toEqual([SdkBuild.shortcutHintMask === null, 0]);
  });
});
