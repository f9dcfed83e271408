import { ScriptRegistry, type RegisteredClass } from '@platform/engine';
import { SCRIPT_PATHS } from './script-paths';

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
   * Registers, in the fixed order, every script the layouts and prefabs name,
   * taking the classes from `scripts` (the game's own with the SDK's, see
   * `screenScripts`). A path with no class yet is left out; a layout naming
   * it keeps a plain node.
   */
  static init(scripts: ReadonlyMap<string, RegisteredClass> = new Map()): void {
    for (const path of SCRIPT_PATHS) {
      const cls = scripts.get(path);
      if (cls) ScriptRegistry.register(path, cls);
    }
  }
}
