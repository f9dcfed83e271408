import { GameData } from '../data/game-data';
import type { GetCoinView, InsertView, PauseView, SelectView, SetingView, ShopView, TryGunView } from '../ui/ui-data';
import { uiBase } from '../ui/ui-base';
import { enterGame } from './enter-game';

/**
 * A screen whose behaviour is not built yet: its component is built hidden
 * and every move to it does nothing.
 */
export class PendingView extends uiBase implements SelectView, SetingView, PauseView, ShopView, InsertView, GetCoinView {
  override onFinished(): void {
    this.onHide();
  }

  onOpenEntry(): void {}
  onCloseEntry(): void {}
  onOpenSeting(): void {}
  onOpenPause(): void {}
  onOpenShop(): void {}
  openWithPos(_x?: number, _y?: number): void {}
  onOpenGetCoin(): void {}
}

/** The trial-gun offer until it is built: the offer counts as declined at once, so the battle starts with the player's own gun. */
export class PendingTryGunView extends PendingView implements TryGunView {
  onOpenTryGun(): void {
    GameData.tryGun = null;
    enterGame();
  }
}
