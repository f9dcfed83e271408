import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MesManager, Vector3 } from '../../../../framework';
import { EUIEvent } from '../../messages/hero-vocabularies';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { frameSeconds } from '../frame-seconds';
import { loadPrefab } from '../load-prefab';
import { BuffBase } from './buff-base';

const MAGIC_BOOK_SECONDS = 10;
const MAGIC_BOOK_SCALE = 1.2;
const MAGIC_BOOK_COEFFICIENT = 2;
const STUN_SECONDS = 5;

/**
 * A buff that lasts a fixed time, restarted by every refresh, ended by its
 * holder's death, with an effect model on the holder. A model that loads
 * after the buff ended, or after the holder was removed, is destroyed at once.
 */
abstract class TimedBuff extends BuffBase {
  RemoveTime = 0;
  abstract readonly RemoveMaxTime: number;
  MeshObj: WorldNode | null = null;

  override RefreshBuff(): void {
    this.RemoveTime = 0;
  }

  override BuffOnTick(): void {
    this.RemoveTime += frameSeconds();
    if (this.RemoveTime >= this.RemoveMaxTime) this.BuffRemoved();
  }

  override BuffRemoved(): void {
    const model = this.MeshObj;
    if (model && !model.destroyed) {
      model.removeSelf();
      model.destroy();
    }
    this.MeshObj = null;
    super.BuffRemoved();
  }

  override BuffBeforeKilled(): void {
    this.BuffRemoved();
  }

  /** Loads the effect and places it under the anchor at the local position (and scale, when given), while the buff lasts. */
  protected attachEffect(name: string, anchor: WorldNode | null, at: Readonly<Vec3>, scale?: number): void {
    loadPrefab(name, (model) => {
      if (!model) return;
      const holder = this.m_SoldiersBase;
      const gone = !holder || !holder.m_BuffManager || holder.owner.destroyed || !holder.owner.parent;
      if (this.IsDestory || gone || !anchor || anchor.destroyed) {
        model.destroy();
        return;
      }
      anchor.addChild(model);
      model.transform.localPosition = at;
      if (scale !== undefined) model.transform.localScale = new Vec3(scale, scale, scale);
      this.MeshObj = model;
    });
  }
}

/** The holder's world position as a message carries it. */
function placeOf(holder: MagicCubeSource): Vector3 {
  const p = holder.owner.transform.getPosition(new Vec3());
  return new Vector3(p.x, p.y, p.z);
}

/** Ten seconds of doubled dealt damage and a larger model. */
export class MagicBook extends TimedBuff {
  readonly RemoveMaxTime = MAGIC_BOOK_SECONDS;

  override BuffOccur(): void {
    const holder = this.m_SoldiersBase!;
    holder.owner.transform.localScale = new Vec3(MAGIC_BOOK_SCALE, MAGIC_BOOK_SCALE, MAGIC_BOOK_SCALE);
    if (holder.m_DamageData) holder.m_DamageData.DamageCoefficient = MAGIC_BOOK_COEFFICIENT;
    this.attachEffect('xuan', holder.FootEffectsPos, new Vec3(0, 0.3, 0), 2);
    MesManager.event(EUIEvent.ShowWordtxt, ['体型变大,伤害翻倍', placeOf(holder)]);
  }

  override BuffRemoved(): void {
    const holder = this.m_SoldiersBase!;
    if (!holder.owner.destroyed) holder.owner.transform.localScale = new Vec3(1, 1, 1);
    if (holder.m_DamageData) holder.m_DamageData.DamageCoefficient = 1;
    super.BuffRemoved();
    MesManager.event(EUIEvent.ShowWordtxt, ['体型恢复,伤害恢复', placeOf(holder)]);
  }
}

/** Five seconds stunned: the agent stopped, the animation frozen. */
export class Vertigo extends TimedBuff {
  readonly RemoveMaxTime = STUN_SECONDS;

  override BuffOccur(): void {
    const holder = this.m_SoldiersBase!;
    const agent = holder.m_FinderAgent;
    if (agent) {
      agent.enabled = false;
      agent.SetStopMove();
    }
    this.setAnimatorSpeed(0);
    this.attachEffect('smear', holder.TopEffectsPos, new Vec3());
  }

  override BuffRemoved(): void {
    this.setAnimatorSpeed(1);
    const agent = this.m_SoldiersBase?.m_FinderAgent;
    if (agent) agent.enabled = true;
    super.BuffRemoved();
  }

  private setAnimatorSpeed(speed: number): void {
    const animator = this.m_SoldiersBase?.m_AnimatorManager?.m_CurStateBase?.m_Animator;
    if (animator) animator.speed = speed;
  }
}
