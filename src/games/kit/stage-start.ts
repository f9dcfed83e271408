/**
 * The stage start-up every game shares: its design and fit from the game's
 * settings, and the debug aids. Taken from its own file, so a game that runs
 * without the framework carries nothing else of it.
 */
export { showStageAids, stageDesign, type StageSettings } from '../../framework/boot/stage-start';
