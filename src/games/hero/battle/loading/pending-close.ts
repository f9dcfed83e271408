import { Engine } from '@platform/engine';

/** Frames between a loading screen's close request and its hiding. */
export const CLOSE_FRAMES = 15;

/**
 * The close of a loading screen 15 frames after its request; a load that
 * opens the screen again meanwhile cancels the pending hide, so the screen
 * stays for the new load.
 */
export class PendingClose {
  constructor(private readonly owner: object) {}

  /** Hides with `hide` 15 frames from now. */
  schedule(hide: () => void): void {
    Engine.clock.frameOnce(CLOSE_FRAMES, this.owner, () => {
      hide();
      Engine.clock.clearAll(this.owner);
    });
  }

  /** A new load: the pending hide, if any, is dropped. */
  cancel(): void {
    Engine.clock.clearAll(this.owner);
  }
}
