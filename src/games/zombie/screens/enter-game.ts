import { TarroCenter } from '../hub/tarro-center';

/** Builds the current level's scene and gun; when a battle begins, the battle screen replaces home. */
export function enterGame(): void {
  const hub = TarroCenter.getInstance();
  const game = hub.createGamePlugin();
  game.changeGun();
  if (game.start()) hub.createUIPlugin().uiStartGame();
}
