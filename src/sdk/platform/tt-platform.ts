import type { SdkStartOptions } from './platform-types';
import { SdkEvent, SdkEventType } from '../core/sdk-event';
import type { OnlineData } from '../manager/online-data-types';
import { facadeMembers, hideBlock, showBlock } from './mini/facade-members';
import type { HostAd, HostLaunchOptions, HostRecorder, HostShortcutCheck, HostToastOptions } from './mini/host-api';
import { errorText, hostCall, hostFire, hostHas } from './mini/host-call';
import { MiniGamePlatform } from './mini/mini-game-platform';
import { getOpenIdUrl } from './mini/openid';
import { resetPromoteUser, setPromote, setQueryData } from './mini/promote';
import { defaultShortcutSettings, takeShortcutSettings, type ShortcutSettings } from './mini/shortcut-settings';
import type { JumpAppData } from './platform-types';

/** The launch scene of the host's sidebar. */
const SIDEBAR_SCENE = '021036';

/** Answers of `shareLuPing`. */
export const ShareVideoResult = Object.freeze({ shared: 0, tooShort: 1, notReady: 2, cancelled: 3 });

/** The adapter of Douyin mini games (host runtime `tt`). */
export class TtPlatform extends MiniGamePlatform {
  /**
   * The campaign launch scenes (six-digit texts): a launch from one of them
   * marks a promote user. The host's list is a setting of the build.
   */
  static sceneList: readonly string[] = [];
  shortcutSettings: ShortcutSettings = defaultShortcutSettings();
  shortcutArmed = false;
  shareVideoTopics: string[] = [];
  /** The path of the last recorded video, until it is shared. */
  videoPath: string | null = null;
  private recorder: HostRecorder | null = null;
  private recording = false;
  private favouritesShown = 0;
  private showScene: string | null = null;
  private listening = false;

  constructor() {
    super('tt', 'tt');
    this.keepsNetworkType = true;
  }

  /** Keeps the show scene and raises the game-show event when the host shows the game again. */
  override init(_opt?: SdkStartOptions): void {
    if (this.listening) return;
    this.listening = true;
    hostFire(this.host, 'onShow', (res?: HostLaunchOptions) => {
      this.showScene = res?.scene === undefined ? null : String(res.scene);
      SdkEvent.emit(SdkEventType.onGameShow, res);
    });
  }

  /** The host's log-in, then the openid for its codes. */
  override async login(): Promise<void> {
    const res = await this.hostLogin();
    if (res?.code) await this.fetchOpenid(getOpenIdUrl(res.code, res.anonymousCode ?? ''));
  }

  override loadBannerADs(): void {}

  protected override bannerAdWhenShowing(id: string): HostAd | null {
    const info = this.getSystemInfoSync();
    const width = info.screenWidth ?? 0;
    const ad = this.createAd('createBannerAd', id, { left: 0, top: Math.max(0, (info.screenHeight ?? 0) - width / 3.5), width });
    if (ad) this.bannerAds.set(id, ad);
    return ad;
  }

  override setOnlineData(data: OnlineData): void {
    const gameConfig = data?.gameConfig;
    if (!gameConfig) return;
    const topics = gameConfig.shareVideoTopics;
    this.shareVideoTopics = Array.isArray(topics) ? topics.map(String) : [];
    takeShortcutSettings(this, gameConfig.installShortcut);
    this.promoteCheck();
  }

  /** The launch query goes to the pacing; a campaign scene marks a promote user, any other scene ends one. */
  promoteCheck(): void {
    const launch = this.getLaunchOptions();
    setQueryData(launch.query);
    const scene = launch.scene === undefined ? '' : String(launch.scene);
    if (TtPlatform.sceneList.includes(scene)) setPromote();
    else resetPromoteUser();
  }

  // --- recorder and video share ----------------------------------------------------

  override startLuPing(duration = 300): void {
    const recorder = this.gameRecorder();
    if (!recorder) return;
    if (this.recording) recorder.stop();
    this.recording = true;
    recorder.start({ duration });
  }

  override pauseLuPing(): void {
    this.gameRecorder()?.pause();
  }

  override resumeLuPing(): void {
    this.gameRecorder()?.resume();
  }

  override stopLuPing(): void {
    this.gameRecorder()?.stop();
  }

  private gameRecorder(): HostRecorder | null {
    if (this.recorder) return this.recorder;
    try {
      this.recorder = this.host?.getGameRecorderManager?.() ?? null;
    } catch {
      this.recorder = null;
    }
    this.recorder?.onStop((res) => this.recordingStopped(res?.videoPath));
    return this.recorder;
  }

  /** Keeps the video, calls the facade's pending stop callback once and sets its recorder state to idle. */
  private recordingStopped(path: string | undefined): void {
    this.recording = false;
    if (path) this.videoPath = path;
    const facade = facadeMembers();
    const pending = facade._onLuPingStop;
    facade._onLuPingStop = null;
    try {
      pending?.();
    } catch (err) {
      this.log('录屏回调出错', String(err));
    }
    if ('luPingSt' in facade) facade.luPingSt = 0;
  }

  /** Shares the recorded video to the host's video channel; `call` gets a `ShareVideoResult`. */
  override shareLuPing(call: (result: number) => void): void {
    showBlock();
    const path = this.videoPath;
    if (!path) {
      hideBlock();
      call(ShareVideoResult.notReady);
      return;
    }
    void hostCall(this.host, 'shareAppMessage', { channel: 'video', extra: { videoPath: path, videoTopics: [...this.shareVideoTopics] } }).then(
      (out) => {
        hideBlock();
        if (out.ok) {
          this.videoPath = null;
          call(ShareVideoResult.shared);
          return;
        }
        const msg = String(out.err.errMsg ?? '');
        if (msg.includes('cancel') || msg.includes('unknown')) {
          call(ShareVideoResult.cancelled);
        } else if (msg.includes('short')) {
          this.log('录制时间应大于3秒');
          call(ShareVideoResult.tooShort);
        } else {
          this.log('录制处理中,稍后再试');
          call(ShareVideoResult.notReady);
        }
      },
    );
  }

  override async shareAppMessage(): Promise<boolean> {
    const out = await hostCall(this.host, 'shareAppMessage', { desc: this.ptAdConfig.qqShareTitle ?? '' });
    return out.ok;
  }

  // --- sidebar ----------------------------------------------------------------------------

  override async checkSliderBarIsAvaliable(): Promise<boolean> {
    const out = await hostCall<{ isExist?: boolean }>(this.host, 'checkScene', { scene: 'sidebar' });
    return out.ok && out.res?.isExist === true;
  }

  override isSliderBarLaunch(): boolean {
    return String(this.getLaunchOptions().scene ?? '') === SIDEBAR_SCENE || this.showScene === SIDEBAR_SCENE;
  }

  override canJumpSliderBar(): boolean {
    return hostHas(this.host, 'navigateToScene');
  }

  override jumpSliderBar(): void {
    void hostCall(this.host, 'navigateToScene', { scene: 'sidebar' }).then((out) => {
      if (!out.ok) this.log('侧边栏跳转失败', errorText(out.err));
    });
  }

  // --- shortcut and favourites ---------------------------------------------------------------

  override async installShortcut(): Promise<boolean> {
    if (!hostHas(this.host, 'addShortcut')) return false;
    const out = await hostCall(this.host, 'addShortcut');
    return out.ok;
  }

  /** True on iOS, when switched off or without the host check; else false when it needs an update, else whether it exists. */
  override async hasShortcutInstalled(): Promise<boolean> {
    if (this.onIOS || this.shortcutSettings.installShortcut !== 1 || !hostHas(this.host, 'checkShortcut')) return true;
    const out = await hostCall<HostShortcutCheck>(this.host, 'checkShortcut');
    if (!out.ok) return false;
    return out.res?.needUpdate ? false : out.res?.exist === true;
  }

  /** The host's favourite guide, within the per-run count; whether the game is a favourite now. */
  override async installCommonUse(): Promise<boolean | void> {
    const s = this.shortcutSettings;
    if (s.addCommonUse !== 1) {
      this.log('未开启添加收藏');
      return;
    }
    if (this.favouritesShown >= s.addCommonUseNum) {
      this.log('超出收藏计数: ', this.favouritesShown, s.addCommonUseNum);
      return;
    }
    this.favouritesShown++;
    const out = await hostCall<{ isFavorited?: boolean }>(this.host, 'showFavoriteGuide', { type: 'customize' });
    if (!out.ok) return false;
    return out.res?.isFavorited ?? true;
  }

  /** The host's more-games dialog with the other game; false on iOS. */
  override async jumpApp(jumpData: JumpAppData): Promise<boolean> {
    if (this.onIOS) return false;
    const out = await hostCall(this.host, 'showMoreGamesModal', {
      appLaunchOptions: [{ appId: String(jumpData?.appId ?? ''), query: String(jumpData?.path ?? ''), extraData: {} }],
    });
    return out.ok;
  }

  override setRankingData(key: string, score: number, extend?: Record<string, unknown>): void {
    this.storeRanking('ttgame', key, score, extend);
  }

  protected override toastOptions(msg: string): HostToastOptions {
    return { title: msg };
  }

  override quitGame(): void {
    this.exitMiniProgram(true);
  }

  override needsHttps(): boolean {
    return true;
  }
}
