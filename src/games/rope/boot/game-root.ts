import { Engine } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { AudioProxy, GlobalD3Environment, InstanceT, MesManager } from '../../../framework';
import { GameManager } from '../flow/game-manager';
import { EffectManager } from '../hand/effect-manager';
import { LevelManager } from '../level/level-manager';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { UIGameLoding } from '../screens/ui-game-loding';
import { wireRoles } from './role-wiring';

/** The music keys. */
export const EBGMs = { null: '', battleBGM: 'battleBGM' } as const;

/** The effects of play, placed once far to the side so that later copies come from the loader's cache. */
const WARM_EFFECTS = ['Explosion', 'citie', 'bz'] as const;
const WARM_AT = { x: 1000, y: 0, z: 0 };
const WARM_HIDE_MS = 1000;

/** The game's own start, run once by the framework's boot after the records and screens started. */
@InstanceT.DecorateInstance()
export class GameRoot {
  declare static readonly instance: GameRoot;

  Start(): void {
    wireRoles();
    LevelManager.LoadPlayer();
    GameManager.instance.Init();
    MesManager.event(ESceneEvent.GetRandomLevel);
    GameManager.instance.GameStart();
    MesManager.event(EUIEvent.ShowUIMain);
    UIGameLoding.instance.Show();
    this.InitEffect();
    AudioProxy.instance.playBGM(EBGMs.battleBGM, 0);
  }

  InitEffect(): void {
    const holder = GlobalD3Environment.Scene3D?.addChild(new WorldNode(''));
    if (!holder) return;
    for (const name of WARM_EFFECTS) EffectManager.PlayEffect(name, WARM_AT, holder);
    Engine.clock.once(WARM_HIDE_MS, this, () => {
      holder.active = false;
    });
  }
}
