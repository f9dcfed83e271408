import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { combatantTables } from '../tables/combatant-tables';
import { BuffBase } from './buff-base';

/**
 * A buff that takes its numbers from its row of the buff table, found by its
 * registered name. Every addition (the first and each refresh) applies
 * `setValue` once more, when the row gave the numbers it needs.
 */
export abstract class TableBuff extends BuffBase {
  /** How many numbers `setValue` needs. */
  protected readonly needs: number = 1;

  constructor(readonly buffName: string) {
    super();
  }

  override InitBuffBase(holder: MagicCubeSource, record: DamageData | null): void {
    super.InitBuffBase(holder, record);
    const row = combatantTables().buffByName(this.buffName);
    if (row) this.BuffValueAnalysis(row.BuffType, row.BuffValue);
  }

  override BuffOccur(): void {
    this.apply();
  }

  override RefreshBuff(): void {
    this.apply();
  }

  protected get value1(): number {
    return this.BuffValueArray[0]!;
  }

  protected get value2(): number {
    return this.BuffValueArray[1]!;
  }

  protected abstract setValue(): void;

  private apply(): void {
    if (this.BuffValueArray.length >= this.needs) this.setValue();
  }
}
