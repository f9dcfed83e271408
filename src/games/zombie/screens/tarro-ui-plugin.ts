/*
 * Gathers the moves between screens in one place, so that callers need not know which views take
 * part. `initPlugin` fills the shared `UiData` registry, and the later methods look the views up
 * there when called. An entry that is still unset is skipped by the optional call.
 */
import type { UiRole, ViewRole } from '../hub/plugin-roles';
import { TarroPlugin } from '../hub/tarro-plugin';
import { UiData, type EndView, type GetCoinView, type HomeView, type InsertView, type PauseView, type SelectView, type SetingView, type ShopView, type TryGunView } from './ui-data';

/** The screen registry: keeps the ten views and carries the moves that involve more than one of them. */
export class TarroUIPlugin extends TarroPlugin implements UiRole {
  override initPlugin(
    home: HomeView,
    battle: ViewRole,
    select: SelectView,
    end: EndView,
    seting: SetingView,
    pause: PauseView,
    shop: ShopView,
    insert: InsertView,
    getCoin: GetCoinView,
    tryGun: TryGunView,
  ): void {
    UiData.uiHome = home;
    UiData.uiGame = battle;
    UiData.uiGameEntry = select;
    UiData.uiGameEnd = end;
    UiData.uiSeting = seting;
    UiData.uiPause = pause;
    UiData.uiShop = shop;
    UiData.uiInsert = insert;
    UiData.uiGetCoin = getCoin;
    UiData.uiTryGun = tryGun;
    // Comes last, so that whatever it sets off finds all ten views registered.
    this.afterInit();
  }

  /**
   * The level has to be started before this call, because the battle view's `onShow` reads the
   * level, zombie count and magazine straight away.
   */
  uiStartGame(): void {
    UiData.uiHome?.onHide();
    UiData.uiHome?.onOutAni();
    UiData.uiGame?.onShow();
    UiData.uiGameEntry?.onCloseEntry();
  }

  uiOpenGameEntry(): void {
    UiData.uiGameEntry?.onOpenEntry();
  }

  uiOpenGameEnd(success: boolean): void {
    UiData.uiGameEnd?.onOpenEnd(success);
  }

  uiGameEndToHome(): void {
    UiData.uiGame?.onHide();
    UiData.uiHome?.onEndToHome();
  }

  uiOpenSeting(): void {
    UiData.uiSeting?.onOpenSeting();
  }

  uiOpenPause(): void {
    UiData.uiPause?.onOpenPause();
  }

  uiOpenShop(): void {
    UiData.uiShop?.onOpenShop();
  }

  uiOpenGetCoin(): void {
    UiData.uiGetCoin?.onOpenGetCoin();
  }

  uiOpenTryGun(): void {
    UiData.uiTryGun?.onOpenTryGun();
  }

  uiOpenInsert(x?: number, y?: number): void {
    UiData.uiInsert?.openWithPos(x, y);
  }
}
