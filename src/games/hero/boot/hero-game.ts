/*
 * Ties the hero game to the framework by gathering its static tables, manager objects and
 * callbacks in one record. Calling heroGame reads the configs and fetches the shared instances at
 * once, but binding UI packages and starting the game wait until the holder of the record calls
 * the functions in it.
 */
import { type FrameworkGame, type SdkFacadeCalls } from '../../../framework';
import { BuildConfigTs } from '../config/build-config-ts';
import { WexSDKHelper } from '../sdk/wex-sdk-helper';
import { DataManager } from '../records/data-manager';
import { GameManager } from '../match/game-manager';
import { GameCommonBinder } from '../ui-binders/game-common-binders';
import { GameMainBinder } from '../ui-binders/game-main-binders';
import { _TestBinder } from '../ui-binders/test-binders';
import { UIConManager } from '../screens/ui-con-manager';
import { HeroPublished } from '../config/hero-settings';
import { _EAllScenePrefabsNames } from '../config/prefab-groups';
import { CDNSubpackagesConfig, LoadSubpackagesConfig, LoadSubpackagesConfig2 } from '../config/subpackage-config';

/** The exported scenes (`_EAllExportSceneName`): the one scene description "Scene". */
export const HERO_EXPORT_SCENES: readonly string[] = Object.freeze(['Scene']);

/** The hero game's declarations for the framework's boot chain; `sdk` is the SDK facade the page publishes. */
export function heroGame(sdk: SdkFacadeCalls): FrameworkGame {
  return {
    prefabGroups: _EAllScenePrefabsNames,
    subpackages: LoadSubpackagesConfig2.subpackages,
    firstScreenSubpackages: LoadSubpackagesConfig.subpackages,
    cdnRoots: CDNSubpackagesConfig.CDNURLs,
    configs: BuildConfigTs.getAllConfig(),
    exportScenes: HERO_EXPORT_SCENES,
    binders: {
      // Test screens and the common package are bound together here, apart from the main package,
      // so each group can be bound at its own time.
      testPackage: () => {
        GameCommonBinder.bindAll();
        _TestBinder.bindAll();
      },
      mainPackage: () => GameMainBinder.bindAll(),
    },
    dataManager: DataManager.instance,
    uiConManager: UIConManager,
    adFacade: WexSDKHelper.instance,
    sdk,
    published: HeroPublished,
    // Wrapped in a function so that GameManager.instance is reached only when the game starts, not
    // while this record is built.
    start: () => GameManager.instance.StarGame(),
    prefetchStart: () => GameManager.instance.PrefetchStart(),
  };
}
