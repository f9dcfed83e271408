import { sdkLayoutScriptPaths, type SdkLayoutScriptPath } from '../../../sdk/layout-script-paths';

/** The paths the game's own layouts and prefabs name for a script (its own and the SDK's video mark), in registration order. */
const GAME_SCRIPT_PATHS = [
  'View/BoxUI',
  'Libs/FixAdShareIcon',
  'SDK/fastModule/script/fast_videoAd_icon',
  'Libs/FixNodeY',
  'View/ClickBoxUI',
  'View/ExtractUI',
  'View/FinishUI',
  'View/FoundWeaponUI',
  'View/FreeSkinUI',
  'View/GameUI',
  'View/GameTopNode',
  'View/LoadingUI',
  'View/OfflineUI',
  'View/SettingUI',
  'View/ShareVideoUI',
  'View/SkinUI',
  'View/WeaponDicUI',
  'Crl/FixAiTips',
] as const;

export type ScriptPath = (typeof GAME_SCRIPT_PATHS)[number] | SdkLayoutScriptPath;

/** Every path the game's layouts and prefabs name for a script, in registration order: the game's, then the SDK's layouts'. */
export const SCRIPT_PATHS: readonly ScriptPath[] = [...GAME_SCRIPT_PATHS, ...sdkLayoutScriptPaths.map(([path]) => path)];
