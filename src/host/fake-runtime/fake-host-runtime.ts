import type {
  HostAdOptions,
  HostCallbacks,
  HostClubButton,
  HostError,
  HostLaunchOptions,
  HostShareContent,
  HostSubpackageProgress,
  HostSystemInfo,
  MiniHostApi,
} from '../../sdk/platform/mini/host-api';
import { FakeHostAd, later, type FakeShowOutcome } from './fake-host-ad';
import { PHONE_USER_AGENT } from '../phone-web-view';

/** The mini-game hosts a fake runtime stands in for. */
export type FakeHostKind = 'oppo' | 'vivo' | 'huawei' | 'kuaishou' | 'douyin' | 'qq' | 'wechat';

/** A scripted answer of a host call: success with a result, failure, or no answer at all. */
export type FakeAnswer = { ok: unknown } | { fail: HostError } | { never: true };

export interface FakeHostCall {
  op: keyof MiniHostApi;
  args: unknown[];
}

type Op = keyof MiniHostApi;
type AdKind = 'video' | 'banner' | 'interstitial' | 'native' | 'template' | 'portal' | 'drawer' | 'boxBanner';

const AD_CREATORS: Record<AdKind, Op> = {
  video: 'createVideoAd',
  banner: 'createBannerAd',
  interstitial: 'createInterstitialAd',
  native: 'createNativeAd',
  template: 'createTemplateAd',
  portal: 'createPortalAd',
  drawer: 'createDrawerAd',
  boxBanner: 'createBoxBannerAd',
};

const COMMON: Op[] = ['getSystemInfoSync', 'showToast', 'vibrateShort', 'vibrateLong', 'setClipboardData', 'onShow', 'onHide'];

/** The operations each host offers. */
const HOST_OPS: Record<FakeHostKind, { global: string; ops: Op[] }> = {
  oppo: {
    global: 'qg',
    ops: [
      ...COMMON,
      'createVideoAd', 'createBannerAd', 'createInterstitialAd', 'createTemplateAd', 'createPortalAd', 'createDrawerAd',
      'createBoxBannerAd', 'login', 'getEnterOptionsSync', 'getLaunchOptionsSync', 'getNetworkType', 'installShortcut',
      'hasShortcutInstalled', 'loadSubpackage', 'exitApplication',
    ],
  },
  vivo: {
    global: 'qg',
    ops: [
      ...COMMON,
      'createVideoAd', 'createBannerAd', 'createInterstitialAd', 'createTemplateAd', 'createPortalAd', 'createBoxBannerAd',
      'login', 'getEnterOptionsSync', 'getLaunchOptionsSync', 'getNetworkType', 'installShortcut', 'hasShortcutInstalled',
      'loadSubpackage', 'exitApplication',
    ],
  },
  huawei: {
    global: 'qg',
    ops: [
      ...COMMON,
      'createVideoAd', 'createBannerAd', 'createInterstitialAd', 'createNativeAd', 'loginWithRealName', 'showModal',
      'installShortcut', 'hasShortcutInstalled', 'loadSubpackage', 'exitApplication',
    ],
  },
  kuaishou: {
    global: 'ks',
    ops: [
      ...COMMON.filter((op) => op !== 'setClipboardData'),
      'createVideoAd', 'createBannerAd', 'createInterstitialAd', 'login', 'getLaunchOptionsSync', 'addShortcut',
      'checkShortcut', 'addCommonUse', 'checkCommonUse', 'shareAppMessage', 'loadSubpackage', 'exitMiniProgram',
    ],
  },
  douyin: {
    global: 'tt',
    ops: [
      ...COMMON,
      'createVideoAd', 'createBannerAd', 'createInterstitialAd', 'login', 'getLaunchOptionsSync', 'getNetworkType',
      'getGameRecorderManager', 'shareAppMessage', 'checkScene', 'navigateToScene', 'addShortcut', 'checkShortcut',
      'showFavoriteGuide', 'setUserCloudStorage', 'showMoreGamesModal', 'exitMiniProgram',
    ],
  },
  qq: {
    global: 'qq',
    ops: ['getSystemInfoSync', 'setClipboardData', 'showShareMenu', 'onShareAppMessage', 'setUserCloudStorage', 'exitMiniProgram', 'onShow', 'onHide'],
  },
  wechat: {
    global: 'wx',
    ops: [
      ...COMMON,
      'createVideoAd', 'createBannerAd', 'createInterstitialAd', 'createTemplateAd', 'login', 'getLaunchOptionsSync',
      'createGameClubButton', 'shareAppMessage', 'showShareMenu', 'onShareAppMessage', 'setUserCloudStorage', 'reportScene',
      'loadSubpackage', 'request', 'exitMiniProgram',
    ],
  },
};

const VIVO_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; FakePhone) AppleWebKit/537.36 (KHTML, like Gecko) VVGame/1.0';

/** A fake game recorder: `stop()` reports `videoPath` on a later turn. */
export class FakeRecorder {
  readonly calls: string[] = [];
  videoPath = 'fake://record/0.mp4';
  lastDuration: number | null = null;
  private stopListeners: ((res: { videoPath?: string }) => void)[] = [];

  start(opt: { duration: number }): void {
    this.calls.push('start');
    this.lastDuration = opt.duration;
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  stop(): void {
    this.calls.push('stop');
    const res = { videoPath: this.videoPath };
    later(() => this.stopListeners.forEach((cb) => cb(res)));
  }
  onStop(cb: (res: { videoPath?: string }) => void): void {
    this.stopListeners.push(cb);
  }
}

/** The fake game-club button. */
export class FakeClubButton implements HostClubButton {
  visible = false;
  constructor(readonly options: { icon: string; style: HostAdOptions['style'] }) {}
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  destroy(): void {
    this.visible = false;
  }
}

/**
 * A scripted mini-game host runtime for tests: `install()` puts its global
 * (`qg`, `ks`, `tt`, `qq`, `wx`; Huawei also `hbs`) on a page object. Every
 * host call is logged; calls with callbacks answer on a later turn with the
 * answer scripted by `answer(op, …)`, else with the runtime's own state
 * (shortcut, common use, clipboard, cloud storage, launch options).
 */
export class FakeHostRuntime {
  readonly globalName: string;
  readonly api: MiniHostApi;
  readonly calls: FakeHostCall[] = [];
  readonly ads: FakeHostAd[] = [];
  readonly recorder = new FakeRecorder();
  readonly cloud = new Map<string, string>();
  readonly toasts: string[] = [];
  launchOptions: HostLaunchOptions = { query: {} };
  /** The enter options; the launch options when unset. */
  enterOptions: HostLaunchOptions | null = null;
  systemInfo: HostSystemInfo;
  networkType = 'wifi';
  shortcutInstalled = false;
  commonUse = false;
  clipboard = '';
  clubButton: FakeClubButton | null = null;
  shareProvider: (() => HostShareContent) | null = null;
  /** Progress reports (written, expected) a sub-package load sends before it answers. */
  subpackageProgress: [number, number][] = [[50, 100], [100, 100]];
  /** Default show outcome per ad kind (videos are watched to the end). */
  readonly showDefaults: Record<string, FakeShowOutcome> = { video: 'ended' };
  /** Ad-unit ids whose loads fail. */
  readonly failingLoads = new Set<string>();
  private readonly answers = new Map<Op, FakeAnswer>();
  private readonly showListeners: ((res?: HostLaunchOptions) => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  private installedOn: Record<string, unknown> | null = null;

  constructor(readonly kind: FakeHostKind) {
    const offered = HOST_OPS[kind];
    this.globalName = offered.global;
    this.systemInfo = {
      brand: 'fake',
      model: 'FakePhone',
      pixelRatio: 2,
      screenWidth: 375,
      screenHeight: 667,
      system: 'Android 13',
      platform: 'android',
      statusBarHeight: 20,
      language: 'zh_CN',
      platformVersionCode: '1100',
      SDKVersion: '2.0.0',
      appName: kind + '-host',
    };
    const all = this.fullApi();
    const api: MiniHostApi = {};
    for (const op of offered.ops) (api as Record<string, unknown>)[op] = all[op];
    this.api = api;
  }

  /** The user agent of the host's web view (vivo's carries "VVGame"). */
  get userAgent(): string {
    return this.kind === 'vivo' ? VIVO_USER_AGENT : PHONE_USER_AGENT;
  }

  /** A navigator with the host's user agent. */
  get navigator(): { userAgent: string; platform: string; language: string } {
    return { userAgent: this.userAgent, platform: 'Linux armv8l', language: 'zh-CN' };
  }

  /** Puts the host's globals on `target` (default: the global scope). */
  install(target: object = globalThis): this {
    const t = target as Record<string, unknown>;
    t[this.globalName] = this.api;
    if (this.kind === 'huawei') t.hbs = { version: 1 };
    this.installedOn = t;
    return this;
  }

  uninstall(): void {
    const t = this.installedOn;
    if (!t) return;
    delete t[this.globalName];
    if (this.kind === 'huawei') delete t.hbs;
    this.installedOn = null;
  }

  /** Scripts the answer of every later call of `op`. */
  answer(op: Op, answer: FakeAnswer): this {
    this.answers.set(op, answer);
    return this;
  }

  /** Takes an operation away from the host. */
  without(...ops: Op[]): this {
    for (const op of ops) delete (this.api as Record<string, unknown>)[op];
    return this;
  }

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** The ads created of one kind, in creation order. */
  adsOf(kind: AdKind): FakeHostAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The host shows the game again. */
  emitShow(res: HostLaunchOptions = {}): void {
    for (const cb of [...this.showListeners]) cb(res);
  }

  emitHide(): void {
    for (const cb of [...this.hideListeners]) cb();
  }

  /** Lets every pending answer run. */
  async settle(turns = 20): Promise<void> {
    for (let i = 0; i < turns; i++) await Promise.resolve();
  }

  private log(op: Op, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** Answers a callback call on a later turn: scripted, else `result()`. */
  private reply<R>(op: Op, opt: HostCallbacks<R> | undefined, result: () => R, onSuccess?: () => void): void {
    const scripted = this.answers.get(op);
    later(() => {
      if (scripted && 'never' in scripted) return;
      if (scripted && 'fail' in scripted) {
        opt?.fail?.(scripted.fail);
      } else {
        onSuccess?.();
        opt?.success?.(scripted && 'ok' in scripted ? (scripted.ok as R) : result());
      }
      opt?.complete?.();
    });
  }

  private createAd(kind: AdKind): (opt: HostAdOptions) => FakeHostAd {
    return (opt) => {
      this.log(AD_CREATORS[kind], [opt]);
      const ad = new FakeHostAd(kind, opt, this.showDefaults[kind] ?? 'shown');
      if (this.failingLoads.has(opt.adUnitId)) ad.loadError = { errCode: 1004, errMsg: 'no ad' };
      this.ads.push(ad);
      return ad;
    };
  }

  private fullApi(): Required<MiniHostApi> {
    const launch = (): HostLaunchOptions => structuredClone(this.launchOptions);
    return {
      createVideoAd: this.createAd('video'),
      createBannerAd: this.createAd('banner'),
      createInterstitialAd: this.createAd('interstitial'),
      createNativeAd: this.createAd('native'),
      createTemplateAd: this.createAd('template'),
      createPortalAd: this.createAd('portal'),
      createDrawerAd: this.createAd('drawer'),
      createBoxBannerAd: this.createAd('boxBanner'),
      login: (opt) => {
        this.log('login', [opt]);
        this.reply('login', opt, () => ({ code: 'fake-code', anonymousCode: 'fake-anonymous' }));
      },
      loginWithRealName: (opt) => {
        this.log('loginWithRealName', [opt]);
        this.reply('loginWithRealName', opt, () => ({ playerId: 'fake-player' }));
      },
      getLaunchOptionsSync: () => {
        this.log('getLaunchOptionsSync', []);
        return launch();
      },
      getEnterOptionsSync: () => {
        this.log('getEnterOptionsSync', []);
        return this.enterOptions ? structuredClone(this.enterOptions) : launch();
      },
      getSystemInfoSync: () => {
        this.log('getSystemInfoSync', []);
        return { ...this.systemInfo };
      },
      getNetworkType: (opt) => {
        this.log('getNetworkType', [opt]);
        this.reply('getNetworkType', opt, () => ({ networkType: this.networkType }));
      },
      showToast: (opt) => {
        this.log('showToast', [opt]);
        this.toasts.push(String(opt.title ?? opt.message ?? ''));
      },
      showModal: (opt) => {
        this.log('showModal', [opt]);
        this.reply('showModal', opt, () => ({ confirm: true, cancel: false }));
      },
      vibrateShort: (opt) => {
        this.log('vibrateShort', [opt]);
        this.reply('vibrateShort', opt, () => undefined);
      },
      vibrateLong: (opt) => {
        this.log('vibrateLong', [opt]);
        this.reply('vibrateLong', opt, () => undefined);
      },
      setClipboardData: (opt) => {
        this.log('setClipboardData', [opt]);
        this.reply('setClipboardData', opt, () => undefined, () => (this.clipboard = String(opt.data ?? opt.text ?? '')));
      },
      installShortcut: (opt) => {
        this.log('installShortcut', [opt]);
        this.reply('installShortcut', opt, () => undefined, () => (this.shortcutInstalled = true));
      },
      hasShortcutInstalled: (opt) => {
        this.log('hasShortcutInstalled', [opt]);
        this.reply('hasShortcutInstalled', opt, () => this.shortcutInstalled);
      },
      addShortcut: (opt) => {
        this.log('addShortcut', [opt]);
        this.reply('addShortcut', opt, () => undefined, () => (this.shortcutInstalled = true));
      },
      checkShortcut: (opt) => {
        this.log('checkShortcut', [opt]);
        this.reply('checkShortcut', opt, () => ({ exist: this.shortcutInstalled, needUpdate: false }));
      },
      addCommonUse: (opt) => {
        this.log('addCommonUse', [opt]);
        this.reply('addCommonUse', opt, () => undefined, () => (this.commonUse = true));
      },
      checkCommonUse: (opt) => {
        this.log('checkCommonUse', [opt]);
        this.reply('checkCommonUse', opt, () => ({ isCommonUse: this.commonUse }));
      },
      showFavoriteGuide: (opt) => {
        this.log('showFavoriteGuide', [opt]);
        this.reply('showFavoriteGuide', opt, () => ({ isFavorited: true }), () => (this.commonUse = true));
      },
      checkScene: (opt) => {
        this.log('checkScene', [opt]);
        this.reply('checkScene', opt, () => ({ isExist: true }));
      },
      navigateToScene: (opt) => {
        this.log('navigateToScene', [opt]);
        this.reply('navigateToScene', opt, () => undefined);
      },
      getGameRecorderManager: () => {
        this.log('getGameRecorderManager', []);
        return this.recorder;
      },
      shareAppMessage: (opt) => {
        this.log('shareAppMessage', [opt]);
        this.reply('shareAppMessage', opt, () => undefined);
      },
      showShareMenu: (opt) => {
        this.log('showShareMenu', [opt]);
        this.reply('showShareMenu', opt, () => undefined);
      },
      onShareAppMessage: (provider) => {
        this.log('onShareAppMessage', [provider]);
        this.shareProvider = provider;
      },
      setUserCloudStorage: (opt) => {
        this.log('setUserCloudStorage', [opt]);
        this.reply('setUserCloudStorage', opt, () => undefined, () => opt.KVDataList.forEach((e) => this.cloud.set(e.key, e.value)));
      },
      loadSubpackage: (opt) => {
        this.log('loadSubpackage', [opt]);
        const listeners: ((res: HostSubpackageProgress) => void)[] = [];
        const steps = this.subpackageProgress;
        const failing = this.answers.get('loadSubpackage');
        later(() => {
          if (!failing) for (const [w, e] of steps) listeners.forEach((cb) => cb({ totalBytesWritten: w, totalBytesExpectedToWrite: e }));
        });
        this.reply('loadSubpackage', opt, () => undefined);
        return { onProgressUpdate: (cb) => void listeners.push(cb) };
      },
      showMoreGamesModal: (opt) => {
        this.log('showMoreGamesModal', [opt]);
        this.reply('showMoreGamesModal', opt, () => undefined);
      },
      createGameClubButton: (opt) => {
        this.log('createGameClubButton', [opt]);
        this.clubButton = new FakeClubButton(opt);
        return this.clubButton;
      },
      reportScene: (opt) => this.log('reportScene', [opt]),
      request: (opt) => {
        this.log('request', [opt]);
        this.reply('request', opt, () => ({ statusCode: 200, data: {} }));
      },
      onShow: (cb) => {
        this.log('onShow', [cb]);
        this.showListeners.push(cb);
      },
      onHide: (cb) => {
        this.log('onHide', [cb]);
        this.hideListeners.push(cb);
      },
      exitApplication: () => this.log('exitApplication', []),
      exitMiniProgram: (opt) => {
        this.log('exitMiniProgram', [opt]);
        this.reply('exitMiniProgram', opt, () => undefined);
      },
    };
  }
}
