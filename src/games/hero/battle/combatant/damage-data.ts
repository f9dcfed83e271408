import { Vec3 } from '@platform/engine';
import type { MagicCubeSource } from './magic-cube-source';
import type { MagicCubeSourceAttributeBase } from './magic-cube-source-attribute-base';

/** The experience number in a kill-experience field (numeric text allowed; empty gives 0). */
export function killExperience(value: number | string): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A hit record: every hit in flight is a copy of its attacker's own record. */
export class DamageData {
  BasicDamage = 0;
  DamageCoefficient = 1;
  RepelValue = 0;
  AttackBoxCoefficient = 1;
  SkillTimerExtend = 0;
  AttackCount = 1;
  Exp = 0;
  ISOneShotDeath = false;
  TargetBuff: string[] = [];
  /** Set on a hit reflected back at its attacker, which is never reflected again. */
  IsReflection = false;
  /** The attacker: kill credit, retaliation and the hero-versus-hero factor. */
  m_SelfSc: MagicCubeSource | null = null;
  /** Start point of a released skill or pet. */
  AttackPos: Vec3 | null = null;

  constructor(owner: MagicCubeSource | null = null, attributes: MagicCubeSourceAttributeBase | null = null) {
    if (attributes) {
      this.BasicDamage = attributes.m_Damage;
      this.Exp = killExperience(attributes.m_KillExperience);
      this.RepelValue = attributes.RepelValue;
    }
    this.m_SelfSc = owner;
  }

  /** Damage and experience from the attributes; what buffs put on the record stays. */
  Refresh(attributes: MagicCubeSourceAttributeBase): void {
    this.BasicDamage = attributes.m_Damage;
    this.Exp = killExperience(attributes.m_KillExperience);
    this.ISOneShotDeath = false;
    this.TargetBuff = [];
  }

  SetBuff(name: string): void {
    this.TargetBuff.push(name);
  }

  Clone(): DamageData {
    const c = new DamageData(this.m_SelfSc);
    c.BasicDamage = this.BasicDamage;
    c.DamageCoefficient = this.DamageCoefficient;
    c.RepelValue = this.RepelValue;
    c.AttackBoxCoefficient = this.AttackBoxCoefficient;
    c.SkillTimerExtend = this.SkillTimerExtend;
    c.AttackCount = this.AttackCount;
    c.Exp = this.Exp;
    c.ISOneShotDeath = this.ISOneShotDeath;
    c.TargetBuff = [...this.TargetBuff];
    c.IsReflection = this.IsReflection;
    c.AttackPos = this.AttackPos ? this.AttackPos.clone() : null;
    return c;
  }
}
