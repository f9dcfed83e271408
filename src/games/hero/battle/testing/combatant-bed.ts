import { Engine, Vec3, type MemoryEntry } from '@platform/engine';
import { NavZones } from '@platform/navmesh';
import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls, KeyResManager, _MainConfig } from '../../../../framework';
import { HeroMainConfig } from '../../boot/hero-settings';
import { _EAllScenePrefabsNames } from '../../boot/prefab-groups';
import { CampType } from '../../declarations/camp-type';
import { Enitiy } from '../../declarations/enitiy';
import { WorkType, modeIndex } from '../../declarations/work-type';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { NavMeshAgent } from '../nav/nav-mesh-agent';
import { ZONE_NAMES } from '../nav/zone-names';
import { battlePack } from '../pack/battle-pack';
import { characterPrefab, type CharacterPrefabOptions } from '../pack/character-prefabs';
import { MagicCubeSourceTypeManager } from '../roster/magic-cube-source-type-manager';
import { PET_NAME, ToonSpiderPurple } from '../roster/toon-spider-purple';
import type { DamageData } from '../combatant/damage-data';
import { PGameFitingPlanProxy } from '../stand-ins/battle-hud';
import { useCombatantTables } from '../tables/combatant-tables';
import { ArenaBed } from './arena-bed';
import { fixtureTables } from './fixture-tables';
import { openFloor } from './mask-zone';

/** Hero models for the fixtures (the lobby's skins carry the same contract): a body capsule and the sensing sphere. */
export const FIXTURE_HERO_MODELS: Readonly<Record<string, CharacterPrefabOptions>> = {
  Barbarian: { clips: 'melee', bodyCollider: true, sensing: true },
  ElfArcher: { clips: 'archer', bodyCollider: true, sensing: true },
  Knight: { clips: 'flight', bodyCollider: true, sensing: true },
  Bombardier: { clips: 'bombardier', bodyCollider: true, sensing: true },
  SpidersQueen: { clips: 'melee', bodyCollider: true, sensing: true },
};

/** Every prefab file of the battle, with the fixture heroes, under its URL. */
export function battleFiles(): Record<string, MemoryEntry> {
  const files: Record<string, MemoryEntry> = {};
  for (const [path, file] of battlePack()) files[path] = JSON.stringify(file);
  for (const [name, o] of Object.entries(FIXTURE_HERO_MODELS)) files[`RolePrefab2/Conventional/${name}.lh`] = JSON.stringify(characterPrefab(name, o));
  return files;
}

export interface SpawnOptions {
  camp?: CampType;
  mode?: WorkType;
  player?: boolean;
  level?: number;
  at?: readonly [x: number, z: number];
  /** Give it a navigation agent (bot, monster or pet step). */
  agent?: 'monster' | 'bot' | 'pet';
  /** Logic running (default true). */
  running?: boolean;
}

/**
 * A headless battle: the fixture tables, an open 60 × 60 floor under every zone name, the battle prefabs loaded, and
 * combatants spawned by name in the order the battle room keeps: class
 * attached, flags, `Init(level)`, into the scene, then position, agent,
 * logic flag and the room's lists.
 */
export class CombatantBed extends ArenaBed {
  readonly heroes: MagicCubeSource[] = [];
  readonly monsters: WorldNode[] = [];

  private constructor(files: Record<string, MemoryEntry>, seed: number) {
    super(files, seed);
    _MainConfig.configure(HeroMainConfig);
    for (const group of Object.keys(_EAllScenePrefabsNames)) KeyResManager.addResUrl(group, `${group}/`);
    EssentialResUrls.setPrefabSceneNames(_EAllScenePrefabsNames);
    useCombatantTables(fixtureTables());
    for (const zone of ZONE_NAMES) NavZones.set(zone, NavZones.build(openFloor(60, 30))!);
    PGameFitingPlanProxy.instance.ifShow = false;
  }

  static async open(extra: Record<string, MemoryEntry> = {}, seed = 1): Promise<CombatantBed> {
    const files = { ...battleFiles(), ...extra };
    const bed = new CombatantBed(files, seed);
    await Engine.loader.load3D(Object.keys(files).filter((f) => f.endsWith('.lh')));
    return bed;
  }

  spawn(name: string, o: SpawnOptions = {}): MagicCubeSource {
    const template = Engine.loader.getRes(EssentialResUrls.PrefabURL(name)!) as WorldNode;
    const node = template.clone();
    const Class = MagicCubeSourceTypeManager.Instance.GetTypeByName(name)!;
    const c = node.addComponent(Class);
    c.IsPlayerCon = o.player ?? false;
    c.m_CampType = o.camp ?? CampType.Red_Camp;
    c.m_WorkType = o.mode ?? WorkType.HuntingType;
    c.Init(o.level ?? 0);
    this.players.addChild(node);
    const [x, z] = o.at ?? [0, 0];
    node.transform.position = new Vec3(x, 0, z);
    if (o.agent) {
      const agent = new NavMeshAgent(node);
      agent.isAIHero = o.agent === 'bot';
      agent.isScTempbee = o.agent === 'pet';
      agent.Init(modeIndex(c.m_WorkType));
      c.m_FinderAgent = agent;
    }
    c.UpdateMag = o.running ?? true;
    c.M_RoleList_Con = this.heroes;
    c.m_EnemyList_Con = [{ Eq_EnemyList: this.monsters }];
    if (c.m_Enitiy === Enitiy.Role_Type) this.heroes.push(c);
    else if (name !== 'King') this.monsters.push(node);
    return c;
  }

  /**
   * Summons a pet the way the skill framework does: a copy put into the scene
   * root first, the class added (so its awake runs at once), `Init(1)`, the
   * summoner's camp and mode, placed at the record's attack position, a pet's
   * agent, then the record.
   */
  summon(record: DamageData): ToonSpiderPurple {
    const summoner = record.m_SelfSc!;
    const node = (Engine.loader.getRes(EssentialResUrls.PrefabURL(PET_NAME)!) as WorldNode).clone();
    this.scene.addChild(node);
    const pet = node.addComponent(ToonSpiderPurple);
    pet.Init(1);
    pet.m_CampType = summoner.m_CampType;
    pet.m_WorkType = summoner.m_WorkType;
    node.transform.position = record.AttackPos ?? Vec3.ZERO;
    const agent = new NavMeshAgent(node);
    agent.isScTempbee = true;
    agent.Init(modeIndex(pet.m_WorkType));
    pet.m_FinderAgent = agent;
    pet.m_TargetDamageData = record;
    return pet;
  }

  override close(): void {
    useCombatantTables(null);
    PGameFitingPlanProxy.instance.ifShow = false;
    super.close();
  }
}
