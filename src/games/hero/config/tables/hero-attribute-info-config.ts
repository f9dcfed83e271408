import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of HeroAttributeInfoConfig. */
export class HeroAttributeInfoConfigRow {
  /** The hero's id. */
  declare HeroMiscID: number;
  /** Class name in the combatant registry and default prefab. */
  declare HeroEnglishName: string;
  /** Shown name; the key of the upgrade lookup by name. */
  declare HeroName: string;
  /** At roster level 0. */
  declare AttackDamage: number;
  /** Attacks per second. */
  declare AttackSpeed: number;
  /** At roster level 0. */
  declare HealthValue: number;
  /** Multiplied by 0.8 when the proxy is built. */
  declare MoveSpeed: number;
  /** Engine units; also the radius of the trigger sphere. */
  declare AttackRange: number;
  /** The range as shown. */
  declare AttackRangeStr: string;
  /** Buff ids joined by ",". */
  declare GameSkills: string;
  /** Item id of the hero's fragment. */
  declare HeroFragment: number;
  /** Icon item of the main UI package. */
  declare HeroIcon: string;
  /** How a hero not yet owned is unlocked (0 to 5). */
  declare UnblockType: number;
  /** The amount of the unlock text. */
  declare UnblockNum: number;
}

export const _HeroAttributeInfoConfig = new ConfigDescriptor<HeroAttributeInfoConfigRow>('config', 'HeroAttributeInfoConfig.json', HeroAttributeInfoConfigRow);

/** The proxy of HeroAttributeInfoConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HeroAttributeInfoConfig)
export class HeroAttributeInfoDataProxy extends BaseConfigProxy<HeroAttributeInfoConfigRow> {
  declare static readonly instance: HeroAttributeInfoDataProxy;
}
