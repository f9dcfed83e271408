import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { SdkBuild } from '../variant/sdk-build';
import { closeSdkPage, flushJobs, freshSdkPage, type SdkPage } from '../testing/fresh-sdk-page';

let page: SdkPage | null = null;

async function open(options: Parameters<typeof freshSdkPage>[0] = {}): Promise<SdkPage> {
  page = await freshSdkPage(options);
  return page;
}

afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

/** A promise the test settles. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

describe('SdkManager.init: order of the start-up steps', () => {
  it('publishes, chooses and starts the adapter, takes the identity and makes the root layer and services inside the call, then awaits login, analytics, loaders, online parameters and first-run steps in turn', async () => {
    const p = await open();
    const { SdkManager, SdkServices, PlatformBase } = p;
    const log: string[] = [];
    const service = (name: string) => ({ init: () => void log.push(name + '.init') });
    SdkServices.dot = { ...service('dot'), getLevelTrack: () => 0 };
    SdkServices.user = { ...service('user'), getUserType: () => 0, setPromote: () => undefined, resetUser: () => undefined };
    SdkServices.config = {
      ...service('config'),
      setQueryData: () => undefined,
      applySpotConfig: () => undefined,
      getSpotInterval: () => 0,
      getQueryGameCustom: () => undefined,
      getApplingSpotConfig: () => undefined,
    };
    SdkServices.ad = { ...service('ad'), cancelVideoTimeOut: () => undefined, startAutoSpotTimer: () => undefined };
    const gates = { login: deferred(), initGe: deferred(), initResUtil: deferred(), initOnlineData: deferred(), initFirstYinSi: deferred() };
    class RecordingPlatform extends PlatformBase {
      override init(): void {
        log.push('adapter.init' + (p.win['vemoSdk'] === SdkManager ? ' (published)' : ''));
      }
      override getSystemInfoSync() {
        log.push('systemInfo' + (SdkManager.sdk === this ? ' (identity taken)' : ''));
        return super.getSystemInfoSync();
      }
      override login(): Promise<void> {
        log.push('login' + (SdkManager.sdkRoot ? ' (root layer made)' : ''));
        return gates.login.promise;
      }
    }
    SdkManager._chooseAdapter = () => {
      log.push('choose');
      return { adapter: RecordingPlatform };
    };
    for (const step of ['initGe', 'initResUtil', 'initOnlineData', 'initFirstYinSi'] as const) {
      vi.spyOn(SdkManager, step).mockImplementation(() => {
        log.push(step);
        return gates[step].promise;
      });
    }

    let settled = false;
    const started = SdkManager.init({ isWebSub: true }).then(() => void (settled = true));
    expect(log).toEqual([
      'choose',
      'adapter.init (published)',
      'systemInfo (identity taken)',
      'dot.init',
      'user.init',
      'config.init',
      'ad.init',
      'login (root layer made)',
    ]);
    const order = ['initGe', 'initResUtil', 'initOnlineData', 'initFirstYinSi'] as const;
    const held = ['login', ...order] as const;
    for (let i = 0; i < order.length; i++) {
      await flushJobs();
      expect(log.at(-1)).toBe(i === 0 ? 'login (root layer made)' : order[i - 1]);
      await p.bed.time.advanceAsync(10);
      gates[held[i]!].resolve();
      await flushJobs();
      expect(log.at(-1)).toBe(order[i]);
    }
    expect(SdkManager.costTime.sdkCost).toBe(40);
    expect(settled).toBe(false);
    expect(p.bed.storage!.getItem('$sdk$_def') ?? '').not.toContain('"sdk_activate_times":1');
    gates.initFirstYinSi.resolve();
    await started;
    await p.bed.time.advanceAsync(30);
    expect(JSON.parse(p.bed.storage!.getItem('$sdk$_def')!)).toMatchObject({ sdk_activate_times: 1 });
  });

  it('a second call logs the error and keeps the first adapter', async () => {
    const { SdkManager, bed } = await open();
    void SdkManager.init({ isWebSub: true });
    const first = SdkManager.sdk;
    await SdkManager.init({});
    expect(SdkManager.sdk).toBe(first);
    expect(bed.console.texts('error')).toContain('SDK 已经初始化过了');
  });

  it('a step that fails is logged and the start-up goes on to count the launch', async () => {
    const { SdkManager, bed } = await open();
    vi.spyOn(SdkManager, 'initGe').mockRejectedValue(new Error('client broke'));
    await SdkManager.init({ isWebSub: true });
    await bed.time.advanceAsync(30);
    expect(bed.console.texts().some((t) => t.includes('启动步骤失败 initGe'))).toBe(true);
    expect(JSON.parse(bed.storage!.getItem('$sdk$_def')!)).toMatchObject({ sdk_activate_times: 1 });
  });
});

describe(`SdkManager.init: an unreadable stored SDK record (${SdkBuild.name} build)`, () => {
  it.each([
    ['cut-off JSON', '{"sdk_new_player":false,"sdk_act'],
    ['an array', '[1,2,3]'],
    ['a text', '"plain text"'],
  ])('%s is kept under "$sdk$_def^backup" with one log line, and the start writes a fresh record beside it', async (_name, text) => {
    const storage = new MemoryStorage({}, { $sdk$_def: text });
    const { SdkManager, bed } = await open({ storage });
    await SdkManager.init({ isWebSub: true });
    await bed.time.advanceAsync(100);
    expect(storage.getItem('$sdk$_def^backup')).toBe(text);
    expect(JSON.parse(storage.getItem('$sdk$_def')!)).toMatchObject({ sdk_new_player: false, sdk_activate_times: 1 });
    expect(bed.console.texts().filter((t) => t.includes('本地存储记录无法读取'))).toEqual([expect.stringContaining('$sdk$_def^backup')]);
  });
});

describe('SdkManager.init: what each host starts with', () => {
  it('a plain browser: web adapter, test mode, version 1 and a placeholder native id', async () => {
    const { SdkManager } = await open();
    await SdkManager.init();
    expect([SdkManager.sdk?.ptName, SdkManager.isWeb, SdkManager.isLog, SdkManager.isTestMode, SdkManager.strengthenMode]).toEqual(['web', true, 1, 1, 2]);
    expect([SdkManager.videoMark_alpha, SdkManager.pushDelayDisplay, SdkManager.adProbabilisticBtn.probability]).toEqual([150, 2000, 1]);
    expect([SdkManager.adReceiveCheckBox.showBox, SdkManager.adChestDialog.showChest, SdkManager.adGridChest.showGridChest]).toEqual([true, true, true]);
    expect(SdkManager.getVersion()).toBe(1);
    expect(SdkManager.sdk?.ptAdConfig.nativeid).toHaveLength(1);
    expect(SdkManager.isPure).toBe(false);
  });

  it('the native runtime on neither iOS nor Android: web adapter in pure mode', async () => {
    const { SdkManager } = await open({
      window: { engineNativeBridge: { callStaticMethod: () => undefined }, engineNativeConfig: { os: 'other' } },
    });
    await SdkManager.init({ isWebSub: true });
    expect([SdkManager.sdk?.ptName, SdkManager.isPure, SdkManager.isTestMode]).toEqual(['web', true, 1]);
  });

  it('inside the app shell: websub, version 1, empty id, no analytics, first-run steps end at once', async () => {
    const start = vi.fn(() => Promise.resolve());
    const { SdkManager, SdkServices, bed } = await open({ window: { geAnalytics: { start }, geAccessToken: 'token' } });
    const compliance = { showYinsixieyi: vi.fn(), Verified: vi.fn(), prefetchReturnButton: vi.fn() };
    SdkServices.compliance = compliance;
    await SdkManager.init({ isWebSub: true });
    expect(compliance.prefetchReturnButton).toHaveBeenCalledTimes(1);
    expect([SdkManager.sdk?.ptName, SdkManager.isWebsub, SdkManager.getVersion(), SdkManager.getQGameId()]).toEqual(['websub', true, 1, '']);
    expect([SdkManager.geOpen, start.mock.calls.length, compliance.showYinsixieyi.mock.calls.length, compliance.Verified.mock.calls.length]).toEqual([false, 0, 0, 0]);
    expect(SdkManager.isTestMode).toBe(0);
    // the host's name and the version go to the console as values of their own
    const values = bed.console.lines.map((l) => l.values);
    expect(values).toContainEqual(['sdk---', '平台 ', 'websub']);
    expect(values).toContainEqual(['sdk---', 'sdk版本 ', SdkManager.SDKVersionString]);
  });

  it('a mini-game host takes its version and id from the configuration globals, and its record from vemoAd', async () => {
    const { SdkManager } = await open({
      window: {
        tt: {},
        ttGameVersion: 7,
        ttqGameId: 'tt-42',
        vemoAd: { tt: { protocoltype: '2', ageAppropriate: 3, qqShareTitle: 'share me', awardid: ['v1'] } },
      },
    });
    void SdkManager.init({ isWebSub: true });
    expect([SdkManager.sdk?.ptName, SdkManager.getVersion(), SdkManager.getQGameId(), SdkManager.isTt]).toEqual(['tt', 7, 'tt-42', true]);
    expect([SdkManager.protocoltype, SdkManager.ageAppropriate, page!.win['mondri_qqShareTitle']]).toEqual([2, 3, 'share me']);
    expect(SdkManager.sdk?.getVideoSysID()).toBe('v1');
  });

  it.each([
    ['oppo', { qg: {} }, 0],
    ['kuaishou', { ks: {} }, 1],
  ])('%s starts with isProtocol %s', async (_name, window, isProtocol) => {
    const { SdkManager } = await open({ window });
    void SdkManager.init();
    expect(SdkManager.isProtocol).toBe(isProtocol);
  });

  it('the first start on a device is a new player, every later one is not', async () => {
    const storage = new MemoryStorage();
    const seen: boolean[] = [];
    for (let launch = 0; launch < 3; launch++) {
      const { SdkManager, bed } = await open({ storage });
      void SdkManager.init({ isWebSub: true });
      seen.push(SdkManager.newPlayer);
      await closeSdkPage(page);
      page = null;
    }
    expect(seen).toEqual([true, false, false]);
  });

  it('the device id stays the same across calls and launches and never holds J or j', async () => {
    const storage = new MemoryStorage();
    const ids: string[] = [];
    for (let launch = 0; launch < 2; launch++) {
      const { SdkManager, bed } = await open({ storage });
      ids.push(SdkManager.getOpenIdUuid(), SdkManager.getOpenIdUuid());
      await closeSdkPage(page);
      page = null;
    }
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9A-IK-Za-ik-z]{32}$/);
  });
});

describe('SdkManager.init: layers', () => {
  it('makes the root layer at depth 9999 on the stage, the debug corner and the hidden full-stage block on it', async () => {
    const { SdkManager, engine } = await open();
    const started = SdkManager.init({ isWebSub: true });
    const root = SdkManager.sdkRoot!;
    expect([root.parent, root.zOrder, root.numChildren]).toEqual([engine.Engine.stage, 9999, 0]);
    await started;
    const [corner, block] = root.children as import('@platform/engine').DisplayNode[];
    expect(corner!.name).toBe('SdkDebugDev');
    expect(SdkManager._sdkDebugDev?.owner).toBe(corner);
    expect(block).toBe(SdkManager._block);
    expect([block!.zOrder, block!.visible, block!.width, block!.height]).toEqual([9999, false, engine.Engine.stage.width, engine.Engine.stage.height]);
    block!.visible = true;
    expect(engine.Engine.input.hitTest(375, 600)).toBe(block);
  });

  it('without the debug layouts the start-up logs "init sdkDebug fail" and still reaches the online parameters', async () => {
    const { SdkManager, bed } = await open({ files: {} });
    await SdkManager.init();
    expect(bed.console.texts()).toContain('sdk--- init sdkDebug fail');
    expect(SdkManager.onlineData).toEqual({});
    expect(SdkManager._block).not.toBeNull();
  });
});
