import { BaseSingleUICon, InstanceT } from '../../../framework';
import { KGUI_Reward } from '../ui-binders/game-main-binders';

/** The reward screen's controller: started with the others, it listens to nothing and never shows. */
@InstanceT.DecorateInstance()
export class UIComReward extends BaseSingleUICon<KGUI_Reward> {
  declare static readonly instance: UIComReward;

  constructor() {
    super();
    this._UI = KGUI_Reward;
  }
}
