import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of HeroBattleUpGradeConfig. */
export class HeroBattleUpGradeConfigRow {
  declare HeroMiscID: number | string;
  /** The battle level reached. */
  declare Degree: number | string;
  declare AttackValue: number;
  declare HealthValue: number;
  /** Experience from the level below. */
  declare MaxLevelExp: number;
  /** The highest battle level. */
  declare HeroMaxLevel: number;
}

export const _HeroBattleUpGradeConfig = new ConfigDescriptor<HeroBattleUpGradeConfigRow>('config', 'HeroBattleUpGradeConfig.json', HeroBattleUpGradeConfigRow);

/** The proxy of HeroBattleUpGradeConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroBattleUpGradeConfig)
export class HeroBattleUpGradeDataProxy extends BaseConfigProxy<HeroBattleUpGradeConfigRow> {
  declare static readonly instance: HeroBattleUpGradeDataProxy;
}
