import { Vec3 } from '@platform/engine';
import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { Mathf } from '../../../../framework';
import { EntityState } from '../../declarations/entity-state';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { groundDistanceSq } from '../ground-distance';
import type { CombatantManageBase } from './combatant-manage-base';

/** Playback speed of a combatant's animator once its state set is built. */
const ANIMATOR_SPEED = 1.2;

/** The combatant on a node, or none. */
export function combatantOf(node: WorldNode | null): MagicCubeSource | null {
  return node && !node.destroyed ? node.getComponent(MagicCubeSource) : null;
}

/** One behaviour state of a combatant's state machine; its steps do nothing here. */
export class CombatantStateBase {
  m_SelfObj: WorldNode | null = null;
  m_Animator: ClipAnimator | null = null;
  m_StateManage: CombatantManageBase | null = null;
  m_EntityState: EntityState = EntityState.EnTity_NULL;
  /** A replacement for the per-frame step, installed by bot control. */
  OnExecuteHandler: (() => void) | null = null;
  protected readonly LeftPos = new Vec3();
  protected readonly RightPos = new Vec3();

  Init(obj: WorldNode, manage: CombatantManageBase): void {
    this.m_SelfObj = obj;
    this.m_Animator = obj.getComponent(ClipAnimator);
    if (this.m_Animator) this.m_Animator.speed = ANIMATOR_SPEED;
    this.m_StateManage = manage;
  }

  OnEnter(): void {}
  OnExecute(): void {}
  OnExit(): void {}

  /** Plays the clip on the first layer; the clip already playing goes on. */
  PlayAnimation(clip: string): void {
    this.m_Animator?.play(clip, 0);
  }

  /** Normalized time of the clip now playing (not wrapped past 1). */
  protected clipTime(): number {
    return this.m_Animator?.getCurrentState(0)?.normalizedTime ?? 0;
  }

  protected get manage(): CombatantManageBase {
    return this.m_StateManage!;
  }

  protected get combatant(): MagicCubeSource {
    return this.manage.m_MagicCubeSource!;
  }

  protected get target(): WorldNode | null {
    return this.manage.m_TargetObj;
  }

  protected set target(node: WorldNode | null) {
    this.manage.m_TargetObj = node;
  }

  /** Working seconds per hit. */
  protected get hitSeconds(): number {
    return this.combatant.m_TempAttributeBase.m_HitSpeed;
  }

  protected get workingRange(): number {
    return this.combatant.m_TempAttributeBase.m_Range;
  }

  /** Whether the machine's current state is this one (steps act only then). */
  protected get isCurrent(): boolean {
    return this.manage.m_CurStateBase === this;
  }

  /** Planar distance to the target's world position; 0 without a (live) transform. */
  GetTargetDis(): number {
    const t = this.target;
    if (!t || t.destroyed || !this.m_SelfObj) return 0;
    this.m_SelfObj.transform.getPosition(this.LeftPos);
    t.transform.getPosition(this.RightPos);
    return planar(this.LeftPos, this.RightPos);
  }

  /** The same on the two objects' local positions. */
  GetTargetLockDis(): number {
    const t = this.target;
    if (!t || t.destroyed || !this.m_SelfObj) return 0;
    this.m_SelfObj.transform.getLocalPosition(this.LeftPos);
    t.transform.getLocalPosition(this.RightPos);
    return planar(this.LeftPos, this.RightPos);
  }

  /** Target set, in the scene (has a parent) and its combatant alive. */
  protected targetLive(): boolean {
    const t = this.target;
    if (!t || !t.parent) return false;
    const c = combatantOf(t);
    return c !== null && !c.IsDie;
  }

  /** Target set and not destroyed. */
  protected targetPresent(): boolean {
    const t = this.target;
    return t !== null && !t.destroyed;
  }

  /** Present and its combatant not dead (a node without one counts as dead). */
  protected targetPresentAlive(): boolean {
    if (!this.targetPresent()) return false;
    const c = combatantOf(this.target);
    return c !== null && !c.IsDie;
  }

  protected targetInReach(): boolean {
    return this.target !== null && this.combatant.GetObjIsMap(this.target);
  }

  /** Turns the model front (local +Z) to the target. */
  protected faceTarget(): void {
    const t = this.target;
    if (!t || !this.m_SelfObj) return;
    t.transform.getPosition(this.RightPos);
    this.m_SelfObj.transform.getPosition(this.LeftPos);
    Vec3.sub(this.RightPos, this.LeftPos, this.RightPos);
    const e = this.m_SelfObj.transform.getLocalEuler(this.LeftPos);
    e.y = Mathf.updateRotation(this.RightPos);
    this.m_SelfObj.transform.localEuler = e;
  }

  /** Drops an unreachable target, then takes the nearest one the combatant finds given the current one. */
  protected keepNearestTarget(): void {
    if (this.target && !this.targetInReach()) this.target = null;
    const found = this.combatant.GetTargetByMap(true, this.target);
    if (found) this.target = found;
  }

  /** Asks the agent for a path to the target; true when the agent then has corners. */
  protected pathToTarget(): boolean {
    const agent = this.combatant.m_FinderAgent;
    const t = this.target;
    if (!agent || !t) return false;
    agent.FindPath(t.transform.getPosition(this.RightPos));
    return agent.path.length > 0;
  }

  protected stopAgent(): void {
    this.combatant.m_FinderAgent?.SetStopMove();
  }
}

function planar(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
  return Math.sqrt(groundDistanceSq(a, b));
}
