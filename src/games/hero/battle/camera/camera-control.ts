import { Ease, Tweens, Vec3, type TweenHandle } from '@platform/engine';
import type { Camera, WorldNode } from '@platform/engine3d';
import { GlobalD3Environment, MesManager } from '../../../../framework';
import { ESceneEvent } from '../../messages/hero-vocabularies';

/** What the camera reads of the followed combatant: its base attack range. */
export interface CameraTargetCombatant {
  readonly m_AttributeBase: { readonly m_Range: number };
}

/** The fraction of the way the rig closes on the hero each frame. */
const FOLLOW = 0.2;

/** The camera's distance behind the hero for an attack range; the pull-back adds 6. */
export function cameraDistance(range: number, pullBack = false): number {
  const r = Math.min(7, Math.max(4, range - 1)) + (pullBack ? 2 : 0);
  return 3.5 + 3 * r;
}

/**
 * The battle camera: the arena's rig glides after the player's hero on the
 * ground plane; the camera on it stands back by a distance that grows with
 * the hero's attack range, its height easing to the new place.
 */
export class CameraControl {
  private static _instance: CameraControl | null = null;
  m_Camera: Camera | null = null;
  MovePrant: WorldNode | null = null;
  Target: WorldNode | null = null;
  TarGetSc: CameraTargetCombatant | null = null;
  private heightTween: TweenHandle | null = null;
  private readonly g = new Vec3();
  private readonly at = new Vec3();
  private readonly back = new Vec3();
  private readonly p = new Vec3();
  private readonly r = new Vec3();

  static get Instance(): CameraControl {
    return (CameraControl._instance ??= new CameraControl());
  }

  /** The scene's main camera becomes the camera in use (each level load). */
  Init(): void {
    this.m_Camera = GlobalD3Environment.Camera ?? null;
  }

  SetCamera(camera: Camera): void {
    this.m_Camera = camera;
  }

  /** Follows the node, whose combatant gives the range; a buff of the hero (`SetCameraHuandong`) places the camera again. */
  SetTarget(node: WorldNode, combatant: CameraTargetCombatant | null): void {
    this.Target = node;
    this.TarGetSc = combatant;
    this.SetAllPos();
    MesManager.off(ESceneEvent.SetCameraHuandong, this, this.onBuff);
    MesManager.on(ESceneEvent.SetCameraHuandong, this, this.onBuff);
  }

  /** The per-frame follow: the rig moves 0.2 of the way to the hero's ground point. */
  UpdateCamera(): void {
    const t = this.Target;
    const rig = this.MovePrant;
    if (!t || t.destroyed || !rig) return;
    const p = t.transform.getPosition(this.p);
    const r = rig.transform.getPosition(this.r);
    rig.transform.position = this.at.set(r.x + (p.x - r.x) * FOLLOW, r.y + (0 - r.y) * FOLLOW, r.z + (p.z - r.z) * FOLLOW);
  }

  /** The rig under the hero at once, and the camera placed. */
  SetAllPos(): void {
    const rig = this.MovePrant;
    if (!rig || !this.Target) return;
    const p = this.Target.transform.getPosition(this.p);
    rig.transform.position = this.at.set(p.x, 0, p.z);
    this.SetCameraUpPos();
  }

  /** Places the camera behind the hero (pulled back at a match's end), x and z at once, the height over `Time` ms. */
  SetCameraUpPos(IsPlayerCon = false, Time = 500): void {
    const cam = this.m_Camera?.owner;
    if (!this.MovePrant || !cam || !this.Target) return;
    const tf = cam.transform;
    const h0 = tf.getPosition(this.r).y;
    const p = this.Target.transform.getPosition(this.p);
    this.g.set(p.x, 0, p.z);
    tf.position = this.g;
    tf.getForward(this.back);
    const d = cameraDistance(this.TarGetSc?.m_AttributeBase.m_Range ?? 0, IsPlayerCon);
    const x = this.g.x - this.back.x * d;
    const z = this.g.z - this.back.z * d;
    const y = this.g.y - this.back.y * d;
    tf.position = this.at.set(x, h0 === 0 ? y : h0, z);
    Tweens.clear(this.heightTween);
    const step = { h: this.at.y };
    this.heightTween = Tweens.to(step, { h: y }, Time, Ease.linear, undefined, 0, {
      owner: this,
      onUpdate: () => {
        if (!cam.destroyed) cam.transform.position = this.at.set(x, step.h, z);
      },
    });
  }

  /** Ends the follow of a match: no target, no rig, no easing. */
  Clear(): void {
    Tweens.clear(this.heightTween);
    this.heightTween = null;
    MesManager.off(ESceneEvent.SetCameraHuandong, this, this.onBuff);
    this.Target = null;
    this.TarGetSc = null;
    this.MovePrant = null;
  }

  private onBuff(): void {
    this.SetCameraUpPos();
  }
}
