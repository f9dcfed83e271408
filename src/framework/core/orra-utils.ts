import { Engine } from '@platform/engine';

const MAX_FRAME_MS = 100;

/**
 * The game logic's frame time: the engine's frame interval capped at 100 ms,
 * sampled once per engine frame and scaled by `timeScale`.
 */
export class OrraUtils {
  /** The game-time factor: 1 normally, 0 freezes the frame time. */
  static timeScale = 1;
  static _recordFrame = 0;
  static _deltaTime = 30;
  static _deltaTimeSec = 0.016;

  /** Milliseconds of game time this frame. */
  static get deltaTime(): number {
    OrraUtils.sample();
    return OrraUtils._deltaTime * OrraUtils.timeScale;
  }

  static get deltaTimeSec(): number {
    OrraUtils.sample();
    return OrraUtils._deltaTimeSec * OrraUtils.timeScale;
  }

  /** Frames per second from the scaled frame time (Infinity while time is frozen). */
  static get frameRate(): number {
    return 1000 / OrraUtils.deltaTime;
  }

  /** The engine's frame interval, at most 60 ms, divided by 60; neither sampled nor scaled. */
  static get deltaTimeScale(): number {
    return Math.min(OrraUtils.engineDelta(), 60) / 60;
  }

  private static sample(): void {
    if (!Engine.started) return;
    const frame = Engine.clock.frame;
    if (frame === OrraUtils._recordFrame) return;
    OrraUtils._deltaTime = Math.min(Engine.clock.delta, MAX_FRAME_MS);
    OrraUtils._deltaTimeSec = OrraUtils._deltaTime * 0.001;
    OrraUtils._recordFrame = frame;
  }

  private static engineDelta(): number {
    return Engine.started ? Engine.clock.delta : 0;
  }
}
