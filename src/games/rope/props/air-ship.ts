import { Ease, Vec3, type Vec3Like } from '@platform/engine';
import { ClipAnimator, TransformTweens, type WorldNode } from '@platform/engine3d';
import { MainDataProxy } from '../records/main-data-proxy';
import { GameObject } from '../world/game-object';

const KEY = 'Key 1';
const KEY_TARGET = new Vec3(1, 0, 0);
const KEY_FLIGHT_MS = 800;

/** The key airship: stops when aimed at, and every yank pays a key; the key model flies to the hand on the first. */
export class AirShip extends GameObject {
  override Log(): void {
    this.stopAnimator();
  }

  override OnHit(hook: WorldNode | null): boolean {
    this.stopAnimator();
    return super.OnHit(hook);
  }

  override ApplyImpulse(force: Readonly<Vec3Like>): void {
    super.ApplyImpulse(force);
    MainDataProxy.instance.AddKey(1);
    this.FlyKey();
  }

  FlyKey(): void {
    const key = this.DeepFind(KEY);
    const parent = this.sprite3D.parent;
    if (!key || !parent) return;
    key.transform.setParentKeepWorld(parent as WorldNode);
    TransformTweens.moveTo(key, KEY_TARGET, KEY_FLIGHT_MS, Ease.linear, () => key.destroy());
  }

  private stopAnimator(): void {
    const animator = this.sprite3D.getComponent(ClipAnimator);
    if (animator) animator.enabled = false;
  }
}
