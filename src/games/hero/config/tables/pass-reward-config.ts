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

/** The proxy of PassRewardConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_PassRewardConfig)
export class PassRewardProxy extends BaseConfigProxy<PassRewardConfigRow> {
  declare static readonly instance: PassRewardProxy;
}
