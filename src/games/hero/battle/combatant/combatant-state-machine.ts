import type { Vec3 } from '@platform/engine';
import type { ClipAnimator, WorldNode } from '@platform/engine3d';
import type { AIState } from '../../declarations/ai-state';
import type { EntityState } from '../../declarations/entity-state';

/** What a combatant and its hit pipeline use of its state machine. */
export interface CombatantStateMachine {
  /** While true the machine refuses Run and the combatant does not step its agent. */
  FixedUpde: boolean;
  m_TargetObj: WorldNode | null;
  m_TargetObjWordPos: Vec3 | null;
  LostTargetTime: number;
  m_Attackinterval: number;
  m_AIState: AIState;
  /** The state now running, through which its animator is reached. */
  readonly m_CurStateBase: { readonly m_Animator: ClipAnimator | null } | null;
  ChangeState(value: EntityState): void;
  onUpdate(): void;
}
