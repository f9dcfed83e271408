import { registerSdkLayoutScripts, type SdkScripts } from '../../../shared/sdk/sdk-layout-scripts';

/** The game's build settings and the registration of the SDK's layout scripts. */
export class GameConfig {
  static width = 720;
  static height = 1600;
  static scaleMode = 'fixedwidth';
  static screenMode = 'vertical';
  static alignV = 'bottom';
  static alignH = 'center';
  static startScene = '';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /** Registers the SDK's layout scripts by path, in the fixed order; a path without a class is left out. */
  static init(sdkScripts: SdkScripts = new Map()): void {
    registerSdkLayoutScripts(sdkScripts);
  }
}
