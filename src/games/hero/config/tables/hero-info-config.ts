import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { indexRows } from '../row-index';

/** A row of HeroInfoConfig. */
export class HeroInfoConfigRow {
  /** The hero's id; rows in roster order. */
  declare HeroMiscID: number;
  /** Copied into a newly owned hero's record. */
  declare HeroEnglishName: string;
}

export const _HeroInfoConfig = new ConfigDescriptor<HeroInfoConfigRow>('config', 'HeroInfoConfig.json', HeroInfoConfigRow);

/** The proxy of HeroInfoConfig; its row order is the roster order. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroInfoConfig)
export class HeroInfoDataProxy extends BaseConfigProxy<HeroInfoConfigRow> {
  declare static readonly instance: HeroInfoDataProxy;
  private byId = new Map<number, HeroInfoConfigRow>();

  protected override initData(): void {
    this.byId = indexRows(this.dataList, (r) => Number(r.HeroMiscID));
  }

  GetHeroInfoByMiscID(id: number): HeroInfoConfigRow | undefined {
    return this.byId.get(Number(id));
  }
}
