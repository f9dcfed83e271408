/*
 * These projectiles chase a scene object and act when they reach it. InitData places the skill and
 * hands the target to the homing motion, onUpdate steps that motion, and its end callback leads
 * into AttackTarget, where each subclass decides between flying on and being removed. AttackMap
 * remembers the objects already reached, and the arrow uses it to pick fresh victims for its
 * bounces.
 */
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { SkillType } from '../../declarations/skill-type';
import { colliderNode } from '../combatant/collider-node';
import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { FLIGHT_HEIGHT } from './moves/move-base';
import { MoveAccordingByTarget } from './moves/move-according-by-target';
import { SkillBase, type SkillAim } from './skill-base';
import { strike, victimOf } from './victim';

const BOUNCES = 3;
const SEARCH_START = 999;

/** A projectile homing on its target from the attack point at flight height. */
abstract class HomingSkill extends SkillBase {
  readonly m_SkillType = SkillType.Target;
  readonly m_MoveAccordingByTarget = new MoveAccordingByTarget();
  readonly AttackMap = new Set<WorldNode>();

  override onAwake(): void {
    // The homing motion passes its target whenever it reports arrival, which is why the non-null
    // assertion holds.
    this.m_MoveAccordingByTarget.EndMoveFunction = (reached) => this.AttackTarget(reached!);
  }

  InitData(record: DamageData, aim: SkillAim, show = true): void {
    this.keep(record);
    const start = this.attackPoint();
    start.y = FLIGHT_HEIGHT;
    this.owner.transform.position = start;
    // The aim must be a scene object here, not a point. If it is already gone, the motion destroys
    // the projectile at once.
    this.m_MoveAccordingByTarget.InitData(this.owner, aim as WorldNode);
    this.applyShow(show);
  }

  override onUpdate(): void {
    this.m_MoveAccordingByTarget.UpdateMove();
  }

  /** Strikes the object reached, once. */
  protected hit(reached: WorldNode): void {
    const victim = victimOf(reached, this.m_CampType, this.m_DamageData);
    if (victim && this.m_DamageData) strike(victim, this.m_DamageData);
    // Recorded even when victimOf finds nobody to strike, so a bounce does not return to an object
    // that gave no hit.
    this.AttackMap.add(reached);
  }

  abstract AttackTarget(reached: WorldNode): void;
}

/** An arrow that strikes its target and bounces up to three times to the nearest fresh victim inside its trigger. */
export class CatapultArrow extends HomingSkill {
  /**
   * Counts bounces, not hits: arrivals see 3, 2, 1 and 0, so one arrow reaches at most four
   * objects.
   */
  CatapultCount = BOUNCES;
  readonly m_TriggerEnter: MagicCubeSource[] = [];
  private readonly scratch = new Vec3();

  /**
   * Contact only lists a candidate for the next bounce; the strike itself waits for arrival.
   */
  override onTriggerEnter(other: unknown): void {
    const victim = victimOf(colliderNode(other), this.m_CampType, this.m_DamageData);
    if (victim && !this.m_TriggerEnter.includes(victim)) this.m_TriggerEnter.push(victim);
  }

  override onTriggerExit(other: unknown): void {
    const node = colliderNode(other);
    const i = this.m_TriggerEnter.findIndex((c) => c.owner === node);
    if (i >= 0) this.m_TriggerEnter.splice(i, 1);
  }

  AttackTarget(reached: WorldNode): void {
    this.hit(reached);
    if (this.CatapultCount <= 0) {
      this.owner.destroy();
      return;
    }
    this.CatapultCount -= 1;
    // The motion has already stopped when this runs, so the arrow must either be given a new
    // target or be destroyed.
    const next = this.nextVictim();
    if (!next) this.owner.destroy();
    else this.m_MoveAccordingByTarget.InitData(this.owner, next);
  }

  private nextVictim(): WorldNode | null {
    const inside = this.m_TriggerEnter;
    // Walks backwards so that a splice does not shift entries still to be checked. Dead and
    // destroyed victims are dropped here, before their positions are read.
    for (let i = inside.length - 1; i >= 0; i--) if (inside[i]!.owner.destroyed || inside[i]!.IsDie) inside.splice(i, 1);
    const at = this.owner.transform.getPosition(this.scratch);
    // Works as a range limit too: a candidate 999 or more away is not chosen.
    let best = SEARCH_START;
    let found: WorldNode | null = null;
    for (const c of inside) {
      if (this.AttackMap.has(c.owner)) continue;
      // Full 3D distance, unlike the flat one that decides arrival. The strict comparison keeps
      // the earlier entry on a tie.
      const d = Vec3.distance(at, c.owner.transform.position);
      if (d < best) {
        best = d;
        found = c.owner;
      }
    }
    return found;
  }
}

/** A thrown blade that strikes its target once on arrival and is gone. */
export class Swordhand extends HomingSkill {
  AttackTarget(reached: WorldNode): void {
    if (!this.AttackMap.has(reached)) this.hit(reached);
    this.owner.destroy();
  }
}
