import type { TransitionItemDesc, TransitionProp, TransitionValue } from '../format/description-types';
import { mixValue, type TransitionTarget } from './transition-values';

export type EaseFn = (p: number) => number;

interface Track {
  target: TransitionTarget;
  prop: TransitionProp;
  start: number;
  duration: number;
  from: TransitionValue | undefined;
  to: TransitionValue;
  ease: EaseFn;
  /** 0 waiting, 1 running, 2 done in this pass. */
  state: 0 | 1 | 2;
  startValue: TransitionValue;
}

/**
 * The items of one transition as timed tracks on resolved targets, in
 * milliseconds. `seek(t)` moves one pass forward to time t: items whose start
 * has come take their start value (given, or read from the target then), run
 * with their ease, and write their end value exactly when they end. Items are
 * processed in authoring order, so a later item on the same property wins.
 */
export class TransitionTimeline {
  private readonly tracks: Track[] = [];
  readonly lengthMs: number;

  constructor(items: readonly { desc: TransitionItemDesc; target: TransitionTarget }[], easeOf: (name: string | undefined) => EaseFn) {
    let length = 0;
    for (const { desc, target } of items) {
      const start = desc.time * 1000;
      const duration = (desc.duration ?? 0) * 1000;
      length = Math.max(length, start + duration);
      this.tracks.push({
        target,
        prop: desc.prop,
        start,
        duration,
        from: desc.from,
        to: desc.to,
        ease: easeOf(desc.ease),
        state: 0,
        startValue: desc.to,
      });
    }
    this.lengthMs = length;
  }

  /** Starts a new pass: every item waits for its start again. */
  rewind(): void {
    for (const t of this.tracks) t.state = 0;
  }

  seek(timeMs: number): void {
    for (const t of this.tracks) {
      if (t.state === 2) continue;
      if (t.state === 0) {
        if (timeMs < t.start) continue;
        t.state = 1;
        t.startValue = t.from ?? t.target.readTransition(t.prop);
        if (t.prop === 'visible' && t.duration > 0) t.target.writeTransition(t.prop, t.to);
      }
      const p = t.duration <= 0 ? 1 : Math.min(1, (timeMs - t.start) / t.duration);
      if (p >= 1) {
        t.target.writeTransition(t.prop, t.to);
        t.state = 2;
      } else if (t.prop !== 'visible') {
        t.target.writeTransition(t.prop, mixValue(t.startValue, t.to, t.ease(p)));
      }
    }
  }

  /** Puts every item on its end value (`stop` with set-to-end). */
  finish(): void {
    this.seek(Number.POSITIVE_INFINITY);
  }
}
