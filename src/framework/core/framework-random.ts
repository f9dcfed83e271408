import { Engine } from '@platform/engine';

/** The framework's random draws come from the engine's one random source (seeded in tests). */
export class FrameworkRandom {
  /** One draw in [0, 1). */
  static next(): number {
    return Engine.started ? Engine.env.random.next() : Math.random();
  }
}
