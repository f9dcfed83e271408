import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of BoxItemsConfig. */
export class BoxItemsConfigRow {
  /** The box's item id. */
  declare itemID: number;
  /** Entries rolled: gold first, then fragments of owned heroes. */
  declare count: number;
  declare gold_min: number;
  declare gold_max: number;
  declare fragment_min: number;
  declare fragment_max: number;
  /** Chance per mille of an extra hero not yet owned. */
  declare hero_per: number;
  /** Chance per mille of an extra skill not yet unlocked. */
  declare skill_per: number;
}

export const _BoxItemsConfig = new ConfigDescriptor<BoxItemsConfigRow>('config', 'BoxItemsConfig.json', BoxItemsConfigRow);

/** The proxy of BoxItemsConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_BoxItemsConfig)
export class BoxItemsConfigProxy extends BaseConfigProxy<BoxItemsConfigRow> {
  declare static readonly instance: BoxItemsConfigProxy;

  /** The first row whose item id is exactly `id` (a number). */
  getConfigByID(id: number): BoxItemsConfigRow | undefined {
    return this.dataList.find((row) => row.itemID === id);
  }
}
