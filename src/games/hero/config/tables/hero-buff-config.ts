import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { indexRows } from '../row-index';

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

/** The proxy of HeroBuffConfig: buffs by id and by class name. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroBuffConfig)
export class HeroBuffDataProxy extends BaseConfigProxy<HeroBuffConfigRow> {
  declare static readonly instance: HeroBuffDataProxy;
  private byId = new Map<number, HeroBuffConfigRow>();
  private byName = new Map<string, HeroBuffConfigRow>();

  protected override initData(): void {
    this.byId = indexRows(this.dataList, (r) => Number(r.BuffMiscID));
    this.byName = indexRows(this.dataList, (r) => r.BuffEnglishName);
  }

  GetBuffInfoByMiscID(id: number): HeroBuffConfigRow | undefined {
    return this.byId.get(Number(id));
  }

  /** By the buff's class name ("BUFF_…"). */
  GetBuffInfoByEnglishName(name: string): HeroBuffConfigRow | undefined {
    return this.byName.get(name);
  }
}
