import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { SkillType } from '../../declarations/skill-type';
import { colliderNode } from '../combatant/collider-node';
import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { MoveAccordingByTarget } from './moves/move-according-by-target';
import { MoveAccordingByWordPos } from './moves/move-according-by-word-pos';
import { SkillBase, type SkillAim } from './skill-base';
import { strike, victimOf } from './victim';

const SLOWEST = 10;
const FASTEST = 25;

/**
 * A skill flung from the attack point out past its aim by the caster's
 * range, slowing as it nears the turn point, striking each victim it touches
 * once; always drawn.
 */
abstract class OutwardSkill extends SkillBase {
  readonly m_SkillType = SkillType.WordPos;
  readonly m_MoveAccordingByWordPos = new MoveAccordingByWordPos();
  readonly PerSon: MagicCubeSource[] = [];

  override onAwake(): void {
    this.m_MoveAccordingByWordPos.IsLookAt = false;
    this.m_MoveAccordingByWordPos.EndMoveFunction = () => this.EndMoveOne();
  }

  InitData(record: DamageData, aim: SkillAim, _show = true): void {
    this.keep(record);
    const start = this.attackPoint();
    this.owner.transform.position = start;
    this.m_MoveAccordingByWordPos.InitData(this.owner, turnPoint(start, aim as Readonly<Vec3>, record.m_SelfSc));
  }

  override onUpdate(): void {
    const out = this.m_MoveAccordingByWordPos;
    out.MoveSpeed = Math.min(FASTEST, Math.max(SLOWEST, out.BackDic()));
    out.UpdateMove();
  }

  override onTriggerEnter(other: unknown): void {
    const victim = victimOf(colliderNode(other), this.m_CampType, this.m_DamageData);
    if (!victim || !this.m_DamageData || this.PerSon.includes(victim)) return;
    this.PerSon.push(victim);
    strike(victim, this.m_DamageData);
  }

  abstract EndMoveOne(): void;
}

/** The attack point plus (aim − caster position) × the caster's range: past the aim, not normalised. */
export function turnPoint(start: Readonly<Vec3>, aim: Readonly<Vec3>, caster: MagicCubeSource | null): Vec3 {
  const from = caster && !caster.owner.destroyed ? caster.owner.transform.position : new Vec3();
  const range = caster?.m_AttributeBase.m_Range ?? 0;
  return new Vec3(start.x + (aim.x - from.x) * range, start.y + (aim.y - from.y) * range, start.z + (aim.z - from.z) * range);
}

/** A hat that flies out and comes back to its caster, striking each victim once a leg. */
export class HatTrick extends OutwardSkill {
  m_Back: MoveAccordingByTarget | null = null;

  override onUpdate(): void {
    super.onUpdate();
    this.m_Back?.UpdateMove();
  }

  EndMoveOne(): void {
    const caster = this.m_DamageData?.m_SelfSc;
    if (!caster || caster.IsDie) {
      this.owner.destroy();
      return;
    }
    const back = new MoveAccordingByTarget();
    back.IsLookAt = false;
    back.EndMoveFunction = () => this.EndMoveTwo();
    back.InitData(this.owner, caster.owner as WorldNode);
    this.m_Back = back;
    this.PerSon.length = 0;
  }

  EndMoveTwo(): void {
    this.owner.destroy();
  }
}

/** A log rolled out to its end point, striking each victim once, bursting there into its blast. */
export class Rollingwood extends OutwardSkill {
  EndMoveOne(): void {
    if (!this.m_DamageData?.m_SelfSc) {
      this.clearCasterTarget();
      this.owner.destroy();
      return;
    }
    this.burst(true);
  }
}
