/*
 * Drives the node the scene camera hangs from, so shakes, turns and the death clip move the view
 * through its parent. onAwake records the start pose and subscribes the handlers. From then on
 * either tweens or the animator own the rig's pose, and each handover stops one before the other
 * begins. Both GameStart and GameRestart bring the recorded pose back.
 */
import { Ease, Tweens, Vec3 } from '@platform/engine';
import { ClipAnimator, TransformTweens, type Camera, type WorldNode } from '@platform/engine3d';
import { GlobalD3Environment, MesManager, OrraBehaviour } from '../../../framework';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';

const SHAKE: readonly (readonly [x: number, ms: number])[] = [
  [0.02, 20],
  [-0.02, 40],
  [0, 20],
];
const YAW_MS = 500;
const DEAD = 'Dead';

/** The camera rig: carries the scene camera, shakes it at every tap, plays its death clip and goes back to its start pose. */
export class CameraManager extends OrraBehaviour {
  static instance: CameraManager | null = null;
  m_SceneCamera: Camera | null = null;
  animator: ClipAnimator | null = null;
  private readonly startPosition = new Vec3();
  private readonly startEuler = new Vec3();
  private startYaw = 0;

  override onAwake(): void {
    const t = this.sprite3D.transform;
    // Local yaw is kept apart from the world pose below: turnTo tweens local angles, while
    // OnGameStart writes world ones.
    this.startYaw = t.localEuler.y;
    t.getPosition(this.startPosition);
    t.getEuler(this.startEuler);
    this.animator = this.sprite3D.getComponent(ClipAnimator);
    // Off until a fail, so no clip overwrites the pose set by code.
    if (this.animator) this.animator.enabled = false;
    CameraManager.instance = this;
    const camera = GlobalD3Environment.Camera ?? null;
    camera?.transform.setParentKeepWorld(this.sprite3D);
    this.m_SceneCamera = camera;
    MesManager.on(ESceneEvent.FiringWeapons, this, this.OnFireWeapon);
    MesManager.on(EUIEvent.ShowUIFail, this, this.OnGameFail);
    MesManager.on(ESceneEvent.GameRestart, this, this.OnGameStart);
    MesManager.on(ESceneEvent.GameStart, this, this.OnGameStart);
    MesManager.on(ESceneEvent.ShootHook, this, this.OnShootHook);
    MesManager.on(ESceneEvent.TryRetractHook, this, this.OnRetractHook);
  }

  override onDestroy(): void {
    MesManager.offAllCaller(this);
    // Checked so that an old rig destroyed late does not clear its successor.
    if (CameraManager.instance === this) CameraManager.instance = null;
  }

  /** The rig's local x: +0.02, −0.02, then 0, one step after the other. */
  OnFireWeapon(): void {
    this.shakeStep(0);
  }

  /**
   * Each x is an absolute local value while y and z are read afresh per step. Index 3 finds no
   * entry, which ends the chain after 80 ms.
   */
  private shakeStep(i: number): void {
    const step = SHAKE[i];
    if (!step) return;
    const rig = this.sprite3D;
    const p = rig.transform.localPosition;
    TransformTweens.localMoveTo(rig, new Vec3(step[0], p.y, p.z), step[1], Ease.linear, () => this.shakeStep(i + 1));
  }

  OnGameFail(): void {
    Tweens.clearOwner(this.sprite3D);
    if (!this.animator) return;
    this.animator.enabled = true;
    this.animator.play(DEAD);
  }

  /** Back under code control at the pose of its awake. */
  OnGameStart(): void {
    Tweens.clearOwner(this.sprite3D);
    // Disabled before the pose is written, otherwise the death clip could override it.
    if (this.animator) this.animator.enabled = false;
    const t = this.sprite3D.transform;
    t.position = this.startPosition;
    t.euler = this.startEuler;
  }

  /** Turns toward the point (−x, rig height, −z) of the target's world position. */
  OnShootHook(target: WorldNode | null | undefined): void {
    if (!target || target.destroyed) return;
    const p = target.transform.position;
    const rig = this.sprite3D.transform.position;
    // Both differences are negated because yaw 0 looks along −z. For a target at (2, 1, 0) and a
    // rig at (0, 0.5, 2) this is atan2(2, 2), or 45°.
    const yaw = (Math.atan2(-(-p.x - rig.x), -(-p.z - rig.z)) * 180) / Math.PI;
    this.turnTo(yaw);
  }

  OnRetractHook(): void {
    this.turnTo(this.startYaw);
  }

  /**
   * Changes yaw only; pitch and roll keep their values from the moment of the call.
   */
  private turnTo(yaw: number): void {
    const e = this.sprite3D.transform.localEuler;
    TransformTweens.localEulerTo(this.sprite3D, new Vec3(e.x, yaw, e.z), YAW_MS, Ease.linear);
  }
}
