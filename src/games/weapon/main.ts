import { Engine } from '@platform/engine';
import { GameConfig } from './config/game-config';
import { GameLogic } from './level/game-logic';
import { APP_SHELL_START } from '../../shared/sdk/app-shell-start';
import { startStage, type StageStartOptions } from '../../shared/stage/stage-start';
import { GameSdk } from './sdk/game-sdk';

/**
 * The game's entry: starts the stage from the game settings, turns on the
 * debug panel and the error alert, enables the version and atlas maps, then
 * starts the SDK (not waited for) and the level controller.
 */
export class Main {
  constructor(opts: StageStartOptions = {}) {
    startStage(GameConfig, opts);
    Engine.stage.alertOnError(true);
    void Engine.loader.useVersionMap('version.json', () => this.onVersionLoaded());
  }

  onVersionLoaded(): void {
    void Engine.loader.useAtlasMap('fileconfig.json', () => this.onConfigLoaded());
  }

  onConfigLoaded(): void {
    GameSdk.call('init', APP_SHELL_START);
    new GameLogic();
  }
}
