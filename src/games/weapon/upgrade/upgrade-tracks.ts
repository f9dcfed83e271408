import { PlayerDataMgr } from '../records/player-data-mgr';

/** One upgrade of the player record: its level field, its cap and its price by level. */
export class UpgradeTrack {
  constructor(
    /** The upgrade panel's item for it. */
    readonly item: 'item1' | 'item2' | 'item3',
    readonly field: 'playerCountLv' | 'playerPowerLv' | 'playerOfflineLv',
    /** The highest level. */
    readonly cap: number,
    /** The price of level 2. */
    private readonly firstPrice: number,
    /** What each further level adds to the price. */
    private readonly priceStep: number,
  ) {}

  level(): number {
    return PlayerDataMgr.getPlayerData()[this.field];
  }

  atCap(): boolean {
    return this.level() >= this.cap;
  }

  /** The price of the next level. */
  price(): number {
    return this.firstPrice + this.priceStep * (this.level() - 1);
  }

  /** Raises the level by one and saves (nothing at the cap). */
  raise(): void {
    if (this.atCap()) return;
    PlayerDataMgr.getPlayerData()[this.field]++;
    PlayerDataMgr.setPlayerData();
  }
}

/** Squad size, power and offline earnings, in the panel's order. */
export const UPGRADE_TRACKS: readonly UpgradeTrack[] = [
  new UpgradeTrack('item1', 'playerCountLv', 5, 100, 500),
  new UpgradeTrack('item2', 'playerPowerLv', 35, 50, 50),
  new UpgradeTrack('item3', 'playerOfflineLv', 56, 50, 50),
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
