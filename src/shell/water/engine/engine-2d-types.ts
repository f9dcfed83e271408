/** The options the page starts the 2D engine with. */
export interface Engine2DRunOptions {
  renderMode: string;
  audioType: number;
  calculateCanvasScaleFactor(context: CanvasRenderingContext2D): number;
}

/** What the engine's script publishes as `window.Engine2D`. */
export interface Engine2D {
  run(options: Engine2DRunOptions): void;
}
