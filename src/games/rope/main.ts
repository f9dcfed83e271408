import { _MainConfig, GameConfig, Main } from '../../framework';
import { PlatformT, SdkManager, SdkNativeUtils, sdkLayoutScripts } from '../../sdk';
import './message/rope-events';
import { ropeGame } from './boot/rope-game';
import { nativeRuntime } from './world/native-runtime';
import { RopeSdk } from './boot/rope-sdk';

// The rope game's entry: the build settings, the SDK's layout scripts and native-runtime flag, the vocabularies (packed as their module loads), then the boot.
_MainConfig.configure({ build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false });
GameConfig.init((path) => sdkLayoutScripts.get(path));
nativeRuntime.set(SdkNativeUtils);
RopeSdk.bind(SdkManager);
new Main(ropeGame({ facade: SdkManager, host: PlatformT }));
