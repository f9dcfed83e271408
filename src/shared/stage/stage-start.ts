import { Engine, type AlignH, type AlignV, type EngineOptions, type ResourceSource, type StageOptions } from '@platform/engine';

/** A game's stage settings as its build writes them (the statics of its `GameConfig`). */
export interface StageSettings {
  readonly width: number;
  readonly height: number;
  /** "vertical" holds the screen upright; anything else leaves it as it is. */
  readonly screenMode: string;
  readonly alignV: string;
  readonly alignH: string;
  readonly debug: boolean;
  readonly stat: boolean;
}

const ALIGN_V: Readonly<Record<string, AlignV>> = { middle: 'middle', bottom: 'bottom' };
const ALIGN_H: Readonly<Record<string, AlignH>> = { center: 'center', right: 'right' };

/** The stage's design and fit from the settings: fixed width (the whole design on screens wider than it is laid out for), upright when "vertical", aligned top-left unless told otherwise. */
export function stageDesign(settings: StageSettings): StageOptions {
  return {
    designWidth: settings.width,
    designHeight: settings.height,
    scaleMode: 'fixedWidth',
    screenMode: settings.screenMode === 'vertical' ? 'portrait' : 'none',
    alignV: ALIGN_V[settings.alignV] ?? 'top',
    alignH: ALIGN_H[settings.alignH] ?? 'left',
  };
}

/** The debug panel when the settings or the page address ("debug=true") ask for it, and the stats when the settings do. */
export function showStageAids(settings: StageSettings): void {
  const stage = Engine.stage;
  if (settings.debug || debugAsked()) stage.showDebugPanel(true);
  if (settings.stat) stage.showStats(true);
}

function debugAsked(): boolean {
  const search = Engine.env.location?.search ?? '';
  return new URLSearchParams(search).get('debug') === 'true';
}

/** Test seams of a game's stage start: the engine's environment, time and files; a page passes nothing. */
export interface StageStartOptions extends Pick<EngineOptions, 'env' | 'time' | 'headless'> {
  readonly source?: ResourceSource;
}

/** Starts the engine on the stage the settings design, reads files from `source` when one is given, and shows the debug aids. */
export function startStage(settings: StageSettings, opts: StageStartOptions = {}): void {
  const { source, ...engine } = opts;
  Engine.start({ ...engine, ...stageDesign(settings) });
  if (source) Engine.loader.source = source;
  showStageAids(settings);
}
