import { safeCall } from '../log';
import type { EaseFn } from './ease';

export interface TweenOptions {
  /** Who the tween belongs to: destroying it stops the tween without completion. */
  owner?: object | null;
  /** Extra runs after the first; −1 repeats for ever. Each run restarts from the start values. */
  repeat?: number;
  onUpdate?: (progress: number) => void;
  /** Runs on raw frame time, not frozen by `timeScale` or `pause`. */
  unscaled?: boolean;
}

/** How one tween writes its values. */
export interface TweenDriver {
  /** Reads the start values (at the start, after the delay). */
  begin(): void;
  /** Writes the values at eased progress `e`. */
  apply(e: number): void;
  /** Restarts from the start values (a repeat). */
  restart(): void;
  /** True when the target went away (destroyed): the tween ends silently. */
  gone(): boolean;
}

/** A running tween; `stop(true)` jumps to the end and completes. */
export class TweenHandle {
  /** @internal */ readonly createdFrame: number;
  private elapsed = 0;
  private begun = false;
  private runsLeft: number;
  private _playing = true;

  constructor(
    /** @internal */ readonly target: object | null,
    /** @internal */ readonly owner: object | null,
    private readonly driver: TweenDriver,
    private readonly ms: number,
    private readonly ease: EaseFn,
    private readonly delayMs: number,
    private readonly onComplete: (() => void) | undefined,
    private readonly opts: TweenOptions,
    frame: number,
  ) {
    this.createdFrame = frame;
    this.runsLeft = Math.floor(opts.repeat ?? 0);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** @internal */
  get unscaled(): boolean {
    return !!this.opts.unscaled;
  }

  stop(complete = false): void {
    if (!this._playing) return;
    if (complete) {
      if (!this.begun) this.driver.begin();
      this.driver.apply(1);
      this.finish();
      return;
    }
    this._playing = false;
  }

  /** @internal Moves the tween on by `dt` ms; false once it has ended. */
  advance(dt: number): boolean {
    if (!this._playing) return false;
    if (this.driver.gone()) {
      this._playing = false;
      return false;
    }
    this.elapsed += dt;
    const t = this.elapsed - this.delayMs;
    if (t < 0) return true;
    if (!this.begun) {
      this.begun = true;
      this.driver.begin();
    }
    if (this.ms <= 0 || t >= this.ms) {
      if (this.runsLeft !== 0 && this.ms > 0) {
        if (this.runsLeft > 0) this.runsLeft--;
        this.elapsed = this.delayMs + ((t - this.ms) % this.ms);
        this.driver.restart();
        this.step((this.elapsed - this.delayMs) / this.ms);
        return this._playing;
      }
      this.driver.apply(this.ease(1));
      if (this.opts.onUpdate) safeCall(this.opts.onUpdate, null, [1]);
      this.finish();
      return false;
    }
    this.step(t / this.ms);
    return this._playing;
  }

  private step(p: number): void {
    this.driver.apply(this.ease(p));
    if (this.opts.onUpdate) safeCall(this.opts.onUpdate, null, [p]);
  }

  private finish(): void {
    this._playing = false;
    if (this.onComplete) safeCall(this.onComplete, this.owner, []);
  }
}
