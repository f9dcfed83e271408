/** The layouts of the game's screens. */
export const ScreenUrls = {
  LoadingUI: 'MyScenes/LoadingUI.scene',
  GameUI: 'MyScenes/GameUI.scene',
  FinishUI: 'MyScenes/FinishUI.scene',
  FreeSkinUI: 'MyScenes/FreeSkinUI.scene',
} as const;
