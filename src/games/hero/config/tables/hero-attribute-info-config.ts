import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT, MathUtils } from '../../../../framework';
import { indexRows } from '../row-index';

const HERO_MOVE_FACTOR = 0.8;
/** Hero rows of the battle side that are never drawn as bots. */
const NOT_DRAWN: readonly string[] = ['King', 'SpidersQueen'];

/** A row of HeroAttributeInfoConfig. */
export class HeroAttributeInfoConfigRow {
  /** The hero's id. */
  declare HeroMiscID: number;
  /** Class name in the combatant registry and default prefab. */
  declare HeroEnglishName: string;
  /** Shown name; the key of the upgrade lookup by name. */
  declare HeroName: string;
  /** At roster level 0. */
  declare AttackDamage: number;
  /** Attacks per second. */
  declare AttackSpeed: number;
  /** At roster level 0. */
  declare HealthValue: number;
  /** Multiplied by 0.8 when the proxy is built. */
  declare MoveSpeed: number;
  /** Engine units; also the radius of the trigger sphere. */
  declare AttackRange: number;
  /** The range as shown. */
  declare AttackRangeStr: string;
  /** Buff ids joined by ",". */
  declare GameSkills: string;
  /** Item id of the hero's fragment. */
  declare HeroFragment: number;
  /** Icon item of the main UI package. */
  declare HeroIcon: string;
  /** How a hero not yet owned is unlocked (0 to 5). */
  declare UnblockType: number;
  /** The amount of the unlock text. */
  declare UnblockNum: number;
}

export const _HeroAttributeInfoConfig = new ConfigDescriptor<HeroAttributeInfoConfigRow>('config', 'HeroAttributeInfoConfig.json', HeroAttributeInfoConfigRow);

/** The proxy of HeroAttributeInfoConfig: heroes by id and by name, with the load-time speed factor. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroAttributeInfoConfig)
export class HeroAttributeInfoDataProxy extends BaseConfigProxy<HeroAttributeInfoConfigRow> {
  declare static readonly instance: HeroAttributeInfoDataProxy;
  private byId = new Map<number, HeroAttributeInfoConfigRow>();
  private byName = new Map<string, HeroAttributeInfoConfigRow>();

  /** Move speed ×0.8 on the rows themselves, once per run. */
  protected override initData(): void {
    for (const row of this.dataList) row.MoveSpeed *= HERO_MOVE_FACTOR;
    this.byId = indexRows(this.dataList, (r) => Number(r.HeroMiscID));
    this.byName = indexRows(this.dataList, (r) => r.HeroEnglishName);
  }

  GetHeroAttributeInfoByMiscID(id: number): HeroAttributeInfoConfigRow | undefined {
    return this.byId.get(Number(id));
  }

  GetHeroAttributeInfoByName(name: string): HeroAttributeInfoConfigRow | undefined {
    return this.byName.get(name);
  }

  /** Every row, in table order. */
  GetNotUnlockedHero(): HeroAttributeInfoConfigRow[] {
    return [...this.dataList];
  }

  /** Up to `count` different rows drawn at random, never `name` nor the two bosses; shorter when they run out. */
  GetRandomInfo(count = 1, name = ''): HeroAttributeInfoConfigRow[] {
    const candidates = this.dataList.filter((r) => r.HeroEnglishName !== name && !NOT_DRAWN.includes(r.HeroEnglishName));
    const result: HeroAttributeInfoConfigRow[] = [];
    for (let i = 0; i < count && candidates.length > 0; i++) {
      result.push(candidates.splice(MathUtils.randomRangeInt(0, candidates.length), 1)[0]!);
    }
    return result;
  }

  /** The heroes won from boxes (`UnblockType` 1), in table order. */
  GetBoxUnlockHero(): HeroAttributeInfoConfigRow[] {
    return this.dataList.filter((r) => Number(r.UnblockType) === 1);
  }
}
