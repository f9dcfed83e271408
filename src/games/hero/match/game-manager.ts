import { InstanceT } from '../../../framework';

/** The hero game's start after the framework's boot; the lobby and the match hook in here. */
@InstanceT.DecorateInstance()
export class GameManager {
  declare static readonly instance: GameManager;
  /** Whether the start has run (once per page). */
  started = false;

  StarGame(): void {
    this.started = true;
  }
}
