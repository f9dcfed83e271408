/*
 * Stores timers and fires those that are due when `run` is called once a frame. Each timer sits in
 * a flat list, which firing walks, and in a per-owner list, which lookup and clearing use. Removal
 * first marks a timer as cleared, so callbacks may clear or arm timers while a walk is under way;
 * the marked ones are filtered out of the flat list when the run ends. A pass number stamped on
 * timers armed during a run keeps them out of that run.
 */
import type { Handler, Owner } from '../events/event-hub';
import { safeCall } from '../log';

/**
 * Tolerance in ms for rounding in summed frame times, so a due of 100 still fires when `now` lands
 * a hair below it.
 */
const EPS = 1e-6;
/** A loop fires at most this often in one frame; later dues of that frame are skipped. */
export const MAX_LOOP_FIRINGS = 100;

type Kind = 'once' | 'loop' | 'frameOnce' | 'frameLoop';

interface Timer {
  owner: object | null;
  fn: Handler;
  args: readonly unknown[] | undefined;
  kind: Kind;
  /** ms for ms timers, frames for frame timers. */
  interval: number;
  due: number;
  remaining: number;
  seq: number;
  pass: number;
  cleared: boolean;
}

/**
 * Game-time timers keyed by (owner, fn). A timer armed while timers are
 * firing waits for the next frame.
 */
export class TimerSet {
  private timers: Timer[] = [];
  private readonly byOwner = new Map<object | null, Timer[]>();
  private seq = 0;
  private pass = 0;
  private firing = false;
  /**
   * Cleared timers still in `timers`; `drop` marks each one once, which keeps `count` exact.
   */
  private dirty = 0;

  add(kind: Kind, interval: number, now: number, owner: Owner, fn: Handler, args: readonly unknown[] | undefined, replace: boolean): void {
    if (typeof fn !== 'function') return;
    const key = owner ?? null;
    let t = replace ? this.find(key, fn) : null;
    if (!t) {
      t = { owner: key, fn, args, kind, interval: 0, due: 0, remaining: 0, seq: 0, pass: -1, cleared: false };
      this.timers.push(t);
      const list = this.byOwner.get(key);
      if (list) list.push(t);
      else this.byOwner.set(key, [t]);
    }
    const frames = kind === 'frameOnce' || kind === 'frameLoop';
    const n = Number(interval) || 0;
    t.kind = kind;
    t.args = args;
    // A frame timer waits at least 1 frame and fractions round down (2.7 gives 2); a negative or
    // unreadable ms interval becomes 0.
    t.interval = frames ? Math.max(1, Math.floor(n)) : Math.max(0, n);
    t.due = now + (frames ? 0 : t.interval);
    t.remaining = t.interval;
    // A re-armed timer also gets a new number, so it goes behind others with the same due time.
    t.seq = this.seq++;
    // Runs are numbered from 1, so -1 matches none of them.
    t.pass = this.firing ? this.pass : -1;
  }

  has(owner: Owner, fn: Handler): boolean {
    return this.find(owner ?? null, fn) !== null;
  }

  clear(owner: Owner, fn: Handler): void {
    const list = this.byOwner.get(owner ?? null);
    if (!list) return;
    for (const t of list) if (t.fn === fn) this.drop(t);
    this.prune(owner ?? null);
  }

  clearAll(owner: Owner): void {
    const key = owner ?? null;
    const list = this.byOwner.get(key);
    if (!list) return;
    for (const t of list) this.drop(t);
    this.byOwner.delete(key);
  }

  get count(): number {
    return this.timers.length - this.dirty;
  }

  reset(): void {
    // Marking them matters when a callback resets the set: the walk under way holds its own list
    // and skips cleared timers.
    for (const t of this.timers) t.cleared = true;
    this.timers = [];
    this.byOwner.clear();
    this.dirty = 0;
  }

  /** Fires the ms timers due by `now` in due order, then, when game time advanced, the frame timers. */
  run(now: number, advanced: boolean): void {
    this.pass++;
    this.firing = true;
    try {
      this.runMs(now);
      if (advanced) this.runFrames();
    } finally {
      this.firing = false;
      this.compact();
    }
  }

  private runMs(now: number): void {
    const limit = now + EPS;
    const fired = new Map<Timer, number>();
    const eligible = (t: Timer): boolean =>
      !t.cleared && t.pass !== this.pass && (t.kind === 'once' || t.kind === 'loop') && t.due <= limit;
    let due = this.timers.filter(eligible);
    while (due.length > 0) {
      let best = due[0]!;
      for (const t of due) if (t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
      if (best.kind === 'once') {
        // Dropped before the call, so a callback that arms itself again gets a new timer instead
        // of one about to be removed.
        this.drop(best);
      } else if (best.interval <= 0) {
        // Just past this frame's limit. Left where it is, a 0 ms loop would stay due and the
        // `while` would not end.
        best.due = now + 2 * EPS;
      } else {
        const n = (fired.get(best) ?? 0) + 1;
        fired.set(best, n);
        best.due += best.interval;
        if (n >= MAX_LOOP_FIRINGS && best.due <= limit) {
          // Jumps by whole intervals to keep the rhythm: a 1 ms loop at `now` 1000 stands at 101
          // after 100 firings, and (899 + 1) · 1 takes it to 1001.
          best.due += (Math.floor((now - best.due) / best.interval) + 1) * best.interval;
        }
      }
      safeCall(best.fn, best.owner, best.args ?? []);
      due = due.filter(eligible);
    }
  }

  private runFrames(): void {
    // Walks a copy, since callbacks may add to the list.
    for (const t of this.timers.slice()) {
      if (t.cleared || t.pass === this.pass || (t.kind !== 'frameOnce' && t.kind !== 'frameLoop')) continue;
      t.remaining--;
      if (t.remaining > 0) continue;
      if (t.kind === 'frameOnce') this.drop(t);
      else t.remaining = t.interval;
      safeCall(t.fn, t.owner, t.args ?? []);
    }
  }

  private find(owner: object | null, fn: Handler): Timer | null {
    const list = this.byOwner.get(owner);
    if (!list) return null;
    for (const t of list) if (!t.cleared && t.fn === fn) return t;
    return null;
  }

  private drop(t: Timer): void {
    if (t.cleared) return;
    t.cleared = true;
    this.dirty++;
  }

  private prune(owner: object | null): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    const left = list.filter((t) => !t.cleared);
    if (left.length) this.byOwner.set(owner, left);
    else this.byOwner.delete(owner);
  }

  private compact(): void {
    if (this.dirty === 0) return;
    this.timers = this.timers.filter((t) => !t.cleared);
    for (const [owner, list] of this.byOwner) {
      const left = list.filter((t) => !t.cleared);
      if (left.length) this.byOwner.set(owner, left);
      else this.byOwner.delete(owner);
    }
    this.dirty = 0;
  }
}
