import { SdkUtils } from '../core/sdk-utils';
import { SdkManager } from '../manager/sdk-manager';
import { facadeMembers } from './mini/facade-members';
import type { HostAd, HostAdLoad, HostModalAnswer, HostNativeAdItem } from './mini/host-api';
import { errorText, hostCall, hostFire } from './mini/host-call';
import { openNativeSpotView, type NativeSpotData, type NativeSpotView } from './mini/native-spot';
import { QuickGamePlatform } from './mini/quick-game-platform';
import type { ModalOptions, SdkStartOptions } from './platform-types';

const MODAL_COLOR = '#576B95';

function callSafely(fn: (() => void) | undefined): void {
  try {
    fn?.();
  } catch (err) {
    SdkManager.logInfo('回调出错', String(err));
  }
}

/** The adapter of Huawei quick games (host runtime `qg`, detected by `hbs`). */
export class HuaweiPlatform extends QuickGamePlatform {
  private readonly nativeAds = new Map<string, HostAd>();
  /** The last load answer of each native ad. */
  private readonly nativeItems = new Map<string, HostNativeAdItem>();
  private nativeView: NativeSpotView | null = null;
  private listening = false;

  constructor() {
    super('huawei', 'qg');
    this.shortcutCheckFailure = true;
    this.shortcutMessage = '添加游戏图标到桌面';
  }

  override init(_opt?: SdkStartOptions): void {
    if (this.listening) return;
    this.listening = true;
    hostFire(this.host, 'onShow', () => this.log('huawei onShow'));
    hostFire(this.host, 'onHide', () => this.log('huawei onHide'));
  }

  /** The host's log-in with identity verification, for the app's `appId`; settles whatever it answers. */
  override async login(): Promise<void> {
    const out = await hostCall(this.host, 'loginWithRealName', { appId: String(this.ptAdConfig.appId ?? ''), forceLogin: 1 });
    this.log(out.ok ? '华为登录成功' : '华为登录失败');
  }

  override loadNativeADs(): void {
    for (const id of this.ptAdConfig.nativeid ?? []) {
      if (!id || this.nativeAds.has(id)) continue;
      const ad = this.createAd('createNativeAd', id);
      if (!ad) continue;
      this.nativeAds.set(id, ad);
      ad.onLoad?.((res?: HostAdLoad) => {
        const item = res?.adList?.[0];
        if (item) this.nativeItems.set(id, item);
      });
      ad.onError?.((err) => this.log('原生广告加载失败', id, errorText(err)));
      this.loadHostAd(ad, id);
    }
  }

  override showNativeSpot(): Promise<boolean> {
    return Promise.resolve(this._showNativeSpot());
  }

  /**
   * Opens a native interstitial view for the next `nativeid` with the ad the
   * host last loaded; it becomes visible after the configured delay, when the
   * show is reported to the host and tracked.
   */
  _showNativeSpot(): boolean {
    this.nativeView?.destroy();
    this.nativeView = null;
    const id = this.nextRotated('nativeid', this.ptAdConfig.nativeid);
    const ad = this.nativeAds.get(id);
    const item = this.nativeItems.get(id);
    if (!ad || !item) {
      this.log('原生广告未加载', id);
      return false;
    }
    const view = openNativeSpotView();
    if (!view) return false;
    this.nativeItems.delete(id);
    const data: NativeSpotData = {
      touch: () => {
        ad.reportAdClick?.({ adId: item.adId });
        view.destroy();
        if (this.nativeView === view) this.nativeView = null;
      },
      close: () => undefined,
      title: item.title,
      desc: item.desc,
      clickBtnTxt: item.clickBtnTxt,
      imgUrlList: [...(item.imgUrlList ?? [])],
      iconUrlList: [...(item.imgUrlList ?? [])],
      logoUrl: item.logoUrl,
      icon: item.icon,
      advertId: id,
    };
    view.init(data);
    view.visible = false;
    this.nativeView = view;
    SdkUtils.scheduleOnce(() => {
      if (this.nativeView !== view) return;
      view.visible = true;
      ad.reportAdShow?.({ adId: item.adId });
      SdkManager.adTrackPust('show', 'nativespot', id);
    }, SdkManager.nativeDelayShowTime);
    this.loadHostAd(ad, id);
    return true;
  }

  override hideNativeSpot(): void {
    this.nativeView?.destroy();
    this.nativeView = null;
  }

  /** The host's modal; a confirm calls `confirm` then `success`, a cancel `cancel` then `fail`. */
  override showModal(options: ModalOptions): void {
    void hostCall<HostModalAnswer>(this.host, 'showModal', {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor ?? MODAL_COLOR,
      confirmColor: options.confirmColor ?? MODAL_COLOR,
    }).then((out) => {
      if (!out.ok) {
        this.log('showModal 失败', errorText(out.err));
      } else if (out.res?.confirm) {
        callSafely(options.confirm);
        callSafely(options.success);
      } else if (out.res?.cancel) {
        callSafely(options.cancel);
        callSafely(options.fail);
      }
    });
  }

  /**
   * Signs the player out: outside audit mode a missing shortcut is asked for
   * first; then the storage is cleared, the toast "注销成功" shown and the game left.
   */
  override clearData(): void {
    void this.signOut();
  }

  private async signOut(): Promise<void> {
    const facade = facadeMembers();
    if (!SdkManager.isShenhe() && (await facade.hasShortcutInstalled?.()) === false) await facade.installShortcut?.(true);
    super.clearData();
    this.showToast('注销成功');
    this.quitGame();
  }
}
