import type { UiLoader } from '@platform/ui';
import { GameData } from '../records/game-data';
import { gunIconUrl } from '../config/gun-look';
import { TarroTools } from '../records/tarro-tools';
import { TarroCenter } from '../hub/tarro-center';
import type { TryGunView } from './ui-data';
import { enterGame } from './enter-game';
import { OfferScreen } from './offer-screen';
import { child, CLOSED_ORDER } from './view-parts';

/**
 * The trial-gun offer before a battle: a completed video starts it with the
 * drawn gun the player does not own; declining clears the trial gun and
 * starts it with the player's own.
 */
export class uiTryGun extends OfferScreen implements TryGunView {
  private loader: UiLoader | null = null;

  constructor() {
    super('TryGun', 'btn_shiyong');
  }

  override onFinished(): void {
    super.onFinished();
    const view = this._view!;
    this.loader = child<UiLoader>(view, 'loader');
    for (const name of ['btn_freeTry', 'btn_shiyong']) child(view, name)?.onClick(this, this.onFreeTry);
    for (const name of ['closeBtn', 'btn_nothank']) child(view, name)?.onClick(this, this.onClose);
  }

  /** Without a trial gun the battle starts at once; else the offer shows its icon. */
  onOpenTryGun(): void {
    const gun = GameData.tryGun;
    if (!gun) {
      console.log('没有试用武器!!!');
      this.enterGame();
      return;
    }
    if (this.loader) this.loader.url = gunIconUrl(gun.id, gun.level);
    this.open();
  }

  /** A completed video hides the offer at once and starts the battle with the trial gun. */
  onFreeTry(): void {
    TarroTools.playBtnSound();
    TarroCenter.getInstance().createAdPlugin().onPlayVideo(() => {
      if (this._view) this._view.sortingOrder = CLOSED_ORDER;
      this.onHide();
      this.enterGame();
    });
  }

  onClose(): void {
    TarroTools.playBtnSound();
    this.leave(() => {
      GameData.tryGun = null;
      this.enterGame();
    });
  }

  enterGame(): void {
    enterGame();
  }
}
