import { frameworkBuildSettings, type FrameworkBuild } from '../../src/framework/core/framework-build';
import { GAME_ATLASES, START_PACK } from '../../src/games/weapon/config/start-files';
import { firstFiles, firstPictures, type BootGame } from '../../src/shell/boot/load-lists';

/** What a game page starts with it: data files hinted beside the scripts, pictures started as images of its own. */
export interface PageStarts {
  data: readonly string[];
  pictures: readonly string[];
}

const isPicture = (file: string): boolean => /\.(png|jpe?g)$/i.test(file);
/** The games the framework runs, by the name of its build record. */
const FRAMEWORK_BUILDS: Partial<Record<BootGame, FrameworkBuild>> = { rope: 'rope', hero: 'hero' };
/** The files a game's loading screen opens only after: the weapon's once its twelve atlases are in, their descriptions in its start pack. */
const OPENS_AFTER: Partial<Record<BootGame, readonly string[]>> = {
  weapon: [START_PACK, ...GAME_ATLASES.map((name) => `res/atlas/${name}.png`)],
};

/**
 * The files a game's start reads first, its loading screen's files and the
 * files the loading screen waits for. Data files are hinted; pictures are
 * started as the page's own images, not hinted: from a server that forbids
 * keeping files, a hinted picture that arrived before the game asked for it
 * would be asked for again by the 2D nodes' page mirror. Only what the loading
 * screen shows or waits for: anything else would take bandwidth from the
 * scripts without bringing the first screen sooner.
 */
export function pageStarts(game: BootGame): PageStarts {
  const build = FRAMEWORK_BUILDS[game];
  const screen = build ? frameworkBuildSettings(build).firstScreen : null;
  const loading = [...(screen ? [screen.scene, ...screen.files] : []), ...(OPENS_AFTER[game] ?? [])];
  return {
    data: [...firstFiles[game], ...loading.filter((f) => !isPicture(f))],
    pictures: [...(firstPictures[game] ?? []), ...loading.filter(isPicture)],
  };
}
