import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { indexRows } from '../row-index';

/** A row of HeroSkillConfig. */
export class HeroSkillConfigRow {
  /** The owner's id (or 200001 to 200003 for the monster skills). */
  declare HeroMiscID: number;
  /** Skill behaviour class (the pet class for a pet); empty: melee. */
  declare SkillScriptName: string;
  /** Prefab of the skill. */
  declare SkillModeName: string;
  /** A second prefab, empty when absent. */
  declare SkillModeNameTwo: string;
  /** Shown name. */
  declare AttackName: string;
  /** Shown description. */
  declare AttackTips: string;
}

export const _HeroSkillConfig = new ConfigDescriptor<HeroSkillConfigRow>('config', 'HeroSkillConfig.json', HeroSkillConfigRow);

/** The proxy of HeroSkillConfig: the attack of each hero id. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroSkillConfig)
export class HeroSkillDataProxy extends BaseConfigProxy<HeroSkillConfigRow> {
  declare static readonly instance: HeroSkillDataProxy;
  private byId = new Map<number, HeroSkillConfigRow>();

  protected override initData(): void {
    this.byId = indexRows(this.dataList, (r) => Number(r.HeroMiscID));
  }

  GetHeroSkillInfoByMiscID(id: number): HeroSkillConfigRow | undefined {
    return this.byId.get(Number(id));
  }
}
