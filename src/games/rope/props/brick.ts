import { Vec3 } from '@platform/engine';
import { MesManager } from '../../../framework';
import { NPC } from '../characters/npc';
import { ESceneEvent } from '../messages/rope-events';
import { GameObject } from '../world/game-object';

const BRICK_RADIUS = 1;

/** A brick: knocks the first character it touches (passing the knock on like a yank) and sets off barrels it lands next to. */
export class Brick extends GameObject {
  _isHitNPC = false;

  override onCollisionEnter(collision: unknown): void {
    if (this._isHitNPC) return;
    super.onCollisionEnter(collision);
    const npc = this.otherNode(collision)?.getComponent(NPC);
    if (npc) {
      const b = this.sprite3D.transform.position;
      const c = npc.sprite3D.transform.position;
      const force = new Vec3(4 * (b.x - c.x), 4 * (b.y - c.y), 4 * (b.z - c.z));
      if (!npc.isHit) {
        npc.isHit = true;
        npc.ApplyImpulse(force);
        this._isHitNPC = true;
      }
    }
    if (!this.destroyed) MesManager.event(ESceneEvent.TryExplode, [this.sprite3D.transform.position, BRICK_RADIUS]);
  }
}
