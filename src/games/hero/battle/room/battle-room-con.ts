import { Engine, Vec3 } from '@platform/engine';
import { Camera, MeshDisplay, type WorldNode } from '@platform/engine3d';
import { CharacterMover } from '@platform/physics';
import { AudioUtils, FrameworkLog, MathUtils, MesManager, MyObjectPool, type SceneNode } from '../../../../framework';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { CampType } from '../../declarations/camp-type';
import { Enitiy } from '../../declarations/enitiy';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { CameraControl } from '../camera/camera-control';
import { mainCamera } from '../camera/main-camera';
import { AIControl } from '../control/ai-control';
import { PlayerControl } from '../control/player-control';
import { loadPrefab } from '../load-prefab';
import { MagicCubeSourceTypeManager } from '../roster/magic-cube-source-type-manager';
import { EnemySquareFormation } from '../waves/enemy-square-formation';
import { RoleInfo } from './role-info';
import { EnemyAttributeInfoProxy } from '../../config/tables/enemy-info-config';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { frameSeconds } from '../frame-seconds';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import type { KGUI_playerItem } from '../../ui-binders/game-main-binders';
import { NavMeshMap } from '../nav/nav-mesh-map';
import { BattleRoomData } from './battle-room-data';
import { enemyTargetByMap, itemTargetByMap, nearestItem, targetByMap } from './room-queries';
import { ARROWS, instancesOf, MODE_ROOMS, PROP_LAYERS, setLayerDeep } from './mode-rooms';
import { sortRanking } from './ranking';
import { closeMatchServices, openMatchServices } from './match-services';
import { TextManager } from '../texts/text-manager';

/** The match clocks of Hunting and Sports, seconds. */
const MATCH_SECONDS = 120;
const WARNING_BELOW = 30;
const REVIVE_AFTER = 3;
const PULL_BACK_AT = 1000;
const TIPS_AT = 2000;
const RESULTS_AT = 3500;
/** The box the Existence reward panel grants. */
const EXISTENCE_BOX = 20007;
const COOPERATION_SPACING_MS = 1000;
const EXISTENCE_SPACING_MS = 500;
const HUNTING_BOTS = 5;
const SPORTS_BOTS = 7;
const KING = 'King';
/** The ranking list's height: a header and one row per hero. */
const LIST_TOP = 30;
const LIST_ROW = 52;

const arrowFrom = new Vec3();
const arrowTo = new Vec3();

/** A hero out of the match: dead, and where revives count (Sports) with none left. */
function isOut(h: MagicCubeSource, revives: boolean): boolean {
  return h.IsDie && (!revives || h.ReviveCount <= 0);
}

/** What a mode's set-up writes before the roster is spawned. */
interface ModeSetUp {
  tips: boolean;
  bots: number;
  time?: number;
  dir?: number;
  king?: boolean;
  noPoints?: boolean;
}

/**
 * The battle controller: the heroes, the King and the spawn points of one
 * match, its per-frame rules by mode, the ranking and the end of the match.
 */
export class BattleRoomCon {
  private static _instance: BattleRoomCon | null = null;
  RoleList: MagicCubeSource[] = [];
  TempRoleList: MagicCubeSource[] = [];
  KingScript: MagicCubeSource | null = null;
  RoleConList: PlayerControl | null = null;
  EnemyList: EnemySquareFormation[] | null = null;
  UI_Dir: WorldNode[] = [];
  /** The heal pickups dropped in the match (the pickup loader appends them; bots go for them). */
  readonly ItemList: WorldNode[] = [];
  m_BattleRoomData: BattleRoomData | null = null;
  m_NavMeshMap: NavMeshMap | null = null;
  /** The Hunting arena's rich and light scenery; the frame-rate test destroys one of them. */
  Evene_1: WorldNode | null = null;
  Evene_2: WorldNode | null = null;
  m_CurBattleType = WorkType.Default;
  GameIsStar = true;
  GameIsOver = false;
  LogicUpdate = false;
  IsUpdateTime = false;
  GameTime = MATCH_SECONDS;
  AITime = MATCH_SECONDS;
  AIAttackLevel = 2;
  PkNow = false;
  IsOneShowTips = true;
  DirUICount = 3;
  CooperationIsBattle = true;
  ExistenceGRank = 5;
  ResurrectionMap = new Map<number, number>();
  Resurrection = 0;
  UIRefTime = 0;
  /** The living heroes, refilled by every arrow update. */
  readonly RoleTemp: MagicCubeSource[] = [];
  CreatorCount = 0;
  readonly Up = new Vec3(0, 1, 0);
  private stepping = false;

  constructor() {
    PGameFitingPlanProxy.operator = (code) => this.UpdateOprator(code);
    MesManager.off(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
    MesManager.on(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
  }

  static get Instance(): BattleRoomCon {
    return (BattleRoomCon._instance ??= new BattleRoomCon());
  }

  /** Prepares the room for a freshly built level of mode index `n` (1 Novice … 5 Sports). */
  InitBattleRooom(level: SceneNode, n: number): void {
    for (const hero of this.RoleList) if (!hero.owner.destroyed) hero.owner.destroy();
    this.KingScript = null;
    this.RoleList = [];
    this.TempRoleList = [];
    this.DeleteSq();
    this.ItemList.length = 0;
    this.PkNow = false;
    this.m_NavMeshMap = new NavMeshMap();
    this.m_NavMeshMap.CreatorNavMesh(n);
    this.ResurrectionMap = new Map();
    const data = (this.m_BattleRoomData ??= new BattleRoomData());
    data.InitBattleRooomData(level);
    const mode = MODE_ROOMS[n];
    const rig = mode ? (instancesOf(level, mode.rig)[0] ?? null) : null;
    CameraControl.Instance.MovePrant = rig;
    if (mode?.scenery) {
      this.Evene_1 = instancesOf(level, 'huntingScene')[0] ?? null;
      this.Evene_2 = instancesOf(level, 'huntingScene1')[0] ?? null;
    }
    if (mode?.data === 'shop') data.CooperationPerfabAddCommont(level);
    if (mode?.data === 'pickups') data.SportsPerfabAddCommont();
    for (const [prefab, layer] of PROP_LAYERS) for (const prop of instancesOf(level, prefab)) setLayerDeep(prop, layer);
    this.loadArrows(data);
    MyObjectPool.Instance.SetItemPrant(data.ItemPrant ?? undefined);
    const camera = rig?.getChildAt(0)?.getComponent(Camera) ?? null;
    if (camera) CameraControl.Instance.SetCamera(camera);
    openMatchServices({ camera, itemParent: data.ItemPrant, items: this.ItemList, bots: this });
    MesManager.off(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
    MesManager.on(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
    mainCamera(false);
    this.LogicUpdate = false;
  }

  /** The eight direction arrows, hidden under the item layer; a clone that lands after its room is gone is dropped. */
  private loadArrows(data: BattleRoomData): void {
    this.UI_Dir = [];
    for (let i = 0; i < ARROWS; i++) {
      loadPrefab('JianTou', (node) => {
        if (!node) return;
        if (this.m_BattleRoomData !== data || !data.ItemPrant) return node.destroy();
        node.active = false;
        data.ItemPrant.addChild(node);
        this.UI_Dir.push(node);
      });
    }
  }

  /** One material per hero body: the cheap second one at a low frame rate, else the first. */
  SetRoleMe(lowFps: boolean): void {
    for (const hero of this.RoleList) {
      const body = hero.owner.getChildAt(0)?.getComponent(MeshDisplay);
      const list = body?.sharedMaterials ?? [];
      if (!body || list.length < 2) continue;
      body.sharedMaterials = [list[lowFps ? 1 : 0]!];
    }
  }

  CreatorNoviceLevle(): void {
    this.setUp(WorkType.Default, { tips: false, bots: 0 });
  }

  CreatorHuntingLevle(): void {
    this.IsOneShowTips = true;
    this.setUp(WorkType.HuntingType, { tips: true, bots: HUNTING_BOTS, time: MATCH_SECONDS, dir: 3 });
  }

  CreatorCooperationLevle(): void {
    this.CooperationIsBattle = true;
    this.ExistenceGRank = 0;
    this.setUp(WorkType.Cooperation, { tips: false, bots: 1, time: 0, dir: 99, king: true });
  }

  CreatorExistenceLevle(): void {
    this.ExistenceGRank = 5;
    this.setUp(WorkType.Existence, { tips: false, bots: 0, time: 0, dir: 99 });
  }

  CreatorSportsLevle(): void {
    this.PkNow = true;
    this.setUp(WorkType.Sports, { tips: false, bots: SPORTS_BOTS, time: MATCH_SECONDS, dir: 0, noPoints: true });
  }

  /** A mode's values, the roster completed (bots, then the King), the heroes spawned and the spawn points made. */
  private setUp(mode: WorkType, o: ModeSetUp): void {
    this.GameIsStar = false;
    this.GameIsOver = false;
    this.IsUpdateTime = false;
    const tips = PGameFitingPlanProxy.instance.ui?.m_LevelTips;
    if (tips) tips.visible = o.tips;
    if (o.time !== undefined) this.GameTime = o.time;
    if (o.dir !== undefined) this.DirUICount = o.dir;
    const data = this.m_BattleRoomData;
    if (data && o.bots > 0) data.RoodmAiRoleInfo(o.bots);
    if (data && o.king) data.AddRoleInfo(new RoleInfo(KING, KING, 1, []));
    this.m_CurBattleType = mode;
    this.CreatorCharacter(mode);
    if (!o.noPoints) this.CreatorEnemySquareFormation(mode);
  }

  /** Spawns the roster: Cooperation on birth points 0, 1, 2…; the others each on a different random point. */
  CreatorCharacter(mode: WorkType): void {
    const roster = this.m_BattleRoomData?.GetRoleInfoList() ?? [];
    const free = [...(this.m_BattleRoomData?.RoleBirthPoint ?? [])];
    this.CreatorCount = roster.length;
    if (roster.length === 0) this.GameIsStar = true;
    roster.forEach((info, i) => {
      const at = mode === WorkType.Cooperation ? free[i] : free.splice(MathUtils.randomRangeInt(0, free.length), 1)[0];
      this.LodeRoleEntiny(mode, i, info, at ?? Vec3.ZERO, CampType.Blue_Camp);
    });
  }

  /** One roster entry; a class that is not registered or a prefab that does not load is logged and counted as done. */
  LodeRoleEntiny(mode: WorkType, index: number, info: RoleInfo, at: Readonly<Vec3>, camp: CampType): void {
    const pos = new Vec3(at.x, at.y, at.z);
    loadPrefab(info.m_HeroSkinName, (node) => {
      const Class = MagicCubeSourceTypeManager.Instance.GetTypeByName(info.m_HeroName);
      if (!node || !Class || !this.m_BattleRoomData?.players) {
        FrameworkLog.warn('英雄无法生成', info.m_HeroName, info.m_HeroSkinName);
        node?.destroy();
        return this.spawnedOne();
      }
      const hero = node.addComponent(Class);
      hero.IsPlayerCon = index === 0;
      hero.m_CampType = index === 0 || (mode !== WorkType.HuntingType && mode !== WorkType.Sports) ? camp : CampType.Yellow_Camp;
      hero.m_WorkType = mode;
      hero.Init(info.m_HeroLevel);
      hero.UpdateMag = this.LogicUpdate;
      this.m_BattleRoomData.players.addChild(node);
      node.transform.localPosition = pos;
      if (index === 0) {
        const brain = node.getComponent(AIControl);
        if (brain) node.removeComponent(brain);
        this.RoleConList = node.addComponent(PlayerControl);
        AudioUtils.instance.Camera = node.transform;
        if (mode === WorkType.Sports && hero.m_TriggerCollider) hero.m_TriggerCollider.IsPK = true;
      } else {
        const brain = node.getComponent(AIControl) ?? node.addComponent(AIControl);
        brain.Init();
        if (info.m_HeroName !== KING) brain.SetHandler();
      }
      for (const id of info.m_HeroSkillArray ?? []) this.AddSkill(hero, id);
      if (info.m_HeroName === KING) this.KingScript = hero;
      else this.RoleList[index] = hero;
      hero.M_RoleList_Con = this.RoleList;
      hero.m_EnemyList_Con = this.EnemyList ?? [];
      this.spawnedOne();
    });
  }

  private spawnedOne(): void {
    this.CreatorCount -= 1;
    if (this.CreatorCount > 0) return;
    this.RoleList = this.RoleList.filter((h) => h !== undefined);
    this.TempRoleList = [...this.RoleList];
    this.GameIsStar = true;
  }

  /** One spawn point for every position of every enemy region, in region order. */
  CreatorEnemySquareFormation(mode: WorkType): void {
    const data = this.m_BattleRoomData;
    const players = data?.players;
    if (!data || !players) return;
    const list: EnemySquareFormation[] = (this.EnemyList ??= []);
    const lookup = (id: number) => EnemyAttributeInfoProxy.instance.GetHeroAttributeInfoByMiscID(id);
    for (const [region, points] of data.EnemyBirthPoint) {
      for (const p of points) list.push(new EnemySquareFormation(region, p, mode, players, this, lookup));
    }
  }

  /** The low-frame-rate presentation for good: heroes, spawn points and their live enemies. */
  SetLowFPSShow(): void {
    for (const hero of this.RoleList) hero.SetLowFpsFalse();
    this.SetRoleMe(true);
    for (const p of this.EnemyList ?? []) {
      p.LowFps = true;
      for (const m of this.liveOf(p)) m.SetLowFpsFalse();
    }
  }

  /** The HUD's joystick codes go to the player control. */
  UpdateOprator(code: number): void {
    this.RoleConList?.Player_Move(code);
  }

  StarStep(): void {
    this.StopStep();
    this.stepping = true;
    Engine.clock.frameLoop(1, this, this.LoopStep);
  }

  StopStep(): void {
    if (this.stepping) Engine.clock.clear(this, this.LoopStep);
    this.stepping = false;
  }

  private LoopStep(): void {
    this.RoleConList?.LogicUpadate();
  }

  /** True when no spawn point is spawning. */
  CheckEnemyLoding(): boolean {
    return (this.EnemyList ?? []).every((p) => !p.Islodeing);
  }

  /** Releases the match: combatants act, the clock runs. */
  SetGameStarLogic(): void {
    this.LogicUpdate = true;
    this.IsUpdateTime = true;
    for (const hero of this.RoleList) hero.UpdateMag = true;
    if (this.KingScript) this.KingScript.UpdateMag = true;
    for (const point of this.EnemyList ?? []) {
      point.LogicUpdate = true;
      for (const m of this.liveOf(point)) m.UpdateMag = true;
    }
  }

  /** A buff by its table id; id 0 is an empty slot. */
  AddSkill(hero: MagicCubeSource, id: number): void {
    if (id === 0) return;
    const row = HeroBuffDataProxy.instance.GetBuffInfoByMiscID(id);
    if (row) hero.AddBUff(row.BuffEnglishName, hero.m_DamageData);
  }

  AddSkillByClientID(id: number, index: number): void {
    if (this.GameIsOver || index < 0 || index >= this.RoleList.length) return;
    this.AddSkill(this.RoleList[index]!, id);
  }

  /** A combatant for a bot to fight: the first candidate, or with `loop` the nearest within `limit`. */
  GetTargetByMap(asker: WorldNode, loop: boolean, limit = 999): WorldNode | null {
    return targetByMap(this, asker, loop, limit);
  }

  /** A live enemy for a bot to run to; the distance argument is not read. */
  GetEnemyTargetByMap(asker: WorldNode, loop: boolean, _distance: number, exclude: WorldNode | null = null): WorldNode | null {
    return enemyTargetByMap(this, asker, loop, exclude);
  }

  /** The nearest dropped pickup still in the arena. */
  GetItem(c: MagicCubeSource): WorldNode | null {
    return nearestItem(this.ItemList, c.owner);
  }

  /** A pickup or shop point for a bot; the range and loop arguments are not read. */
  GetItemTargetByMap(c: MagicCubeSource, _range: number, _loop: boolean): WorldNode | null {
    return itemTargetByMap(this, this.ItemList, c);
  }

  /** Drops every spawn point. */
  DeleteSq(): void {
    for (const point of this.EnemyList ?? []) point.Delete();
    this.EnemyList = [];
  }

  /** The per-frame step of a running match. */
  UpdateLogic(): void {
    if (!this.GameIsStar || this.GameIsOver || !this.EnemyList) return;
    for (const point of this.EnemyList) point.UpdateSquareFormation();
    TextManager.Instance.UpdateTxtLogic();
    this.UIRefTime += frameSeconds();
    if (this.UIRefTime > 1) {
      this.SetHunterInfo();
      this.UIRefTime = 0;
    }
    this.UpdateDirUI();
    if (this.m_CurBattleType === WorkType.Cooperation || this.m_CurBattleType === WorkType.Sports) {
      const player = this.RoleList[0];
      if (this.m_CurBattleType === WorkType.Cooperation && player) this.m_BattleRoomData?.UpdateTipsUI(player, PGameFitingPlanProxy.instance.ui?.m_HP_Prant ?? null);
      this.resurrect();
    }
    switch (this.m_CurBattleType) {
      case WorkType.HuntingType:
        return this.HuntingLevleGameIsOver();
      case WorkType.Cooperation:
        return this.CooperationLevleGameIsOver();
      case WorkType.Existence:
        return this.ExistenceGameIsOver();
      case WorkType.Sports:
        return this.SportsGameIsOver();
      default:
        return;
    }
  }

  HuntingLevleGameIsOver(): void {
    if (this.IsUpdateTime) this.GameTime -= frameSeconds();
    const player = this.RoleConList?.m_PlayerBeeCon;
    if (this.GameTime < this.AITime && player?.m_TriggerCollider && player.m_AttributeBase.m_MagicLv >= this.AIAttackLevel) {
      const tips = PGameFitingPlanProxy.instance.ui?.m_LevelTips;
      if (tips) tips.visible = false;
      player.m_TriggerCollider.IsPK = true;
      player.IsTargetOBj = true;
    }
    if (this.IsOneShowTips && this.GameTime < WARNING_BELOW) {
      this.IsOneShowTips = false;
      MesManager.event(ESceneEvent.ShowGameTimeTips);
    }
    if (this.GameTime <= 0) return this.RunGameOver(false, 1);
    if (this.RoleList[0]?.IsDie) return this.RunGameOver(false, 1);
    if (this.othersAllOut(false)) return this.RunGameOver(true, 2);
    PGameFitingPlanProxy.instance.SetGameTimer(this.GameTime);
  }

  CooperationLevleGameIsOver(): void {
    if (this.waves(COOPERATION_SPACING_MS, 1, true)) return;
    if (this.KingScript?.IsDie) this.RunGameOver(false, 3);
  }

  ExistenceGameIsOver(): void {
    PGameFitingPlanProxy.instance.SetLevel(5 - this.ExistenceGRank);
    if (this.waves(EXISTENCE_SPACING_MS, -1, false)) return;
    if (this.RoleList[0]?.IsDie) this.RunGameOver(false, 5);
  }

  SportsGameIsOver(): void {
    if (this.IsUpdateTime) this.GameTime -= frameSeconds();
    if (this.GameTime <= 0) return this.RunGameOver(false, 1);
    if (this.othersAllOut(true)) return this.RunGameOver(true, 1);
    const player = this.RoleConList?.m_PlayerBeeCon;
    if (player && isOut(player, true)) return this.RunGameOver(false, 1);
    PGameFitingPlanProxy.instance.SetGameTimer(this.GameTime);
  }

  /** Whether every hero but the first is out of the match. */
  private othersAllOut(revives: boolean): boolean {
    const list = this.RoleList;
    for (let i = 1; i < list.length; i++) if (!isOut(list[i]!, revives)) return false;
    return true;
  }

  /**
   * The Cooperation and Existence waves: the break counts up while no enemy
   * lives, then every spawn point launches its next row. The last row is
   * fought before the victory. Answers whether the rule ends this frame.
   */
  private waves(spacingMs: number, rankStep: number, cooperation: boolean): boolean {
    const hud = PGameFitingPlanProxy.instance;
    const points = this.EnemyList ?? [];
    for (const p of points) p.CheckListIsNull();
    let fighting = false;
    for (const p of points) fighting ||= p.Eq_EnemyList.length > 0;
    if (fighting) {
      this.GameTime = 0;
      if (cooperation) this.CooperationIsBattle = true;
      hud.SetCoHunterTimer(0, '战斗中');
      return false;
    }
    if (this.IsUpdateTime) this.GameTime += frameSeconds();
    if (points.length === 0) hud.SetCoHunterTimer(0, '战斗方队');
    const first = points[0];
    if (first && first.MapIndex < first.CreatorEnemyInfo.size) {
      const pause = first.CreatorEnemyInfo.get(first.MapIndex)?.[0]?.m_LodeTimer ?? 0;
      if (this.GameTime >= pause) {
        for (const p of points) this.launch(p, spacingMs);
        this.ExistenceGRank += rankStep;
        this.GameTime = 0;
      } else if (first.Islodeing) {
        if (cooperation) this.CooperationIsBattle = true;
        hud.SetCoHunterTimer(0, '战斗中');
      } else {
        if (cooperation) this.CooperationIsBattle = false;
        hud.SetCoHunterTimer(pause - this.GameTime);
      }
      return false;
    }
    if (first && first.MapIndex >= first.CreatorEnemyInfo.size) {
      if (!first.Islodeing) {
        if (cooperation) this.KingScript?.SkillSelef();
        this.RunGameOver(true, cooperation ? 3 : 4);
      }
      hud.SetCoHunterTimer(0, '无战斗列表');
      return true;
    }
    return false;
  }

  /** A spawn point's next row: the k-th of an entry 1 + spacing·k ms from now, unless the match has ended. */
  private launch(p: EnemySquareFormation, spacingMs: number): void {
    for (const e of p.CreatorEnemyInfo.get(p.MapIndex) ?? []) {
      for (let k = 0; k < e.m_LodeCount; k++) {
        Engine.clock.once(1 + spacingMs * k, p, () => {
          if (!this.GameIsOver) p.LodeEnemyEntiny(e, p.EnemyWordPos, CampType.Red_Camp);
        }, undefined, false);
      }
    }
    p.MapIndex += 1;
  }

  /** Cooperation and Sports: a dead hero lives again at its birth point at the first whole second after 3 s. */
  private resurrect(): void {
    if (this.ResurrectionMap.size > 0) {
      this.Resurrection += frameSeconds();
      if (this.Resurrection >= 1) {
        for (const [i, waited] of [...this.ResurrectionMap]) {
          const now = waited + this.Resurrection;
          if (now >= REVIVE_AFTER) {
            this.ResurrectionMap.delete(i);
            this.ResurrectionhunterByIndex(i);
          } else this.ResurrectionMap.set(i, now);
        }
        this.Resurrection = 0;
      }
    }
    const list = this.RoleList;
    for (let i = 0; i < list.length; i++) if (list[i]!.IsDie && !this.ResurrectionMap.has(i)) this.ResurrectionMap.set(i, 0);
  }

  ResurrectionhunterByIndex(i: number): void {
    const hero = this.RoleList[i];
    if (!hero || hero.ReviveCount <= 0) return;
    if (this.m_CurBattleType === WorkType.Sports) hero.ReviveCount -= 1;
    hero.Init();
    const point = this.m_BattleRoomData?.RoleBirthPoint[i];
    if (point) hero.owner.transform.localPosition = point;
    if (hero.m_Enitiy === Enitiy.Role_Type || hero.m_Enitiy === Enitiy.Boos_Type) {
      const mover = hero.owner.getComponent(CharacterMover);
      if (mover) mover.enabled = true;
      hero.m_AnimatorManager?.ChangeState(EntityState.Idle);
      hero.owner.getComponent(AIControl)?.Init();
    }
  }

  /** Arrows from the player to the living heroes once enough heroes are dead. */
  UpdateDirUI(): void {
    const living = this.RoleTemp;
    living.length = 0;
    for (const h of this.RoleList) if (!h.IsDie) living.push(h);
    const dead = this.RoleList.length - living.length;
    if (dead < this.DirUICount) return;
    const player = this.RoleConList?.m_SelfObj;
    for (let i = 0; i < this.UI_Dir.length; i++) {
      const arrow = this.UI_Dir[i]!;
      const hero = living[i];
      const show = !!hero && !hero.IsPlayerCon && !!player;
      arrow.active = show;
      if (!show) continue;
      arrow.transform.position = player!.transform.getPosition(arrowFrom);
      arrow.transform.lookAt(hero!.owner.transform.getPosition(arrowTo), this.Up);
    }
  }

  /** Re-sorts and redraws the ranking list. */
  SetHunterInfo(): void {
    sortRanking(this.TempRoleList, this.m_CurBattleType);
    const list = PGameFitingPlanProxy.instance.ui?.m_playList.m_RoleList;
    if (list) list.numItems = this.TempRoleList.length;
  }

  /** Binds the HUD's ranking list to the heroes once the battle is ready, sized to them, and draws it. */
  SetRolelist(): void {
    const com = PGameFitingPlanProxy.instance.ui?.m_playList;
    if (com) {
      com.m_RoleList.itemRenderer = (r, row) => this.RoleListRender(r, row as KGUI_playerItem);
      com.height = LIST_TOP + LIST_ROW * this.TempRoleList.length;
    }
    const player = this.RoleList[0];
    if (this.m_CurBattleType === WorkType.Cooperation && player) this.m_BattleRoomData?.SetTipsInfo(player);
    this.SetHunterInfo();
  }

  /** One row of the ranking: the crown on the first hero's bar, alive or dead and the score by mode, hit points and name. */
  RoleListRender(r: number, row: KGUI_playerItem): void {
    const h = this.TempRoleList[r];
    if (!h) return;
    h.m_HP_UI?.IsShowhuangguan(r === 0);
    if (this.m_CurBattleType === WorkType.HuntingType || this.m_CurBattleType === WorkType.Sports) {
      row.m_state.selectedIndex = h.IsDie ? 1 : 0;
      row.m_experienceTxt.text = String(h.AttackIntegral);
    } else if (this.m_CurBattleType === WorkType.Cooperation) {
      row.m_experienceTxt.text = String(h.CurGoold);
    }
    const hp = h.m_AttributeBase;
    row.m_hp.m_HPNum.text = String(hp.m_Hitpoints);
    row.m_hp.max = hp.m_MaxHitpoints;
    row.m_hp.value = hp.m_Hitpoints;
    row.m_nameTxt.text = hp.m_MagicChess;
  }

  /** The player's place in the ranking, from 1; −1 when absent. */
  GetRanking(): number {
    const i = this.TempRoleList.findIndex((h) => h.IsPlayerCon);
    return i < 0 ? -1 : i + 1;
  }

  /** Ends the match with results: pull-back and removal at 1 s, the banner at 2 s, the results at 3.5 s. */
  RunGameOver(victory: boolean, code: number): void {
    this.GameIsOver = true;
    this.SetHunterInfo();
    MesManager.event(ESceneEvent.GameOver);
    const aside: MagicCubeSource[] = [...this.RoleList];
    for (const p of this.EnemyList ?? []) aside.push(...this.liveOf(p));
    this.DeleteSq();
    this.StopStep();
    AudioUtils.instance.Camera = null;
    this.RoleConList?.Char?.move(Vec3.ZERO);
    PGameFitingPlanProxy.instance.ClearSkillList();
    Engine.clock.once(PULL_BACK_AT, this, () => {
      CameraControl.Instance.SetCameraUpPos(true, 1000);
      for (const c of aside) c.SkillSelef(true);
    }, undefined, false);
    Engine.clock.once(TIPS_AT, this, () => MesManager.event(EUIEvent.ShowGameOverTipsPlan, [victory ? '游戏胜利' : '游戏结束']), undefined, false);
    let ranking = this.GetRanking();
    if (this.m_CurBattleType === WorkType.Existence) {
      ranking = this.ExistenceGRank + 1;
      FrameworkLog.log('当前生存波次', ranking);
    } else if (this.m_CurBattleType === WorkType.Cooperation) {
      ranking = this.ExistenceGRank + 1;
      FrameworkLog.log('当前合作波次', ranking);
    }
    const existence = this.m_CurBattleType === WorkType.Existence;
    Engine.clock.once(RESULTS_AT, this, () => {
      if (existence) MesManager.event(EUIEvent.ShowRewardPanel, [EXISTENCE_BOX, 0, true, code, ranking]);
      else MesManager.event(EUIEvent.ShowGameOverPlan, [code, ranking, victory]);
    }, undefined, false);
    this.m_BattleRoomData?.delete();
    this.DeleteBattle();
  }

  /** Quits from the settings panel: no results, no `GameOver` message, back to the home scene. */
  GameOver(): void {
    this.GameIsOver = true;
    this.SetHunterInfo();
    AudioUtils.instance.Camera = null;
    this.RoleConList?.Char?.move(Vec3.ZERO);
    this.StopStep();
    this.KingScript?.SkillSelef();
    this.SkillAll();
    this.m_BattleRoomData?.delete();
    PGameFitingPlanProxy.instance.ClearSkillList();
    this.DeleteBattle();
    MesManager.event(ESceneEvent.LodeMainScene);
  }

  /** Removes every hero and every live enemy. */
  SkillAll(): void {
    AudioUtils.instance.Camera = null;
    for (const h of this.RoleList) h.SkillSelef(true);
    for (const p of this.EnemyList ?? []) {
      const live = this.liveOf(p);
      p.Eq_EnemyList = [];
      for (const m of live) m.SkillSelef(true);
    }
  }

  /** Drops everything of the match: its lists, pickups, floating texts, skill objects and pets, and the bots' room. */
  DeleteBattle(): void {
    this.m_BattleRoomData = null;
    this.RoleList = [];
    this.TempRoleList = [];
    this.KingScript = null;
    this.RoleConList = null;
    this.DeleteSq();
    this.ResurrectionMap = new Map();
    for (const item of this.ItemList) if (!item.destroyed) item.destroy();
    this.ItemList.length = 0;
    closeMatchServices();
    for (const arrow of this.UI_Dir) if (!arrow.destroyed) arrow.destroy();
    this.UI_Dir = [];
    this.Evene_1 = this.Evene_2 = null;
    this.m_NavMeshMap = null;
  }

  private liveOf(p: EnemySquareFormation): MagicCubeSource[] {
    const out: MagicCubeSource[] = [];
    for (const n of p.Eq_EnemyList) {
      const c = n.getComponent(MagicCubeSource);
      if (c) out.push(c);
    }
    return out;
  }
}
