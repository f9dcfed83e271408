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

/** The proxy of HeroBattleUpGradeConfig: in-battle levels, searched row by row. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroBattleUpGradeConfig)
export class HeroBattleUpGradeDataProxy extends BaseConfigProxy<HeroBattleUpGradeConfigRow> {
  declare static readonly instance: HeroBattleUpGradeDataProxy;
  /** The first row of hero `id` at in-battle level `level`. */
  GetHeroBattleUpInfoByMicIDAndLevel(id: number, level: number): HeroBattleUpGradeConfigRow | undefined {
    return this.dataList.find((r) => Number(r.HeroMiscID) === Number(id) && Number(r.Degree) === Number(level));
  }
}
