import type { WorldNode } from '@platform/engine3d';

/** Seconds a combatant attacks a target that loses no hit points to it before it drops that target. */
const FUTILE_SECONDS = 5;

/**
 * A combatant's watch on the target it attacks: the seconds of attacking
 * since that target last lost hit points to it. Past the limit the target is
 * dropped and shunned, so the choosers pass over it (a monster marches on
 * the King instead, a bot picks another) until a later target is dropped or
 * the shunned one leaves the match.
 */
export class FutileTarget {
  /** The target last dropped for taking no hurt; the choosers pass over it. */
  shunned: WorldNode | null = null;
  private watched: WorldNode | null = null;
  private seconds = 0;

  /**
   * One frame of `dt` game seconds with `target` as the combatant's target,
   * counted while it attacks (not while it runs); true when the target is
   * to be dropped now.
   */
  step(target: WorldNode | null, attacking: boolean, dt: number): boolean {
    if (this.shunned?.destroyed) this.shunned = null;
    if (target !== this.watched) {
      this.watched = target;
      this.seconds = 0;
    }
    if (!target || !attacking) return false;
    this.seconds += dt;
    if (this.seconds < FUTILE_SECONDS) return false;
    this.shunned = target;
    this.watched = null;
    this.seconds = 0;
    return true;
  }

  /** The combatant took hit points from `target`: the count on it starts again. */
  hurt(target: WorldNode): void {
    if (target === this.watched) this.seconds = 0;
    if (target === this.shunned) this.shunned = null;
  }

  /** Whether a chooser passes over the node. */
  passesOver(node: WorldNode): boolean {
    return node === this.shunned;
  }
}
