import { NodeScript } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { AudioProxy } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { liveHeroOf } from '../combatant/hero-contact';

/** The price field of a shop point on the hero, its step per purchase, and what the purchase gives. */
interface ShopRow {
  readonly price: 'LevelUpgradeGoold' | 'RecoveryGoold' | 'GooldInGoold';
  readonly step: number;
  readonly canBuy: (hero: MagicCubeSource) => boolean;
  readonly give: (hero: MagicCubeSource) => void;
}

/** Shop points by type: 1 level-up, 2 recovery, 3 gold gain. */
const SHOP: Readonly<Record<number, ShopRow>> = {
  1: { price: 'LevelUpgradeGoold', step: 50, canBuy: () => true, give: (h) => h.AddExp(h.m_AttributeBase.MaxExp) },
  2: {
    price: 'RecoveryGoold',
    step: 10,
    canBuy: (h) => h.m_AttributeBase.m_Hitpoints < h.m_AttributeBase.m_MaxHitpoints,
    give: (h) => {
      h.AddHitPoints(h.m_AttributeBase.m_MaxHitpoints);
      AudioProxy.instance.playSound(ESounds.heal);
    },
  },
  3: { price: 'GooldInGoold', step: 30, canBuy: () => true, give: (h) => (h.GooldIn += 0.1) },
};

/** A Cooperation shop point: a live hero entering it buys once, when it can pay the hero's current price. */
export class UpgradeBox extends NodeScript<WorldNode> {
  ItemType = 0;

  InitData(IndexType: number): void {
    this.ItemType = IndexType;
  }

  override onTriggerEnter(other: unknown): void {
    const hero = liveHeroOf(other);
    const row = SHOP[this.ItemType];
    if (!hero || !row || !row.canBuy(hero)) return;
    const price = hero[row.price];
    if (hero.CurGoold < price) return;
    hero.CurGoold -= price;
    hero[row.price] = price + row.step;
    row.give(hero);
  }
}
