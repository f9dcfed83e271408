/*
 * Starts the game's screen controllers one after another from a single ordered list. The list
 * holds functions rather than controllers, so a controller's `instance` is read only when `_init`
 * reaches its entry. Changing the order of the entries changes the order in which the screens
 * begin to listen.
 */
import { BaseUIConManager, InstanceT, type BaseSingleUICon } from '../../../framework';
import { UIComBox } from '../screens/ui-com-box';
import { UIComComplete } from '../screens/ui-com-complete';
import { UIComEvent } from '../screens/ui-com-event';
import { UIComFail } from '../screens/ui-com-fail';
import { UIComGame } from '../screens/ui-com-game';
import { UIComGetProp } from '../screens/ui-com-get-prop';
import { UIComMain } from '../screens/ui-com-main';
import { UIComReward } from '../screens/ui-com-reward';
import { UIComSetting } from '../screens/ui-com-setting';
import { UICom_Shop } from '../screens/ui-com-shop';
import { UIComSkin } from '../screens/ui-com-skin';
import { UIComStart } from '../screens/ui-com-start';
import { UIComUnlock } from '../screens/ui-com-unlock';
import { UIGameLoding } from '../screens/ui-game-loding';
import { UITipsCom } from '../screens/ui-tips-com';

/** The fifteen screens in the order their listeners start. */
export const SCREEN_ORDER: readonly (() => BaseSingleUICon)[] = [
  () => UIComSkin.instance,
  () => UIComStart.instance,
  () => UIComSetting.instance,
  () => UIComGetProp.instance,
  () => UIComMain.instance,
  () => UIComComplete.instance,
  () => UIComFail.instance,
  () => UIComUnlock.instance,
  () => UIComGame.instance,
  () => UIComReward.instance,
  () => UIGameLoding.instance,
  () => UIComBox.instance,
  () => UICom_Shop.instance,
  () => UITipsCom.instance,
  () => UIComEvent.instance,
];

/** The game's screen-controller manager: it starts the screens' listeners in a fixed order and hands no list or proxy to its base. */
@InstanceT.DecorateInstance()
export class UIConManager extends BaseUIConManager {
  /**
   * Narrows the type of `instance` for callers; `declare` emits no field that could cover the one
   * provided at run time.
   */
  declare static readonly instance: UIConManager;

  protected override _init(): void {
    // Runs strictly in sequence: one controller's `Init` returns before the next controller is
    // even looked up.
    for (const controller of SCREEN_ORDER) controller().Init();
  }
}
