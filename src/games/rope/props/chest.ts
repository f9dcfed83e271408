import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { FrameworkLog, MesManager } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { chestRoom } from '../world/chest-room';
import { GameObject } from '../world/game-object';
import { PLAY_CLIP } from './plank';

/** A chest of the chest room: a hook opens it when the room accepts an opening; the hook always lets go. */
export class Chest extends GameObject {
  IsOpen = false;
  Animtor: ClipAnimator | null = null;

  override onAwake(): void {
    super.onAwake();
    this.Animtor = this.sprite3D.getComponent(ClipAnimator);
  }

  override ApplyImpulse(): void {}

  override OnHit(_hook: WorldNode | null): boolean {
    if (this.IsOpen || !chestRoom.get()?.IsBoXClick) return true;
    this.IsOpen = true;
    MesManager.event(ESceneEvent.OpenTreasureBox);
    if (this.Animtor) this.Animtor.play(PLAY_CLIP);
    else FrameworkLog.log('没有动画机');
    return true;
  }
}
