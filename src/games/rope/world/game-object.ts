import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { PhysicsBody, type CollisionInfo } from '@platform/physics';
import { AudioProxy, FrameworkLog, MesManager, OrraBehaviour } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { SetBlinkState } from './blink';
import { shapeFling } from './fling';
import { isNativeRuntime } from './native-runtime';
import { ESounds } from './sounds';

export const DISPOSE_MS = 1000;
const BARREL = 'Explosive_Barrel';
const HOOKED_OFFSET: Readonly<Vec3Like> = { x: 0, y: 0.2, z: 0 };

/** A force waiting for the next frame, with the point it acts at. */
interface PendingForce {
  force: Vec3;
  offset: Vec3;
  trace: string;
}

/**
 * Every hookable object of a rope level: grabbed by a hook, flung by the
 * player's drag, pushed by explosions, pulsing while held, removed once.
 * Forces decided in one frame act in the next.
 */
export class GameObject extends OrraBehaviour {
  isDispose = false;
  isHit = false;
  hook: WorldNode | null = null;
  _isKinematic = false;
  private _rigidBody: PhysicsBody | null | undefined;

  get rigidBody(): PhysicsBody | null {
    if (this._rigidBody === undefined) this._rigidBody = this.sprite3D.getComponent(PhysicsBody);
    return this._rigidBody;
  }

  override onAwake(): void {
    MesManager.on(ESceneEvent.Explode, this, this.OnExplode);
    MesManager.on(ESceneEvent.GameRestart, this, this.Reset);
    const body = this.rigidBody;
    if (body) {
      this._isKinematic = body.isKinematic;
      body.isKinematic = true;
    }
    if (!isNativeRuntime()) MesManager.on(ESceneEvent.StartGame, this, this.TryOpenRigidBody);
  }

  override onDestroy(): void {
    MesManager.offAllCaller(this);
    Engine.clock.clearAll(this);
  }

  /** A tap's ray picked this object, before the hook flies. */
  Log(): void {}

  /** The hook reached the object: true lets go at once, false holds it until the drag. */
  OnHit(hook: WorldNode | null): boolean {
    this.isHit = true;
    this.hook = hook;
    AudioProxy.instance.playSound(ESounds.PlayerRopeDim, 0);
    this.SetBlinkState(this.sprite3D, true);
    return false;
  }

  /** The drag or another object pushes this one: flung next frame, removed 1000 ms later. */
  ApplyImpulse(force: Readonly<Vec3Like>): void {
    this.TryFly(force);
    AudioProxy.instance.stopSound(ESounds.PlayerRopeDim);
    Engine.clock.once(DISPOSE_MS, this, this.Dispose);
  }

  TryFly(force: Readonly<Vec3Like>): void {
    const body = this.rigidBody;
    if (body && !this.destroyed) {
      const shaped = shapeFling(force, new Vec3());
      if (Math.abs(2 * force.x) < Math.abs(force.y) && force.y < 0) FrameworkLog.log('下拉');
      else if (Math.abs(force.x) > Math.abs(2 * force.y)) FrameworkLog.log('左右');
      let offset: Vec3;
      if (this.hook && !this.hook.destroyed) {
        FrameworkLog.log('反弹效果');
        offset = new Vec3(HOOKED_OFFSET.x, HOOKED_OFFSET.y, HOOKED_OFFSET.z);
      } else {
        offset = new Vec3(Math.random() - 0.5, Math.random() - 0.5, Math.random() - 0.5);
      }
      this.release(body, 0.8, 0.7);
      this.pushNextFrame({ force: shaped, offset, trace: '钩子击飞：' });
    }
    this.SetBlinkState(this.sprite3D, false);
  }

  Dispose(): void {
    if (this.isDispose) return;
    this.isDispose = true;
    this.sprite3D.destroy();
  }

  /** An explosion at `position`: objects within `radius` horizontally are thrown up and away. */
  OnExplode(position: Readonly<Vec3Like>, radius: number): void {
    const body = this.rigidBody;
    if (!body || this.destroyed) return;
    const p = this.sprite3D.transform.position;
    const d = new Vec3(p.x - position.x, 0, p.z - position.z);
    if (Math.hypot(d.x, d.z) >= radius) return;
    const force = new Vec3(25 * d.x, 800, 25 * d.z);
    this.release(body, 0.2, null);
    this.pushNextFrame({ force, offset: new Vec3(Math.random(), Math.random(), Math.random()), trace: '爆炸击飞:' });
    MesManager.event(ESceneEvent.TryRetractHook, this);
  }

  SetBlinkState(node: WorldNode, on: boolean): void {
    if (on && this.isDispose) return;
    SetBlinkState(node, on);
  }

  TryOpenRigidBody(): void {
    const body = this.rigidBody;
    if (body && !this.destroyed && body.isKinematic !== this._isKinematic) body.isKinematic = this._isKinematic;
  }

  override onCollisionEnter(collision: unknown): void {
    try {
      const other = (collision as CollisionInfo).otherNode;
      if (other?.name !== BARREL) return;
      other.getComponent(GameObject)?.OnHit(null);
    } catch (e) {
      FrameworkLog.error(e);
    }
  }

  /** The other node of a contact, or null. */
  protected otherNode(collision: unknown): WorldNode | null {
    const node = (collision as CollisionInfo | null)?.otherNode;
    return node && !node.destroyed ? node : null;
  }

  Reset(): void {
    if (!this.destroyed) this.SetBlinkState(this.sprite3D, false);
  }

  /** Dynamic and awake with the given dampings (null keeps one as it is). */
  protected release(body: PhysicsBody, angular: number, linear: number | null): void {
    body.angularDamping = angular;
    if (linear !== null) body.linearDamping = linear;
    body.isKinematic = false;
    body.wakeUp();
  }

  /** The force acts in the next frame, when the node still exists; several in one frame all act. */
  protected pushNextFrame(push: PendingForce): void {
    Engine.clock.frameOnce(1, this, this.applyPending, [push], false);
  }

  private applyPending(push: PendingForce): void {
    const body = this.rigidBody;
    if (!body || this.destroyed) return;
    FrameworkLog.log(push.trace, this.sprite3D.name);
    body.applyForce(push.force, push.offset);
  }
}
