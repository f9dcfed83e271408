import type { ProgressNode } from '@platform/widgets';
import { placeOverFighter } from './fighter-anchor';
import { OverFighter } from './over-fighter';

/** An enemy's bar hangs this far above its feet. */
const ENEMY_RISE = 4;
/** An own fighter's bar sits this far towards the camera (−z), at foot height. */
const OWN_TOWARDS_CAMERA = 1;

/**
 * The hit-point bar over a fighter, own or enemy: every frame it shows
 * `hp` / `hpMax` and follows the fighter on the play screen; once the
 * fighter's node is destroyed the bar destroys itself.
 */
export class FixPlayerHpBar extends OverFighter<ProgressNode> {
  override onUpdate(): void {
    if (!this.ready) return;
    const node = this.playerNode;
    if (!node || node.destroyed) {
      this.ready = false;
      this.owner.destroy();
      return;
    }
    const p = this.playerCrl;
    if (p) this.owner.value = p.hpMax > 0 ? Math.max(0, Math.min(1, p.hp / p.hpMax)) : 0;
    if (p && !p.isPlayer) placeOverFighter(this.owner, node, 0, ENEMY_RISE, 0);
    else placeOverFighter(this.owner, node, 0, 0, -OWN_TOWARDS_CAMERA);
  }
}
