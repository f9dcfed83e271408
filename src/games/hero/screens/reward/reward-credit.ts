import { MesManager } from '../../../../framework';
import { ConstThing } from '../../declarations/const-thing';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { EUIEvent } from '../../messages/hero-vocabularies';

/** A count a grant of gold, gems or tokens can be credited with: a finite number. */
function countOf(count: unknown): number | null {
  const n = Number(count);
  return count === undefined || count === null || !Number.isFinite(n) ? null : n;
}

/**
 * Credits one granted item to the records, the first rule that matches: gold,
 * gems, a hero, a skill, fragments, tokens; anything else is not credited.
 * Gold, gems or tokens without a count credit nothing (never NaN). `RefDaiBi`
 * follows every item.
 */
export function creditItem(id: number, count: unknown, kind = '', heroID = 0): void {
  const player = HunterGameDataMediator.instance.data;
  const heroes = HunterHeroInfoDataMediator.instance;
  const amount = countOf(count);
  if (id === ConstThing.GOLD_ID) {
    if (amount !== null) player.Gold += amount;
  } else if (id === ConstThing.DIAMOND_ID) {
    if (amount !== null) player.Gemstone += amount;
  } else if (kind === ConstThing.TYPE_HERO) {
    heroes.UnlockHunterByMiscID(heroID);
  } else if (kind === ConstThing.TYPE_SKILL) {
    heroes.GetIsHunterByMiscID(heroID)?.UnlockedSkills.push(id);
    heroes.Save();
  } else if (kind === ConstThing.TYPE_FRAGMENT) {
    const hero = heroes.GetIsHunterByMiscID(heroID);
    if (hero && amount !== null) hero.HeroFragment += amount;
    heroes.Save();
  } else if (id === ConstThing.Daibi) {
    if (amount !== null) player.DaiBi += amount;
    MesManager.event(EUIEvent.RefDaiBi);
  }
  MesManager.event(EUIEvent.RefDaiBi);
}
