import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MesManager } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { GameObject } from '../world/game-object';
import { EXPLODE_RADIUS } from './explosive';

const PUSH = new Vec3(400, -400, 0);

/** A hanging weight: a hook drops it; it pushes every object it lands on once and sets off barrels near each contact. */
export class IronWeight extends GameObject {
  readonly _collisionList = new Set<GameObject>();

  override OnHit(_hook: WorldNode | null): boolean {
    const body = this.rigidBody;
    if (body) {
      body.isKinematic = false;
      body.wakeUp();
    }
    this.SetBlinkState(this.sprite3D, false);
    return true;
  }

  override onCollisionEnter(collision: unknown): void {
    super.onCollisionEnter(collision);
    const other = this.otherNode(collision)?.getComponent(GameObject);
    if (other && !this._collisionList.has(other)) {
      this._collisionList.add(other);
      other.ApplyImpulse(PUSH);
    }
    if (!this.destroyed) MesManager.event(ESceneEvent.TryExplode, [this.sprite3D.transform.position, EXPLODE_RADIUS]);
  }
}
