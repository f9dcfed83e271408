import { GameConfig } from './game-config';
import { Main } from './main';

GameConfig.init();
new Main();
