import { BaseUIConManager, InstanceT } from '../../../framework';
import { UIGameLoding } from '../screens/ui-game-loding';

/** The game's screen-controller manager: it starts the screens' listeners in a fixed order and hands no list or proxy to its base. */
@InstanceT.DecorateInstance()
export class UIConManager extends BaseUIConManager {
  declare static readonly instance: UIConManager;

  protected override _init(): void {
    UIGameLoding.instance.Init();
  }
}
