import type { WorldNode } from '@platform/engine3d';
import { MathUtils } from '../../../../framework';
import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import type { BuffBase } from './buff-base';
import { BuffTypeManager } from './buff-type-manager';

/** The two buff ids of a level-up offer; 0 is none. */
export interface BuffOffer {
  SKillOne: number;
  SKillTwo: number;
}

/**
 * A combatant's buffs by class name, in the order each name was first
 * acquired, with the hooks the combatant and its hit pipeline call; and the
 * candidate ids level-up offers are drawn from.
 */
export class BuffManager {
  readonly BuffMap = new Map<string, BuffBase>();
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
    this.BuffMicIDList = BuffTypeManager.Instance.GetBuffArrayBystring(text);
  }

  /** Two ids from two different positions of the candidate list, every candidate reachable; 0 where there is none. */
  GetRandomBuff(): BuffOffer {
    const list = [...this.BuffMicIDList];
    const draw = (): number => (list.length === 0 ? 0 : list.splice(MathUtils.randomRangeInt(0, list.length), 1)[0]!);
    const SKillOne = draw();
    return { SKillOne, SKillTwo: draw() };
  }

  /** Adds the named buff, or refreshes the one held under that name (ended or not); unknown names add nothing. */
  AddBuffState(name: string, record: DamageData | null): void {
    const held = this.BuffMap.get(name);
    if (held) {
      held.RefreshBuff();
      return;
    }
    const BuffClass = BuffTypeManager.Instance.GetTypeByName(name);
    const holder = this.m_SoldiersBase;
    if (!BuffClass || !holder) return;
    const buff = new BuffClass();
    this.BuffMap.set(name, buff);
    buff.InitBuffBase(holder, record);
    buff.BuffOccur();
  }

  BuffOnHit(record: DamageData): void {
    for (const buff of this.BuffMap.values()) buff.BuffOnHit(record);
  }

  BuffBeHurt(record: DamageData): void {
    for (const buff of this.BuffMap.values()) buff.BuffBeHurt(record);
  }

  BuffBeforeKilled(record: DamageData): void {
    for (const buff of this.BuffMap.values()) buff.BuffBeforeKilled(record);
  }

  BuffAfterKilled(record: DamageData): void {
    for (const buff of this.BuffMap.values()) buff.BuffAfterKilled(record);
  }

  /** Drops the ended buffs and ticks the others, keeping their order (a buff added by a tick is ticked too). */
  BuffUpdate(): void {
    const map = this.BuffMap;
    for (const name of map.keys()) {
      const buff = map.get(name)!;
      if (buff.IsDestory) map.delete(name);
      else buff.BuffOnTick();
    }
  }
}
