import { EntityState } from '../../declarations/entity-state';
import { CombatantStateBase } from './combatant-state-base';

/** Which target the state turns to during its clip. */
export type FacingTest = 'live' | 'present' | 'never';

/** How one attack state plays: its clip, speed-up, facing, hit moment, hit test and early exit. */
export interface AttackCycle {
  value: EntityState;
  clip: string;
  /** Animator speed max(1, 2 − s) on entry. */
  speedUp: boolean;
  facing: FacingTest;
  /** Normalized clip time after which the strike comes. */
  hitMoment: number;
  /** Whether the target takes the strike at the hit moment. */
  hits(state: AttackCycleState): boolean;
  /** Drop the target and go Idle once it stands beyond the working range. */
  leavesBeyondRange: boolean;
}

/**
 * The attack cycle every attack state follows: on entry the clip starts and
 * the state is armed; past the hit moment the strike (when the hit test
 * passes), the cool-down := s and disarming; past the clip's end, Idle.
 */
export class AttackCycleState extends CombatantStateBase {
  BoolIsFire = false;

  constructor(readonly cycle: AttackCycle) {
    super();
  }

  override Init(...args: Parameters<CombatantStateBase['Init']>): void {
    super.Init(...args);
    this.m_EntityState = this.cycle.value;
  }

  override OnEnter(): void {
    if (this.cycle.speedUp && this.m_Animator) this.m_Animator.speed = Math.max(1, 2 - this.hitSeconds);
    this.PlayAnimation(this.cycle.clip);
    this.BoolIsFire = true;
  }

  override OnExecute(): void {
    if (this.cycle.leavesBeyondRange && this.GetTargetDis() > this.workingRange) {
      this.target = null;
      this.manage.ChangeState(EntityState.Idle);
    }
    if (this.facesNow()) this.faceTarget();
    const t = this.clipTime();
    if (t > this.cycle.hitMoment && this.BoolIsFire) this.strike();
    else if (t > 1) this.manage.ChangeState(EntityState.Idle);
  }

  /** The hit moment: strike when the test passes, then restart the cool-down and disarm. */
  protected strike(): void {
    if (this.cycle.hits(this) && this.target) this.combatant.AttackTarget(this.target);
    this.manage.m_Attackinterval = this.hitSeconds;
    this.BoolIsFire = false;
  }

  private facesNow(): boolean {
    if (this.cycle.facing === 'live') return this.isLive();
    return this.cycle.facing === 'present' && this.isPresent();
  }

  isLive(): boolean {
    return this.targetLive();
  }

  isPresent(): boolean {
    return this.targetPresent();
  }

  isPresentAlive(): boolean {
    return this.targetPresentAlive();
  }

  /** Present, alive and within the working range plus `margin`. */
  aliveWithin(margin: number): boolean {
    return this.targetPresentAlive() && this.GetTargetDis() <= this.workingRange + margin;
  }

  /** Set and attached to the scene. */
  targetAttached(): boolean {
    return this.target !== null && this.target.parent !== null;
  }

  /** Live and strictly inside the working range. */
  liveInside(): boolean {
    return this.GetTargetDis() < this.workingRange && this.targetLive();
  }
}
