import type { ConfigDescriptor } from '../config/config-descriptor';
import type { HostSoundSettings } from '../platform/sdk-platform-utils';
import type { PrefabGroupTable } from '../res/essential-res-urls';
import type { ResourceRoot } from '../res/prepare-resource-keys';
import type { SdkFacadeCalls } from '../sdk/framework-sdk';

/** The build settings a game only publishes on the page global. */
export interface PublishedBuildInfo {
  Team: string;
  ZHName: string;
  Explain: string;
}

/**
 * What a framework game hands to the boot chain: its declarations, the
 * managers the chain starts after the load, and its own start. The game
 * calls `_MainConfig.configure` and `GameConfig.init` first, packs its
 * message vocabularies, then creates `Main` with these.
 */
export interface FrameworkGame {
  /** Group name to its prefab list ("@A@@B@"): `_EAllScenePrefabsNames`. */
  prefabGroups: PrefabGroupTable;
  /** The sub-package list used for re-rooting the resource keys (`LoadSubpackagesConfig`, hero `LoadSubpackagesConfig2`). */
  subpackages: readonly ResourceRoot[];
  /** Hero build: the first screen's copy of the list; the entries whose `ifLoad` is on are fetched. Default: `subpackages`. */
  firstScreenSubpackages?: readonly ResourceRoot[];
  /** Further download roots (`CDNSubpackagesConfig`); empty in both games. */
  cdnRoots?: readonly ResourceRoot[];
  /** The game's config tables, in build order. */
  configs: readonly ConfigDescriptor[];
  /** The exported scene names (`_EAllExportSceneName`); default "Scene". */
  exportScenes?: readonly string[];
  /** Binder registrations, run before the UI packages load: the test package's (hero) and the main package's (`GameMainBinder.bindAll`). */
  binders: { testPackage?(): void; mainPackage(): void };
  /** The game's data manager: `init` runs `initData` of its record proxies. */
  dataManager: { init(): void };
  /** The game's screen-controller manager (a `BaseUIConManager`). */
  uiConManager: { init(): void };
  /** Hero build: the ad facade's start calls (`WexSDKHelper`), run by the first screen. */
  adFacade?: { initWexSDKHelper(): void; reportMonitor(): void };
  /** The SDK facade (`SdkManager`); without it the chain's SDK calls are skipped. */
  sdk?: SdkFacadeCalls;
  /** The SDK's host utilities (`PlatformT`) for the host app's sound settings. */
  hostSound?: HostSoundSettings;
  /** Published on the page global only. */
  published?: PublishedBuildInfo;
  /** The game's own start: `GameRoot` `Start` (rope), `GameManager` `StarGame` (hero). */
  start(): void;
  /**
   * Starts fetching, once the boot's own files are asked for, what the game's
   * start asks for first; the start's loads still begin where the start puts
   * them and take these answers.
   */
  prefetchStart?(): void;
}
