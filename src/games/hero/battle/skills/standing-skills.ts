import { Vec3 } from '@platform/engine';
import { CampType } from '../../declarations/camp-type';
import { SkillType } from '../../declarations/skill-type';
import { WorkType } from '../../declarations/work-type';
import type { DamageData } from '../combatant/damage-data';
import { MagicCubeSourceTypeManager } from '../roster/magic-cube-source-type-manager';
import { SkillBase, type SkillAim } from './skill-base';

const FOG_HEIGHT = 0.5;
/** The roster class a spider-pet skill summons; the roster has none of that name. */
const SPIDER_CLASS = 'Spider';

/** A skill that appears at the attack point, strikes through its area hit at 100 ms and is gone at 1000 ms. */
export class Chop extends SkillBase {
  readonly m_SkillType = SkillType.WordPos;

  InitData(record: DamageData, aim: SkillAim, show = true): void {
    this.keep(record);
    this.owner.transform.position = this.startAt(aim);
    SkillBase.arm(this.owner, record);
    this.applyShow(show);
  }

  /** Where it appears: the caster's attack point, a blow struck around the caster. */
  protected startAt(_aim: SkillAim): Vec3 {
    return this.attackPoint();
  }
}

export class RotaryChop extends Chop {}

/** The fog rises at the target, as its tip says, at fog height. */
export class PoisonousFog extends Chop {
  protected override startAt(aim: SkillAim): Vec3 {
    const at = 'transform' in aim ? aim.transform.getPosition(new Vec3()) : new Vec3(aim.x, aim.y, aim.z);
    at.y = FOG_HEIGHT;
    return at;
  }
}

/**
 * Puts its object at the attack point and summons the roster class "Spider"
 * on it, then removes itself; the roster has no such class, so nothing is
 * summoned and the object stands until the match is cleared.
 */
export class SpiderPet extends SkillBase {
  readonly m_SkillType = SkillType.WordPos;

  InitData(record: DamageData, _aim: SkillAim, _show = true): void {
    this.keep(record);
    this.owner.transform.position = this.attackPoint();
    this.LodePet();
  }

  LodePet(): void {
    const Class = MagicCubeSourceTypeManager.Instance.GetTypeByName(SPIDER_CLASS);
    if (Class) {
      const pet = this.owner.addComponent(Class);
      pet.Init(1);
      pet.m_CampType = CampType.Blue_Camp;
      pet.m_WorkType = WorkType.Default;
    }
    this.owner.removeComponent(this);
  }
}

