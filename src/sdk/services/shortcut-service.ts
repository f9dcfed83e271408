import { DisplayNode } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';
import { LangManager } from '../lang/lang-manager';
import { SdkManager } from '../manager/sdk-manager';
import { SdkBuild } from '../variant/sdk-build';
import { SdkServices } from '../manager/sdk-services';
import { Facade } from './facade-view';
import { loadLayout } from './layout-loader';

export const SHORTCUT_LAYOUT = 'sdkPref/sdk/Shortcut.json';
export const SHORTCUT_FAILED_TOAST = '---添加失败,请稍后再试---';

/** Where a shortcut hint goes: a display node, or a record holding one. */
export type ShortcutHolder = DisplayNode | { node?: DisplayNode | null } | null | undefined;

function log(...items: unknown[]): void {
  SdkManager.logInfo(...items);
}

async function settled<T>(work: (() => Promise<T>) | undefined, failed: T): Promise<T> {
  if (!work) return failed;
  try {
    return await work();
  } catch {
    return failed;
  }
}

/** The desktop shortcut: its check, its request with the automatic rate limit, and the hint that invites it. */
export const ShortcutService = {
  /** A shortcut exists, or none may be offered. */
  hasShortcutInstalled(): Promise<boolean> {
    if (!Facade.canShowShortcut) {
      log('能否显示添加桌面canShowShortcut: ', Facade.canShowShortcut);
      return Promise.resolve(true);
    }
    const sdk = SdkManager.sdk;
    return settled(sdk ? () => sdk.hasShortcutInstalled() : undefined, true);
  },

  /** Asks the host for a shortcut; an unforced request waits for `shortcutSpace` seconds since the previous one. */
  async installShortcut(force = false): Promise<boolean> {
    if (!force) {
      if (!Facade.canAutoShortcut) {
        log('桌面图标为到间隔时间');
        return false;
      }
      Facade.canAutoShortcut = false;
      const space = Facade.shortcutSpace;
      log('桌面图标延迟', space);
      SdkEnv.wall.setTimeout(() => {
        log('桌面图标可用');
        Facade.canAutoShortcut = true;
      }, space * 1000);
    }
    const sdk = SdkManager.sdk;
    if (!sdk) return false;
    await settled(() => sdk.installShortcut(), false);
    return settled(() => sdk.hasShortcutInstalled(), false);
  },

  /** Shortcut widgets are allowed: the facade is published, not pure, not inside the shell, in Chinese. */
  addShortcutCheck(): boolean {
    if (!Facade.published || SdkManager.isPure || SdkManager.isWebsub) return false;
    return !SdkBuild.hasLanguage || LangManager.Ins.isZH;
  },

  /** Places the hint in the holder; answers whether it was placed. A tap on it forces a request. */
  async addInstallShortcut(opt: ShortcutHolder): Promise<boolean> {
    const parent = opt instanceof DisplayNode ? opt : opt?.node;
    if (!(parent instanceof DisplayNode)) return false;
    if ((await ShortcutService.hasShortcutInstalled()) && !SdkManager.isTestMode) return false;
    const hint = await loadLayout(SHORTCUT_LAYOUT);
    if (!hint) return false;
    if (parent.destroyed) {
      hint.destroy();
      return false;
    }
    hint.pos(0, 0);
    parent.addChild(hint);
    hint.on('click', hint, () => {
      void ShortcutService.installShortcut(true).then((ok) => {
        if (ok) hint.destroy();
        else SdkServices.toast?.showToastDefault(SHORTCUT_FAILED_TOAST);
      });
    });
    return true;
  },

  /**
   * Runs the hint road in the holder when shortcut widgets are allowed, hiding
   * the holder when no hint was placed. The older build tries the hint on the
   * hosts of its mask only (hiding the holder elsewhere at once) and hides a
   * holder left without children.
   */
  async fastAddShortcutBtn(pr: DisplayNode | null | undefined): Promise<void> {
    if (!(pr instanceof DisplayNode)) return;
    const mask = SdkBuild.shortcutHintMask;
    if (mask !== null) {
      if (!Facade.published || !SdkManager.isPlatform(mask)) {
        pr.visible = false;
        return;
      }
      await ShortcutService.addInstallShortcut({ node: pr });
      log('numChildren', pr.numChildren);
      if (pr.numChildren === 0) pr.visible = false;
      return;
    }
    if (!ShortcutService.addShortcutCheck()) return;
    if (!(await ShortcutService.addInstallShortcut(pr))) pr.visible = false;
  },
};
