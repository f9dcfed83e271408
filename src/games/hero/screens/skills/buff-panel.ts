import type { UiObject } from '@platform/ui';
import { BaseSingleUICon } from '../../../../framework';
import type { HeroBuffConfigRow } from '../../config/tables/hero-buff-config';
import { HeroSdk } from '../../sdk/game-sdk';
import type { KGUI_BUFFSelect, KGUI_BUFFShow } from '../../ui-binders/game-main-binders';
import { playClose } from '../lobby-sound';
import { buffRow, hideBuffInfo, rosterHeroSkills, showBuffInfo } from './buff-info';

/**
 * What the two skill panels share: the list of the roster hero's skills
 * filled at every opening, the info box hidden by a tap on it, and the
 * backdrop that closes the panel.
 */
export abstract class BuffPanel<U extends KGUI_BUFFShow | KGUI_BUFFSelect> extends BaseSingleUICon<U> {
  skills: string[] = [];

  protected abstract drawEntry(entry: UiObject, row: HeroBuffConfigRow): void;

  /** Runs before the list is filled. */
  protected beforeFill(): void {}

  protected override _onShow(): void {
    HeroSdk.call('showSpot', 0);
    const ui = this.ui!;
    this.skills = rosterHeroSkills();
    this.beforeFill();
    ui.m_buffList.itemRenderer = (i, entry) => {
      const row = buffRow(this.skills[i] ?? '');
      if (!row) return;
      entry.data = row;
      this.drawEntry(entry, row);
    };
    ui.m_buffList.numItems = this.skills.length;
    ui.m_info.onClick(this, this.hideInfo);
    ui.m_bg.onClick(this, this.closePanel);
  }

  showInfo(row: HeroBuffConfigRow): void {
    showBuffInfo(this.ui!.m_info, row);
  }

  hideInfo(): void {
    hideBuffInfo(this.ui!.m_info);
  }

  closePanel(): void {
    playClose();
    this.Hide();
  }
}
