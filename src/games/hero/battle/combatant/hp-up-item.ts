import { NodeScript, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { AudioProxy } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { liveHeroOf } from './hero-contact';

/** Share of the maximum HP a heal pickup restores. */
const HEAL_SHARE = 0.5;

/** A heal pickup: the first live hero that touches it is healed by half its maximum HP, even at full HP. */
export class HPUpItem extends NodeScript<WorldNode> {
  ItemName = '';
  count = 0;

  /** The collider sits on a child: its trigger hooks are passed up here. */
  override onAwake(): void {
    for (const child of this.owner.children) child.addComponent(TriggerRelay).target = this;
  }

  InitData(name: string, count: number): void {
    this.ItemName = name;
    this.count = count;
  }

  override onTriggerEnter(other: unknown): void {
    const hero = liveHeroOf(other);
    if (!hero || this.owner.destroyed) return;
    AudioProxy.instance.playSound(ESounds.heal, 1, undefined, undefined, 0, hero.owner.transform.getPosition(new Vec3()));
    hero.AddHitPoints(HEAL_SHARE * hero.m_AttributeBase.m_MaxHitpoints);
    this.owner.destroy();
  }
}

/** Hands a child collider's trigger entries to a script of its parent. */
class TriggerRelay extends NodeScript<WorldNode> {
  target: NodeScript<WorldNode> | null = null;

  override onTriggerEnter(other: unknown): void {
    this.target?.onTriggerEnter(other);
  }
}
