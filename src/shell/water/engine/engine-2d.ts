import type { Engine2D, Engine2DRunOptions } from './engine-2d-types';

/** What the stand-in engine started with, for whoever watches the page. */
export interface Engine2DStart {
  renderMode: string;
  audioType: number;
  canvasScale: number;
  entry: string;
  designWidth: number;
  designHeight: number;
  scaleMode: string;
}

export interface StandInEngine2D extends Engine2D {
  started: Engine2DStart | null;
}

/** A small stand-in stage the entry class draws on. */
export interface Stage2D {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
  width: number;
  height: number;
}

/**
 * Stand-in for the water game's 2D engine with its particle package: it
 * takes the player element's settings, puts a canvas of the design size in
 * it, and creates the entry class with that stage.
 */
const engine: StandInEngine2D = {
  started: null,
  run(options: Engine2DRunOptions) {
    if (engine.started) return;
    const player = document.querySelector<HTMLElement>('.game-player');
    if (!player) return;
    const designWidth = Number(player.dataset.designWidth) || 640;
    const designHeight = Number(player.dataset.designHeight) || 1136;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return;
    const canvasScale = options.calculateCanvasScaleFactor(context);
    canvas.width = designWidth * canvasScale;
    canvas.height = designHeight * canvasScale;
    canvas.style.cssText = 'display:block;height:100%;margin:0 auto;';
    context.scale(canvasScale, canvasScale);
    player.appendChild(canvas);
    const entry = player.dataset.entry ?? 'Main';
    engine.started = {
      renderMode: options.renderMode,
      audioType: options.audioType,
      canvasScale,
      entry,
      designWidth,
      designHeight,
      scaleMode: player.dataset.scaleMode ?? '',
    };
    const Entry = (window as unknown as Record<string, unknown>)[entry];
    if (typeof Entry !== 'function') {
      console.warn(`[platform] Engine2D: no entry class ${entry}`);
      return;
    }
    try {
      new (Entry as new (stage: Stage2D) => unknown)({ canvas, context, width: designWidth, height: designHeight });
    } catch (err) {
      console.error(err);
    }
  },
};

(window as unknown as { Engine2D: StandInEngine2D }).Engine2D = engine;
