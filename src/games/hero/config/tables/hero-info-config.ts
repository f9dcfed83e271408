import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of HeroInfoConfig. */
export class HeroInfoConfigRow {
  /** The hero's id; rows in roster order. */
  declare HeroMiscID: number;
  /** Copied into a newly owned hero's record. */
  declare HeroEnglishName: string;
}

export const _HeroInfoConfig = new ConfigDescriptor<HeroInfoConfigRow>('config', 'HeroInfoConfig.json', HeroInfoConfigRow);

/** The proxy of HeroInfoConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroInfoConfig)
export class HeroInfoDataProxy extends BaseConfigProxy<HeroInfoConfigRow> {
  declare static readonly instance: HeroInfoDataProxy;
}
