import { PlatformT, SdkManager } from '../../sdk';
import { GameConfig } from './game-config';
import { GameSdk } from './libs/game-sdk';
import { Main } from './main';

GameSdk.bind(SdkManager, PlatformT);
GameConfig.init();
new Main();
