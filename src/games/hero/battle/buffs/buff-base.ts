import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';

/** The numbers of a buff's value text, split at ","; an empty piece gives 0. */
export function GetBuffArrayBystring(text: string): number[] {
  return String(text).split(',').map((piece) => Number(piece) || 0);
}

/**
 * A buff on a combatant. It acts only through the hooks its manager calls:
 * added, added again, every frame, striking, being hit, killed and killing.
 * Here every hook does nothing; a buff ends by its own doing.
 */
export class BuffBase {
  m_SoldiersBase: MagicCubeSource | null = null;
  /** The holder's own record, the incoming hit that brought the buff, or none. */
  m_DamageData: DamageData | null = null;
  IsDestory = false;
  BuffValueArray: number[] = [];

  InitBuffBase(holder: MagicCubeSource, record: DamageData | null): void {
    this.m_SoldiersBase = holder;
    this.m_DamageData = record;
  }

  BuffOccur(): void {}
  RefreshBuff(): void {}
  BuffOnTick(): void {}

  BuffRemoved(): void {
    this.IsDestory = true;
  }

  BuffBeHurt(_record: DamageData): void {}
  BuffOnHit(_record: DamageData): void {}
  BuffBeforeKilled(_record: DamageData): void {}
  BuffAfterKilled(_record: DamageData): void {}

  /** Parses the value text; the type text only formats the numbers on cards. */
  BuffValueAnalysis(_type: string, value: string): void {
    this.BuffValueArray = GetBuffArrayBystring(value);
  }
}

/** A buff class as the registry holds it. */
export type BuffClass = new () => BuffBase;
