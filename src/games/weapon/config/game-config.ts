import { ScriptRegistry, type RegisteredClass } from '@platform/engine';
import type { SdkScripts } from '../../../shared/sdk/sdk-layout-scripts';
import { FixNodeY } from '../screens/fix-node-y';
import { SCRIPT_PATHS, type ScriptPath } from './script-paths';
import { EXTRA_SCRIPTS } from '../screens/screen-scripts';
import { FinishUI } from '../screens/finish-ui';
import { GameUI } from '../screens/game-ui';
import { LoadingUI } from '../screens/loading-ui';
import { GameTopNode } from '../screens/top-bar';

/** The game's own scripts by registration path. */
const GAME_SCRIPTS: Partial<Record<ScriptPath, RegisteredClass>> = {
  'Libs/FixNodeY': FixNodeY,
  'View/FinishUI': FinishUI,
  'View/GameUI': GameUI,
  'View/GameTopNode': GameTopNode,
  'View/LoadingUI': LoadingUI,
  ...EXTRA_SCRIPTS,
};

/** Stage settings of the game and its script registry. */
export class GameConfig {
  static width = 750;
  static height = 1334;
  static scaleMode = 'fixedwidth';
  static screenMode = 'vertical';
  static alignV = 'middle';
  static alignH = 'center';
  /** ".scene" layouts and ".prefab" prefabs are read from the ".json" file of the same path. */
  static exportSceneToJson = true;
  static debug = false;
  static stat = false;
  static physicsDebug = false;

  /**
   * Registers, in the fixed order, every script the layouts and prefabs name:
   * the game's own and the SDK's layout scripts from `sdkScripts`. A path
   * with no class yet is left out; a layout naming it keeps a plain node.
   */
  static init(sdkScripts: SdkScripts = new Map()): void {
    for (const path of SCRIPT_PATHS) {
      const cls = GAME_SCRIPTS[path] ?? sdkScripts.get(path);
      if (cls) ScriptRegistry.register(path, cls);
    }
  }
}
