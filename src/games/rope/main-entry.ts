import type { Component } from '@platform/engine';
import { _MainConfig, GameConfig, Main } from '../../framework';
import { PlatformT, popInLate, SdkManager, SdkNativeUtils, sdkLayoutScripts } from '../../sdk';
import './messages/rope-events';
import { ropeGame } from './boot/rope-game';
import { bindRopeSdk, type RopeHostApi, type RopeSdkApi } from './sdk/game-sdk';
import { nativeRuntime } from './world/native-runtime';

const VIDEO_MARK = sdkLayoutScripts.get('SDK/fastModule/script/fast_videoAd_icon') as (new () => Component) | undefined;

// The rope game's entry: the build settings, the SDK's layout scripts and native-runtime flag, the SDK road, the vocabularies (packed as their module loads), then the boot.
_MainConfig.configure({ build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false });
GameConfig.init(sdkLayoutScripts);
nativeRuntime.set(SdkNativeUtils);
bindRopeSdk(SdkManager as Partial<RopeSdkApi>, PlatformT as Partial<RopeHostApi>, {
  videoMark: (node) => {
    if (VIDEO_MARK) node.addComponent(VIDEO_MARK);
  },
  delayDisplay: popInLate,
});
new Main(ropeGame({ facade: SdkManager, host: PlatformT }));
