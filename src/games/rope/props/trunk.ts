import { ClipAnimator } from '@platform/engine3d';
import { MesManager, OrraBehaviour } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { PLAY_CLIP } from './plank';

/** The truck: not hookable; it starts its drive (clip "Play") when play starts. */
export class Trunk extends OrraBehaviour {
  override onAwake(): void {
    MesManager.on(ESceneEvent.StartGame, this, this.OnStart);
  }

  override onDestroy(): void {
    MesManager.offAllCaller(this);
  }

  OnStart(): void {
    this.sprite3D.getComponent(ClipAnimator)?.play(PLAY_CLIP);
  }
}
