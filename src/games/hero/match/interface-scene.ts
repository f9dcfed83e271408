import { MeshDisplay, type WorldNode } from '@platform/engine3d';
import { EResLoadModel, EssentialResUrls, FrameworkLog, MesManager, MyObjectPool, ResLoad, type SceneNode } from '../../../framework';
import { loadPrefab } from '../battle/load-prefab';
import { HunterGameDataMediator, NEW_PLAYER_MODEL, type HunterGameData } from '../records/hunter-game-data';
import { ESceneEvent } from '../messages/hero-vocabularies';
import { RodmControl } from '../screens/showcase/rodm-control';
import { GameGeneralAnimationDefin } from '../config/animation-names';
import { CHARACTER_PART, ENVIRONMENT_PART, HOME_PACK, STAGE } from './home-pack';

/**
 * The controller of one built home scene: the stage and the selected hero's
 * model on it. It answers `SwitchCharacter` until the next home scene
 * replaces it (`Dispose`).
 */
export class InterfaceScene {
  IsLodeBcak = false;
  CharacterNode: WorldNode | null = null;
  EnvironmentNode: WorldNode | null = null;
  RoleObj: WorldNode | null = null;
  /** The model asked for last; a load that lands after a newer ask is dropped. */
  private wanted = '';
  private disposed = false;

  /**
   * Starts fetching the home level's parts, the stage and the selected hero's
   * model; the level's build and `InitInterface` take them. Before the
   * records are read, a new player's model stands for the selection.
   */
  static prefetch(): void {
    const record = HunterGameDataMediator.instance.data as HunterGameData | undefined;
    const names = [ENVIRONMENT_PART, CHARACTER_PART, STAGE, record ? record.SelectHunterSkinName : NEW_PLAYER_MODEL];
    ResLoad.Prefetch(names.map((name) => EssentialResUrls.PrefabURL(name) ?? ''), EResLoadModel.D3, HOME_PACK);
  }

  InitInterface(level: SceneNode): void {
    this.IsLodeBcak = false;
    this.CharacterNode = level.prefabs?.get(CHARACTER_PART)?.[0] ?? null;
    this.EnvironmentNode = level.prefabs?.get(ENVIRONMENT_PART)?.[0] ?? null;
    MyObjectPool.Instance.SetItemPrant(this.CharacterNode ?? undefined);
    loadPrefab(STAGE, (stage) => this.LodeEvl(stage));
    this.SwitchCharacters(HunterGameDataMediator.instance.data.SelectHunterSkinName);
    MesManager.on(ESceneEvent.SwitchCharacter, this, this.SwitchCharacters);
  }

  SwitchCharacters(HeronName: string): void {
    FrameworkLog.log(HeronName);
    if (this.RoleObj && !this.RoleObj.destroyed) this.RoleObj.destroy();
    this.RoleObj = null;
    this.wanted = HeronName;
    loadPrefab(HeronName, (model) => this.LodeCharacter(HeronName, model));
  }

  /**
   * Shows a loaded model. A model that cannot be had still counts as the
   * first model built, so the home screen opens without it.
   */
  LodeCharacter(SoliderName: string, model: WorldNode | null): void {
    if (this.disposed || SoliderName !== this.wanted || !this.CharacterNode || this.CharacterNode.destroyed) {
      model?.destroy();
      return;
    }
    if (!model) {
      FrameworkLog.warn('英雄模型无法加载', SoliderName);
      this.IsLodeBcak = true;
      return;
    }
    const trigger = model.getChildByName('TirggerCollider');
    const ring = trigger?.getComponent(MeshDisplay);
    if (ring) ring.enabled = false;
    this.CharacterNode.addChild(model);
    const show = model.addComponent(RodmControl);
    const body = model.getChildAt(0)?.getComponent(MeshDisplay);
    const first = body?.sharedMaterials[0];
    if (body && first) body.sharedMaterials = [first];
    try {
      show.m_Animator?.play(GameGeneralAnimationDefin.AnimationName_Idle);
    } catch {
      FrameworkLog.log('展示模型没有待机动画', SoliderName);
    }
    model.transform.localPosition = ORIGIN;
    this.RoleObj = model;
    this.IsLodeBcak = true;
  }

  LodeEvl(stage: WorldNode | null): void {
    if (!stage) return;
    if (this.disposed || !this.EnvironmentNode || this.EnvironmentNode.destroyed) return stage.destroy();
    this.EnvironmentNode.addChild(stage);
  }

  /** Ends this controller's answers; its nodes go with their level. */
  Dispose(): void {
    this.disposed = true;
    MesManager.offAllCaller(this);
  }
}

const ORIGIN = { x: 0, y: 0, z: 0 };
