import { Engine, type DisplayNode } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { placeOverFighter } from './fighter-anchor';
import { OverFighter } from './over-fighter';

/** An emote hangs this far above the fighter's feet. */
const RISE = 3.5;
/** How long an emote lives. */
const LIFE_MS = 2000;

/**
 * An emote over an enemy (the smiling face over a killer, the crying face
 * over the dying): follows the fighter for 2000 ms, or until the fighter's
 * node is destroyed, whichever comes first.
 */
export class FixAiTips extends OverFighter<DisplayNode> {
  override initData(node: WorldNode): void {
    super.initData(node);
    Engine.clock.once(LIFE_MS, this, this.expire);
  }

  override onUpdate(): void {
    if (!this.ready) return;
    const node = this.playerNode;
    if (!node || node.destroyed) {
      this.expire();
      return;
    }
    placeOverFighter(this.owner, node, 0, RISE, 0);
  }

  private expire(): void {
    this.ready = false;
    Engine.clock.clear(this, this.expire);
    if (!this.owner.destroyed) this.owner.destroy();
  }
}
