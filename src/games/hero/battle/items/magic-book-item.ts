import { NodeScript } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { liveHeroOf } from '../combatant/hero-contact';

/** A book on the floor: the live hero that touches it gets the buff "MagicBook". */
export class MagicBookItem extends NodeScript<WorldNode> {
  ItemName = '';
  ItemCount = 0;

  InitData(ItemName: string, ExpCount: number): void {
    this.ItemName = ItemName;
    this.ItemCount = ExpCount;
  }

  override onTriggerEnter(other: unknown): void {
    const hero = liveHeroOf(other);
    if (!hero || this.owner.destroyed) return;
    hero.AddBUff('MagicBook', null);
    this.owner.destroy();
  }
}
