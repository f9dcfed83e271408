import { PlatformT, SdkManager } from '../../sdk';
import { popInLate } from '../../sdk/widgets/fast-delay-display';
import { FastLinkAdReceiveCheckBox } from '../../sdk/widgets/fast-link-check-box';
import { sdkLayoutScripts } from '../../sdk/widgets/sdk-layout-scripts';
import { GameConfig } from './game-config';
import { GameSdk } from './libs/game-sdk';
import { Main } from './main';

GameSdk.bind(SdkManager, PlatformT);
GameSdk.bindWidgets({ showCheckBox: (...a) => FastLinkAdReceiveCheckBox.ins.showCheckBox(...a), delayDisplay: popInLate });
GameConfig.init(sdkLayoutScripts);
new Main();
