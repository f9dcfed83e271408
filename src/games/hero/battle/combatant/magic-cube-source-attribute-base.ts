import { FrameworkLog } from '../../../../framework';
import { Enitiy } from '../../declarations/enitiy';
import { combatantTables } from '../tables/combatant-tables';

/** Knock-back strength of every hero's hit record. */
const HERO_REPEL_VALUE = 20;

/**
 * A combatant's attributes: the base set, loaded once from the tables and
 * changed by everything permanent, and the working copy rebuilt from it
 * every frame (in which `m_HitSpeed` holds seconds per attack).
 */
export class MagicCubeSourceAttributeBase {
  m_MagicChess = '';
  m_MagicMiscId = 0;
  m_MagicLv = 0;
  m_MagicMaxLv = 0;
  m_Hitpoints = 1;
  m_MaxHitpoints = 1;
  m_Damage = 1;
  /** Base: attacks per second; working copy: seconds per attack. */
  m_HitSpeed = 1;
  m_Speed = 1;
  m_Range = 1;
  m_KillExperience: number | string = '';
  m_Projectiles = '';
  CurExp = 0;
  MaxExp = 0;
  RepelValue = 0;
  BuffMiscid: string | undefined = undefined;
  /** The tables have not been read for this set yet. */
  Isone = true;

  /** A copy of every field, except that the copy has no knock-back value and counts as not loaded. */
  Clone(): MagicCubeSourceAttributeBase {
    return this.CloneInto(new MagicCubeSourceAttributeBase());
  }

  /** `Clone` into an existing set (the per-frame working copy). */
  CloneInto(out: MagicCubeSourceAttributeBase): MagicCubeSourceAttributeBase {
    out.m_MagicChess = this.m_MagicChess;
    out.m_MagicMiscId = this.m_MagicMiscId;
    out.m_MagicLv = this.m_MagicLv;
    out.m_MagicMaxLv = this.m_MagicMaxLv;
    out.m_Hitpoints = this.m_Hitpoints;
    out.m_MaxHitpoints = this.m_MaxHitpoints;
    out.m_Damage = this.m_Damage;
    out.m_HitSpeed = this.m_HitSpeed;
    out.m_Speed = this.m_Speed;
    out.m_Range = this.m_Range;
    out.m_KillExperience = this.m_KillExperience;
    out.m_Projectiles = this.m_Projectiles;
    out.CurExp = this.CurExp;
    out.MaxExp = this.MaxExp;
    out.RepelValue = 0;
    out.BuffMiscid = this.BuffMiscid;
    out.Isone = true;
    return out;
  }

  /** Loads from the tables on the first call; every later call (a revival) only refills HP. */
  LodeAttribute(key: string, level: number, kind: Enitiy | undefined): void {
    if (!this.Isone) {
      this.m_Hitpoints = this.m_MaxHitpoints;
      return;
    }
    this.Isone = false;
    if (kind === Enitiy.Role_Type) this.LodeRoleA(key, level);
    else if (kind === Enitiy.Filed_Type) this.LodeFiledA(key, level);
    else if (kind === Enitiy.Boos_Type) this.LodeBoosA(key, level);
  }

  LodeRoleA(key: string, level: number): void {
    if (!this.loadHeroRow(key)) return;
    this.RepelValue = HERO_REPEL_VALUE;
    this.LodeMagicLevelAttribute(level);
    this.UpdateExpInfo();
  }

  /** Monsters and the pet: the same at every level, without in-battle levels. */
  LodeFiledA(key: string, _level: number): void {
    const row = combatantTables().enemyByName(key);
    if (!row) return;
    this.m_MagicChess = row.EnemyChineseName;
    this.m_MagicMiscId = row.EnemyMiscID;
    this.m_Damage = row.AttackDamage;
    this.m_HitSpeed = row.AttackSpeed;
    this.m_Hitpoints = this.m_MaxHitpoints = row.HealthValue;
    this.m_Speed = row.MoveSpeed;
    this.m_Range = row.AttackRange;
    this.m_KillExperience = row.KillExperience === undefined || row.KillExperience === null ? '' : row.KillExperience;
    this.m_Projectiles = row.Projectiles || '';
  }

  /** The King: his hero row, without knock-back, upgrades or experience. */
  LodeBoosA(key: string, _level: number): void {
    this.loadHeroRow(key);
  }

  /** Adds the hero's permanent upgrade rows 1 to `level`. */
  LodeMagicLevelAttribute(level: number): void {
    for (let i = 1; i <= level; i++) {
      const row = combatantTables().upgrade(this.m_MagicMiscId, i);
      if (!row) {
        FrameworkLog.console.log(`没有获取到相关等级属性_${i}_${this.m_MagicChess}`);
        continue;
      }
      this.m_Damage += row.AttackValue;
      this.m_Hitpoints += row.HealthValue;
      this.m_MaxHitpoints += row.HealthValue;
    }
  }

  /** Reads the requirement and the maximum of the next in-battle level. */
  UpdateExpInfo(): void {
    const next = this.m_MagicLv + 1;
    if (this.m_MagicMaxLv !== 0 && next > this.m_MagicMaxLv) return;
    const row = combatantTables().battleLevel(this.m_MagicMiscId, next);
    if (!row) return;
    this.MaxExp = row.MaxLevelExp;
    this.m_MagicMaxLv = row.HeroMaxLevel;
  }

  CheckLevelByMaxLv(): boolean {
    return this.m_MagicLv + 1 > this.m_MagicMaxLv;
  }

  /** Gains every level the experience pays for; true when at least one was gained. */
  AddMagicLevel(): boolean {
    let gained = false;
    for (;;) {
      if (this.CheckLevelByMaxLv()) {
        this.CurExp = this.MaxExp;
        return gained;
      }
      if (this.CurExp < this.MaxExp) return gained;
      this.m_MagicLv += 1;
      const row = combatantTables().battleLevel(this.m_MagicMiscId, this.m_MagicLv);
      if (row) {
        this.m_Damage += row.AttackValue;
        this.m_Hitpoints += row.HealthValue;
        this.m_MaxHitpoints += row.HealthValue;
      }
      this.CurExp -= this.MaxExp;
      this.UpdateExpInfo();
      gained = true;
    }
  }

  private loadHeroRow(key: string): boolean {
    const row = combatantTables().heroByName(key);
    if (!row) return false;
    this.m_MagicChess = row.HeroName;
    this.m_Damage = row.AttackDamage;
    this.m_HitSpeed = row.AttackSpeed;
    this.m_Hitpoints = this.m_MaxHitpoints = row.HealthValue;
    this.m_Speed = row.MoveSpeed;
    this.m_MagicMiscId = row.HeroMiscID;
    this.BuffMiscid = row.GameSkills;
    this.m_Range = row.AttackRange;
    const skill = combatantTables().skillById(this.m_MagicMiscId);
    if (skill) this.m_Projectiles = skill.SkillScriptName || '';
    return true;
  }
}
