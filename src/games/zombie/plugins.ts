/*
 * Maps each plug-in role to a function that constructs its plug-in. Nothing is constructed when
 * this module loads, and each call gives a new instance, so whoever calls must keep the result.
 */
import { TarroADPlugin } from './ads/tarro-ad-plugin';
import { TarroArtsPlugin } from './arts/tarro-arts-plugin';
import { TarroGamePlugin } from './combat/tarro-game-plugin';
import { TarroDataPlugin } from './records/tarro-data-plugin';
import type { PluginFactories } from './hub/plugin-roles';
import { TarroUIPlugin } from './screens/tarro-ui-plugin';

/** The game's plug-in classes, handed to the hub. */
export const ZOMBIE_PLUGINS: PluginFactories = {
  data: () => new TarroDataPlugin(),
  arts: () => new TarroArtsPlugin(),
  ui: () => new TarroUIPlugin(),
  game: () => new TarroGamePlugin(),
  ad: () => new TarroADPlugin(),
};
