import { Ease, Quat, Vec3, type TweenHandle, type Vec3Like } from '@platform/engine';
import { TransformTweens, type WorldNode } from '@platform/engine3d';
import { AudioProxy, FrameworkLog, GlobalD3Environment, MesManager, OrraBehaviour } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { ROPE_ROOT } from '../hand/hand-parts';
import { Player } from '../hand/player';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { Rope } from '../rope/rope';
import { GameObject } from '../world/game-object';
import { ESounds } from '../world/sounds';
import { RopeEvent, WeaponType } from './rope-event';

/** How far a shot's ray reaches. */
export const RAY_LENGTH = 200;
/** Where a shot that hits nothing hookable aims: this far along the ray. */
export const MISS_DISTANCE = 10;
const UP: Readonly<Vec3Like> = { x: 0, y: 1, z: 0 };

/** A point of the stage, in stage pixels with y growing downward. */
export interface StagePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * One hook launcher: casts the camera ray through a tap, flies its hook on
 * its rope to the hit, holds what the hook grabbed until a drag flings it,
 * and pulls the hook home.
 */
export class Weapon extends OrraBehaviour {
  _speed = 50;
  canShoot = true;
  readonly UpVector3 = new Vec3(0, 1, 0);
  IsBackRope = true;
  RopeState: RopeEvent = RopeEvent.Idle;
  index = 0;
  ropeRoot: WorldNode | null = null;
  hook: WorldNode | null = null;
  m_Hook_Parent: WorldNode | null = null;
  readonly BacklLocalPos = new Vec3();
  readonly BackPos = new Vec3();
  readonly BackRotate = new Quat();
  EnemyTarget: GameObject | null = null;
  _rope: Rope | null = null;
  private flight: TweenHandle | null = null;
  private readonly aim = new Vec3();

  override onAwake(): void {
    MesManager.on(ESceneEvent.CanShoot, this, this.SetWeapon, [true]);
    MesManager.on(ESceneEvent.NoShoot, this, this.SetWeapon, [false]);
    MesManager.on(ESceneEvent.GameRestart, this, this.SetWeapon, [true]);
    MesManager.on(ESceneEvent.TryRetractHook, this, this.TryRetractHook);
    this._rope = this.sprite3D.addComponent(Rope);
  }

  override onDestroy(): void {
    MesManager.offAllCaller(this);
  }

  InitWeapon(index: number): void {
    FrameworkLog.log('加载武器脚本：', index);
    this.index = index;
    this.RopeState = RopeEvent.Idle;
    this.ropeRoot = this.DeepFind(ROPE_ROOT);
    this.hook = this.DeepFind(`Hook_${index}`);
    this.m_Hook_Parent = (this.hook?.parent as WorldNode | null) ?? null;
    if (this.hook) {
      this.hook.transform.getLocalPosition(this.BacklLocalPos);
      this.hook.transform.getPosition(this.BackPos);
      this.hook.transform.getLocalRotation(this.BackRotate);
    }
    this.IsBackRope = true;
  }

  SetWeapon(value: boolean): void {
    this.canShoot = value;
  }

  /** A tap handed to this launcher. */
  MouseDownClick(pos: StagePoint): void {
    if (this.RopeState !== RopeEvent.Idle || !this.canShoot) {
      FrameworkLog.log('不可以射击');
      return;
    }
    AudioProxy.instance.playSound(ESounds.PlayerShortRope, 1);
    const target = this.GetOnClickToWorldPos(pos);
    if (target) target.Log();
    this.EnemyTarget = target;
    if (this.hook) this.TweenClick(this.aim, this.hook);
  }

  /** Casts the camera ray through the point; leaves the aim point in `aim` and answers the hookable object hit. */
  GetOnClickToWorldPos(pos: StagePoint): GameObject | null {
    const camera = GlobalD3Environment.Camera;
    if (!camera) return null;
    const ray = camera.screenPointToRay(pos.x, pos.y);
    const hit = GlobalD3Environment.Scene3D?.physics?.rayCast(ray, { maxDistance: RAY_LENGTH }) ?? null;
    const target = hit ? hit.node.getComponent(GameObject) : null;
    if (target && hit) this.aim.copy(hit.point);
    else this.aim.set(ray.origin.x + ray.direction.x * MISS_DISTANCE, ray.origin.y + ray.direction.y * MISS_DISTANCE, ray.origin.z + ray.direction.z * MISS_DISTANCE);
    return target;
  }

  /** Launch: the hook leaves its parent for the scene root, faces the aim point and flies there at 50 units a second. */
  TweenClick(target: Readonly<Vec3Like>, hook: WorldNode): void {
    const player = Player.instance;
    if (player) player.isHitObj = this.EnemyTarget !== null;
    this.IsBackRope = false;
    this.RopeState = RopeEvent.Move;
    const scene = GlobalD3Environment.Scene3D;
    if (scene) hook.transform.setParentKeepWorld(scene);
    hook.transform.lookAt(target, UP);
    const from = hook.transform.position;
    const root = this.ropeRoot?.transform.position ?? from;
    this._rope?.Shoot(root, from, hook.transform);
    const ms = (Vec3.distance(from, target) / this._speed) * 1000;
    this.flight = TransformTweens.moveTo(hook, target, ms, Ease.linear, () => this.OnReachTargetPos());
  }

  OnReachTargetPos(): void {
    this.flight = null;
    const target = this.EnemyTarget;
    if (target && !target.destroyed) {
      this.RopeState = RopeEvent.Hit_Target;
      this._rope?.ReachTarget();
      this.OnHitTarget(target);
      return;
    }
    this.retract();
  }

  OnHitTarget(target: GameObject): void {
    const hook = this.hook;
    if (target.OnHit(hook)) {
      this.RopeState = RopeEvent.Missed;
      this._rope?.TryShrink(() => this.OnShrinkComplete());
      return;
    }
    if (hook && MainDataProxy.instance.data.HookModel === WeaponType.Magnet) {
      MesManager.event(ESceneEvent.MagnetEffect, [target.sprite3D.transform.position, target.sprite3D, hook]);
    }
  }

  /** A drag handed to this launcher: the held object is flung and the hook comes home. */
  MouseDragClick(vec: Readonly<Vec3Like>): void {
    const target = this.EnemyTarget;
    if (this.RopeState !== RopeEvent.Hit_Target || !target || target.destroyed) return;
    AudioProxy.instance.stopSound(ESounds.PlayerRopeDim);
    AudioProxy.instance.playSound(ESounds.PlayerRef, 1);
    this.retract();
    if (this.isMagnet) MesManager.event(ESceneEvent.MagnetBackEffect, vec);
    target.ApplyImpulse(vec);
    this.EnemyTarget = null;
  }

  /** Lets go of `obj` when it is what this launcher holds. */
  TryRetractHook(obj: GameObject | null): void {
    if (!obj || this.EnemyTarget !== obj) return;
    AudioProxy.instance.stopSound(ESounds.PlayerRopeDim);
    AudioProxy.instance.playSound(ESounds.PlayerRef, 1);
    if (this.isMagnet) MesManager.event(ESceneEvent.MagnetBackEffect, null);
    this.retract();
  }

  /** The hook is home: back under its parent at its home pose. */
  OnShrinkComplete(): void {
    this.RopeState = RopeEvent.Idle;
    const hook = this.hook;
    if (hook && this.m_Hook_Parent && !this.m_Hook_Parent.destroyed) {
      this.m_Hook_Parent.addChild(hook);
      hook.transform.localRotation = this.BackRotate;
      hook.transform.position = this.BackPos;
      hook.transform.localPosition = this.BacklLocalPos;
    }
    this.IsBackRope = true;
    this.UpdateHook();
  }

  /** A temporary hook model gives way to the last chosen one. */
  UpdateHook(): void {
    const last = MainDataProxy.instance.data.LastHook;
    if (last !== '') MesManager.event(EUIEvent.ChangeHook, last);
  }

  /** The level ended: a flying hook stops and every rope comes home. */
  OnGameEnd(): void {
    if (this.flight) {
      this.flight.stop();
      this.flight = null;
    }
    this._rope?.TryShrink(() => this.OnShrinkComplete());
    this.EnemyTarget = null;
  }

  /** A held object that went without a retract request lets the hook go as if asked. */
  override onUpdate(): void {
    const target = this.EnemyTarget;
    if (this.RopeState === RopeEvent.Hit_Target && target && target.destroyed) this.TryRetractHook(target);
  }

  private get isMagnet(): boolean {
    return MainDataProxy.instance.data.HookModel === WeaponType.Magnet;
  }

  private retract(): void {
    this.RopeState = RopeEvent.Move;
    this._rope?.TryShrink(() => this.OnShrinkComplete());
  }
}
