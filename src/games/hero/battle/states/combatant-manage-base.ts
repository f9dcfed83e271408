import type { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { OrraUtils } from '../../../../framework';
import { AIState } from '../../declarations/ai-state';
import { EntityState } from '../../declarations/entity-state';
import type { CombatantStateMachine } from '../combatant/combatant-state-machine';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { frameSeconds } from '../frame-seconds';
import { AnimatorTypeManager } from './animator-type-manager';
import { CombatantStateBase, combatantOf } from './combatant-state-base';

/** Seconds before a freshly built machine may strike. */
const FIRST_COOL_DOWN = 1;

/**
 * A combatant's state machine: its states by `EntityState`, the current one,
 * the target, a destination point, the attack cool-down and the bot intent.
 */
export class CombatantManageBase implements CombatantStateMachine {
  /** A bare state until the first request; afterwards the requested one, or none. */
  m_CurStateBase: CombatantStateBase | null = new CombatantStateBase();
  readonly states = new Map<EntityState, CombatantStateBase>();
  FixedUpde = false;
  m_TargetObj: WorldNode | null = null;
  m_TargetObjWordPos: Vec3 | null = null;
  /** Attack cool-down in seconds, never below 0. */
  m_Attackinterval = FIRST_COOL_DOWN;
  LostTargetTime = 0;
  m_AIState: AIState = AIState.default;
  m_SelfObj: WorldNode | null = null;
  m_MagicCubeSource: MagicCubeSource | null = null;

  InitManager(obj: WorldNode, source: MagicCubeSource): void {
    this.m_SelfObj = obj;
    this.m_MagicCubeSource = source;
  }

  /** Creates the registered state of that name and stores it under its value; unknown names are skipped. */
  AddState(name: string): void {
    const StateClass = AnimatorTypeManager.Instance.GetTypeByName(name);
    if (!StateClass || !this.m_SelfObj) return;
    const state = new StateClass();
    state.Init(this.m_SelfObj, this);
    this.states.set(state.m_EntityState, state);
  }

  /** Leaves the current state and enters the one stored under the value; Run is refused while pinned. */
  ChangeState(value: EntityState): void {
    if (this.FixedUpde && value === EntityState.Run) return;
    this.m_CurStateBase?.OnExit();
    this.m_CurStateBase = this.states.get(value) ?? null;
    this.m_CurStateBase?.OnEnter();
  }

  /**
   * Counts the cool-down down on game time and drops a target attacked
   * without hurt for too long (back to Idle to choose again), then runs the
   * current step (or its replacement).
   */
  onUpdate(): void {
    const state = this.m_CurStateBase;
    if (!state) return;
    this.m_Attackinterval = Math.max(0, this.m_Attackinterval - OrraUtils.deltaTime / 1000);
    const futile = this.m_MagicCubeSource?.futile;
    if (futile?.step(this.m_TargetObj, state.m_EntityState !== EntityState.Run, frameSeconds())) {
      this.m_TargetObj = null;
      if (state.m_EntityState !== EntityState.Idle) this.ChangeState(EntityState.Idle);
    }
    const current = this.m_CurStateBase;
    if (!current) return;
    if (current.OnExecuteHandler) current.OnExecuteHandler();
    else current.OnExecute();
  }

  /** True when the machine has no usable target. */
  GetTarGetIsExistence(): boolean {
    const t = this.m_TargetObj;
    const c = combatantOf(t);
    if (c) return !t || !t.parent || c.IsDie;
    return !t || t.destroyed || !t.parent;
  }

  SetStopMove(): void {
    const agent = this.m_MagicCubeSource?.m_FinderAgent;
    if (agent) {
      agent.SetStopMove();
      agent.IsSwche = true;
    }
    this.m_TargetObjWordPos = null;
    this.m_TargetObj = null;
    this.LostTargetTime = 0;
    this.m_AIState = AIState.default;
    this.ChangeState(EntityState.Idle);
  }

  get TargetScript(): MagicCubeSource | null {
    return combatantOf(this.m_TargetObj);
  }
}
