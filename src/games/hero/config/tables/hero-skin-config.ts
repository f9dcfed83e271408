import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { indexRows } from '../row-index';

/** A row of HeroSkinConfig. */
export class HeroSkinConfigRow {
  declare HeroMiscID: number;
  /** Prefab names joined by ","; the first is the default skin. */
  declare HeroSkin: string;
  /** Gem prices joined by ",", position for position. */
  declare Cost: string;
}

export const _HeroSkinConfig = new ConfigDescriptor<HeroSkinConfigRow>('config', 'HeroSkinConfig.json', HeroSkinConfigRow);

/** The proxy of HeroSkinConfig: skins by hero id. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroSkinConfig)
export class HeroSkinDataProxy extends BaseConfigProxy<HeroSkinConfigRow> {
  declare static readonly instance: HeroSkinDataProxy;
  private byId = new Map<number, HeroSkinConfigRow>();

  protected override initData(): void {
    this.byId = indexRows(this.dataList, (r) => Number(r.HeroMiscID));
  }

  GetHeroSkinInfoByMiscID(id: number): HeroSkinConfigRow | undefined {
    return this.byId.get(Number(id));
  }
}
