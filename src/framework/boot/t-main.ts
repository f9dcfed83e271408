import { _MainConfig } from '../core/main-config';
import { D2Manager } from './d2-manager';
import { D3Manager } from './d3-manager';
import type { FrameworkGame } from './framework-game';
import { publishFrameworkGlobal } from './page-global';
import { startSdk } from './sdk-start';

/** Settings and roots: the page global, the 3D environment, the UI root and (unless the game main starts it) the SDK start. */
export class TMain {
  constructor(private readonly game: FrameworkGame) {
    this.init();
  }

  init(): void {
    publishFrameworkGlobal(this.game.published);
    D3Manager.init();
    D2Manager.init();
    if (!_MainConfig.settings.sdkStartsInGameMain) startSdk();
  }
}
