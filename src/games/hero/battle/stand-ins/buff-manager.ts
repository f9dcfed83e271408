import type { WorldNode } from '@platform/engine3d';
import { MathUtils } from '../../../../framework';
import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';

/** The two buff ids of a level-up offer; 0 is none. */
export interface BuffOffer {
  SKillOne: number;
  SKillTwo: number;
}

/**
 * A combatant's buffs, with the operations the combatant and its hit
 * pipeline call at their fixed moments. The buff classes are not built yet,
 * so the registry knows no name: additions add nothing and the hooks reach
 * no buff. The candidate list and the offer draw are complete.
 */
export class BuffManager {
  readonly BuffMap = new Map<string, never>();
  BuffMicIDList: number[] = [];
  m_SoldiersBase: MagicCubeSource | null = null;
  m_SelfObj: WorldNode | null = null;

  InitBuffManager(obj: WorldNode, holder: MagicCubeSource): void {
    this.m_SelfObj = obj;
    this.m_SoldiersBase = holder;
  }

  /** Candidate ids from a comma-separated text; an absent or empty text changes nothing. */
  SetBuffList(text: string | undefined): void {
    if (!text) return;
    this.BuffMicIDList = text.split(',').map((piece) => Number(piece) || 0);
  }

  /** Two ids from two different positions of the candidate list, every candidate reachable; 0 where there is none. */
  GetRandomBuff(): BuffOffer {
    const list = [...this.BuffMicIDList];
    const draw = (): number => (list.length === 0 ? 0 : list.splice(MathUtils.randomRangeInt(0, list.length), 1)[0]!);
    const SKillOne = draw();
    return { SKillOne, SKillTwo: draw() };
  }

  AddBuffState(_name: string, _record: DamageData | null): void {}
  BuffOnHit(_record: DamageData): void {}
  BuffBeHurt(_record: DamageData): void {}
  BuffBeforeKilled(_record: DamageData): void {}
  BuffAfterKilled(_record: DamageData): void {}
  BuffUpdate(): void {}
}
