import type { EntityState } from '../../declarations/entity-state';
import { CombatantStateBase } from './combatant-state-base';

/** A state with a fixed value that starts its clip on entry; some restart the cool-down when left. */
export class ClipState extends CombatantStateBase {
  constructor(
    private readonly value: EntityState,
    private readonly clip: string,
    private readonly exitSetsCoolDown = false,
  ) {
    super();
  }

  override Init(...args: Parameters<CombatantStateBase['Init']>): void {
    super.Init(...args);
    this.m_EntityState = this.value;
  }

  override OnEnter(): void {
    this.PlayAnimation(this.clip);
  }

  override OnExit(): void {
    if (this.exitSetsCoolDown) this.manage.m_Attackinterval = this.hitSeconds;
  }
}
