import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { FrameworkLog, GeneralBase, MesManager } from '../../../../framework';
import { CampType } from '../../declarations/camp-type';
import { WorkType, modeIndex } from '../../declarations/work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import type { DamageData } from '../combatant/damage-data';
import type { EnemyFormation } from '../combatant/enemy-formation';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { frameSeconds } from '../frame-seconds';
import { loadPrefab } from '../load-prefab';
import { NavMeshAgent } from '../nav/nav-mesh-agent';
import type { PlayerControl } from '../control/player-control';
import type { RoleInfo } from '../room/role-info';
import { MagicCubeSourceTypeManager } from '../roster/magic-cube-source-type-manager';
import { readCreatorInfo, type WaveEnemyLookup, type WaveRows } from './wave-tables';

/** What a spawn point reads of the battle room when it places a monster. */
export interface SpawnRoom {
  readonly RoleList: MagicCubeSource[];
  readonly EnemyList: EnemyFormation[] | null;
  readonly KingScript: MagicCubeSource | null;
  /** The player's control; none before the spawn and after the match. */
  readonly RoleConList: PlayerControl | null;
}

const PORTAL = 'EnemyBath';
const PORTAL_LIFE = 3;
const PLACE_AFTER_MS = 2000;
/** Novice tops its live monsters up to one above this. */
const NOVICE_KEEP = 5;
/** Seconds between a cleared Hunting wave and the next; the first comes at once. */
const HUNTING_PAUSE = 5;
const HUNTING_FIRST = 10;

/**
 * One place of the arena where monsters appear: its waves read at creation,
 * each monster shown by a portal and placed 2000 ms later with its
 * navigation agent, and the monsters it spawned that still live.
 */
export class EnemySquareFormation implements EnemyFormation {
  readonly EnemyWordPos: Vec3;
  readonly CreatorEnemyInfo: WaveRows;
  MapIndex = 0;
  CooperationTime = 0;
  Eq_EnemyList: WorldNode[] = [];
  LodeCount = 0;
  Islodeing = false;
  LogicUpdate = true;
  LowFps = false;

  constructor(
    region: number,
    position: Readonly<Vec3Like>,
    readonly m_WorkType: WorkType,
    readonly players: WorldNode,
    private readonly room: SpawnRoom,
    lookup: WaveEnemyLookup,
  ) {
    this.EnemyWordPos = new Vec3(position.x, position.y, position.z);
    this.CreatorEnemyInfo = readCreatorInfo(m_WorkType, region, lookup);
    if (m_WorkType === WorkType.HuntingType) this.CooperationTime = HUNTING_FIRST;
    MesManager.on(ESceneEvent.GameOver, this, this.GameOver);
  }

  /** The point's per-frame step. */
  UpdateSquareFormation(): void {
    if (this.Islodeing) return;
    if (this.m_WorkType === WorkType.Default) this.CreatorNoviceEnemy();
    else if (this.m_WorkType === WorkType.HuntingType) this.CreatorHuntingEnemy();
  }

  CreatorNoviceEnemy(): void {
    this.CheckListIsNull();
    if (this.Eq_EnemyList.length > NOVICE_KEEP) return;
    for (const e of this.CreatorEnemyInfo.get(0) ?? []) this.LodeEnemyEntiny(e, this.EnemyWordPos, CampType.Red_Camp);
  }

  CreatorHuntingEnemy(): void {
    this.CheckListIsNull();
    if (this.Eq_EnemyList.length > 0) return;
    this.CooperationTime += frameSeconds();
    if (this.CooperationTime <= HUNTING_PAUSE) return;
    this.CooperationTime = 0;
    const row = this.MapIndex < this.CreatorEnemyInfo.size ? this.CreatorEnemyInfo.get(this.MapIndex) : undefined;
    if (!row) return;
    for (const e of row) this.LodeEnemyEntiny(e, this.EnemyWordPos, CampType.Red_Camp);
    this.MapIndex += 1;
  }

  /** Keeps, in order, the monsters that still stand in the scene (in place: this runs every frame). */
  CheckListIsNull(): void {
    const list = this.Eq_EnemyList;
    let kept = 0;
    for (const n of list) if (!n.destroyed && n.parent !== null) list[kept++] = n;
    list.length = kept;
  }

  /** A portal at `p`, and 2000 ms later the entry's monster there in camp `c`. */
  LodeEnemyEntiny(e: RoleInfo, p: Readonly<Vec3Like>, c: CampType): void {
    this.LodeCount += 1;
    this.Islodeing = true;
    const at = new Vec3(p.x, p.y, p.z);
    loadPrefab(PORTAL, (portal) => {
      if (!portal) return;
      portal.transform.position = at;
      this.players.addChild(portal);
      const effect = portal.getComponent(GeneralBase) ?? portal.addComponent(GeneralBase);
      effect.Init();
      effect.destroyTime = PORTAL_LIFE;
    });
    Engine.clock.once(PLACE_AFTER_MS, this, () => loadPrefab(e.m_HeroSkinName, (node) => this.place(e, node, at, c)));
  }

  /** The end of the match: monsters placed from now on stand still. */
  GameOver(): void {
    this.LogicUpdate = false;
  }

  /** Ends the point's subscription (the room drops it). */
  Delete(): void {
    MesManager.off(ESceneEvent.GameOver, this, this.GameOver);
  }

  private place(e: RoleInfo, node: WorldNode | null, at: Vec3, camp: CampType): void {
    const Class = MagicCubeSourceTypeManager.Instance.GetTypeByName(e.m_HeroName);
    const monster = node ? (node.getComponent(MagicCubeSource) ?? (Class ? node.addComponent(Class) : null)) : null;
    if (!node || !monster) {
      FrameworkLog.warn('怪物无法生成', e.m_HeroName, e.m_HeroSkinName);
      node?.destroy();
      return this.doneOne();
    }
    monster.LowFps = this.LowFps;
    monster.m_CampType = camp;
    monster.m_WorkType = this.m_WorkType;
    monster.Init(e.m_HeroLevel);
    this.players.addChild(node);
    node.transform.position = at;
    const agent = new NavMeshAgent(node);
    agent.LowFps = this.LowFps;
    agent.Init(modeIndex(this.m_WorkType));
    monster.m_FinderAgent = agent;
    monster.UpdateMag = this.LogicUpdate;
    monster.M_RoleList_Con = this.room.RoleList;
    monster.m_EnemyList_Con = this.room.EnemyList ?? [];
    const prey = this.preyOf();
    if (prey === null) {
      node.destroy();
      return this.doneOne();
    }
    if (prey) monster.m_TargetDamageData = prey.Clone();
    this.Eq_EnemyList.push(node);
    this.doneOne();
  }

  /** Cooperation monsters hunt the King, Existence monsters the player; null when that one is gone (after the end). */
  private preyOf(): DamageData | undefined | null {
    if (this.m_WorkType === WorkType.Cooperation) return this.room.KingScript?.m_DamageData ?? null;
    if (this.m_WorkType === WorkType.Existence) return this.room.RoleConList?.m_PlayerBeeCon?.m_DamageData ?? null;
    return undefined;
  }

  private doneOne(): void {
    this.LodeCount -= 1;
    if (this.LodeCount <= 0) this.Islodeing = false;
  }
}
