import { Engine, Vec3, type MemoryEntry } from '@platform/engine';
import { NavZones } from '@platform/navmesh';
import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls } from '../../../framework';
import { modeIndex } from '../declarations/work-type';
import type { MagicCubeSource } from '../battle/combatant/magic-cube-source';
import { NavMeshAgent } from '../battle/nav/nav-mesh-agent';
import { ZONE_NAMES } from '../battle/nav/zone-names';
import { PET_NAME, ToonSpiderPurple } from '../battle/roster/toon-spider-purple';
import type { DamageData } from '../battle/combatant/damage-data';
import { PGameFitingPlanProxy } from '../battle/hud/pgame-fiting-plan-proxy';
import { useCombatantTables } from '../battle/tables/combatant-tables';
import { ArenaBed } from './arena-bed';
import { spawnCombatant, type BattleRoom, type SpawnOptions } from './spawn-combatant';
export type { SpawnOptions } from './spawn-combatant';
import { prepareBattleResources } from './battle-resources';
import { openFloor } from './mask-zone';
import { battleFiles } from './fixture-files';

/**
 * A headless battle: the fixture tables, an open 60 × 60 floor under every zone name, the battle prefabs loaded, and
 * combatants spawned by name in the order the battle room keeps: class
 * attached, flags, `Init(level)`, into the scene, then position, agent,
 * logic flag and the room's lists.
 */
export class CombatantBed extends ArenaBed implements BattleRoom {
  readonly heroes: MagicCubeSource[] = [];
  readonly monsters: WorldNode[] = [];

  private constructor(files: Record<string, MemoryEntry>, seed: number) {
    super(files, seed);
    prepareBattleResources();
    for (const zone of ZONE_NAMES) NavZones.set(zone, NavZones.build(openFloor(60, 30))!);
    PGameFitingPlanProxy.instance.Hide();
  }

  static async open(extra: Record<string, MemoryEntry> = {}, seed = 1): Promise<CombatantBed> {
    const files = { ...battleFiles(), ...extra };
    const bed = new CombatantBed(files, seed);
    await Engine.loader.load3D(Object.keys(files).filter((f) => f.endsWith('.lh')));
    return bed;
  }

  spawn(name: string, o: SpawnOptions = {}): MagicCubeSource {
    return spawnCombatant(this.players, name, o, this);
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
    PGameFitingPlanProxy.instance.Hide();
    super.close();
  }
}
