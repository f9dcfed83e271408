/*
 * Drives engine frames from the browser's `requestAnimationFrame`, turning its time stamps into
 * millisecond intervals. The loop re-requests itself until the returned function stops it; without
 * a window no frame ever comes.
 */
import type { FrameCallback, TimeSource } from './time-source';
import { RealWallClock, type WallClock } from './wall-clock';

const FIRST_FRAME_MS = 1000 / 60;

/** Browser time: the real wall clock and frames from `requestAnimationFrame`. */
export class SystemTime implements TimeSource {
  readonly wall: WallClock = new RealWallClock();

  constructor(private readonly win: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'> | undefined = globalThis.window) {}

  startFrames(frame: FrameCallback): () => void {
    const win = this.win;
    if (!win) return () => undefined;
    let last = -1;
    let handle = 0;
    let running = true;
    const tick = (stamp: number): void => {
      if (!running) return;
      // The first frame has no earlier stamp and reports 1000 / 60 ms; a stamp that runs backwards
      // gives 0.
      const delta = last < 0 ? FIRST_FRAME_MS : Math.max(0, stamp - last);
      last = stamp;
      // Requested before `frame` runs, so a stop called inside `frame` cancels this new handle.
      handle = win.requestAnimationFrame(tick);
      frame(delta);
    };
    handle = win.requestAnimationFrame(tick);
    return () => {
      running = false;
      win.cancelAnimationFrame(handle);
    };
  }
}
