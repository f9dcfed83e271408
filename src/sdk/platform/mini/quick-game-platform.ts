import type { DisplayNode } from '@platform/engine';
import { SdkManager } from '../../manager/sdk-manager';
import { moreGameBoxOf } from './box-ads';
import type { HostAd, HostError } from './host-api';
import { errorText, hostCall, hostHas } from './host-call';
import { MiniGamePlatform, settleHost } from './mini-game-platform';

/**
 * What the three quick-game hosts (OPPO, vivo, Huawei) share: the desktop
 * shortcut through the host, leaving the host application, and (OPPO, vivo)
 * the game box's banner tied to a node.
 */
export abstract class QuickGamePlatform extends MiniGamePlatform {
  /** What `hasShortcutInstalled` answers when the host check fails. */
  protected shortcutCheckFailure = false;
  /** The message the host shows when it adds the shortcut, when it takes one. */
  protected shortcutMessage: string | undefined = undefined;
  private readonly boxBanners = new Set<HostAd>();

  override async installShortcut(): Promise<boolean> {
    const message = this.shortcutMessage;
    const out = await hostCall(this.host, 'installShortcut', message ? { message } : {});
    if (!out.ok) this.log('添加桌面失败', errorText(out.err));
    return out.ok;
  }

  override async hasShortcutInstalled(): Promise<boolean> {
    const out = await hostCall<boolean>(this.host, 'hasShortcutInstalled');
    return out.ok ? out.res === true : this.shortcutCheckFailure;
  }

  override quitGame(): void {
    this.exitApplication();
  }

  /** An ad-track record of the box kinds. */
  protected track(action: 'request' | 'show', kind: string, id: string): void {
    SdkManager.adTrackPust(action, kind, id);
  }

  /**
   * The game box's banner for the next `boxBanner` id, tied to `node`: the
   * node's box component keeps the box and the resolver of its show. The normal
   * banner is hidden while the box shows and comes back when the resolver runs.
   */
  protected async showBoxBanner(node: DisplayNode | null | undefined): Promise<boolean> {
    if (!node || !hostHas(this.host, 'createBoxBannerAd')) return false;
    const holder = moreGameBoxOf(node);
    const held = holder.moreGameBox as HostAd | null;
    if (held) this.destroyBox(held);
    holder.resolve?.(false);
    const id = this.nextRotated('boxBanner', this.ptAdConfig.boxBanner);
    const box = this.createAd('createBoxBannerAd', id);
    if (!box) {
      this.log('盒子横幅广告加载失败');
      return false;
    }
    this.boxBanners.add(box);
    let shown = false;
    holder.moreGameBox = box;
    holder.resolve = () => {
      holder.resolve = null;
      if (shown) this.showBanner();
    };
    this.boxBannerOpened(box, holder.resolve);
    this.track('request', 'boxBanner', id);
    try {
      await settleHost(() => box.show?.());
    } catch (err) {
      this.log('盒子横幅广告展示失败', id, errorText(err as HostError));
      holder.resolve?.(false);
      return false;
    }
    shown = true;
    this.track('show', 'boxBanner', id);
    this.hideBanner();
    return true;
  }

  /** Hook for the host's own close event of a box banner (vivo). */
  protected boxBannerOpened(_box: HostAd, _resolve: () => void): void {}

  /** Destroys every box banner this adapter made. */
  protected hideBoxBanners(): void {
    for (const box of [...this.boxBanners]) this.destroyBox(box);
  }

  private destroyBox(box: HostAd): void {
    this.boxBanners.delete(box);
    this.destroyAd(box);
  }
}
