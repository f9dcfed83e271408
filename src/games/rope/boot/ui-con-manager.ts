import { BaseUIConManager, InstanceT } from '../../../framework';

/** The game's screen-controller manager; its screens come with the screen parts of the game, so it starts none yet. */
@InstanceT.DecorateInstance()
export class UIConManager extends BaseUIConManager {
  declare static readonly instance: UIConManager;
}
