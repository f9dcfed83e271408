import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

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

/** The proxy of HeroUpGradeConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroUpGradeConfig)
export class HeroUpGradeDataProxy extends BaseConfigProxy<HeroUpGradeConfigRow> {
  declare static readonly instance: HeroUpGradeDataProxy;
}
