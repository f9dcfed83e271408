import { GameConfig, Main, _MainConfig } from '../../framework';
import { PlatformT, SdkManager, SdkNativeUtils, sdkLayoutScripts } from '../../sdk';
import { HeroMainConfig } from './config/hero-settings';
import { heroGame } from './boot/hero-game';
import { bindHeroSdk } from './sdk/game-sdk';
import { WexSDKHelper } from './sdk/wex-sdk-helper';
import './messages/hero-vocabularies';

_MainConfig.configure(HeroMainConfig);
GameConfig.init(sdkLayoutScripts);
bindHeroSdk(SdkManager, PlatformT, SdkNativeUtils);
/** The ad facade on the page, as the game's script publishes it at load. */
(globalThis as unknown as Record<string, unknown>).SDKInstance = WexSDKHelper.instance;
new Main(heroGame(SdkManager));
