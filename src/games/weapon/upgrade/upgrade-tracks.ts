import { PlayerDataMgr } from '../rules/player-data-mgr';

/** One upgrade track as the upgrade panel shows and buys it. */
export interface UpgradeTrack {
  /** The panel's item for it. */
  item: 'item1' | 'item2' | 'item3';
  level(): number;
  atCap(): boolean;
  price(): number;
  /** Raises the level by one and saves (nothing at the cap). */
  raise(): void;
}

/** Squad size, power and offline earnings, in the panel's order. */
export const UPGRADE_TRACKS: readonly UpgradeTrack[] = [
  {
    item: 'item1',
    level: () => PlayerDataMgr.getPlayerCountLv(),
    atCap: () => PlayerDataMgr.getCountLvMax(),
    price: () => PlayerDataMgr.getUpgradePlayerCountLvCost(),
    raise: () => PlayerDataMgr.upgradePlayerCountLv(),
  },
  {
    item: 'item2',
    level: () => PlayerDataMgr.getPlayerPowerLv(),
    atCap: () => PlayerDataMgr.getPowerLvMax(),
    price: () => PlayerDataMgr.getUpgradePlayerPowerLvCost(),
    raise: () => PlayerDataMgr.upgradePlayerPowerLv(),
  },
  {
    item: 'item3',
    level: () => PlayerDataMgr.getPlayerOfflineLv(),
    atCap: () => PlayerDataMgr.getOfflineLvMax(),
    price: () => PlayerDataMgr.getUpgradeOfflineLvCost(),
    raise: () => PlayerDataMgr.upgradePlayerOfflineLv(),
  },
];

export const UpgradeTracks = {
  /** An upgrade below its cap whose price the coins reach (what makes the upgrade offer open). */
  anyAffordable(): boolean {
    const coin = PlayerDataMgr.getPlayerData().coin;
    return UPGRADE_TRACKS.some((t) => !t.atCap() && coin >= t.price());
  },

  /** An upgrade below its cap, affordable or not (the upgrade button's red dot). */
  anyBelowCap(): boolean {
    return UPGRADE_TRACKS.some((t) => !t.atCap());
  },
};
