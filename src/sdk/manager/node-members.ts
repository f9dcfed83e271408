import { Engine, Ease, Tweens, type DisplayNode, type Vec2Like } from '@platform/engine';

/** A point record in which either coordinate may be missing. */
export interface PartialPoint {
  x?: number;
  y?: number;
}

/**
 * `node`'s local point `vec` in stage space, carrying only the coordinates
 * `vec` had; without a node `vec` itself (or an empty record).
 */
export function worldPos(node: DisplayNode | null | undefined, vec: PartialPoint | null | undefined, scratch: Vec2Like): PartialPoint {
  if (!node) return vec ?? {};
  if (!vec) return {};
  scratch.x = vec.x ?? 0;
  scratch.y = vec.y ?? 0;
  const stage = node.localToStage(scratch, scratch);
  const out: PartialPoint = {};
  if (vec.x !== undefined) out.x = stage.x;
  if (vec.y !== undefined) out.y = stage.y;
  return out;
}

const WOBBLE_STEP_MS = 30;
const WOBBLE_ANGLES = [15, 10, 5] as const;

/**
 * An endless wobble on `node`'s rotation: three swings of 15, 10 and 5 degrees
 * (to -a, 0, +a in 30 ms linear steps), back to 0, then a pause of `delay`
 * seconds on the game timer. The tweens and the pause belong to the node, so
 * destroying it ends the wobble.
 */
export function wobble(node: DisplayNode, delay: number): void {
  const steps: number[] = [];
  for (const a of WOBBLE_ANGLES) steps.push(-a, 0, a);
  steps.push(0);
  const pauseMs = Math.max(0, Number(delay) || 0) * 1000;
  const run = (i: number): void => {
    if (node.destroyed) return;
    if (i >= steps.length) {
      if (Engine.started) Engine.clock.once(pauseMs, node, () => run(0));
      return;
    }
    const last = i === steps.length - 1;
    Tweens.to(node, { rotation: steps[i]! }, WOBBLE_STEP_MS, last ? undefined : Ease.linear, () => run(i + 1), 0, { owner: node });
  };
  run(0);
}

/** Counts calls per key; every `period`-th call of a key answers true. Period 0 or less: always false. */
export class PeriodicCounter {
  readonly counts = new Map<string, number>();

  next(key: string, period: number): boolean {
    if (!(period > 0)) return false;
    const count = (this.counts.get(key) ?? 0) + 1;
    if (count === period) {
      this.counts.set(key, 0);
      return true;
    }
    this.counts.set(key, count);
    return false;
  }
}
