import { publishGameModule } from './game-module';

/** The second game's module. */
publishGameModule();
