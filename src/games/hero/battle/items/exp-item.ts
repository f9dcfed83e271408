import { NodeScript, Vec3 } from '@platform/engine';
import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { AudioProxy, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { WorkType } from '../../declarations/work-type';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { effectScriptOn, placeUnder } from './effect-placement';
import { liveHeroOf } from '../combatant/hero-contact';
import { loadFromPool } from './load-clone';

/** A coin's gold before the hero's gold-gain bonus, and the bonus's weight. */
const COIN_GOLD = 10;
/** Height of the burst shown where a pickup was taken. */
const BURST_HEIGHT = 1;

/**
 * A star or coin on the floor: its drop clip plays once, then its idle loop.
 * A live hero that touches it takes it: gold in a Cooperation match (shown
 * as a floating text), experience in every other mode; a burst is left in
 * its place.
 */
export class ExpItem extends NodeScript<WorldNode> {
  ItemName = '';
  ItemCount = 0;
  m_Animator: ClipAnimator | null = null;
  IsSwitch = false;

  InitData(ItemName: string, ExpCount: number): void {
    this.ItemName = ItemName;
    this.ItemCount = ExpCount;
    this.m_Animator = this.owner.getComponent(ClipAnimator);
    if (!this.m_Animator) return;
    this.m_Animator.play('gold', 0);
    this.IsSwitch = true;
  }

  override onUpdate(): void {
    const animator = this.m_Animator;
    if (!this.IsSwitch || !animator) return;
    if ((animator.getCurrentState(0)?.normalizedTime ?? 0) < 1) return;
    animator.play('gold_idle', 0);
    this.IsSwitch = false;
  }

  override onTriggerEnter(other: unknown): void {
    const hero = liveHeroOf(other);
    const node = this.owner;
    if (!hero || node.destroyed) return;
    const at = node.transform.getPosition(new Vec3());
    AudioProxy.instance.playSound(ESounds.pickUpXp, 1, undefined, undefined, 0, hero.owner.transform.getPosition(new Vec3()));
    if (hero.m_WorkType === WorkType.Cooperation) {
      const gold = Math.floor(COIN_GOLD + COIN_GOLD * hero.GooldIn);
      MesManager.event(EUIEvent.ShowExptxt, [gold, at.clone(), 'Golden']);
      hero.CurGoold += gold;
    } else hero.AddExp(this.ItemCount);
    this.burst(node.parent as WorldNode | null, at);
    node.destroy();
  }

  /** The "_upgrade" burst under the pickup's former parent, at its place raised to height 1. */
  private burst(parent: WorldNode | null, at: Vec3): void {
    at.y = BURST_HEIGHT;
    loadFromPool(this.ItemName + '_upgrade', (effect) => {
      if (!effect || !parent || parent.destroyed) return;
      const script = effectScriptOn(effect, 'ExpTirg');
      if (!script) return;
      script.Init();
      placeUnder(effect, parent, at);
    });
  }
}
