import { Engine } from '@platform/engine';

/** Wall-clock readings for the framework's slow-step warnings, through the engine's one wall clock. */
export class WallTime {
  static now(): number {
    return Engine.started ? Engine.env.wall.now() : Date.now();
  }
}
