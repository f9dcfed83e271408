import { publishGameModule } from './game-module';
import { visibilityPlugin } from './visibility-plugin';

/** The first game's module: it installs its visibility plug-in when it starts. */
publishGameModule((game) => {
  const _InitializeVisibilityHandler = visibilityPlugin(game);
  _InitializeVisibilityHandler();
});
