import type { Clock } from '@platform/engine';

/** What the frame's animator step drives. */
export interface Animated {
  advance(seconds: number): void;
}

const live = new Set<Animated>();

/** @internal Animators that are enabled on nodes active in a scene, in enable order. */
export const liveAnimators = {
  add(a: Animated): void {
    live.add(a);
  },
  delete(a: Animated): void {
    live.delete(a);
  },
  get size(): number {
    return live.size;
  },
  clear(): void {
    live.clear();
  },
};

/** The `animators` step of a frame: every live animator advances by game time. */
export function runAnimators(clock: Clock): void {
  const seconds = clock.gameDelta / 1000;
  for (const a of [...live]) {
    try {
      a.advance(seconds);
    } catch (err) {
      console.error(err);
    }
  }
}
