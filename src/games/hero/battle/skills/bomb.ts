import { Vec3 } from '@platform/engine';
import { ApkDefine } from '../../../../framework';
import { SkillType } from '../../declarations/skill-type';
import { colliderNode } from '../combatant/collider-node';
import type { DamageData } from '../combatant/damage-data';
import { loadPrefab } from '../load-prefab';
import { ParabolicMovement } from './moves/parabolic-movement';
import { SkillBase, addToMatch, type SkillAim } from './skill-base';
import { isScenery, victimOf } from './victim';

const FRAGMENTS = 6;
const FRAGMENT_REACH = 3;
const FRAGMENT_HEIGHT = 0.5;
const FRAGMENT_START_HEIGHT = 1.2;
const FRAGMENT_SHARE = 0.5;
const SMALL = '_small';

/** The aim points of a split at P: six points 3 units out at 60° steps, at height 0.5. */
export function fragmentAims(p: Readonly<Vec3>): Vec3[] {
  const aims: Vec3[] = [];
  for (let i = 0; i < FRAGMENTS; i++) {
    const theta = (i * 60 * Math.PI) / 180;
    aims.push(new Vec3(p.x + FRAGMENT_REACH * Math.cos(theta), FRAGMENT_HEIGHT, p.z + FRAGMENT_REACH * Math.sin(theta)));
  }
  return aims;
}

/**
 * A lobbed bomb: strikes what it touches in its first 100 ms, bursts on
 * landing or on touching a victim or scenery; a released bomb splits into six
 * half-damage fragments, which burst into the "_small" blast. It bursts once.
 */
export class Bomb extends SkillBase {
  readonly m_SkillType = SkillType.WordPos;
  IsOne = true;
  readonly m_Parabolic = new ParabolicMovement();
  /** Set once the burst has run; later contacts add nothing. */
  private burstStarted = false;

  override onAwake(): void {
    this.m_Parabolic.EndMoveFunction = () => this.EndMove();
  }

  InitData(record: DamageData, aim: SkillAim, show = true): void {
    this.keep(record);
    this.owner.transform.position = record.AttackPos ?? this.attackPoint();
    SkillBase.arm(this.owner, record);
    this.m_Parabolic.InitData(this.owner, aim as Readonly<Vec3>);
    this.applyShow(show);
  }

  override onUpdate(): void {
    this.m_Parabolic.UpdateMove();
  }

  override onTriggerEnter(other: unknown): void {
    const node = colliderNode(other);
    if (victimOf(node, this.m_CampType, this.m_DamageData) || isScenery(other)) this.LodeEffects();
  }

  EndMove(): void {
    this.LodeEffects();
  }

  LodeEffects(): void {
    const record = this.m_DamageData;
    if (this.burstStarted || !record?.m_SelfSc || this.owner.destroyed) return;
    this.burstStarted = true;
    const p = this.owner.transform.getPosition(new Vec3());
    if (this.IsOne) this.split(record, p);
    this.burst();
  }

  private split(record: DamageData, p: Readonly<Vec3>): void {
    const fragment = record.Clone();
    fragment.BasicDamage *= FRAGMENT_SHARE;
    fragment.AttackPos = new Vec3(p.x, FRAGMENT_START_HEIGHT, p.z);
    const blast = this.SkillModeNameTwo ? this.SkillModeNameTwo + SMALL : '';
    const show = this.Ishow;
    for (const aim of fragmentAims(p)) {
      loadPrefab(this.owner.name, (node) => {
        if (!node || !addToMatch(node)) return;
        const bomb = node.addComponent(Bomb);
        if (!show) ApkDefine.FindObjEffect(node, false);
        bomb.IsOne = false;
        bomb.SkillModeNameTwo = blast;
        bomb.InitData(fragment, aim, show);
      });
    }
  }
}

