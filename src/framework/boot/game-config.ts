import { registerSdkLayoutScripts, type SdkScripts } from '../../shared/sdk/sdk-layout-scripts';
import { _MainConfig } from '../core/main-config';

/** Stage settings of the framework games (the screen mode and start scene differ by build). */
export class GameConfig {
  static width = 750;
  static height = 1334;
  static scaleMode = 'fixedwidth';
  static alignV = 'middle';
  static alignH = 'center';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  static get screenMode(): string {
    return _MainConfig.settings.screenMode;
  }

  static get startScene(): string {
    return _MainConfig.settings.startScene;
  }

  /** The data fields, as the page global publishes them. */
  static data(): Record<string, string | number | boolean> {
    const { width, height, scaleMode, screenMode, alignV, alignH, startScene, sceneRoot, debug, stat, physicsDebug, exportSceneToJson } = GameConfig;
    return { width, height, scaleMode, screenMode, alignV, alignH, startScene, sceneRoot, debug, stat, physicsDebug, exportSceneToJson };
  }

  /**
   * Registers the SDK's layout scripts from `sdkScripts` under their paths, in
   * the fixed order; a path without a class is skipped. Runs among the game's
   * start-up declarations, before `Main`.
   */
  static init(sdkScripts: SdkScripts = new Map()): void {
    registerSdkLayoutScripts(sdkScripts);
  }
}
