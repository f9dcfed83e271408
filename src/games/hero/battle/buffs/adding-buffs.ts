import { FrameworkLog } from '../../../../framework';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { BuffBase, type BuffClass } from './buff-base';
import { TableBuff } from './table-buff';

/** What one addition of an adding buff does to its holder with value 1 and value 2. */
type Addition = (holder: MagicCubeSource, v1: number, v2: number) => void;

/** The buffs whose every addition adds to the holder's base attributes or its own hit record, with the numbers they need. */
const ADDITIONS: readonly (readonly [name: string, needs: number, add: Addition])[] = [
  ['BUFF_AngelTreaty', 2, (h, v1, v2) => {
    const a = h.m_AttributeBase;
    a.m_Hitpoints += v1;
    a.m_Damage = Math.max(1, a.m_Damage - v2);
  }],
  ['BUFF_AttackSpeed', 1, (h, v1) => {
    h.m_AttributeBase.m_HitSpeed += v1;
    FrameworkLog.console.log('当前角色攻速', h.m_AttributeBase.m_HitSpeed);
  }],
  ['BUFF_Damage', 1, (h, v1) => void (h.m_AttributeBase.m_Damage += v1)],
  ['BUFF_DemonicContract', 2, (h, v1, v2) => {
    const a = h.m_AttributeBase;
    a.m_Damage += v1;
    a.m_Hitpoints = Math.max(1, a.m_Hitpoints - v2);
  }],
  ['BUFF_Distance', 1, (h, v1) => void (h.m_AttributeBase.m_Range += v1)],
  ['BUFF_HealthAndDamage', 2, (h, v1, v2) => {
    const a = h.m_AttributeBase;
    a.m_Hitpoints += v1;
    a.m_MaxHitpoints += v1;
    a.m_Damage += v2;
  }],
  ['BUFF_HealthValue', 1, (h, v1) => {
    h.m_AttributeBase.m_Hitpoints += v1;
    h.m_AttributeBase.m_MaxHitpoints += v1;
  }],
  ['BUFF_MovingSpeed', 1, (h, v1) => void (h.m_AttributeBase.m_Speed += v1)],
  ['BUFF_Repel', 1, (h, v1) => void (h.m_DamageData && (h.m_DamageData.RepelValue += v1))],
  ['BUFF_Ejection', 1, (h, v1) => void (h.m_DamageData && (h.m_DamageData.AttackCount += v1))],
  ['BUFF_MultipleShot', 1, (h, v1) => void (h.m_DamageData && (h.m_DamageData.AttackCount += v1))],
  ['BUFF_ExplodeLoudly', 1, (h, v1) => void (h.m_DamageData && (h.m_DamageData.AttackBoxCoefficient += v1))],
  ['BUFF_ExtendRage', 1, (h, v1) => void (h.m_DamageData && (h.m_DamageData.SkillTimerExtend += v1))],
  ['BUFF_LongFreeze', 1, (h, v1) => void (h.m_DamageData && (h.m_DamageData.SkillTimerExtend += v1))],
  ['BUFF_MoreBlood', 1, (h, v1) => void (h.m_DamageData && (h.m_DamageData.SkillTimerExtend += v1))],
];

/** A buff class whose additions each apply `add` once. */
function addingBuff(name: string, needs: number, add: Addition): BuffClass {
  return class extends TableBuff {
    protected override readonly needs = needs;
    constructor() {
      super(name);
    }
    protected setValue(): void {
      add(this.m_SoldiersBase!, this.value1, this.value2);
    }
  };
}

/** The adding buffs by name. */
export const ADDING_BUFFS: readonly (readonly [string, BuffClass])[] = ADDITIONS.map(([name, needs, add]) => [name, addingBuff(name, needs, add)]);

/** The buffs that have no effect and end when their holder is killed. */
const EMPTY_NAMES = [
  'BUFF_FastSpiderCharging', 'BUFF_FastStealth', 'BUFF_GhostAttackSpeed', 'BUFF_GhostTime', 'BUFF_HaloExpansion',
  'BUFF_HighPressure', 'BUFF_ImprovementAntennae', 'BUFF_ImprovementLog', 'BUFF_RunningCattle', 'BUFF_StormMaker',
];

/** A buff that reads no row and does nothing until its holder is killed, which ends it. */
class EmptyBuff extends BuffBase {
  override BuffBeforeKilled(): void {
    this.BuffRemoved();
  }
}

/** The empty buffs by name. */
export const EMPTY_BUFFS: readonly (readonly [string, BuffClass])[] = EMPTY_NAMES.map((name) => [name, EmptyBuff]);
