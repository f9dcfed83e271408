import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MesManager } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import type { GameObject } from '../world/game-object';
import { Missile } from './missile';

/** A reflected bullet flies three times as fast. */
const REFLECT_SPEEDUP = 3;
const SKY_SECONDS = 5;

/** The shooter's bullet: a slower missile aimed 0.5 above the hand; a hook sends it back at an enemy instead of holding it. */
export class Bullet extends Missile {
  override speed = 4;
  override targetPos = new Vec3(0, 0.5, 0);

  override OnHit(_hook: WorldNode | null): boolean {
    MesManager.event(ESceneEvent.ReflectBullet, this);
    return true;
  }

  override ApplyImpulse(): void {}

  /** A new flight at the enemy (or, without one, to a random point of the sky), knocking it at arrival. */
  SetReflectTarget(npc: GameObject | null): void {
    this.time = SKY_SECONDS;
    this.timer = 0;
    this._hasExploded = false;
    this.sprite3D.transform.getPosition(this.startPos);
    if (npc && !npc.destroyed) {
      const p = npc.sprite3D.transform.position;
      this.targetPos = new Vec3(p.x, p.y + 0.5, p.z);
      this.time = Vec3.distance(this.startPos, this.targetPos) / this.speed / REFLECT_SPEEDUP;
    } else {
      this.targetPos = new Vec3(Math.random() * 60 - 30, 20 + Math.random() * 10, this.startPos.z);
    }
    this.onArrive = () => {
      if (npc) {
        const force = Vec3.sub(this.targetPos, this.startPos, new Vec3());
        force.y = 5;
        if (!npc.destroyed && !npc.isHit) npc.ApplyImpulse(force);
      }
      this.Dispose();
    };
  }
}
