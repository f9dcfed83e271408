import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of LevelConfig. */
export class LevelConfigRow {
  /** The level node is "Level_" + this value. */
  declare level: number | string;
}

export const _LevelConfig = new ConfigDescriptor<LevelConfigRow>('config', 'LevelConfig.json', LevelConfigRow);

/** The proxy of LevelConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_LevelConfig)
export class LevelDataProxy extends BaseConfigProxy<LevelConfigRow> {
  declare static readonly instance: LevelDataProxy;
}
