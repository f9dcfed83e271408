import { Engine, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls } from '../../../framework';
import { CampType } from '../declarations/camp-type';
import { Enitiy } from '../declarations/enitiy';
import { WorkType, modeIndex } from '../declarations/work-type';
import type { MagicCubeSource } from '../battle/combatant/magic-cube-source';
import { NavMeshAgent } from '../battle/nav/nav-mesh-agent';
import { MagicCubeSourceTypeManager } from '../battle/roster/magic-cube-source-type-manager';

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

/** The lists a spawned combatant searches: the heroes, and the monsters of one spawn point. */
export interface BattleRoom {
  readonly heroes: MagicCubeSource[];
  readonly monsters: WorldNode[];
}

/**
 * Spawns a loaded character by name in the order the battle room keeps:
 * class attached, flags, `Init(level)`, into the scene, then position,
 * agent, logic flag and the room's lists.
 */
export function spawnCombatant(parent: WorldNode, name: string, o: SpawnOptions, room: BattleRoom): MagicCubeSource {
  const template = Engine.loader.getRes(EssentialResUrls.PrefabURL(name)!) as WorldNode;
  const node = template.clone();
  const Class = MagicCubeSourceTypeManager.Instance.GetTypeByName(name)!;
  const c = node.addComponent(Class);
  c.IsPlayerCon = o.player ?? false;
  c.m_CampType = o.camp ?? CampType.Red_Camp;
  c.m_WorkType = o.mode ?? WorkType.HuntingType;
  c.Init(o.level ?? 0);
  parent.addChild(node);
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
  c.M_RoleList_Con = room.heroes;
  c.m_EnemyList_Con = [{ Eq_EnemyList: room.monsters }];
  if (c.m_Enitiy === Enitiy.Role_Type) room.heroes.push(c);
  else if (name !== 'King') room.monsters.push(node);
  return c;
}
