/*
 * Drives ComplianceEntries from the outside: a test opens a ServicesTestBed, sets static switches
 * on SdkManager, calls an entry point and reads the outcome from the bed's root node, storage, log
 * or backend. Switches come first, since the entry points read them when called. Layouts load
 * asynchronously, so a test that taps something lets the bed settle before it looks for the new
 * node.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisplayNode, Engine, ImageNode } from '@platform/engine';
import { FakeNativeRuntime } from '../../host/fake-runtime/fake-native-runtime';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkRawKeys } from '../core/sdk-cache-keys';
import { SdkSettings } from '../core/sdk-settings';
import { LangManager } from '../lang/lang-manager';
import { SdkManager } from '../manager/sdk-manager';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { ServicesTestBed } from '../testing/services-bed';
import { SdkBuild } from '../variant/sdk-build';
import { AGE_BADGE_NAME, ComplianceEntries } from './compliance-entries';
import { privacyPanel } from './privacy-panel';
import { Verified } from './verified-panel';
import { xieyiView } from './agreement-viewer';

const QUERY = '/app/antiAddiction/authenticationQuery';

describe('compliance entry points', () => {
  // Assigned inside each test because the options differ; afterEach closes the latest one, so a
  // test that opens none would close an old bed again.
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  describe('inside the app shell', () => {
    it('show no age, allow no agreement buttons and end the verification at once without a request', async () => {
      bed = new ServicesTestBed({ websub: true });
      // Verification is switched on so that only the app shell can end the step; left off, it
      // would end early anyway and 0 requests would say nothing about the shell.
      SdkManager.isVerified = true;
      let done = 0;
      await ComplianceEntries.Verified(() => done++);
      const btn = new DisplayNode();
      ComplianceEntries.showUserAgreementWithNode(btn, 1);
      expect([ComplianceEntries.showAgeCheck(), ComplianceEntries.showUserAgreementCheck(), done, bed.backend.requests.length]).toEqual([0, false, 1, 0]);
      expect([btn.visible, btn.scaleX, btn.scaleY]).toEqual([false, 0, 0]);
    });
  });

  // Indices 0, 7 and -1 give age 0 by two routes: 0 is caught in showAgeCheck, which also writes
  // the log line, while 7 and -1 reach ageOfIndex, miss its table and fall back to 0 silently.
  it.each([
    [0, 0],
    [1, 8],
    [2, 12],
    [3, 16],
    [4, 3],
    [5, 7],
    [6, 18],
    [7, 0],
    [-1, 0],
  ])('maps ageAppropriate %i to the age %i', (index, age) => {
    bed = new ServicesTestBed();
    SdkManager.ageAppropriate = index;
    expect(ComplianceEntries.showAgeCheck()).toBe(age);
    expect(bed.sdkInfo().includes('服务器关闭适龄显示')).toBe(index === 0);
  });

  it('shows no age and no agreement buttons in English (the older build has no language test)', () => {
    bed = new ServicesTestBed();
    LangManager.Ins._curLang = 'en';
    try {
      // Without the language service chinese() is true whatever the language, so both expected
      // values turn with SdkBuild.hasLanguage.
      expect([ComplianceEntries.showAgeCheck() > 0, ComplianceEntries.showUserAgreementCheck()]).toEqual([!SdkBuild.hasLanguage, !SdkBuild.hasLanguage]);
    } finally {
      // The language sits on a shared instance, so it is put back even when the expectation
      // throws; later tests would otherwise run in English.
      LangManager.Ins._curLang = 'zh';
    }
  });

  it('puts one centred badge per node, sized when asked, and a tap opens a notice each time', async () => {
    bed = new ServicesTestBed();
    SdkManager.ageAppropriate = 2;
    const holder = new DisplayNode();
    bed.root.addChild(holder);
    ComplianceEntries.showAge({ node: holder, size: { width: 72, height: 91.5 } });
    ComplianceEntries.showAge({ node: holder });
    expect(holder.numChildren).toBe(1);
    const badge = holder.getChildByName(AGE_BADGE_NAME) as ImageNode;
    // Index 2 means age 12, hence age12.png. The anchors of 0.5 give the pivots: 72 / 2 = 36 and
    // 91.5 / 2 = 45.75.
    expect([badge.skin, badge.width, badge.height, badge.pivotX, badge.pivotY]).toEqual(['sdkRes/privacy/ageAppropriate/age12.png', 72, 91.5, 36, 45.75]);
    badge.emit('click');
    badge.emit('click');
    await bed.settle();
    expect(bed.root.children.filter((c) => c.name === 'mondri_ageAppropriate')).toHaveLength(2);
  });

  it('writes the age-switch log line for a node that already has a badge only in the current build', () => {
    bed = new ServicesTestBed();
    SdkManager.ageAppropriate = 0;
    const holder = new DisplayNode();
    holder.addChild(Object.assign(new DisplayNode(), { name: AGE_BADGE_NAME }));
    ComplianceEntries.showAge({ node: holder });
    // With ageNodeTestFirst the occupied node ends showAge before showAgeCheck runs, so nothing is
    // logged; otherwise the age is asked first and the line is written although no badge follows.
    expect(bed.sdkInfo().includes('服务器关闭适龄显示')).toBe(!SdkBuild.ageNodeTestFirst);
  });

  it('wires the game’s agreement button to the viewer of its kind', async () => {
    bed = new ServicesTestBed();
    const btn = new DisplayNode();
    ComplianceEntries.showUserAgreementWithNode(btn, 1);
    btn.emit('click');
    await bed.settle();
    const viewer = bed.root.getChildByName('xieyiView') as DisplayNode;
    expect(viewer.getComponent(xieyiView)?.type).toBe(1);
  });

  it('makes an agreement picture of 63.7 by 70 centred at its place, on the SDK root without a node', () => {
    bed = new ServicesTestBed();
    ComplianceEntries.showUserAgreementSp({ vec: { x: 100, y: 50 } }, 1);
    const sp = bed.root.children.at(-1) as ImageNode;
    // The pivot is half the size, 63.7 / 2 = 31.85 and 70 / 2 = 35, which makes the point 100, 50
    // the picture's centre.
    expect([sp.skin, sp.width, sp.height, sp.pivotX, sp.pivotY, sp.x, sp.y]).toEqual(['sdkRes/privacy/xy/yhxy.png', 63.7, 70, 31.85, 35, 100, 50]);
    SdkManager.protocol_display = 0;
    ComplianceEntries.showUserAgreementSp({}, 0);
    expect(bed.root.numChildren).toBe(1);
  });

  // Android gets the kind reversed and as text, String(1 - kind), so 0 becomes '1' and 1 becomes
  // '0'. iOS gets a fixed 1 and then the kind as a number.
  it.each([
    ['Android', 0, ['com/util/JsUtil', 'startProtocol', ['1']]],
    ['Android', 1, ['com/util/JsUtil', 'startProtocol', ['0']]],
    ['iOS', 1, ['MyManager', 'OpenYinsiOrUser:type:', [1, 1]]],
  ] as const)('opens the native agreement screen in the %s build for kind %i', (os, type, [cls, method, args]) => {
    bed = new ServicesTestBed();
    const rt = new FakeNativeRuntime(os).install();
    try {
      // takeRuntime has to follow install here and uninstall below, so that SdkNativeUtils uses
      // the fake during this test and not after it.
      SdkNativeUtils.takeRuntime();
      SdkManager._curPtId = os === 'iOS' ? PlatformFlags.ios : PlatformFlags.android;
      ComplianceEntries.AddPricyView(type);
      expect(rt.callsOf(cls, method)).toEqual([args]);
    } finally {
      rt.uninstall();
      SdkNativeUtils.takeRuntime();
    }
  });

  it('places a footer at the bottom centre on every call', async () => {
    bed = new ServicesTestBed();
    const sp = new DisplayNode().size(1000, 1600);
    await ComplianceEntries.showFastISBN(sp);
    await ComplianceEntries.showFastISBN(sp);
    const footer = sp.getChildAt(0) as DisplayNode;
    // Two calls leave two footers, as showFastISBN does not look for an earlier one. The layout
    // measures 750 by 176, which gives x = 125 and y = 1424.
    expect([sp.numChildren, footer.name, footer.x, footer.y]).toEqual([2, 'fastISBN', (1000 - 750) / 2, 1600 - 176]);
  });

  it('places the return button in the node', async () => {
    bed = new ServicesTestBed();
    const holder = new DisplayNode();
    await ComplianceEntries.showH5ReturnBtn(null);
    await ComplianceEntries.showH5ReturnBtn(holder);
    expect(holder.getChildByName('fastWebSubReturnBtn')).not.toBeNull();
  });

  it('asks for the return button\'s layout and its picture ahead; placing it then asks for no file', async () => {
    bed = new ServicesTestBed();
    const source = Engine.loader.source;
    const reads: string[] = [];
    for (const m of ['readText', 'readImage'] as const) {
      const read = source[m].bind(source) as (url: string) => Promise<never>;
      source[m] = (url: string) => (reads.push(url), read(url));
    }
    ComplianceEntries.prefetchH5ReturnBtn();
    // prefetchH5ReturnBtn hands back no promise, so the test polls until both reads have been
    // noted.
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    const [layout, picture] = reads;
    expect(layout).toBe('sdkPref/fastModule/fastWebSubReturnBtn.json');
    expect(picture).toMatch(/^sdkRes\/fastModule\/.+\.png$/);
    const holder = new DisplayNode();
    await ComplianceEntries.showH5ReturnBtn(holder);
    const btn = holder.getChildByName('fastWebSubReturnBtn');
    expect(btn).toBeInstanceOf(ImageNode);
    expect((btn as ImageNode).skin).toBe(picture);
    await bed.settle(0);
    expect(reads).toEqual([layout, picture]);
  });

  describe('identity verification', () => {
    function verifying(): void {
      bed = new ServicesTestBed();
      SdkManager.isVerified = true;
    }

    /** Runs a step while the scripted backend answers on virtual time. */
    async function run(step: Promise<void>): Promise<void> {
      // The step is already running when it is passed in. Settling comes before the await because
      // the reply arrives only as virtual time moves; awaiting first would hang.
      await bed.settle(100);
      await step;
    }

    // Statuses 0 and 1 pass, the 1 also as text; a status of 2, a missing one and an unreadable
    // body count as not passed and bring up the panel.
    it.each([
      ['0', { data: { authenticationStatus: 0 } }, false],
      ['1', { data: { authenticationStatus: 1 } }, false],
      ['"1" as text', { data: { authenticationStatus: '1' } }, false],
      ['2', { data: { authenticationStatus: 2 } }, true],
      ['no data', {}, true],
      ['a body that is not JSON', 'oops', true],
    ])('status %s: panel %s', async (_case, body, panel) => {
      verifying();
      bed.backend.script(QUERY, { status: 200, body });
      let done = 0;
      await run(ComplianceEntries.Verified(() => done++));
      // The step either calls back or waits on the panel, not both. The stored key stays null even
      // on a pass, because only Verified.callback records one; a pass from the backend is
      // therefore queried again next time.
      expect([done, !!bed.root.getChildByName('verifiedPre'), bed.storage!.getItem(SdkRawKeys.ageAppropriateOk)]).toEqual([panel ? 0 : 1, panel, null]);
      const [req] = bed.backend.requestsTo(QUERY);
      expect([req!.method, req!.query]).toEqual(['GET', 'uuid=' + SdkManager.getOpenIdUuid()]);
    });

    it.each([
      ['a server error', { status: 500, body: '{}' }],
      ['a network error', { networkError: true as const }],
      ['no reply at all', { never: true as const }],
    ])('shows the panel after %s, so the step still settles into a road', async (_case, reply) => {
      verifying();
      bed.backend.script(QUERY, reply);
      const step = ComplianceEntries.Verified();
      // The step stays unawaited while virtual time runs on by 5000, long enough for the query
      // without a reply to be given up.
      await bed.settle(5000);
      await step;
      expect(bed.root.getChildByName('verifiedPre')).not.toBeNull();
    });

    it('sends nothing to a log host that is not https, and shows the panel', async () => {
      verifying();
      SdkSettings.setHosts({ log: 'http://log.vemogame.example' });
      await ComplianceEntries.Verified();
      expect([bed.backend.requests.length, !!bed.root.getChildByName('verifiedPre')]).toEqual([0, true]);
    });

    it('stores a passed verification, ends the step once, and skips everything at the next launch', async () => {
      verifying();
      bed.backend.script(QUERY, { status: 200, body: {} });
      let done = 0;
      await run(ComplianceEntries.Verified(() => done++));
      Verified.callback();
      // This second call writes the record again, but once() keeps `done` from running twice.
      Verified.callback();
      expect([done, bed.storage!.getItem(SdkRawKeys.ageAppropriateOk)]).toEqual([1, 'true']);
      await ComplianceEntries.Verified(() => done++);
      // The stored 'true' ends the new step before its query, so its own callback raises the count
      // to 2 while the requests stay at 1.
      expect([done, bed.backend.requestsTo(QUERY).length]).toEqual([2, 1]);
      expect(bed.sdkInfo()).toContain('已经通过实名认证');
    });

    it('ends at once while verification is off', async () => {
      bed = new ServicesTestBed();
      let done = 0;
      await ComplianceEntries.Verified(() => done++);
      expect([done, bed.backend.requests.length]).toEqual([1, 0]);
    });
  });

  describe('privacy consent', () => {
    it('shows the panel while owed; agreeing records "0" and runs the verification step', async () => {
      bed = new ServicesTestBed();
      let done = 0;
      await ComplianceEntries.showYinsixieyi(() => done++);
      const panel = bed.root.getChildByName('privacyPanel') as DisplayNode;
      // showYinsixieyi resolves once the panel is placed, not when the player agrees, so the
      // callback has not run yet.
      expect(done).toBe(0);
      panel.getComponent(privacyPanel)!.agree();
      await bed.settle();
      expect([done, bed.storage!.getItem(SdkRawKeys.needShowOk), panel.destroyed]).toEqual([1, '0', true]);
      await ComplianceEntries.showYinsixieyi(() => done++);
      // The stored "0" reads as the number 0, so consent is no longer owed and the second run goes
      // straight to the verification step.
      expect([done, bed.root.getChildByName('privacyPanel')]).toEqual([2, null]);
    });
  });
});
