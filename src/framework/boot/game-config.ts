import { ScriptRegistry, type RegisteredClass } from '@platform/engine';
import { _MainConfig } from '../core/main-config';

/** The SDK's layout scripts the engine attaches to nodes of the SDK's layout files, by editor path, in registration order. */
export const sdkLayoutScriptPaths: readonly (readonly [path: string, className: string])[] = [
  ['SDK/res/sdk/endRectangles', 'endRectangles'],
  ['SDK/fastModule/script/btn_fast_shortcut', 'btn_fast_shortcut'],
  ['SDK/fastModule/script/btn_fast_sliderBar', 'btn_fast_sliderBar'],
  ['SDK/fastModule/script/fastCheckBox', 'FastCheckBox'],
  ['SDK/fastModule/script/fastWebSubReturnBtn', 'FastWebSubReturnBtn'],
  ['SDK/res/native/NativeSpot', 'NativeSpot'],
  ['SDK/res/privacy/ageBtn', 'ageBtn'],
  ['SDK/res/privacy/fastISBN', 'fastISBN'],
  ['SDK/res/privacy/mondri_AgeAppropriate', 'mondri_AgeAppropriate'],
  ['SDK/res/privacy/privacyPanel', 'privacyPanel'],
  ['SDK/res/privacy/verified', 'Verified'],
  ['SDK/res/privacy/xieyiView', 'xieyiView'],
  ['SDK/res/privacy/xyBtn', 'xyBtn'],
  ['SDK/res/sdk/adGridChest/AdGridChest', 'AdGridChest'],
  ['SDK/res/sdk/AdReceiveCheckBox', 'AdReceiveCheckBox'],
  ['SDK/res/sdk/endWheel', 'endWheel'],
  ['SDK/res/sdk/LuPingBtn', 'LuPingBtn'],
  ['SDK/res/sdk/SdkDebug', 'SdkDebug'],
  ['SDK/res/sdk/SdkDebugDev', 'SdkDebugDev'],
  ['SDK/res/sdk/Shortcut', 'Shortcut'],
  ['SDK/res/sdk/sliderBar/SliderBarBtn', 'SliderBarBtn'],
  ['SDK/res/sdk/sliderBar/SliderBar', 'SliderBar'],
];

/** The SDK's class for a layout-script path, when it has one. */
export type LayoutScriptLookup = (path: string) => RegisteredClass | null | undefined;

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
   * Registers the SDK's layout scripts under their paths, in the fixed order;
   * a path the SDK has no class for is skipped. Runs among the game's
   * start-up declarations, before `Main`.
   */
  static init(lookup?: LayoutScriptLookup): void {
    for (const [path] of sdkLayoutScriptPaths) {
      const cls = lookup?.(path);
      if (cls) ScriptRegistry.register(path, cls);
    }
  }
}
