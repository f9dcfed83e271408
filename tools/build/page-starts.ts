import { frameworkBuildSettings, type FrameworkBuild } from '../../src/framework/core/framework-build';
import { firstFiles, firstPictures, type BootGame } from '../../src/shell/boot/load-lists';

/** What a game page starts with it: data files hinted beside the scripts, pictures started as images of its own. */
export interface PageStarts {
  data: readonly string[];
  pictures: readonly string[];
}

const isPicture = (file: string): boolean => /\.(png|jpe?g)$/i.test(file);
/** The games the framework runs, by the name of its build record. */
const FRAMEWORK_BUILDS: Partial<Record<BootGame, FrameworkBuild>> = { rope: 'rope', hero: 'hero' };

/**
 * The files a game's start reads first and its loading screen's files. Data
 * files are hinted; pictures are started as the page's own images, not hinted:
 * from a server that forbids keeping files, a hinted picture that arrived
 * before the game asked for it would be asked for again by the 2D nodes' page
 * mirror. Only the loading screen's few small files: what the first screen
 * does not show would take bandwidth from the scripts.
 */
export function pageStarts(game: BootGame): PageStarts {
  const build = FRAMEWORK_BUILDS[game];
  const screen = build ? frameworkBuildSettings(build).firstScreen : null;
  const loading = screen ? [screen.scene, ...screen.files] : [];
  return {
    data: [...firstFiles[game], ...loading.filter((f) => !isPicture(f))],
    pictures: [...(firstPictures[game] ?? []), ...loading.filter(isPicture)],
  };
}
