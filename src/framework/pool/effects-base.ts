import { Engine, NodeScript } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';

/** Seconds of rounding left over from summing frame intervals that still count as run out. */
const ROUNDING = 1e-9;

/**
 * A per-frame script that destroys its node once its lifetime has run out,
 * counted on the engine's raw frame interval (neither capped nor scaled).
 * Callers may overwrite `destroyTime` after `Init`.
 */
export class EffectsBase extends NodeScript<WorldNode> {
  /** Seconds left. */
  destroyTime = 0;
  IsUpdateTimeDestroy = true;

  Init(lifetime = 1, countdown = true): void {
    this.destroyTime = lifetime;
    this.IsUpdateTimeDestroy = countdown;
  }

  override onUpdate(): void {
    if (!this.IsUpdateTimeDestroy) return;
    this.destroyTime -= Engine.clock.delta / 1000;
    if (this.destroyTime <= ROUNDING) {
      this.IsUpdateTimeDestroy = false;
      this.SkillSelf();
    }
  }

  /** Destroys the node with its children, once. */
  SkillSelf(): void {
    const node = this.owner;
    if (node && !node.destroyed) node.destroy();
  }
}
