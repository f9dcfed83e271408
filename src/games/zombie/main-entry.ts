/*
 * Binds the SDK facade, host utilities and widget helpers to `GameSdk` and initialises the
 * configuration before `new Main()` begins the start-up chain.
 */
import { FastLinkAdReceiveCheckBox, PlatformT, popInLate, SdkManager, sdkLayoutScripts } from '../../sdk';
import { GameConfig } from './game-config';
import { GameSdk } from './libs/game-sdk';
import { Main } from './main';

GameSdk.bind(SdkManager, PlatformT);
GameSdk.bindWidgets({ showCheckBox: (...a) => FastLinkAdReceiveCheckBox.ins.showCheckBox(...a), delayDisplay: popInLate });
GameConfig.init(sdkLayoutScripts);
new Main();
