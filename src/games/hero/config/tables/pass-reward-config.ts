import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of PassRewardConfig. */
export class PassRewardConfigRow {
  /** The pass level. */
  declare id: number;
  declare freeID: number;
  declare freeCount: number;
  declare plusID: number;
  declare plusCount: number;
}

export const _PassRewardConfig = new ConfigDescriptor<PassRewardConfigRow>('config', 'PassRewardConfig.json', PassRewardConfigRow);

/** The proxy of PassRewardConfig: one row per pass level, searched row by row. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_PassRewardConfig)
export class PassRewardProxy extends BaseConfigProxy<PassRewardConfigRow> {
  declare static readonly instance: PassRewardProxy;
  getConfig(id: number): PassRewardConfigRow | undefined {
    return this.dataList.find((r) => Number(r.id) === Number(id));
  }

  /** The number of distinct pass levels (ids) in the table. */
  getCount(): number {
    return new Set(this.dataList.map((r) => Number(r.id))).size;
  }
}
