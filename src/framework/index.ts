// The framework shared by the rope and hero games.

export { _MainConfig, type FrameworkSettings, type FrameworkBuild, type IntegritySettings } from './core/main-config';
export type { FrameworkBuildSettings, FirstScreenSettings } from './core/framework-build';
export { _ConstConfig } from './core/const-config';
export { InstanceT, type SingletonClass } from './core/instance-t';
export { ClassName, type AnyClass } from './core/class-name';
export { ConsoleConst } from './core/console-const';
export { ConsoleEx } from './core/console-ex';
export { FrameworkLog, type ConsoleLike } from './core/framework-log';
export { FrameworkRandom } from './core/framework-random';
export { WallTime } from './core/wall-time';
export { OrraUtils } from './core/orra-utils';
export { OrraBehaviour } from './core/orra-behaviour';

export { BaseData } from './data/base-data';
export { DataT, type RecordClass } from './data/data-t';
export { ObjectProxyT, type Monitor, type MonitorCallback } from './data/object-proxy-t';
export { BaseDataProxy } from './data/base-data-proxy';
export { BaseLocalDataProxy } from './data/base-local-data-proxy';
export { BaseShortDataProxy } from './data/base-short-data-proxy';
export { everyItem, isPlainRecord, nestedTo, oneOf, wholeFrom, type MemberCheck, type MemberChecks } from './data/record-members';
export { changeRecords, type ChangeableRecord } from './data/record-change';
export { SetData, SetDataProxy } from './data/set-data';
export { TestData, TestDataProxy } from './data/test-data';
export { SignData, SignDataProxy } from './data/sign-data';
export { ShortData, ShortDataProxy } from './data/short-data';

export { MesManager } from './message/mes-manager';
export { MesT, type MessageName, type Vocabulary } from './message/mes-t';
export type { MessageListener } from './message/message-dispatcher';

export { EKeyResName } from './res/e-key-res-name';
export { EResLoadModel } from './res/e-res-load-model';
export { KeyResManager } from './res/key-res-manager';
export { EssentialResUrls, type PrefabGroupTable } from './res/essential-res-urls';
export { ComResUrl } from './res/com-res-url';
export { ResLoad, type LoadCompleted, type LoadProgressed } from './res/res-load';
export { ResLoadItem } from './res/res-load-item';
export { ResLoadGroup } from './res/res-load-group';
export { KGUIPack } from './res/kgui-pack';
export { prepareResourceKeys, type ResourceRoot } from './res/prepare-resource-keys';

export { ConfigDescriptor, type ConfigKind } from './config/config-descriptor';
export { ConfigT } from './config/config-t';
export { _BaseConfigProxy, BaseConfigProxy, BaseConstProxy } from './config/base-config-proxy';
export { type ConfigEnvelope } from './config/config-envelope';

export { PlatformT, type SubPackageProgressListener } from './platform/platform-t';
export { PlatformManager } from './platform/platform-manager';
export { PlatformManagerProxy } from './platform/platform-manager-proxy';
export { DefaultPlatform } from './platform/default-platform';
export { DefaultDevice } from './platform/default-device';
export { EPlatformType } from './platform/e-platform-type';
export type { LoginState } from './platform/login-state';
export type { SubPackageHost, SubPackageLoadOptions, SubPackageTask, SubPackageProgress, SubPackageResult } from './platform/sub-package-host';
export { SdkPlatformUtils, type HostSoundSettings, type AudioInfo } from './platform/sdk-platform-utils';

export { ArrayUtils } from './math/array-utils';
export { MathUtils } from './math/math-utils';
export { Mathf, type PointXY, type DirectionXZ } from './math/mathf';
export { Vector3 } from './math/vector3';
export { Vector3Ex, type LocalPose } from './math/vector3-ex';
export { Vector3Data } from './math/vector3-data';

export type { NodeConfig, PrefabDiffer, PrefabDifferChild, TransformConfig } from './scene/node-config';
export { NodeT, type PrefabSupplier, type PrefabClones } from './scene/node-t';
export { SceneNode } from './scene/scene-node';
export { Scene } from './scene/scene';
export { SceneManager, _EAllExportSceneName } from './scene/scene-manager';
export { BaseItemPool } from './scene/base-item-pool';
export { GamePool, EGamePoolSign } from './scene/game-pool';
export { V3Utils } from './scene/v3-utils';

export { GlobalD3Environment, type D3Environment } from './env/global-d3-environment';
export { LevelManager, type LevelRow, type LevelSceneEvents } from './env/level-manager';

export { EUILayer } from './ui/e-ui-layer';
export { KGUIRootManager } from './ui/kgui-root-manager';
export { KGUIT } from './ui/kgui-t';
export { RootUICon } from './ui/root-ui-con';
export { BaseUICon } from './ui/base-ui-con';
export { BaseSingleUICon } from './ui/base-single-ui-con';
export { BaseUIConManager } from './ui/base-ui-con-manager';
export { BaseUIConManagerProxy } from './ui/base-ui-con-manager-proxy';
export type { UiBinderClass, UICreator, UICreatorLayout, UIProxy } from './ui/ui-creator';

export { FrameworkSdk, type SdkFacadeCalls } from './sdk/framework-sdk';

export { EEventAudio } from './audio/e-event-audio';
export { MusicStack } from './audio/music-stack';
export type { AudioPlayer, SoundCompleted } from './audio/audio-player';
export { AudioT } from './audio/audio-t';
export { AudioUtils } from './audio/audio-utils';
export { AudioProxy } from './audio/audio-proxy';
export { VibrabeProxy } from './audio/vibrabe-proxy';
export { AudioManager } from './audio/audio-manager';

export { CameraUtils, type Point4 } from './camera/camera-utils';

export { MyObjectPool, type PoolInstanceHandler } from './pool/my-object-pool';
export { ShaderManager, type ShaderConfig, type ShaderVariantRecord } from './pool/shader-manager';
export { EffectsBase } from './pool/effects-base';
export { BOOM } from './pool/boom';
export { ExpTirg } from './pool/exp-tirg';
export { GeneralBase } from './pool/general-base';
export { EffectsTypeManager, type EffectsClass } from './pool/effects-type-manager';
export { ApkDefine } from './pool/apk-define';
export { _EffectsPrefabPrefabName } from './pool/effects-prefab-names';
export { _EnemyPrefabPrefabName } from './pool/enemy-prefab-names';

export { Main, type MainOptions } from './boot/main';
export type { FrameworkGame, PublishedBuildInfo } from './boot/framework-game';
export { GameConfig } from './boot/game-config';
export { _TConfig, _GameConfig } from './boot/t-config';
export { publishFrameworkGlobal, type FrameworkPageGlobal } from './boot/page-global';
export { WhiteScreenT } from './boot/white-screen-t';
export { TMain } from './boot/t-main';
export { D3Manager } from './boot/d3-manager';
export { D2Manager } from './boot/d2-manager';
export { GameMain } from './boot/game-main';
export { BaseInitLoad } from './boot/base-init-load';
export { GameInitLoad, bootPackages } from './boot/game-init-load';
export { KGUI_EmptyScreenUI, KGUI_initLoadUI } from './boot/start-screen-binders';
