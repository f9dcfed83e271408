import { Engine } from '@platform/engine';
import { EssentialResUrls, type FrameworkGame, type HostSoundSettings, type SdkFacadeCalls } from '../../../framework';
import { BuildConfigTs } from '../config/config-descriptors';
import { _EAllExportSceneName, CDNSubpackagesConfig, LoadSubpackagesConfig, PREFAB_PACK } from '../config/load-lists';
import { _AllPrefabsNames, _EAllScenePrefabsNames } from '../config/prefab-names';
import { DataManager } from '../records/data-manager';
import { GameMainBinder } from '../ui-binders/game-main-binders';
import { GameRoot } from './game-root';
import { UIConManager } from '../screens/ui-con-manager';

/** The SDK parts the game hands to the framework: the facade and its host utilities. */
export interface RopeSdk {
  facade?: SdkFacadeCalls;
  host?: HostSoundSettings;
}

/** The rope game's declarations and managers as the framework's boot takes them. */
export function ropeGame(sdk: RopeSdk = {}): FrameworkGame {
  return {
    prefabGroups: _EAllScenePrefabsNames,
    subpackages: LoadSubpackagesConfig.subpackages,
    cdnRoots: CDNSubpackagesConfig.CDNURLs,
    configs: BuildConfigTs.getAllConfig(),
    exportScenes: Object.values(_EAllExportSceneName),
    binders: { mainPackage: () => GameMainBinder.bindAll() },
    dataManager: DataManager.instance,
    uiConManager: UIConManager.instance,
    sdk: sdk.facade,
    hostSound: sdk.host,
    published: { Team: 'OrraMiniGame', ZHName: '万特洛', Explain: '' },
    start: () => GameRoot.instance.Start(),
    prefetchStart,
  };
}

/** Every prefab read from the prefab pack, which goes out with the boot's own files. */
function prefetchStart(): void {
  Engine.loader.expectPacked(PREFAB_PACK, Object.values(_AllPrefabsNames).flatMap((name) => EssentialResUrls.PrefabURL(name) ?? []));
}
