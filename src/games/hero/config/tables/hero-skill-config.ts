import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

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

/** The proxy of HeroSkillConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroSkillConfig)
export class HeroSkillDataProxy extends BaseConfigProxy<HeroSkillConfigRow> {
  declare static readonly instance: HeroSkillDataProxy;
}
