import { reportCallbackError } from '../log';
import type { FrameCallback, TimeSource } from './time-source';
import type { WallClock, WallTimerId } from './wall-clock';

const EPS = 1e-6;
const DEFAULT_FRAME_MS = 1000 / 60;
const DEFAULT_EPOCH = Date.UTC(2024, 0, 15, 12, 0, 0);

interface WallTimer {
  id: number;
  due: number;
  interval: number | null;
  fn: () => void;
}

/**
 * One virtual source for wall time and engine frames, for tests. Nothing moves
 * until the test advances it; wall timers and frames then run in time order
 * (a timer due at the same moment as a frame runs first).
 */
export class VirtualTime implements TimeSource {
  readonly wall: WallClock;
  private elapsed = 0;
  private epochBase: number;
  private lastFrameAt = 0;
  private nextId = 1;
  private readonly timers = new Map<number, WallTimer>();
  private frameCb: FrameCallback | null = null;

  constructor(startEpochMs: number = DEFAULT_EPOCH) {
    this.epochBase = startEpochMs;
    const add = (fn: () => void, ms: number, repeat: boolean): WallTimerId => {
      const id = this.nextId++;
      const wait = Math.max(0, Number(ms) || 0);
      this.timers.set(id, { id, due: this.elapsed + wait, interval: repeat ? Math.max(1, wait) : null, fn });
      return id;
    };
    const remove = (id: WallTimerId | null | undefined): void => {
      if (id != null) this.timers.delete(id);
    };
    this.wall = {
      now: () => this.epochBase + this.elapsed,
      setTimeout: (fn, ms) => add(fn, ms, false),
      clearTimeout: remove,
      setInterval: (fn, ms) => add(fn, ms, true),
      clearInterval: remove,
    };
  }

  startFrames(frame: FrameCallback): () => void {
    this.frameCb = frame;
    this.lastFrameAt = this.elapsed;
    return () => {
      if (this.frameCb === frame) this.frameCb = null;
    };
  }

  /** Moves time on by `ms`, running wall timers and frames of `frameMs` in time order. */
  advance(ms: number, frameMs: number = DEFAULT_FRAME_MS): void {
    const end = this.elapsed + Math.max(0, ms);
    while (this.runNext(end, frameMs));
    this.elapsed = Math.max(this.elapsed, end);
  }

  /** As `advance`, letting pending promise jobs run before and after every timer and frame. */
  async advanceAsync(ms: number, frameMs: number = DEFAULT_FRAME_MS): Promise<void> {
    const end = this.elapsed + Math.max(0, ms);
    await drainJobs();
    while (this.runNext(end, frameMs)) await drainJobs();
    this.elapsed = Math.max(this.elapsed, end);
    await drainJobs();
  }

  /** Runs exactly `n` frames of `frameMs`, with the wall timers that fall between them. */
  stepFrames(n: number, frameMs: number = DEFAULT_FRAME_MS): void {
    for (let i = 0; i < n; i++) {
      const at = this.lastFrameAt + frameMs;
      while (this.runNext(at, frameMs));
      this.elapsed = Math.max(this.elapsed, at);
      if (!this.frameCb) this.lastFrameAt = at;
    }
  }

  /** Sets the wall clock's reading without running any timer. */
  setNow(epochMs: number): void {
    this.epochBase = epochMs - this.elapsed;
  }

  pendingTimers(): number {
    return this.timers.size;
  }

  /** Runs the earliest timer or frame due by `end`; false when none is. */
  private runNext(end: number, frameMs: number): boolean {
    let timer: WallTimer | null = null;
    for (const t of this.timers.values()) {
      if (t.due <= end + EPS && (!timer || t.due < timer.due)) timer = t;
    }
    const frameAt = this.frameCb ? this.lastFrameAt + frameMs : Infinity;
    const frameDue = frameAt <= end + EPS;
    if (timer && (!frameDue || timer.due <= frameAt + EPS)) {
      this.elapsed = Math.max(this.elapsed, timer.due);
      if (timer.interval === null) this.timers.delete(timer.id);
      else timer.due += timer.interval;
      try {
        timer.fn();
      } catch (err) {
        reportCallbackError(err);
      }
      return true;
    }
    if (frameDue && this.frameCb) {
      this.elapsed = Math.max(this.elapsed, frameAt);
      this.lastFrameAt = frameAt;
      this.frameCb(frameMs);
      return true;
    }
    return false;
  }
}

/** One macrotask turn: every queued promise job runs before it ends. */
function drainJobs(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
