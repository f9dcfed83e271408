import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MesManager, OrraUtils } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { DISPOSE_MS, GameObject } from '../world/game-object';

/** Degrees per second a held missile turns about each axis. */
const TUMBLE = 240;
const FLAME = 'daodan';
const UP = new Vec3(0, 1, 0);
const THROW_OFFSET = new Vec3(1, 0, 0);

/**
 * A missile flying straight at the hand: the level fails when it arrives;
 * a hook stops it in the air, tumbling, and a drag throws it away.
 */
export class Missile extends GameObject {
  speed = 5;
  time = 0;
  timer = 0;
  targetPos = new Vec3(0, 0, 0);
  readonly startPos = new Vec3();
  _hasFire = false;
  _hasExploded = false;
  _isPause = false;
  /** Runs once, at arrival. */
  protected onArrive: () => void = () => this.OnReachTargetCallBack();
  private readonly at = new Vec3();
  private readonly euler = new Vec3();

  override onAwake(): void {
    super.onAwake();
    MesManager.on(ESceneEvent.GameFail, this, this.OnPause);
    MesManager.on(ESceneEvent.GameCom, this, this.OnPause);
    MesManager.on(ESceneEvent.GameRestart, this, this.Resume);
  }

  /** The flight takes the distance from the origin at the speed. */
  override onStart(): void {
    this.time = this.sprite3D.transform.position.length / this.speed;
  }

  Fire(): void {
    if (this.isHit) return;
    this._hasFire = true;
    this.sprite3D.transform.getPosition(this.startPos);
    this.ActiveEffect(true);
  }

  override onUpdate(): void {
    const dt = OrraUtils.deltaTimeSec;
    if (this._hasFire && !this._hasExploded && !this.isHit && !this._isPause) {
      this.timer += dt;
      const t = this.time > 0 ? this.timer / this.time : 1;
      const t3 = this.sprite3D.transform;
      t3.position = Vec3.lerp(this.startPos, this.targetPos, t, this.at);
      t3.lookAt(this.targetPos, UP);
      if (t >= 1) {
        this._hasExploded = true;
        this.onArrive();
      }
    }
    const body = this.rigidBody;
    if (this.isHit && !this.destroyed && (!body || body.isKinematic)) {
      const t3 = this.sprite3D.transform;
      const e = t3.getLocalEuler(this.euler);
      const d = TUMBLE * dt;
      t3.localEuler = e.set(e.x + d, e.y + d, e.z + d);
    }
  }

  OnReachTargetCallBack(): void {
    this._hasExploded = true;
    MesManager.event(ESceneEvent.GameFail);
    this.Dispose();
  }

  override OnHit(hook: WorldNode | null): boolean {
    return super.OnHit(hook);
  }

  /** Thrown unshaped from (1, 0, 0) next frame; removed 1000 ms later. */
  override ApplyImpulse(force: Readonly<Vec3Like>): void {
    const body = this.rigidBody;
    if (body) {
      body.isKinematic = false;
      body.wakeUp();
      body.angularDamping = 0.2;
      this.pushNextFrame({ force: new Vec3(force.x, force.y, force.z), offset: THROW_OFFSET.clone(), trace: '钩子击飞：' });
    }
    Engine.clock.once(DISPOSE_MS, this, this.Dispose);
  }

  OnPause(): void {
    this._isPause = true;
  }

  Resume(): void {
    this._isPause = false;
  }

  ActiveEffect(active: boolean): void {
    const flame = this.DeepFind(FLAME);
    if (flame) flame.active = active;
  }
}
