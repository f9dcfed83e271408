import { Ease, Tweens, safeCall, type TweenHandle } from '@platform/engine';
import type { TransitionDesc } from '../format/description-types';
import { TransitionTimeline, type EaseFn } from './transition-timeline';
import type { TransitionTarget } from './transition-values';

const EASES: Readonly<Record<string, EaseFn>> = Ease;

function easeOf(name: string | undefined): EaseFn {
  return (name && EASES[name]) || Ease.linear;
}

/**
 * A named timeline of property changes on a component and its children,
 * played on game time (seconds in the API). Playing again while it plays
 * ends the running play without its callback. It runs whether or not the
 * component is shown.
 */
export class UiTransition {
  readonly name: string;
  /** Runs on raw frame time, not frozen by the engine's time scale or pause. */
  ignoreTimeScale = false;
  private readonly timeline: TransitionTimeline;
  private handle: TweenHandle | null = null;
  private callback: (() => void) | null = null;
  private passesLeft = 0;
  private _playing = false;

  constructor(
    desc: TransitionDesc,
    resolve: (target: number | '') => TransitionTarget | null,
    private readonly owner: { readonly isDisposed: boolean } | null = null,
  ) {
    this.name = desc.name;
    const items = desc.items.flatMap((d) => {
      const target = resolve(d.target);
      return target ? [{ desc: d, target }] : [];
    });
    this.timeline = new TransitionTimeline(items, easeOf);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Length of one pass in seconds. */
  get totalDuration(): number {
    return this.timeline.lengthMs / 1000;
  }

  /**
   * Plays `times` passes (−1: without end) after `delaySeconds`; `onComplete`
   * runs after the last pass. A disposed component's transitions do not play.
   */
  play(onComplete?: (() => void) | null, times = 1, delaySeconds = 0): void {
    this.stop(false, false);
    if (this.owner?.isDisposed) return;
    const n = Number(times);
    this.passesLeft = n < 0 ? -1 : Math.max(1, Math.floor(n) || 1);
    this.callback = typeof onComplete === 'function' ? onComplete : null;
    this._playing = true;
    this.startPass(Math.max(0, Number(delaySeconds) || 0) * 1000);
  }

  /** Ends the play: with `setToEnd` every item takes its end value; the callback runs only with `callCallback`. */
  stop(setToEnd = true, callCallback = false): void {
    if (!this._playing) return;
    this._playing = false;
    this.handle?.stop();
    this.handle = null;
    if (setToEnd) this.timeline.finish();
    const cb = this.callback;
    this.callback = null;
    if (callCallback && cb) safeCall(cb, null, []);
  }

  private startPass(delayMs: number): void {
    this.timeline.rewind();
    const clock = { t: 0 };
    const length = this.timeline.lengthMs;
    this.handle = Tweens.to(clock, { t: length }, length, Ease.linear, () => this.passEnded(), delayMs, {
      owner: this,
      unscaled: this.ignoreTimeScale,
      onUpdate: () => this.timeline.seek(clock.t),
    });
  }

  private passEnded(): void {
    if (!this._playing) return;
    this.timeline.seek(this.timeline.lengthMs);
    if (this.passesLeft > 0) this.passesLeft--;
    if (this.passesLeft !== 0) {
      this.startPass(0);
      return;
    }
    this._playing = false;
    this.handle = null;
    const cb = this.callback;
    this.callback = null;
    if (cb) safeCall(cb, null, []);
  }
}
