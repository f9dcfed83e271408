/**
 * The framework serves two games, the rope and the hero build, from the same
 * sources. Every place where the two builds behave differently reads its
 * value from the build's record here (through `_MainConfig.settings`), never
 * the build's name.
 */
export type FrameworkBuild = 'rope' | 'hero';

/** The first screen, up while the game's data loads. */
export interface FirstScreenSettings {
  /** Layout file of the scene. */
  readonly scene: string;
  /** Further files loaded with the scene. */
  readonly files: readonly string[];
  /** The scene has a progress bar "pan" that follows the boot load (else the progress goes nowhere). */
  readonly progressBar: boolean;
  /** The scene keeps the design's proportions at the stage's height, its background centred (else both fill the stage). */
  readonly keepsDesignRatio: boolean;
  /**
   * While it is up: the platform layer and the ad facade start, then only the
   * sub-packages whose flag is on load; otherwise the registration footer
   * shows, then every sub-package loads.
   */
  readonly startsPlatform: boolean;
}

export interface FrameworkBuildSettings {
  readonly name: FrameworkBuild;
  /** `_TConfig.Versions`. */
  readonly frameworkVersion: string;
  /** `_GameConfig.ifOpenWindowDebug` exists (else undefined). */
  readonly hasWindowDebugFlag: boolean;
  /** `GameConfig.screenMode`. */
  readonly screenMode: 'vertical' | 'none';
  /** `GameConfig.startScene`. */
  readonly startScene: string;
  /** Stage background colour. */
  readonly stageColor: string;
  /** Uncaught page errors are shown with an alert. */
  readonly alertsOnError: boolean;
  /** Before the first screen: the shader debug switch (true) or a log line of the engine's version (false). */
  readonly shaderDebugAtStart: boolean;
  readonly firstScreen: FirstScreenSettings;
  /** The SDK starts in the game main (true) or with the settings and roots (false). */
  readonly sdkStartsInGameMain: boolean;
  /** The game main starts the audio messages. */
  readonly startsAudioMessages: boolean;
  /**
   * Entering the game: the camera's clear colour is set, the host's sound
   * settings are asked for and the mutes follow the settings record.
   */
  readonly enterSetsSoundAndColor: boolean;
  /** Extra atlas pages of the main UI package. */
  readonly mainPackagePages: number;
  /** The boot load logs every item, the package items made and a failed package add. */
  readonly logsBootItems: boolean;
  /** Log label of the config tables once built. */
  readonly configLogLabel: string;
  /** Children of the start-up package's component, by index. */
  readonly initLoadChildren: readonly string[];
  /** Sub-packages load through the platform object (else straight from the host runtime). */
  readonly subPackagesThroughPlatform: boolean;
  /** Prefixes of fonts, other files, icons, images, music, sounds and skins start with `_MainConfig.HttpUrl`. */
  readonly remoteResourceRoot: boolean;
  /** The navmesh-zone key and the main UI package's item key are registered. */
  readonly navMeshAndPackageItemKeys: boolean;
  /** Music and sounds are ".wav" files, sounds in a "wav/" folder (else the asked extension). */
  readonly wavAudio: boolean;
  /** A load item's own progress listener hears the progress after the caller's. */
  readonly itemProgressToo: boolean;
  /**
   * Scene nodes: a scene hands out a cached free node for the same names,
   * hears builds and deletes through its hooks and supplies the prefab clones.
   */
  readonly sceneNodeHooks: boolean;
  /**
   * The 3D environment: a white soft-shadow light on a 2048 map and ambient
   * grey 97 (true), or a black camera clear, a grey hard-shadow light and
   * ambient grey 140 (false).
   */
  readonly softLight: boolean;
  /** The records' JSON text is stored once more as a JSON string. */
  readonly recordsAsJsonString: boolean;
  /** `AudioUtils` plays (positional sounds) instead of `AudioT`. */
  readonly positionalAudio: boolean;
  /** Music asked for is remembered before the checks (so it starts when music is switched on). */
  readonly remembersMusicBeforeChecks: boolean;
  /** An empty sound key does nothing and a looping request for a key already looping is ignored. */
  readonly guardsSoundKeys: boolean;
  /** A vibration without a length is long. */
  readonly longVibrationByDefault: boolean;
}

const BUILDS: Readonly<Record<FrameworkBuild, FrameworkBuildSettings>> = Object.freeze({
  rope: Object.freeze({
    name: 'rope',
    frameworkVersion: '0.0.0.1',
    hasWindowDebugFlag: true,
    screenMode: 'vertical',
    startScene: 'Loading.scene',
    stageColor: '#FFFFFF',
    alertsOnError: false,
    shaderDebugAtStart: false,
    firstScreen: Object.freeze({
      scene: 'loading.json',
      files: Object.freeze(['initLoad/bg.png', 'initLoad/a.png', 'initLoad/b.png']),
      progressBar: true,
      keepsDesignRatio: false,
      startsPlatform: false,
    }),
    sdkStartsInGameMain: false,
    startsAudioMessages: false,
    enterSetsSoundAndColor: true,
    mainPackagePages: 3,
    logsBootItems: false,
    configLogLabel: '所有配置表内容->',
    initLoadChildren: Object.freeze(['m_bg', 'm_progress', 'm_loading_progress', 'm_text_logo', 'm_text_explain', 'm_text_v', 'm_text_orra_v', 'm_text_game_explain']),
    subPackagesThroughPlatform: false,
    remoteResourceRoot: false,
    navMeshAndPackageItemKeys: false,
    wavAudio: true,
    itemProgressToo: false,
    sceneNodeHooks: false,
    softLight: false,
    recordsAsJsonString: true,
    positionalAudio: false,
    remembersMusicBeforeChecks: true,
    guardsSoundKeys: false,
    longVibrationByDefault: true,
  }),
  hero: Object.freeze({
    name: 'hero',
    frameworkVersion: '0.0.0.2',
    hasWindowDebugFlag: false,
    screenMode: 'none',
    startScene: 'initLoad.scene',
    stageColor: '#000000',
    alertsOnError: true,
    shaderDebugAtStart: true,
    firstScreen: Object.freeze({
      scene: 'initLoad.json',
      files: Object.freeze(['atlas/initLoad.atlas', 'atlas/initLoad.png']),
      progressBar: false,
      keepsDesignRatio: true,
      startsPlatform: true,
    }),
    sdkStartsInGameMain: true,
    startsAudioMessages: true,
    enterSetsSoundAndColor: false,
    mainPackagePages: 4,
    logsBootItems: true,
    configLogLabel: '所有配置表内容：',
    initLoadChildren: Object.freeze([
      'm_bg', 'm_progress', 'm_loading_progress', 'm_text_logo', 'm_text_progress', 'm_text_orra', 'm_text_explain', 'm_text_v', 'm_text_orra_v', 'm_text_game_explain',
    ]),
    subPackagesThroughPlatform: true,
    remoteResourceRoot: true,
    navMeshAndPackageItemKeys: true,
    wavAudio: false,
    itemProgressToo: true,
    sceneNodeHooks: true,
    softLight: true,
    recordsAsJsonString: false,
    positionalAudio: true,
    remembersMusicBeforeChecks: false,
    guardsSoundKeys: true,
    longVibrationByDefault: false,
  }),
});

/** The settings of a build by name. */
export function frameworkBuildSettings(name: FrameworkBuild): FrameworkBuildSettings {
  return BUILDS[name];
}
