import type { Vec3 } from '@platform/engine';
import type { UiLoader, UiObject, UiText } from '@platform/ui';
import type { TarroPlugin } from './tarro-plugin';

/** The save-data plug-in as the other parts call it. */
export interface DataRole extends TarroPlugin {
  readStorage(): void;
  writeStorage(): void;
  updateGold(num: number): void;
  shortShock(): void;
  updateShock(): void;
  updateMusic(): void;
  updateSound(): void;
  updateVolume(): void;
  updateLevel(cur?: number): void;
  updateGuide(isGuide: number): void;
  checkGun(id: number): { id: number; level: number[] } | undefined;
  buyGun(id: number, price: number): boolean;
  upgrade(id: number, price: number, type: number): boolean;
  equipGun(id: number): boolean;
}

/** A view of the screen registry. */
export interface ViewRole {
  onShow(): void;
  onHide(): void;
}

/** The screen registry's moves between screens. */
export interface UiRole extends TarroPlugin {
  uiStartGame(): void;
  uiOpenGameEntry(): void;
  uiOpenGameEnd(success: boolean): void;
  uiGameEndToHome(): void;
  uiOpenSeting(): void;
  uiOpenPause(): void;
  uiOpenShop(): void;
  uiOpenGetCoin(): void;
  uiOpenTryGun(): void;
  uiOpenInsert(x?: number, y?: number): void;
}

/** The combat plug-in as the screens drive it. */
export interface GameRole extends TarroPlugin {
  readonly state: boolean;
  readonly Death: boolean;
  readonly BulletNumber: number;
  changeGun(): void;
  start(): boolean;
  end(success?: boolean): void;
  restart(): void;
  pause(): void;
  continue(): void;
  rotate(x: number, y: number, crosshair: UiObject): void;
  moveCrossHairPos(crosshair: UiObject): void;
  getcrossHairPos(): Vec3;
  shoot(x: number, y: number): void;
  reloadBullets(): void;
}

/** The ad plug-in: its switch table of 20 entries, the rewarded video and the host's own ads. */
export interface AdRole extends TarroPlugin {
  readonly tarroData: readonly number[];
  onPlayVideo(callback: () => void): void;
  showInsert(): void;
  onShowNativeInsert(icon: UiLoader | null, adid: UiText | null): boolean;
  onNativeInsertReportClick(id: string): boolean;
}

/** How the hub creates each plug-in, handed over once by the game's entry. */
export interface PluginFactories {
  data(): DataRole;
  arts(): TarroPlugin;
  ui(): UiRole;
  game(): GameRole;
  ad(): AdRole;
}
