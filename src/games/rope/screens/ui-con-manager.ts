import { BaseUIConManager, InstanceT, type BaseSingleUICon } from '../../../framework';
import { UIComBox } from './ui-com-box';
import { UIComComplete } from './ui-com-complete';
import { UIComEvent } from './ui-com-event';
import { UIComFail } from './ui-com-fail';
import { UIComGame } from './ui-com-game';
import { UIComGetProp } from './ui-com-get-prop';
import { UIComMain } from './ui-com-main';
import { UIComReward } from './ui-com-reward';
import { UIComSetting } from './ui-com-setting';
import { UICom_Shop } from './ui-com-shop';
import { UIComSkin } from './ui-com-skin';
import { UIComStart } from './ui-com-start';
import { UIComUnlock } from './ui-com-unlock';
import { UIGameLoding } from './ui-game-loding';
import { UITipsCom } from './ui-tips-com';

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
  declare static readonly instance: UIConManager;

  protected override _init(): void {
    for (const controller of SCREEN_ORDER) controller().Init();
  }
}
