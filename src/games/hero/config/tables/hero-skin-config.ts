import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of HeroSkinConfig. */
export class HeroSkinConfigRow {
  declare HeroMiscID: number;
  /** Prefab names joined by ","; the first is the default skin. */
  declare HeroSkin: string;
  /** Gem prices joined by ",", position for position. */
  declare Cost: string;
}

export const _HeroSkinConfig = new ConfigDescriptor<HeroSkinConfigRow>('config', 'HeroSkinConfig.json', HeroSkinConfigRow);

/** The proxy of HeroSkinConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroSkinConfig)
export class HeroSkinDataProxy extends BaseConfigProxy<HeroSkinConfigRow> {
  declare static readonly instance: HeroSkinDataProxy;
}
