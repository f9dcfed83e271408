import { Vec3 } from '@platform/engine';
import { AudioProxy } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { SkillType } from '../../declarations/skill-type';
import { colliderNode } from '../combatant/collider-node';
import type { DamageData } from '../combatant/damage-data';
import { MoveAccordingByDirection } from './moves/move-according-by-direction';
import { SkillBase, type SkillAim } from './skill-base';
import { isScenery, strike, victimOf } from './victim';

/** A projectile flying level from the attack point toward the aim, on until it touches something. */
abstract class LevelFlight extends SkillBase {
  readonly m_SkillType = SkillType.WordPos;
  readonly m_MoveAccordingByDirection = new MoveAccordingByDirection();

  InitData(record: DamageData, aim: SkillAim, show = true): void {
    this.keep(record);
    const start = this.attackPoint();
    this.owner.transform.position = start;
    const to = aim as Readonly<Vec3>;
    this.m_MoveAccordingByDirection.InitData(this.owner, new Vec3(to.x - start.x, 0, to.z - start.z));
    this.applyShow(show);
  }

  override onUpdate(): void {
    this.m_MoveAccordingByDirection.UpdateMove();
  }
}

/** Bursts into its blast at its first contact with a victim or with scenery. */
export class FireBall extends LevelFlight {
  private burstStarted = false;

  override onTriggerEnter(other: unknown): void {
    const node = colliderNode(other);
    if (this.burstStarted || (!victimOf(node, this.m_CampType, this.m_DamageData) && !isScenery(other))) return;
    this.LodeEffects();
  }

  LodeEffects(): void {
    this.burstStarted = true;
    AudioProxy.instance.playSound(ESounds.explosion, 1, undefined, undefined, 0, this.owner.transform.position);
    this.burst();
  }
}

/** Strikes the first victim it touches and is gone, or is gone at its first touch of scenery. */
export class StraightFlight extends LevelFlight {
  override onTriggerEnter(other: unknown): void {
    const node = colliderNode(other);
    const victim = victimOf(node, this.m_CampType, this.m_DamageData);
    if (victim && this.m_DamageData) {
      strike(victim, this.m_DamageData);
      this.owner.destroy();
    } else if (isScenery(other)) this.owner.destroy();
  }
}
