import { InstanceT } from '../../../framework';

/**
 * The game's own start, run once by the framework's boot after the records
 * and screens started. The level flow that it starts is not built yet, so it
 * starts nothing for now.
 */
@InstanceT.DecorateInstance()
export class GameRoot {
  declare static readonly instance: GameRoot;
  private started = false;

  get isStarted(): boolean {
    return this.started;
  }

  Start(): void {
    this.started = true;
  }
}
