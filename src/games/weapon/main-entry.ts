import { PlatformT, SdkManager } from '../../sdk';
import { sdkLayoutScripts } from '../../sdk/widgets/sdk-layout-scripts';
import { GameConfig } from './game-config';
import { GameSdk } from './libs/game-sdk';
import { Main } from './main';

GameSdk.bind(SdkManager, PlatformT);
GameConfig.init(sdkLayoutScripts);
new Main();
