import type { FrameworkSettings, PublishedBuildInfo } from '../../../framework';

/** The hero game's build identity (`_MainConfig`): its product name and data version form every storage key. */
export const HeroMainConfig: FrameworkSettings = Object.freeze({ build: 'hero', Name: 'OrraMiniGame', Versions: '0.0.0.1', OnLine: false });

/** What the page global publishes besides the framework's fields (the framework's `_MainConfig` has no such fields). */
export const HeroPublished: PublishedBuildInfo = Object.freeze({ Team: 'OrraBox小游戏', ZHName: 'OrraBox小游戏', Explain: 'OrraBox小游戏，说明。' });
