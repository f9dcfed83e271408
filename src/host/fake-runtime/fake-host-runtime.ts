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

const AD_CREATORS = {
  video: 'createVideoAd',
  banner: 'createBannerAd',
  interstitial: 'createInterstitialAd',
  native: 'createNativeAd',
  template: 'createTemplateAd',
  portal: 'createPortalAd',
  drawer: 'createDrawerAd',
  boxBanner: 'createBoxBannerAd',
} as const satisfies Record<AdKind, Op>;

type Api = Required<MiniHostApi>;
/** The calls that take no option; the log records no arguments for them. */
const NO_OPTION: ReadonlySet<Op> = new Set<Op>(['getLaunchOptionsSync', 'getEnterOptionsSync', 'getSystemInfoSync', 'getGameRecorderManager', 'exitApplication']);
type DirectOp =
  | (typeof AD_CREATORS)[AdKind]
  | 'getLaunchOptionsSync' | 'getEnterOptionsSync' | 'getSystemInfoSync' | 'showToast' | 'getGameRecorderManager' | 'onShareAppMessage'
  | 'loadSubpackage' | 'createGameClubButton' | 'reportScene' | 'onShow' | 'onHide' | 'exitApplication';
type ReplyOp = Exclude<Op, DirectOp>;
type OptionOf<K extends Op> = NonNullable<Parameters<Api[K]>[0]>;
type SuccessOf<K extends ReplyOp> = OptionOf<K> extends { success?(res: infer R): void } ? R : never;
/** A call that answers through its callbacks: the success result, and what the runtime's own state does on success. */
interface ReplyRow<K extends ReplyOp> {
  result(): SuccessOf<K>;
  onSuccess?(opt: OptionOf<K>): void;
}
type DirectAnswers = { [K in DirectOp]: Api[K] };
type ReplyAnswers = { [K in ReplyOp]: ReplyRow<K> };

const COMMON: Op[] = ['getSystemInfoSync', 'showToast', 'vibrateShort', 'vibrateLong', 'setClipboardData', 'onShow', 'onHide'];
/** The rewarded video, the banner and the interstitial, which every host with ads offers. */
const BASIC_ADS: Op[] = ['createVideoAd', 'createBannerAd', 'createInterstitialAd'];

/** The operations each host offers. */
const HOST_OPS: Record<FakeHostKind, { global: string; ops: Op[] }> = {
  oppo: {
    global: 'qg',
    ops: [...COMMON, ...BASIC_ADS, 'createNativeAd', 'createTemplateAd', 'createPortalAd', 'createDrawerAd', 'createBoxBannerAd', 'login', 'getEnterOptionsSync', 'getLaunchOptionsSync', 'getNetworkType', 'installShortcut', 'hasShortcutInstalled', 'loadSubpackage', 'exitApplication'],
  },
  vivo: {
    global: 'qg',
    ops: [...COMMON, ...BASIC_ADS, 'createNativeAd', 'createTemplateAd', 'createPortalAd', 'createBoxBannerAd', 'login', 'getEnterOptionsSync', 'getLaunchOptionsSync', 'getNetworkType', 'installShortcut', 'hasShortcutInstalled', 'loadSubpackage', 'exitApplication'],
  },
  huawei: {
    global: 'qg',
    ops: [...COMMON, ...BASIC_ADS, 'createNativeAd', 'loginWithRealName', 'showModal', 'installShortcut', 'hasShortcutInstalled', 'loadSubpackage', 'exitApplication'],
  },
  kuaishou: {
    global: 'ks',
    ops: [...COMMON.filter((op) => op !== 'setClipboardData'), ...BASIC_ADS, 'login', 'getLaunchOptionsSync', 'addShortcut', 'checkShortcut', 'addCommonUse', 'checkCommonUse', 'shareAppMessage', 'loadSubpackage', 'exitMiniProgram'],
  },
  douyin: {
    global: 'tt',
    ops: [...COMMON, ...BASIC_ADS, 'login', 'getLaunchOptionsSync', 'getNetworkType', 'getGameRecorderManager', 'shareAppMessage', 'checkScene', 'navigateToScene', 'addShortcut', 'checkShortcut', 'showFavoriteGuide', 'setUserCloudStorage', 'showMoreGamesModal', 'exitMiniProgram'],
  },
  qq: {
    global: 'qq',
    ops: ['getSystemInfoSync', 'setClipboardData', 'showShareMenu', 'onShareAppMessage', 'setUserCloudStorage', 'exitMiniProgram', 'onShow', 'onHide'],
  },
  wechat: {
    global: 'wx',
    ops: [...COMMON, ...BASIC_ADS, 'createTemplateAd', 'login', 'getLaunchOptionsSync', 'createGameClubButton', 'shareAppMessage', 'showShareMenu', 'onShareAppMessage', 'setUserCloudStorage', 'reportScene', 'loadSubpackage', 'request', 'exitMiniProgram'],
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
      const ad = new FakeHostAd(kind, opt, this.showDefaults[kind] ?? 'shown');
      if (this.failingLoads.has(opt.adUnitId)) ad.loadError = { errCode: 1004, errMsg: 'no ad' };
      this.ads.push(ad);
      return ad;
    };
  }

  /** The calls that answer at once. */
  private directAnswers(): DirectAnswers {
    const launch = (): HostLaunchOptions => structuredClone(this.launchOptions);
    const ads = {} as Pick<DirectAnswers, (typeof AD_CREATORS)[AdKind]>;
    for (const kind of Object.keys(AD_CREATORS) as AdKind[]) ads[AD_CREATORS[kind]] = this.createAd(kind);
    return {
      ...ads,
      getLaunchOptionsSync: launch,
      getEnterOptionsSync: () => (this.enterOptions ? structuredClone(this.enterOptions) : launch()),
      getSystemInfoSync: () => ({ ...this.systemInfo }),
      showToast: (opt) => void this.toasts.push(String(opt.title ?? opt.message ?? '')),
      getGameRecorderManager: () => this.recorder,
      onShareAppMessage: (provider) => void (this.shareProvider = provider),
      loadSubpackage: (opt) => {
        const listeners: ((res: HostSubpackageProgress) => void)[] = [];
        const steps = this.subpackageProgress;
        const failing = this.answers.get('loadSubpackage');
        later(() => {
          if (!failing) for (const [w, e] of steps) listeners.forEach((cb) => cb({ totalBytesWritten: w, totalBytesExpectedToWrite: e }));
        });
        this.reply('loadSubpackage', opt, () => undefined);
        return { onProgressUpdate: (cb) => void listeners.push(cb) };
      },
      createGameClubButton: (opt) => (this.clubButton = new FakeClubButton(opt)),
      reportScene: () => undefined,
      onShow: (cb) => void this.showListeners.push(cb),
      onHide: (cb) => void this.hideListeners.push(cb),
      exitApplication: () => undefined,
    };
  }

  /** The calls that answer through their callbacks on a later turn (unless scripted otherwise). */
  private replyAnswers(): ReplyAnswers {
    return {
      login: { result: () => ({ code: 'fake-code', anonymousCode: 'fake-anonymous' }) },
      loginWithRealName: { result: () => ({ playerId: 'fake-player' }) },
      getNetworkType: { result: () => ({ networkType: this.networkType }) },
      showModal: { result: () => ({ confirm: true, cancel: false }) },
      vibrateShort: { result: () => undefined },
      vibrateLong: { result: () => undefined },
      setClipboardData: { result: () => undefined, onSuccess: (opt) => (this.clipboard = String(opt.data ?? opt.text ?? '')) },
      installShortcut: { result: () => undefined, onSuccess: () => (this.shortcutInstalled = true) },
      hasShortcutInstalled: { result: () => this.shortcutInstalled },
      addShortcut: { result: () => undefined, onSuccess: () => (this.shortcutInstalled = true) },
      checkShortcut: { result: () => ({ exist: this.shortcutInstalled, needUpdate: false }) },
      addCommonUse: { result: () => undefined, onSuccess: () => (this.commonUse = true) },
      checkCommonUse: { result: () => ({ isCommonUse: this.commonUse }) },
      showFavoriteGuide: { result: () => ({ isFavorited: true }), onSuccess: () => (this.commonUse = true) },
      checkScene: { result: () => ({ isExist: true }) },
      navigateToScene: { result: () => undefined },
      shareAppMessage: { result: () => undefined },
      showShareMenu: { result: () => undefined },
      setUserCloudStorage: { result: () => undefined, onSuccess: (opt) => opt.KVDataList.forEach((e) => this.cloud.set(e.key, e.value)) },
      showMoreGamesModal: { result: () => undefined },
      request: { result: () => ({ statusCode: 200, data: {} }) },
      exitMiniProgram: { result: () => undefined },
    };
  }

  /** A call answered through its callbacks on a later turn: scripted, else the row's result. */
  private replying<K extends ReplyOp>(op: K, row: ReplyRow<K>): (opt: OptionOf<K>) => void {
    return (opt) => this.reply(op, opt as HostCallbacks<SuccessOf<K>>, () => row.result(), row.onSuccess && (() => row.onSuccess?.(opt)));
  }

  /** Every call of the host: the answer tables, each call logged first. */
  private fullApi(): Required<MiniHostApi> {
    const api: Record<string, (opt?: unknown) => unknown> = {};
    const logged = (op: Op, answer: (opt?: unknown) => unknown) => (opt?: unknown) => {
      this.log(op, NO_OPTION.has(op) ? [] : [opt]);
      return answer(opt);
    };
    for (const [op, answer] of Object.entries(this.directAnswers())) api[op] = logged(op as Op, answer as (opt?: unknown) => unknown);
    const rows = this.replyAnswers();
    for (const op of Object.keys(rows) as ReplyOp[]) api[op] = logged(op, this.replying(op, rows[op]) as (opt?: unknown) => unknown);
    return api as unknown as Required<MiniHostApi>;
  }
}
