/** The two compiled WebGL games' host pages: folder, product abbreviation and canvas size. */
export interface WebglGame {
  folder: string;
  product: string;
  width: number;
  height: number;
  /** The first game's runtime carries the game's visibility plug-in. */
  visibilityPlugin: boolean;
}

export const webglGames: readonly WebglGame[] = [
  { folder: 'nusa', product: 'NUSA', width: 1080, height: 1920, visibilityPlugin: true },
  { folder: 'befa', product: 'BEFA', width: 960, height: 600, visibilityPlugin: false },
];
