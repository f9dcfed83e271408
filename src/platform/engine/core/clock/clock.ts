import type { Handler, Owner } from '../events/event-hub';
import { safeCall } from '../log';
import { scriptRunner } from '../scripts/script-runner';
import { TimerSet } from './timer-set';

/** The steps of a frame other layers hook into, in the order they run. */
export type FramePhase = 'input' | 'tweens' | 'animators' | 'physics' | 'render';

/** A phase hook gets the clock; it reads `delta`, `gameDelta` and `now` from it. */
export type PhaseHook = (clock: Clock) => void;

interface PhaseEntry {
  owner: object | null;
  fn: PhaseHook;
}

const MAX_GAME_STEP_MS = 1000;

/**
 * The frame loop and game-time timers. One frame: count and times; queued
 * input; due ms timers then frame timers; tweens; animators; script
 * start/update; physics; late update; render.
 */
export class Clock {
  frame = 0;
  delta = 0;
  gameDelta = 0;
  now = 0;
  paused = false;
  fps = 0;
  private _timeScale = 1;
  private readonly timers = new TimerSet();
  private readonly phases = new Map<FramePhase, PhaseEntry[]>();
  private wallAcc = 0;
  private readonly frameStamps: number[] = [];

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    const n = Number(v);
    if (Number.isFinite(n)) this._timeScale = Math.max(0, n);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Fires once when game time has moved on by `ms`. */
  once(ms: number, owner: Owner, fn: Handler, args?: readonly unknown[], replace = true): void {
    this.timers.add('once', ms, this.now, owner, fn, args, replace);
  }

  /** Fires every `ms` of game time; several times in one long frame (at most 100). */
  loop(ms: number, owner: Owner, fn: Handler, args?: readonly unknown[], replace = true): void {
    this.timers.add('loop', ms, this.now, owner, fn, args, replace);
  }

  /** Fires after `n` frames in which game time advanced. */
  frameOnce(n: number, owner: Owner, fn: Handler, args?: readonly unknown[], replace = true): void {
    this.timers.add('frameOnce', n, this.now, owner, fn, args, replace);
  }

  /** Fires every `n` frames in which game time advanced. */
  frameLoop(n: number, owner: Owner, fn: Handler, args?: readonly unknown[], replace = true): void {
    this.timers.add('frameLoop', n, this.now, owner, fn, args, replace);
  }

  clear(owner: Owner, fn: Handler): void {
    this.timers.clear(owner, fn);
  }

  clearAll(owner: Owner): void {
    this.timers.clearAll(owner);
  }

  has(owner: Owner, fn: Handler): boolean {
    return this.timers.has(owner, fn);
  }

  /** Number of pending game-time timers. */
  get timerCount(): number {
    return this.timers.count;
  }

  /** Hooks a layer's work into a step of every frame (`input`, `tweens`, `animators`, `physics`, `render`). */
  addPhase(phase: FramePhase, owner: Owner, fn: PhaseHook): void {
    const list = this.phases.get(phase) ?? [];
    if (list.some((e) => e.owner === (owner ?? null) && e.fn === fn)) return;
    list.push({ owner: owner ?? null, fn });
    this.phases.set(phase, list);
  }

  removePhase(phase: FramePhase, owner: Owner, fn: PhaseHook): void {
    const list = this.phases.get(phase);
    if (!list) return;
    const i = list.findIndex((e) => e.owner === (owner ?? null) && e.fn === fn);
    if (i >= 0) list.splice(i, 1);
  }

  /** Runs one frame whose raw interval was `deltaMs`. */
  tick(deltaMs: number): void {
    const delta = Math.max(0, Number(deltaMs) || 0);
    this.frame++;
    this.delta = delta;
    this.gameDelta = this.paused ? 0 : Math.min(delta, MAX_GAME_STEP_MS) * this._timeScale;
    this.now += this.gameDelta;
    this.countFps(delta);
    this.runPhase('input');
    this.timers.run(this.now, this.gameDelta > 0);
    this.runPhase('tweens');
    this.runPhase('animators');
    scriptRunner.update();
    this.runPhase('physics');
    scriptRunner.lateUpdate();
    this.runPhase('render');
  }

  /** Forgets every timer and hook (engine shutdown). */
  reset(): void {
    this.timers.reset();
    this.phases.clear();
  }

  private runPhase(phase: FramePhase): void {
    const list = this.phases.get(phase);
    if (!list) return;
    for (const e of list.slice()) safeCall(e.fn, e.owner, [this]);
  }

  private countFps(delta: number): void {
    this.wallAcc += delta;
    this.frameStamps.push(this.wallAcc);
    while (this.frameStamps.length > 0 && this.frameStamps[0]! <= this.wallAcc - 1000) this.frameStamps.shift();
    this.fps = this.frameStamps.length;
  }
}
