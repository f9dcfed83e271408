import { BaseUIConManager } from '../../../framework';

/** The hero game's screen-controller manager; its 27 controllers join with the lobby and the match screens. */
export class UIConManager extends BaseUIConManager {
  static init(): void {
    new UIConManager().init();
  }
}
