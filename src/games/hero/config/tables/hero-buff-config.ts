import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of HeroBuffConfig. */
export class HeroBuffConfigRow {
  /** The buff's id, as listed in GameSkills. */
  declare BuffMiscID: number;
  /** Class name in the buff registry. */
  declare BuffEnglishName: string;
  /** Shown name. */
  declare BuffChineseName: string;
  /** Icon item of the main UI package. */
  declare BuffUiIcon: string;
  /** Numbers joined by ",". */
  declare BuffValue: string;
  /** "Single" or "Percentage" per value, joined by ",". */
  declare BuffType: string;
  /** Description; "&A" to "&D" stand for the formatted values. */
  declare BuffTips: string;
}

export const _HeroBuffConfig = new ConfigDescriptor<HeroBuffConfigRow>('config', 'HeroBuffConfig.json', HeroBuffConfigRow);

/** The proxy of HeroBuffConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroBuffConfig)
export class HeroBuffDataProxy extends BaseConfigProxy<HeroBuffConfigRow> {
  declare static readonly instance: HeroBuffDataProxy;
}
