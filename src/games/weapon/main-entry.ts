/*
 * Binds the SDK and its widget helpers, registers the scripts and then starts the game. Bindings
 * come first because `Main` goes on to start the SDK through them.
 */
import { FastLinkAdReceiveCheckBox, PlatformT, popInLate, SdkManager, sdkLayoutScripts } from '../../sdk';
import { GameConfig } from './config/game-config';
import { bindGameSdk } from './sdk/game-sdk';
import { GameSdkWidgets, showCheckBox } from './sdk/sdk-widgets';
import { Main } from './main';
import { screenScripts } from './screens/screen-scripts';

bindGameSdk(SdkManager, PlatformT);
GameSdkWidgets.bind({ showCheckBox: (...a) => FastLinkAdReceiveCheckBox.ins.showCheckBox(...a), delayDisplay: popInLate });
GameConfig.init(screenScripts(sdkLayoutScripts));
new Main();
