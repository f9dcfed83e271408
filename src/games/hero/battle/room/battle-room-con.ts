import { Engine, Vec3 } from '@platform/engine';
import { Camera, MeshDisplay, type WorldNode } from '@platform/engine3d';
import { CharacterMover } from '@platform/physics';
import { AudioUtils, FrameworkLog, MathUtils, MesManager, MyObjectPool, type SceneNode } from '../../../../framework';
import { EnemyAttributeInfoProxy } from '../../config/tables/enemy-info-config';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { AIAttackLevel } from '../../config/tips-config';
import { CampType } from '../../declarations/camp-type';
import { Enitiy } from '../../declarations/enitiy';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import type { KGUI_playerItem } from '../../ui-binders/game-main-binders';
import { CameraControl } from '../camera/camera-control';
import { mainCamera } from '../camera/main-camera';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { AIControl } from '../control/ai-control';
import { PlayerControl } from '../control/player-control';
import { frameSeconds } from '../frame-seconds';
import { dropArrows, loadArrows, pointArrows } from '../hud/direction-arrows';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { bindRanking, drawRankingRow, redrawRanking } from '../hud/ranking-list';
import { loadPrefab } from '../load-prefab';
import type { BattleMode } from '../modes/battle-mode';
import { battleMode, battleModeAt } from '../modes/battle-modes';
import { cooperationRule } from '../modes/cooperation-mode';
import { existenceRule } from '../modes/existence-mode';
import { huntingRule } from '../modes/hunting-mode';
import { MATCH_SECONDS } from '../modes/match-seconds';
import type { ModeRoom } from '../modes/mode-room';
import { rankingValue, showResults } from '../modes/mode-outcome';
import { stepRevivals } from '../modes/revivals';
import { sportsRule } from '../modes/sports-mode';
import { NavMeshMap } from '../nav/nav-mesh-map';
import { MagicCubeSourceTypeManager } from '../roster/magic-cube-source-type-manager';
import { TextManager } from '../texts/text-manager';
import { EnemySquareFormation } from '../waves/enemy-square-formation';
import { instancesOf, PROP_LAYERS, setLayerDeep } from './arena-props';
import { BattleRoomData } from './battle-room-data';
import { closeMatchServices, openMatchServices } from './match-services';
import { RoleInfo } from './role-info';
import { enemyTargetByMap, itemTargetByMap, nearestItem, targetByMap } from './room-queries';

/** Milliseconds from the end of a match to the camera's pull-back, the banner and the results. */
const PULL_BACK_AT = 1000;
const TIPS_AT = 2000;
const RESULTS_AT = 3500;
const KING = 'King';

/**
 * The battle controller: the heroes, the King and the spawn points of one
 * match, their spawning, release and end. What differs by mode (its set-up
 * values, sides, revivals, frame rule and outcome) is the mode's record,
 * chosen whenever `m_CurBattleType` is set.
 */
export class BattleRoomCon implements ModeRoom {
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
  GameIsStar = true;
  GameIsOver = false;
  LogicUpdate = false;
  IsUpdateTime = false;
  GameTime = MATCH_SECONDS;
  AITime = MATCH_SECONDS;
  AIAttackLevel = AIAttackLevel;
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
  private mode: BattleMode = battleMode(WorkType.Default);
  private stepping = false;

  constructor() {
    PGameFitingPlanProxy.operator = (code) => this.UpdateOprator(code);
    MesManager.off(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
    MesManager.on(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
  }

  static get Instance(): BattleRoomCon {
    return (BattleRoomCon._instance ??= new BattleRoomCon());
  }

  /** The current mode; setting it chooses the mode's record. */
  get m_CurBattleType(): WorkType {
    return this.mode.type;
  }

  set m_CurBattleType(type: WorkType) {
    this.mode = battleMode(type);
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
    const arena = battleModeAt(n)?.arena;
    const rig = arena ? (instancesOf(level, arena.rig)[0] ?? null) : null;
    CameraControl.Instance.MovePrant = rig;
    if (arena?.scenery) {
      this.Evene_1 = instancesOf(level, 'huntingScene')[0] ?? null;
      this.Evene_2 = instancesOf(level, 'huntingScene1')[0] ?? null;
    }
    if (arena?.data === 'shop') data.CooperationPerfabAddCommont(level);
    if (arena?.data === 'pickups') data.SportsPerfabAddCommont();
    for (const [prefab, layer] of PROP_LAYERS) for (const prop of instancesOf(level, prefab)) setLayerDeep(prop, layer);
    loadArrows(this, () => (this.m_BattleRoomData === data ? data.ItemPrant : null));
    MyObjectPool.Instance.SetItemPrant(data.ItemPrant ?? undefined);
    const camera = rig?.getChildAt(0)?.getComponent(Camera) ?? null;
    if (camera) CameraControl.Instance.SetCamera(camera);
    openMatchServices({ camera, itemParent: data.ItemPrant, items: this.ItemList, bots: this });
    MesManager.off(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
    MesManager.on(ESceneEvent.AddSkillByClientID, this, this.AddSkillByClientID);
    mainCamera(false);
    this.LogicUpdate = false;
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
    this.setUp(WorkType.Default);
  }

  CreatorHuntingLevle(): void {
    this.setUp(WorkType.HuntingType);
  }

  CreatorCooperationLevle(): void {
    this.setUp(WorkType.Cooperation);
  }

  CreatorExistenceLevle(): void {
    this.setUp(WorkType.Existence);
  }

  CreatorSportsLevle(): void {
    this.setUp(WorkType.Sports);
  }

  /** A mode's values, the roster completed (bots, then the King), the heroes spawned and the spawn points made. */
  private setUp(type: WorkType): void {
    const start = battleMode(type).start;
    Object.assign(this, start.values);
    this.GameIsStar = false;
    this.GameIsOver = false;
    this.IsUpdateTime = false;
    const tips = PGameFitingPlanProxy.instance.ui?.m_LevelTips;
    if (tips) tips.visible = start.tips;
    const data = this.m_BattleRoomData;
    if (data && start.bots > 0) data.RoodmAiRoleInfo(start.bots);
    if (data && start.king) data.AddRoleInfo(new RoleInfo(KING, KING, 1, []));
    this.m_CurBattleType = type;
    this.CreatorCharacter(type);
    if (start.spawnPoints) this.CreatorEnemySquareFormation(type);
  }

  /** Spawns the roster: in roster order on the birth points where the mode says so, else each on a different random point. */
  CreatorCharacter(mode: WorkType): void {
    const roster = this.m_BattleRoomData?.GetRoleInfoList() ?? [];
    const free = [...(this.m_BattleRoomData?.RoleBirthPoint ?? [])];
    const ordered = battleMode(mode).orderedBirth;
    this.CreatorCount = roster.length;
    if (roster.length === 0) this.GameIsStar = true;
    roster.forEach((info, i) => {
      const at = ordered ? free[i] : free.splice(MathUtils.randomRangeInt(0, free.length), 1)[0];
      this.LodeRoleEntiny(mode, i, info, at ?? Vec3.ZERO, CampType.Blue_Camp);
    });
  }

  /** One roster entry; a class that is not registered or a prefab that does not load is logged and counted as done. */
  LodeRoleEntiny(mode: WorkType, index: number, info: RoleInfo, at: Readonly<Vec3>, camp: CampType): void {
    const pos = new Vec3(at.x, at.y, at.z);
    const rules = battleMode(mode);
    loadPrefab(info.m_HeroSkinName, (node) => {
      const Class = MagicCubeSourceTypeManager.Instance.GetTypeByName(info.m_HeroName);
      if (!node || !Class || !this.m_BattleRoomData?.players) {
        FrameworkLog.warn('英雄无法生成', info.m_HeroName, info.m_HeroSkinName);
        node?.destroy();
        return this.spawnedOne();
      }
      const hero = node.addComponent(Class);
      hero.IsPlayerCon = index === 0;
      hero.m_CampType = index === 0 || !rules.rivalBots ? camp : CampType.Yellow_Camp;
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
        if (rules.playerHuntsHeroes && hero.m_TriggerCollider) hero.m_TriggerCollider.IsPK = true;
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

  /** The per-frame step of a running match: spawn points, texts, ranking, arrows, then the mode's own steps and rule. */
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
    const mode = this.mode;
    mode.everyFrame?.(this);
    if (mode.revival !== 'none') stepRevivals(this);
    mode.rule(this);
  }

  HuntingLevleGameIsOver(): void {
    huntingRule(this);
  }

  CooperationLevleGameIsOver(): void {
    cooperationRule(this);
  }

  ExistenceGameIsOver(): void {
    existenceRule(this);
  }

  SportsGameIsOver(): void {
    sportsRule(this);
  }

  /** A dead hero lives again at its birth point; where revives are counted, one is spent. */
  ResurrectionhunterByIndex(i: number): void {
    const hero = this.RoleList[i];
    if (!hero || hero.ReviveCount <= 0) return;
    if (this.mode.revival === 'counted') hero.ReviveCount -= 1;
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
    pointArrows(this);
  }

  /** Re-sorts and redraws the ranking list. */
  SetHunterInfo(): void {
    redrawRanking(this);
  }

  /** Binds the HUD's ranking list to the heroes once the battle is ready, sized to them, and draws it. */
  SetRolelist(): void {
    bindRanking(this);
    this.mode.onReady?.(this);
    this.SetHunterInfo();
  }

  /** One row of the ranking list. */
  RoleListRender(r: number, row: KGUI_playerItem): void {
    const h = this.TempRoleList[r];
    if (h) drawRankingRow(this.m_CurBattleType, h, r, row);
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
    const mode = this.mode;
    const ranking = rankingValue(mode, this);
    Engine.clock.once(RESULTS_AT, this, () => showResults(mode, code, ranking, victory), undefined, false);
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
    dropArrows(this);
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
