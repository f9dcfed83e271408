import { FrameworkRandom, MathUtils } from '../../../../framework';
import { BoxItemsConfigProxy } from '../../config/tables/box-items-config';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { PropsData } from '../../records/props-data';
import { ConstThing } from '../../declarations/const-thing';

const PER_MILLE = 1000;

/** A whole number from 1 to `max`, at least `min`. */
function amount(min: number, max: number): number {
  return Math.max(min, MathUtils.randomRangeInt(1, max + 1));
}

function entry(type: string, id: number, heroID: number, count: number): PropsData {
  const props = new PropsData();
  props.type = type;
  props.id = id;
  props.heroID = heroID;
  props.count = count;
  return props;
}

/** Box contents, rolled afresh on each opening; it credits and saves nothing. */
export class BoxRoll {
  /** The ids of the owned heroes, in owned-list order. */
  static getHeroIDList(): number[] {
    return HunterHeroInfoDataMediator.instance.GetUnlockedHero().map((h) => h.HeroMiscID);
  }

  /** Gold, then `count` − 1 fragment entries over the owned heroes in turn, then at most one hero or skill. */
  static createBoxItem(boxId: number): PropsData[] {
    const box = BoxItemsConfigProxy.instance.getConfigByID(Number(boxId));
    if (!box) return [];
    const heroes = HeroAttributeInfoDataProxy.instance;
    const owned = BoxRoll.getHeroIDList();
    const result = [entry(ConstThing.TYPE_RESOURCE, ConstThing.GOLD_ID, 0, amount(box.gold_min, box.gold_max))];
    const pool: number[] = [];
    for (let i = 1; i < box.count; i++) {
      if (pool.length === 0) pool.push(...owned);
      if (pool.length === 0) break;
      const heroId = pool.splice(MathUtils.randomRangeInt(0, pool.length), 1)[0]!;
      const fragment = Number(heroes.GetHeroAttributeInfoByMiscID(heroId)?.HeroFragment ?? 0);
      result.push(entry(ConstThing.TYPE_FRAGMENT, fragment, heroId, amount(box.fragment_min, box.fragment_max)));
    }
    const extra = FrameworkRandom.next() * PER_MILLE <= box.hero_per ? BoxRoll.heroWon(owned) : BoxRoll.skillWon(box.skill_per, owned);
    if (extra) result.push(extra);
    return result;
  }

  /** A box hero not yet owned, or none when every box hero is owned. */
  private static heroWon(owned: readonly number[]): PropsData | null {
    const candidates = HeroAttributeInfoDataProxy.instance.GetBoxUnlockHero().filter((r) => !owned.includes(Number(r.HeroMiscID)));
    if (candidates.length === 0) return null;
    const id = Number(candidates[MathUtils.randomRangeInt(0, candidates.length)]!.HeroMiscID);
    return entry(ConstThing.TYPE_HERO, id, id, 1);
  }

  /** With the skill chance, a skill an owned hero can own and has not won yet. */
  private static skillWon(skillPer: number, owned: readonly number[]): PropsData | null {
    if (FrameworkRandom.next() * PER_MILLE > skillPer || owned.length === 0) return null;
    const heroId = owned[MathUtils.randomRangeInt(0, owned.length)]!;
    const won = HunterHeroInfoDataMediator.instance.GetUnlockedInfoByMiscID(heroId)?.UnlockedSkills ?? [];
    const skills = String(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(heroId)?.GameSkills ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map(Number)
      .filter((id) => !won.includes(id));
    if (skills.length === 0) return null;
    return entry(ConstThing.TYPE_SKILL, skills[MathUtils.randomRangeInt(0, skills.length)]!, heroId, 1);
  }
}
