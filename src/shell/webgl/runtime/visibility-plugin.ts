import type { GameInstance } from './runtime-types';

/**
 * The first game's plug-in: `_InitializeVisibilityHandler` tells the game
 * object `H5Manager` when the page is shown or hidden and when the window
 * gains or loses focus. Each call installs one more set of handlers.
 */
export function visibilityPlugin(game: GameInstance): () => void {
  return function _InitializeVisibilityHandler(): void {
    document.addEventListener('visibilitychange', () => {
      game.sendMessage('H5Manager', 'OnVisibilityChange', document.visibilityState === 'visible' ? 1 : 0);
    });
    window.addEventListener('focus', () => game.sendMessage('H5Manager', 'OnFocusChange', 1));
    window.addEventListener('blur', () => game.sendMessage('H5Manager', 'OnFocusChange', 0));
  };
}
