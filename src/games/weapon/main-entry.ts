import { PlatformT, SdkManager } from '../../sdk';
import { popInLate } from '../../sdk/widgets/fast-delay-display';
import { FastLinkAdReceiveCheckBox } from '../../sdk/widgets/fast-link-check-box';
import { sdkLayoutScripts } from '../../sdk/widgets/sdk-layout-scripts';
import { GameConfig } from './game-config';
import { GameSdk } from './libs/game-sdk';
import { GameSdkWidgets } from './libs/sdk-widgets';
import { Main } from './main';

GameSdk.bind(SdkManager, PlatformT);
GameSdkWidgets.bind({ showCheckBox: (...a) => FastLinkAdReceiveCheckBox.ins.showCheckBox(...a), delayDisplay: popInLate });
GameConfig.init(sdkLayoutScripts);
new Main();
