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

/** The proxy of ResourcePropsConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_ResourcePropsConfig)
export class ResourcePropsDataProxy extends BaseConfigProxy<ResourcePropsConfigRow> {
  declare static readonly instance: ResourcePropsDataProxy;
}
