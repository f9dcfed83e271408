/** One owned hero: level, skins, skills, slots and fragments. */
export class HeroAchievementInfo {
  HeroMiscID = 1;
  HeroEnName = '';
  /** Skins owned (prefab names). */
  HeroSkinInfo: string[] = [];
  HeroUsingSkin = '';
  /** 1 to `ConstThing.HERO_MAX_LV`. */
  HeroLevel = 1;
  /** Buff ids in the slots of levels 6, 8 and 10; 0 = empty. */
  LevelSixSkills = 0;
  LevelEightSkills = 0;
  LevelTenSkills = 0;
  /** Buff ids won from boxes. */
  UnlockedSkills: number[] = [];
  HeroFragment = 0;
  HeroTrophy = 0;
  HuntingRanking = 0;
  PrizeRanking = 0;
  BoosChallengeRanking = 0;
  WavesCooperation = 0;
}
