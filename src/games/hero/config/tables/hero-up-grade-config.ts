import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { HeroAttributeInfoDataProxy } from './hero-attribute-info-config';

/** A row of HeroUpGradeConfig. */
export class HeroUpGradeConfigRow {
  declare HeroMiscID: number | string;
  /** The roster level, from 1. */
  declare Degree: number | string;
  /** The hero's shown name. */
  declare HeroType: string;
  /** Damage added at this level. */
  declare AttackValue: number;
  /** Hit points added at this level. */
  declare HealthValue: number;
  /** Gold to the next level. */
  declare HeroUpGold: number;
  /** Fragments to the next level. */
  declare NeedHeroNum: number;
}

export const _HeroUpGradeConfig = new ConfigDescriptor<HeroUpGradeConfigRow>('config', 'HeroUpGradeConfig.json', HeroUpGradeConfigRow);

/** The proxy of HeroUpGradeConfig: lobby levels, searched row by row. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroUpGradeConfig)
export class HeroUpGradeDataProxy extends BaseConfigProxy<HeroUpGradeConfigRow> {
  declare static readonly instance: HeroUpGradeDataProxy;
  /** The first row of hero `id` at level `level`. */
  GetHeroUpInfoByMicIDAndLevel(id: number, level: number): HeroUpGradeConfigRow | undefined {
    return this.dataList.find((r) => Number(r.HeroMiscID) === Number(id) && Number(r.Degree) === Number(level));
  }

  /** The first row whose `HeroType` (the hero's shown name) is `name`, at level `level`. */
  GetHeroUpInfoByNameAndLevel(name: string, level: number): HeroUpGradeConfigRow | undefined {
    return this.dataList.find((r) => r.HeroType === name && Number(r.Degree) === Number(level));
  }

  /** The hero row's damage and health plus the level rows 1 to `level` that exist. */
  getHeroDamageAndHp(id: number, level: number): { damage: number; hp: number } {
    const hero = HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(id);
    let damage = hero?.AttackDamage ?? 0;
    let hp = hero?.HealthValue ?? 0;
    for (let lv = 1; lv <= level; lv++) {
      const row = this.GetHeroUpInfoByMicIDAndLevel(id, lv);
      if (!row) continue;
      damage += row.AttackValue;
      hp += row.HealthValue;
    }
    return { damage, hp };
  }
}
