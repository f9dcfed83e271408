import { ClipAnimator } from '@platform/engine3d';
import type { WorldNode } from '@platform/engine3d';
import { GameObject } from '../world/game-object';

export const PLAY_CLIP = 'Play';

/** A hinged plank: a hook swings it open (its clip "Play") and takes its body out of the world; the hook lets go. */
export class Plank extends GameObject {
  override OnHit(_hook: WorldNode | null): boolean {
    const animator = this.sprite3D.getComponent(ClipAnimator);
    if (animator) {
      animator.play(PLAY_CLIP);
      const body = this.rigidBody;
      if (body) body.enabled = false;
    }
    return true;
  }

  override ApplyImpulse(): void {}
}
