import { FrameworkLog, MathUtils } from '../../../../framework';
import type { DamageData } from '../combatant/damage-data';
import type { BuffClass } from './buff-base';
import { TableBuff } from './table-buff';

const PERCENT = 100;

/** A chance is met when a whole number drawn from 0 to 99 is below chance × 100. */
export function chanceMet(chance: number): boolean {
  return MathUtils.randomRangeInt(0, PERCENT) < chance * PERCENT;
}

/** A buff holding one number from its row: set again, or raised, at every addition. */
abstract class OneNumberBuff extends TableBuff {
  protected number = 0;
  protected readonly raises: boolean = false;

  protected setValue(): void {
    this.number = this.raises ? this.number + this.value1 : this.value1;
  }
}

/** On each strike, when the chance is met, the struck are stunned. */
class ChanceProbability extends OneNumberBuff {
  protected override readonly raises = true;
  constructor() {
    super('BUFF_ChanceProbability');
  }
  protected override setValue(): void {
    super.setValue();
    FrameworkLog.console.log(this.number);
  }
  override BuffOnHit(record: DamageData): void {
    if (chanceMet(this.number)) record.SetBuff('Vertigo');
  }
}

/** Marks a strike as a one-shot when the chance is met (a flag nothing reads). */
class DeadlyProbability extends OneNumberBuff {
  constructor() {
    super('BUFF_DeadlyProbability');
  }
  override BuffOnHit(record: DamageData): void {
    if (chanceMet(this.number)) record.ISOneShotDeath = true;
  }
}

/** A dodged hit still lands, with no damage. */
class DodgeProbability extends OneNumberBuff {
  constructor() {
    super('BUFF_DodgeProbability');
  }
  override BuffBeHurt(record: DamageData): void {
    if (chanceMet(this.number)) record.BasicDamage = 0;
  }
}

/** A flat amount off every hit taken, never below 0. */
class ReduceInjury extends OneNumberBuff {
  constructor() {
    super('BUFF_ReduceInjury');
  }
  override BuffBeHurt(record: DamageData): void {
    record.BasicDamage = Math.max(0, record.BasicDamage - this.number);
  }
}

/** Each kill is worth its experience raised by the fraction. */
class ExpADD extends OneNumberBuff {
  constructor() {
    super('BUFF_ExpADD');
  }
  override BuffAfterKilled(victim: DamageData): void {
    victim.Exp += victim.Exp * this.number;
  }
}

/** Each kill heals the fraction of the victim's base maximum hit points. */
class LifeStealing extends OneNumberBuff {
  constructor() {
    super('BUFF_LifeStealing');
  }
  override BuffAfterKilled(victim: DamageData): void {
    const max = victim.m_SelfSc?.m_AttributeBase.m_MaxHitpoints ?? 0;
    this.m_SoldiersBase?.AddHitPoints(max * this.number);
  }
}

/**
 * Reflects the fraction of every hit taken onto its attacker, resolved in
 * full before the holder's own hit goes on. A reflection is not reflected.
 */
class DamageRebound extends OneNumberBuff {
  constructor() {
    super('BUFF_DamageRebound');
  }
  override BuffBeHurt(record: DamageData): void {
    const holder = this.m_SoldiersBase;
    const attacker = record.m_SelfSc;
    const own = holder?.m_DamageData;
    if (record.IsReflection || !holder || !own || !attacker || attacker.owner.destroyed) return;
    const reflected = record.BasicDamage * this.number;
    own.Refresh(holder.m_TempAttributeBase);
    own.BasicDamage = reflected;
    const copy = own.Clone();
    copy.IsReflection = true;
    attacker.BeAttacked(copy);
  }
}

/** The buffs of one number that act on hits and kills, by name. */
export const HIT_BUFFS: readonly (readonly [string, BuffClass])[] = [
  ['BUFF_ChanceProbability', ChanceProbability],
  ['BUFF_DeadlyProbability', DeadlyProbability],
  ['BUFF_DodgeProbability', DodgeProbability],
  ['BUFF_ReduceInjury', ReduceInjury],
  ['BUFF_ExpADD', ExpADD],
  ['BUFF_LifeStealing', LifeStealing],
  ['BUFF_DamageRebound', DamageRebound],
];
