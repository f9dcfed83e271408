import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of ResourcePropsConfig. */
export class ResourcePropsConfigRow {
  /** The item's id. */
  declare ItemMiscID: number | string;
  /** "box", "fragment", "token", "skill", "hero" or "resource". */
  declare ItemType: string;
  /** Hero items: the hero's id. */
  declare HeroID: number;
  /** Shown name. */
  declare HeroChineseName: string;
  /** Icon item of the main UI package. */
  declare HeroUiIcon: string;
  /** The amount the item stands for. */
  declare ItemValue: number;
}

export const _ResourcePropsConfig = new ConfigDescriptor<ResourcePropsConfigRow>('config', 'ResourcePropsConfig.json', ResourcePropsConfigRow);

/** The proxy of ResourcePropsConfig: items by id and by shown name (the box roll is `BoxRoll`). */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_ResourcePropsConfig)
export class ResourcePropsDataProxy extends BaseConfigProxy<ResourcePropsConfigRow> {
  declare static readonly instance: ResourcePropsDataProxy;

  /** The first row of item `id`. */
  GetResourcePropsByMiscID(id: number): ResourcePropsConfigRow | undefined {
    return this.dataList.find((r) => Number(r.ItemMiscID) === Number(id));
  }

  /** The first row whose shown name is `name`. */
  GetResourcePropsByName(name: string): ResourcePropsConfigRow | undefined {
    return this.dataList.find((r) => r.HeroChineseName === name);
  }
}
