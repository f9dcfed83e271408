/*
 * Counts frame time at every tick and heals the holder once the interval is reached; additions
 * supply the interval and raise the healed fraction.
 */
import { frameSeconds } from '../frame-seconds';
import { TableBuff } from './table-buff';

/** Heals the accumulated fraction of the working maximum hit points at every interval, for good. */
export class BeReborn extends TableBuff {
  protected override readonly needs = 2;
  Interval = 0;
  BuffValue = 0;
  CurTime = 0;

  constructor() {
    super('BUFF_BeReborn');
  }

  override BuffOccur(): void {
    this.CurTime = 0;
    super.BuffOccur();
  }

  protected setValue(): void {
    this.Interval = this.value1;
    // Fractions add up while the interval is replaced: two additions of 0.1 heal 0.2 every 2 s.
    this.BuffValue += this.value2;
  }

  override BuffOnTick(): void {
    const holder = this.m_SoldiersBase;
    this.CurTime += frameSeconds();
    if (!holder || this.CurTime < this.Interval) return;
    // Time beyond the interval is dropped, not carried into the next one.
    this.CurTime = 0;
    holder.AddHitPoints(holder.m_TempAttributeBase.m_MaxHitpoints * this.BuffValue);
  }
}
