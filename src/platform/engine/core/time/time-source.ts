import type { WallClock } from './wall-clock';

/** Called once per engine frame with the raw frame interval in ms. */
export type FrameCallback = (deltaMs: number) => void;

/** Where the engine gets wall time and its frames from. */
export interface TimeSource {
  readonly wall: WallClock;
  /** Starts delivering frames; the returned function stops them. */
  startFrames(frame: FrameCallback): () => void;
}
