import { GameObject } from '../world/game-object';

/** Planks and scaffolding: grabbed and flung like any object, never removed. */
export class Wood extends GameObject {
  override Dispose(): void {}
}
