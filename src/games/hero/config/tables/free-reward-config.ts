import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of FreeRewardConfig. */
export class FreeRewardConfigRow {
  /** The reward item. */
  declare propID: number;
  /** The reward count. */
  declare count: number;
}

export const _FreeRewardConfig = new ConfigDescriptor<FreeRewardConfigRow>('config', 'FreeRewardConfig.json', FreeRewardConfigRow);

/** The proxy of FreeRewardConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_FreeRewardConfig)
export class FreeRewardConfigProxy extends BaseConfigProxy<FreeRewardConfigRow> {
  declare static readonly instance: FreeRewardConfigProxy;
}
