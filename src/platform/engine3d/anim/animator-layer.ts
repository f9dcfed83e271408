import type { AnimationClip } from './animation-clip';

/** A named state of a layer: a clip and its own speed. */
export class AnimatorState {
  /** Multiplies the animator's speed for this state. */
  speed = 1;

  constructor(
    readonly name: string,
    readonly clip: AnimationClip | null,
  ) {}

  /** Clip length in seconds (0 without a clip). */
  get length(): number {
    return this.clip?.length ?? 0;
  }

  get loop(): boolean {
    return this.clip?.loop ?? false;
  }

  copy(): AnimatorState {
    const s = new AnimatorState(this.name, this.clip);
    s.speed = this.speed;
    return s;
  }
}

/** A layer of an animator: its states, the default one and the wake rule. Editable on templates before cloning. */
export class AnimatorLayer {
  playOnWake = true;
  /** 1: this layer's tracks replace the lower layers' values; less blends towards them. */
  weight = 1;
  /** The state played on wake (the first state when null). */
  defaultState: string | null = null;
  private readonly states = new Map<string, AnimatorState>();

  constructor(readonly name: string) {}

  addState(state: AnimatorState): void {
    this.states.set(state.name, state);
  }

  getState(name: string): AnimatorState | null {
    return this.states.get(name) ?? null;
  }

  hasState(name: string): boolean {
    return this.states.has(name);
  }

  /** The state played on wake. */
  wakeState(): AnimatorState | null {
    if (this.defaultState !== null) return this.states.get(this.defaultState) ?? null;
    return this.states.values().next().value ?? null;
  }

  copy(): AnimatorLayer {
    const l = new AnimatorLayer(this.name);
    l.playOnWake = this.playOnWake;
    l.weight = this.weight;
    l.defaultState = this.defaultState;
    for (const s of this.states.values()) l.addState(s.copy());
    return l;
  }
}
