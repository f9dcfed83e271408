import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of ShopConfig. */
export class ShopConfigRow {
  /** 1 daily-offer parameters, 2 normal items, 3 diamond items, 4 gold items. */
  declare type: number;
  /** The item sold. */
  declare itemID: number;
  /** 1 box, 3 amount item, 5 gold pack; 2 and 4 choose a layout only. */
  declare itemType: number;
  /** The price. */
  declare cost: number;
  /** 1 gold, 2 gems. */
  declare costType: number;
  /** First type-1 row: "old:old:old%new:new:new" gem prices. */
  declare boxCost: string;
  /** Second type-1 row: the highest fragment count of one offer. */
  declare ownValue: number;
}

export const _ShopConfig = new ConfigDescriptor<ShopConfigRow>('config', 'ShopConfig.json', ShopConfigRow);

/** The proxy of ShopConfig: its rows by type. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_ShopConfig)
export class ShopConfigProxy extends BaseConfigProxy<ShopConfigRow> {
  declare static readonly instance: ShopConfigProxy;

  /** A new list of the rows of `type`, in table order. */
  getItemByType(type: number): ShopConfigRow[] {
    return this.dataList.filter((r) => Number(r.type) === Number(type));
  }
}
