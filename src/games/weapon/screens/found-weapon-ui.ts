import { DisplayNode } from '@platform/engine';
import { ScreenNode } from '@platform/widgets';
import { GameSdk } from '../sdk/game-sdk';
import { showGodWeapon } from './god-weapon-view';
import { onTap, partOf } from './screen-parts';

/** The notice of a newly found god weapon; the open parameter is its number. */
export class FoundWeaponUI extends ScreenNode {
  override onOpened(param?: unknown): void {
    onTap(partOf(this, 'sureBtn', DisplayNode), this, this.sureBtnCB);
    if (typeof param === 'number') showGodWeapon(this, param);
    GameSdk.call('showSpot', undefined);
  }

  sureBtnCB(): void {
    this.close();
  }

  override onClosed(): void {}
}
