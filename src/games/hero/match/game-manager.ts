import { WorldNode } from '@platform/engine3d';
import { FrameworkLog, GlobalD3Environment, InstanceT, LevelManager, MyObjectPool } from '../../../framework';
import { ItemLodeManager } from '../battle/items/item-lode-manager';
import { SkillManager } from '../battle/skills/skill-manager';
import { LevelDataProxy } from '../config/tables/level-config';
import { HunterHeroInfoDataMediator } from '../records/hunter-hero-info-data';
import { ESceneEvent } from '../messages/hero-vocabularies';
import { TaskManager } from '../tasks/task-manager';
import { Game3DSceneManager } from './game-3d-scene-manager';
import { HOME_PACK } from './home-pack';

/** The hero game's start after the framework's boot: the battle side's services, then the scene manager with the home scene. */
@InstanceT.DecorateInstance()
export class GameManager {
  declare static readonly instance: GameManager;
  SceneManagerSc: Game3DSceneManager | null = null;

  /** Starts fetching what `StarGame` loads: the home's files first (the first screen waits for them), then the character preload, both from the home pack. */
  PrefetchStart(): void {
    Game3DSceneManager.prefetchHome();
    MyObjectPool.Instance.PrefetchObjectsOne(HOME_PACK);
  }

  StarGame(): void {
    if (this.SceneManagerSc) return;
    FrameworkLog.log('进入StarGame');
    MyObjectPool.Instance.InitObjectsOne();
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
