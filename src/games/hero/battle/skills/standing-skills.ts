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
  /** The height it appears at; none keeps the attack point's. */
  protected readonly height: number | null = null;

  InitData(record: DamageData, _aim: SkillAim, show = true): void {
    this.keep(record);
    const start = this.attackPoint();
    if (this.height !== null) start.y = this.height;
    this.owner.transform.position = start;
    SkillBase.arm(this.owner, record);
    this.applyShow(show);
  }
}

export class RotaryChop extends Chop {}

export class PoisonousFog extends Chop {
  protected override readonly height = FOG_HEIGHT;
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

