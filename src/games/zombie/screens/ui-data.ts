import type { ViewRole } from '../hub/plugin-roles';

/** The home view as the registry moves it. */
export interface HomeView extends ViewRole {
  onOutAni(onComplete?: () => void): void;
  onEndToHome(): void;
}

export interface SelectView extends ViewRole {
  onOpenEntry(): void;
  onCloseEntry(): void;
}

export interface EndView extends ViewRole {
  onOpenEnd(success: boolean): void;
}

export interface SetingView extends ViewRole {
  onOpenSeting(): void;
}

export interface PauseView extends ViewRole {
  onOpenPause(): void;
}

export interface ShopView extends ViewRole {
  onOpenShop(): void;
}

export interface InsertView extends ViewRole {
  openWithPos(x?: number, y?: number): void;
}

export interface GetCoinView extends ViewRole {
  onOpenGetCoin(): void;
}

export interface TryGunView extends ViewRole {
  onOpenTryGun(): void;
}

/** The ten views in registry order. */
export interface ViewSet {
  uiHome: HomeView;
  uiGame: ViewRole;
  uiGameEntry: SelectView;
  uiGameEnd: EndView;
  uiSeting: SetingView;
  uiPause: PauseView;
  uiShop: ShopView;
  uiInsert: InsertView;
  uiGetCoin: GetCoinView;
  uiTryGun: TryGunView;
}

/** The registry of the ten views, filled once by the UI plug-in. */
export const UiData: Partial<ViewSet> = {};

export function resetUiData(): void {
  for (const key of Object.keys(UiData)) delete UiData[key as keyof ViewSet];
}
