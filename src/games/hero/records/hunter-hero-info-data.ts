import { BaseData, BaseLocalDataProxy, DataT, InstanceT, type MemberChecks } from '../../../framework';
import { HeroInfoDataProxy } from '../config/tables/hero-info-config';
import { HeroSkinDataProxy } from '../config/tables/hero-skin-config';
import { HeroAchievementInfo } from './hero-achievement-info';
import { idEntryPairs } from './record-checks';

/** One owned hero: its misc id, then its entry. */
export type OwnedHero = [heroId: number, info: HeroAchievementInfo];

/** The hero every player owns from the first run. */
export const FIRST_HERO_ID = 100001;

/** The heroes the player owns, in the order they were won. */
export class HunterHeroInfoData extends BaseData {
  HeroData: OwnedHero[] = [];
}

/**
 * The store of the owned heroes, with the roster's two lists in memory: the
 * owned entries (the stored objects themselves) and fresh entries for the
 * heroes not owned, both in hero-list order.
 */
@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(HunterHeroInfoData)
export class HunterHeroInfoDataMediator extends BaseLocalDataProxy<HunterHeroInfoData> {
  declare static readonly instance: HunterHeroInfoDataMediator;
  private readonly owned: HeroAchievementInfo[] = [];
  private readonly notOwned: HeroAchievementInfo[] = [];

  /** Every owned hero is a pair of its id and its entry. */
  protected override readonly memberChecks: MemberChecks<HunterHeroInfoData> = {
    HeroData: idEntryPairs,
  };

  /** The first load of an empty record (none stored, or no hero in it) gives the player the first hero. */
  protected override _initData(): void {
    if (this.data.HeroData.length === 0) this.data.HeroData.push([FIRST_HERO_ID, this.GetInfoByMiscID(FIRST_HERO_ID)]);
  }

  /** An undone change (a refused purchase) may have unlocked a hero: the lists follow the record again. */
  protected override _onRestored(): void {
    this.ReadMemory();
  }

  /** Builds the owned and not-owned lists from the hero list; at game start, and after an undone change. */
  ReadMemory(): void {
    this.owned.length = 0;
    this.notOwned.length = 0;
    for (const row of HeroInfoDataProxy.instance.dataList) {
      const stored = this.GetIsHunterByMiscID(row.HeroMiscID);
      if (stored) this.owned.push(stored);
      else this.notOwned.push(this.GetInfoByMiscID(row.HeroMiscID));
    }
  }

  /** The stored entry of hero `id`, or null when not owned. */
  GetIsHunterByMiscID(id: number): HeroAchievementInfo | null {
    return this.data.HeroData.find((pair) => pair[0] === Number(id))?.[1] ?? null;
  }

  /** Makes hero `id` owned; an owned hero stays as it is. */
  UnlockHunterByMiscID(id: number): void {
    if (this.GetIsHunterByMiscID(id)) return;
    const info = this.GetInfoByMiscID(id);
    this.owned.push(info);
    this.data.HeroData.push([info.HeroMiscID, info]);
    this.DeleteNotUnLockByMiscID(id);
  }

  DeleteNotUnLockByMiscID(id: number): void {
    const at = this.notOwned.findIndex((h) => h.HeroMiscID === Number(id));
    if (at >= 0) this.notOwned.splice(at, 1);
  }

  GetUnlockedHero(): HeroAchievementInfo[] {
    return this.owned;
  }

  GetNotUnlockedHero(): HeroAchievementInfo[] {
    return this.notOwned;
  }

  GetUnlockedInfoByMiscID(id: number): HeroAchievementInfo | undefined {
    return this.owned.find((h) => h.HeroMiscID === Number(id));
  }

  /** A new, unstored entry for hero `id` at level 1 with its default skin. */
  GetInfoByMiscID(id: number): HeroAchievementInfo {
    const info = new HeroAchievementInfo();
    info.HeroMiscID = Number(id);
    info.HeroLevel = 1;
    info.HeroEnName = HeroInfoDataProxy.instance.GetHeroInfoByMiscID(id)?.HeroEnglishName ?? '';
    const skin = HeroSkinDataProxy.instance.GetHeroSkinInfoByMiscID(id)?.HeroSkin.split(',')[0] ?? '';
    info.HeroSkinInfo = skin ? [skin] : [];
    info.HeroUsingSkin = skin;
    return info;
  }

  /** The owned heroes of level 1 or more (all of them), copied. */
  getSixLevelHeroList(): HeroAchievementInfo[] {
    return this.owned.filter((h) => h.HeroLevel > 0);
  }
}
