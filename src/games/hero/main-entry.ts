import { GameConfig, Main, _MainConfig } from '../../framework';
import { SdkManager } from '../../sdk';
import { sdkLayoutScripts } from '../../sdk/widgets/sdk-layout-scripts';
import { HeroMainConfig } from './boot/hero-settings';
import { heroGame } from './boot/hero-game';
import './messages/hero-vocabularies';

_MainConfig.configure(HeroMainConfig);
GameConfig.init((path) => sdkLayoutScripts.get(path));
new Main(heroGame(SdkManager));
