import { NodeScript, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { CharacterMover } from '@platform/physics';
import { FrameworkLog } from '../../../../framework';
import { AIState } from '../../declarations/ai-state';
import { Enitiy } from '../../declarations/enitiy';
import { EntityState } from '../../declarations/entity-state';
import { WorkType, modeIndex } from '../../declarations/work-type';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { frameSeconds } from '../frame-seconds';
import { NavMeshAgent } from '../nav/nav-mesh-agent';
import type { CombatantManageBase } from '../states/combatant-manage-base';
import { botRoom } from './bot-room';

const CAPSULE = { radius: 0.5, height: 3.4, centre: 1 } as const;
/** Below (Idle) or at most (Run, Hunting) this share of the maximum health a bot goes for a pickup. */
const LOW_HEALTH = 0.35;
/** Seconds of cool-down left at which a bot in range starts its attack. */
const ATTACK_COOL_DOWN = 1;
/** A chase stops this much inside the range. */
const CHASE_INSIDE = 1;
const CHASE_GIVE_UP = 8;
/** A fleeing bot looks for another monster when the hero it flees comes closer than this. */
const FLEE_REFRESH = 5;

/**
 * A bot hero's brain, and the King's body: the body collider and the agent;
 * for bots the Idle and Run steps of the state machine, choosing between
 * going for a pickup, fleeing a hero toward a monster, chasing and attacking.
 */
export class AIControl extends NodeScript<WorldNode> {
  m_MagicCubeSource: MagicCubeSource | null = null;
  MinTime = 0;
  MaxTime = 2;
  TempItem: WorldNode | null = null;
  private readonly point = new Vec3();
  /** The bot's own point to go to; the agent copies it when it plans. */
  private readonly goal = new Vec3();

  override onAwake(): void {
    this.m_MagicCubeSource = this.owner.getComponent(MagicCubeSource);
    const mover = this.owner.getComponent(CharacterMover) ?? this.owner.addComponent(CharacterMover);
    mover.radius = CAPSULE.radius;
    mover.height = CAPSULE.height;
    mover.center = new Vec3(0, CAPSULE.centre, 0);
    this.Init();
  }

  /** Re-enables the body collider; gives the combatant a bot's agent when it has none. */
  Init(): void {
    const mover = this.owner.getComponent(CharacterMover);
    if (mover) mover.enabled = true;
    const c = this.m_MagicCubeSource;
    if (!c || c.m_FinderAgent) return;
    const agent = new NavMeshAgent(this.owner);
    agent.isAIHero = true;
    agent.Init(modeIndex(c.m_WorkType));
    c.m_FinderAgent = agent;
  }

  /** Takes over the Idle and Run steps of the bot's state machine. */
  SetHandler(): void {
    const machine = this.machine;
    const idle = machine?.states.get(EntityState.Idle);
    const run = machine?.states.get(EntityState.Run);
    if (idle) idle.OnExecuteHandler = () => this.IdleLogic();
    if (run) run.OnExecuteHandler = () => this.RunLogic();
  }

  LogicUpadate(): void {}

  IdleLogic(): void {
    const c = this.m_MagicCubeSource;
    const machine = this.machine;
    if (!c || !machine || machine.m_CurStateBase?.m_EntityState !== EntityState.Idle) return;
    this.TempItem = null;
    const base = c.m_AttributeBase;
    if (base.m_Hitpoints < LOW_HEALTH * base.m_MaxHitpoints && this.lowHealthFromIdle(c, machine)) return;
    if (machine.GetTarGetIsExistence()) {
      machine.m_TargetObj = botRoom()?.GetTargetByMap(this.owner, true) ?? null;
      return;
    }
    if (!machine.TargetScript) return;
    const state = machine.m_CurStateBase!;
    if (state.GetTargetDis() < c.m_TempAttributeBase.m_Range) {
      if (machine.m_Attackinterval <= ATTACK_COOL_DOWN) machine.ChangeState(EntityState.Attack);
      return;
    }
    const agent = c.m_FinderAgent;
    if (!agent) return;
    agent.FindPath(machine.m_TargetObj!.transform.getPosition(this.point));
    if (agent.path.length > 0) {
      this.MinTime = 0;
      machine.ChangeState(EntityState.Run);
    } else {
      machine.m_TargetObj = null;
      agent.SetStopMove();
    }
  }

  RunLogic(): void {
    const c = this.m_MagicCubeSource;
    const machine = this.machine;
    if (!c || !machine || machine.m_CurStateBase?.m_EntityState !== EntityState.Run) return;
    const agent = c.m_FinderAgent;
    const base = c.m_AttributeBase;
    if (c.m_WorkType === WorkType.HuntingType && base.m_Hitpoints <= LOW_HEALTH * base.m_MaxHitpoints) this.lowHealthWhileRunning(c, machine);
    switch (machine.m_AIState) {
      case AIState.Avoid:
        if (agent) this.flee(machine, agent);
        return;
      case AIState.GoToPoint:
        if (!agent) return;
        if (!agent.enabled || !machine.m_TargetObj || machine.m_TargetObj.destroyed) return machine.SetStopMove();
        return this.replan(machine, agent, machine.m_TargetObjWordPos);
      default:
        return this.chase(c, machine, agent);
    }
  }

  private get machine(): CombatantManageBase | null {
    return (this.m_MagicCubeSource?.m_AnimatorManager as CombatantManageBase | null) ?? null;
  }

  /** The Idle step's low-health choices; true when the frame is over. */
  private lowHealthFromIdle(c: MagicCubeSource, machine: CombatantManageBase): boolean {
    const room = botRoom();
    this.TempItem = room?.GetItemTargetByMap(c, c.m_TempAttributeBase.m_Range, true) ?? null;
    const agent = c.m_FinderAgent;
    if (!agent) {
      FrameworkLog.console.log('寻路组件失效');
      return false;
    }
    const item = this.TempItem;
    if (item) {
      machine.m_TargetObj = item;
      machine.m_TargetObjWordPos = item.transform.getPosition(this.goal);
      agent.FindPath(machine.m_TargetObjWordPos);
      if (agent.path.length > 0) {
        machine.m_AIState = AIState.GoToPoint;
        machine.ChangeState(EntityState.Run);
      } else {
        FrameworkLog.console.log('寻找道具的路径失败');
        machine.SetStopMove();
      }
      return true;
    }
    const hero = machine.TargetScript;
    if (!hero || hero.m_Enitiy === Enitiy.Filed_Type) return false;
    const monster = room?.GetEnemyTargetByMap(this.owner, false, 0, machine.m_TargetObj) ?? null;
    if (!monster) return false;
    machine.m_TargetObjWordPos = monster.transform.getPosition(this.goal);
    agent.FindPath(machine.m_TargetObjWordPos);
    if (agent.path.length > 0) {
      machine.m_AIState = AIState.Avoid;
      machine.ChangeState(EntityState.Run);
    } else {
      FrameworkLog.console.log('躲避其他人寻找敌人的路径失败');
      machine.SetStopMove();
    }
    return true;
  }

  /** Hunting, every running frame at low health: re-plan to the nearest pickup. */
  private lowHealthWhileRunning(c: MagicCubeSource, machine: CombatantManageBase): void {
    const item = botRoom()?.GetItemTargetByMap(c, c.m_TempAttributeBase.m_Range, true) ?? null;
    const agent = c.m_FinderAgent;
    if (!item || !agent) return;
    machine.m_TargetObjWordPos = item.transform.getPosition(this.goal);
    agent.FindPath(machine.m_TargetObjWordPos);
    if (agent.path.length > 0) machine.m_AIState = AIState.GoToPoint;
    else machine.SetStopMove();
  }

  private flee(machine: CombatantManageBase, agent: NavMeshAgent): void {
    if (agent.CheckObj) {
      machine.m_TargetObjWordPos = null;
      agent.CheckObj = false;
      return machine.SetStopMove();
    }
    const hero = machine.m_TargetObj;
    if (!agent.enabled || !hero || hero.destroyed) return machine.SetStopMove();
    if (machine.m_CurStateBase!.GetTargetDis() < FLEE_REFRESH) {
      const monster = botRoom()?.GetEnemyTargetByMap(this.owner, false, 0, hero) ?? null;
      if (monster) {
        machine.m_TargetObjWordPos = monster.transform.getPosition(this.goal);
        agent.FindPath(machine.m_TargetObjWordPos);
        if (agent.path.length === 0) {
          FrameworkLog.console.log('躲避其他人寻找敌人的路径失败');
          return machine.SetStopMove();
        }
      }
    }
    this.replan(machine, agent, machine.m_TargetObjWordPos);
  }

  private chase(c: MagicCubeSource, machine: CombatantManageBase, agent: NavMeshAgent | null): void {
    if (machine.GetTarGetIsExistence()) return machine.SetStopMove();
    if (machine.m_CurStateBase!.GetTargetDis() < c.m_TempAttributeBase.m_Range - CHASE_INSIDE) return machine.SetStopMove();
    machine.LostTargetTime += frameSeconds();
    if (machine.LostTargetTime >= CHASE_GIVE_UP) return machine.SetStopMove();
    if (!agent) return;
    if (!agent.enabled) return machine.SetStopMove();
    this.replan(machine, agent, machine.m_TargetObj!.transform.getPosition(this.point));
  }

  /** Every more than 2 s: plan again to the point; stop without a point or without a path. */
  private replan(machine: CombatantManageBase, agent: NavMeshAgent, point: Readonly<Vec3> | null): void {
    this.MinTime += frameSeconds();
    if (this.MinTime <= this.MaxTime) return;
    this.MinTime = 0;
    if (!point) return machine.SetStopMove();
    agent.FindPath(point);
    if (agent.path.length === 0) machine.SetStopMove();
  }
}
