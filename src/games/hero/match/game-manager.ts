import { Engine } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { FrameworkLog, GlobalD3Environment, InstanceT, LevelManager, MesManager, MyObjectPool } from '../../../framework';
import { ItemLodeManager } from '../battle/items/item-lode-manager';
import { SkillManager } from '../battle/skills/skill-manager';
import { LevelDataProxy } from '../config/tables/level-config';
import { HunterHeroInfoDataMediator } from '../records/hunter-hero-info-data';
import { ESceneEvent, EUIEvent } from '../messages/hero-vocabularies';
import { TaskManager } from '../tasks/task-manager';
import { Game3DSceneManager } from './game-3d-scene-manager';

/** The stage's pointer event of a touch's start. */
const FIRST_TOUCH = 'down';

/**
 * The hero game's start after the framework's boot: the battle side's
 * services, then the scene manager with the home scene. The character
 * preload goes out at the player's first touch of the open home, so that
 * the road to the home carries only the home's own files; it is for the
 * first match, whose own loads wait for whatever has not arrived.
 */
@InstanceT.DecorateInstance()
export class GameManager {
  declare static readonly instance: GameManager;
  SceneManagerSc: Game3DSceneManager | null = null;

  StarGame(): void {
    if (this.SceneManagerSc) return;
    FrameworkLog.log('进入StarGame');
    MesManager.once(EUIEvent.ShowHome, this, () => Engine.stage.once(FIRST_TOUCH, this, () => MyObjectPool.Instance.InitObjectsOne()));
    TaskManager.Instance.InitTask();
    ItemLodeManager.Instance.InitEvent();
    SkillManager.Instance.InitSkillManager();
    HunterHeroInfoDataMediator.instance.ReadMemory();
    LevelManager.useLevels(() => LevelDataProxy.instance.dataList, { LevelDestroy: ESceneEvent.LevelDestroy, LevelLoadComplete: ESceneEvent.LevelLoadComplete });
    const holder = new WorldNode('ScriptsManager');
    GlobalD3Environment.Scene3D?.addChild(holder);
    this.SceneManagerSc = holder.addComponent(Game3DSceneManager);
    this.SceneManagerSc.Init();
    this.SceneManagerSc.LodeStarScene();
  }
}
