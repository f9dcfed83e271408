/*
 * Turns a hook, a nearby contact or another blast into a single explosion per barrel, then removes
 * the barrel. The three triggers meet in one guarded method, which raises the blast event before
 * disposal, so a barrel in reach can explode inside that call and raise its own event in turn.
 */
import { Vec3, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { AudioProxy, MesManager, VibrabeProxy } from '../../../framework';
import { EffectManager } from '../hand/effect-manager';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { GameObject } from '../world/game-object';
import { ESounds } from '../world/sounds';

export const EXPLODE_RADIUS = 4;

/** A barrel: a hook or a contact sets it off; barrels within 4 units of a blast go off in the same dispatch. */
export class Explosive extends GameObject {
  _hasExplosed = false;

  override onAwake(): void {
    super.onAwake();
    MesManager.event(ESceneEvent.Explosive_Create, this);
    MesManager.on(ESceneEvent.TryExplode, this, this.TryExplode);
  }

  override OnHit(_hook: WorldNode | null): boolean {
    MesManager.event(EUIEvent.HideGuide);
    this.Explode();
    return true;
  }

  /**
   * A push does nothing by itself; an iron weight that lands here sets the barrel off through the
   * TryExplode event it raises next.
   */
  override ApplyImpulse(): void {}

  Explode(): void {
    if (this._hasExplosed || this.destroyed) return;
    // Set before the events below, because the blast can come back to this barrel before it is
    // disposed.
    this._hasExplosed = true;
    VibrabeProxy.instance.vibrate(true);
    AudioProxy.instance.playSound(ESounds.Explosion, 1);
    const p = this.sprite3D.transform.position;
    MesManager.event(ESceneEvent.Explode, [p, EXPLODE_RADIUS]);
    EffectManager.PlayEffect('Explosion', new Vec3(p.x, p.y + 0.5, p.z), (this.sprite3D.parent ?? null) as WorldNode | null);
    this.Dispose();
  }

  override OnExplode(position: Readonly<Vec3Like>, radius: number): void {
    super.OnExplode(position, radius);
    if (!this.destroyed && this.distanceTo(position) < radius) this.Explode();
  }

  TryExplode(position: Readonly<Vec3Like>, radius: number): void {
    if (this.destroyed) return;
    // Strict comparison: a barrel exactly `radius` away stays whole.
    if (this.distanceTo(position) < radius) this.Explode();
  }

  private distanceTo(p: Readonly<Vec3Like>): number {
    return Vec3.distance(this.sprite3D.transform.position, p);
  }
}
